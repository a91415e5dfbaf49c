import { SwitchType } from '../sdk/switchType';

/** A measured value with its tolerance. */
export interface Toleranced {
  readonly base: number;
  readonly tolerance: number;
}

/**
 * The published data sheet of a switch type. Each field is shown through the text
 * "PerformancePage." + field name, with the field's values as its placeholders.
 */
export interface SwitchDatasheet {
  readonly AdjustableTravel?: { readonly min: number; readonly max: number };
  readonly TotalTravel?: Toleranced;
  readonly InitialPressure?: Toleranced;
  readonly BottomPressure?: Toleranced;
  readonly InitialFlux?: Toleranced;
  readonly BottomFlux?: Toleranced;
}

/** The order in which the fields of a data sheet are shown. */
export const SWITCH_DATASHEET_FIELDS = [
  'AdjustableTravel',
  'TotalTravel',
  'InitialPressure',
  'BottomPressure',
  'InitialFlux',
  'BottomFlux',
] as const satisfies readonly (keyof SwitchDatasheet)[];

/** Which of a switch's two shop pages (the "zh-CN" one, the one for every other language) exist. */
export interface SwitchShops {
  readonly chinese: boolean;
  readonly other: boolean;
}

/** One row of a data sheet table: the data sheet (none for some switches) and its shop pages. */
export interface SwitchDatasheetEntry {
  readonly datasheet?: SwitchDatasheet;
  readonly shops: SwitchShops;
}

const NO_SHOP: SwitchShops = { chinese: false, other: false };
const BOTH_SHOPS: SwitchShops = { chinese: true, other: true };
const OTHER_SHOP: SwitchShops = { chinese: false, other: true };

const t = (base: number, tolerance: number): Toleranced => ({ base, tolerance });
const travel = (min: number, max: number) => ({ min, max });

/** Low-profile switches. */
export const lowProfileSwitchDatasheets: ReadonlyMap<SwitchType, SwitchDatasheetEntry> = new Map([
  [SwitchType.GATERON_ShortMagneticRed, { shops: NO_SHOP }],
  [
    SwitchType.GATERON_ShortMagneticJade,
    {
      datasheet: {
        AdjustableTravel: travel(0.1, 3.3),
        InitialPressure: t(30, 10),
        BottomPressure: t(50, 10),
        BottomFlux: t(680, 70),
      },
      shops: BOTH_SHOPS,
    },
  ],
  [
    SwitchType.GATERON_ShortMagneticJadePro,
    {
      datasheet: {
        AdjustableTravel: travel(0.1, 3.3),
        InitialPressure: t(40, 10),
        BottomPressure: t(60, 10),
        BottomFlux: t(680, 70),
      },
      shops: BOTH_SHOPS,
    },
  ],
]);

function fullHeight(
  max: number,
  initialPressure: Toleranced,
  bottomPressure: Toleranced | undefined,
  initialFlux: Toleranced,
  bottomFlux: Toleranced,
  shops: SwitchShops = NO_SHOP,
  totalTravel?: Toleranced,
): SwitchDatasheetEntry {
  return {
    datasheet: {
      AdjustableTravel: travel(0.1, max),
      ...(totalTravel ? { TotalTravel: totalTravel } : {}),
      InitialPressure: initialPressure,
      ...(bottomPressure ? { BottomPressure: bottomPressure } : {}),
      InitialFlux: initialFlux,
      BottomFlux: bottomFlux,
    },
    shops,
  };
}

/** Full-height switches. */
export const fullHeightSwitchDatasheets: ReadonlyMap<SwitchType, SwitchDatasheetEntry> = new Map([
  [SwitchType.GATERON_White15, { shops: NO_SHOP }],
  [SwitchType.GATERON_White20, fullHeight(4, t(30, 7), t(50, 7), t(102, 15), t(700, 80))],
  [
    SwitchType.GATERON_MagnetiteJade,
    fullHeight(3.34, t(30, 7), t(50, 7), t(120, 15), t(700, 80), OTHER_SHOP),
  ],
  [
    SwitchType.GATERON_MagnetiteJadePro,
    fullHeight(3.4, t(36, 10), t(50, 10), t(120, 8), t(700, 40), BOTH_SHOPS),
  ],
  [SwitchType.GATERON_MagneticCoral, fullHeight(4, t(40, 10), t(60, 10), t(102, 15), t(700, 80))],
  [SwitchType.TTC_Magneto, fullHeight(3.4, t(35, 5), undefined, t(100, 15), t(640, 60))],
  [SwitchType.TTC_MagnetoPro, fullHeight(3.41, t(35, 5), undefined, t(100, 15), t(640, 50))],
  [SwitchType.TTC_MagnetoRGB, fullHeight(3.4, t(35, 5), undefined, t(100, 15), t(640, 50))],
  [SwitchType.GATERON_Jade_Max, { shops: NO_SHOP }],
  [SwitchType.GATERON_Jade_Gaming, fullHeight(3.4, t(36, 10), t(50, 10), t(120, 8), t(700, 30))],
  [SwitchType.MagneticJadeDragon, fullHeight(3.2, t(36, 10), t(45, 10), t(122, 8), t(550, 30))],
  [SwitchType.MagneticSilver, fullHeight(3.5, t(36, 10), t(45, 10), t(120, 15), t(700, 80))],
  [SwitchType.XING_LAN, fullHeight(3.4, t(35, 10), t(50, 10), t(85, 10), t(480, 30))],
  [
    SwitchType.GATERON_MagnetiteJadeUltra,
    fullHeight(3.2, t(30, 6), t(45, 10), t(122, 8), t(550, 30), NO_SHOP, t(3.2, 0.1)),
  ],
]);

/** The data sheet table of a switch family: the low-profile one or the full-height one. */
export function switchDatasheetTable(lowProfile: boolean): ReadonlyMap<SwitchType, SwitchDatasheetEntry> {
  return lowProfile ? lowProfileSwitchDatasheets : fullHeightSwitchDatasheets;
}
