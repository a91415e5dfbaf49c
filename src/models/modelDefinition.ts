import type { KeyboardType } from '../sdk/keyboardType';
import type { OnboardMode } from '../sdk/keyboardMode';
import type { AdvancedKeyFunction } from './advancedKeyFunctions';
import type { FeaturePage } from './featurePages';
import type { KeyInfo, KeyLayout } from './layouts/keyInfo';
import type { OfferedSwitchType } from './switchTypes';

/** Outline style of a model's key caps. */
export enum KeyBorderBackground {
  DwarfAxis = 1,
  HeightAxle = 2,
  HeightAxleFenn2nd = 3,
  DwarfAxisVexa = 4,
  HeightAxleVexa = 5,
}

/** Kinds of special control that occupy several key indexes. */
export enum KnobType {
  SquareKnob = 1,
  KnobKey = 2,
  RoundKnob = 3,
  Slider = 4,
}

/** Decorations drawn on a model's case picture. */
export enum MountingType {
  ModeSliding = 0,
  TopSlider = 1,
  LeftSlider = 2,
  RightSlider = 3,
  LeftRightSlider = 4,
  VitreumSlider = 5,
  PunctiformSlider = 6,
  Surround = 7,
  LeftRightDivergency = 8,
  BottomDivergency = 9,
}

/** A travel precision choice of the trigger settings. */
export interface PrecisionOption {
  /** mm */
  readonly value: number;
  readonly title: '';
  /** The value followed by "mm", e.g. "0.02mm". */
  readonly label: string;
}

/** The case picture: size in pixels at scale 1 and a light and a dark variant. */
export interface ModelPicture {
  readonly width: number;
  readonly height: number;
  readonly url: string;
  readonly darkUrl: string;
}

/** One action of a special control: its hint and the key index that carries it. */
export interface EspecialKeyAction {
  /** i18n key of the hint. */
  readonly i18: string;
  /** Fills "{{uniqueIdentifier}}" of the hint, e.g. "K1" or "G3". */
  readonly uniqueIdentifier?: string;
  readonly index: number;
}

/** One special control; its first action's index is the anchor that stands for the whole control. */
export interface EspecialKeyGroup {
  readonly type: KnobType;
  readonly label?: string;
  readonly rotaryKnobImg1?: string;
  readonly rotaryKnobImg2?: string;
  readonly data: readonly EspecialKeyAction[];
}

/** A length in pixels at scale 1, or a text such as "auto" or "100%" used as it stands. */
export type MountingLength = number | string;

export interface MountingPlacement {
  readonly w?: MountingLength;
  readonly h?: MountingLength;
  readonly left?: MountingLength;
  readonly top?: MountingLength;
  readonly right?: MountingLength;
  readonly img1?: string;
  readonly img2?: string;
}

export interface Mounting {
  readonly type: MountingType;
  readonly data?: MountingPlacement;
  /** With `ModeSliding` only: the picture per onboard mode. */
  readonly modeSliding?: Readonly<
    Partial<Record<OnboardMode, { readonly default: string; readonly dark: string }>>
  >;
}

/** Special controls of a model and the key indexes left out of trigger settings and calibration. */
export interface ModelExtras {
  readonly excludeKeyIndexes: (index: number) => boolean;
  readonly especialKeys?: readonly EspecialKeyGroup[];
}

export interface OnboardModeEntry {
  readonly KBMode: OnboardMode;
}

/** How the tool shows one keyboard model. */
export interface ModelDefinition {
  readonly keys: KeyLayout;
  readonly imgObj: ModelPicture;
  readonly skewX: number;
  readonly skewY: number;
  /** The number of keys that take trigger settings and calibration; worked out on every read. */
  readonly finishKeyNumber: number;
  readonly tabItems: () => FeaturePage[];
  readonly hightFunOperation: (
    keyboardType?: KeyboardType,
    firmwareVersion?: string,
  ) => AdvancedKeyFunction[];
  readonly keyBoardModeList: readonly OnboardModeEntry[];
  readonly logoImg: string;
  /** Magnetic models: the connected keyboard's switch types, worked out on every read; else empty. */
  readonly switchTypeList: OfferedSwitchType[];
  /** mm per travel step. */
  readonly defaultPrecision: number;
  readonly precisionOptionsA: readonly PrecisionOption[];
  readonly precisionOptionsB: readonly PrecisionOption[];
  readonly keyBorderBackground?: KeyBorderBackground;
  readonly isMachineAxis: boolean;
  readonly mountings?: readonly Mounting[];
  readonly else?: ModelExtras;
  /** On a few models: the catalogue's display name, read on every access. */
  readonly deviceName?: string;
}

/** The style the trigger and calibration pictures give to excluded keys. */
export const transparentKeyStyle = { borderStyle: 'none', backgroundColor: 'rgba(0, 0, 0, 0)' } as const;

/** Extra gap, in key units, that the picture puts between neighbouring keys of one run. */
const RUN_GAP = 0.04;

/**
 * The keys as the picture places them: along each run of keys that starts at x 0 every key moves a
 * further `RUN_GAP` to the right, then all keys move by (dx, dy). Returns new records; `keys` is unchanged.
 */
export function shiftKeyPositions(keys: KeyLayout, dx = 0, dy = 0): KeyInfo[] {
  let run = 0;
  return keys.map((original) => {
    const key = structuredClone(original) as { -readonly [F in keyof KeyInfo]: KeyInfo[F] };
    if (key.x === undefined && key.y === undefined) {
      // A placeholder without a position neither starts nor breaks a run and stays unplaced.
      run += 1;
      return key;
    }
    const x = key.x ?? 0;
    if (x !== 0) key.x = x + RUN_GAP * run;
    else run = 0;
    key.x = (key.x ?? 0) + dx;
    key.y = (key.y ?? 0) + dy;
    run += 1;
    return key;
  });
}

/** Every key index of the special controls of a definition's extras, group by group; empty without any. */
export function getEspecialKeyIndexes(extras?: Pick<ModelExtras, 'especialKeys'>): number[] {
  return (extras?.especialKeys ?? []).flatMap((group) => group.data.map((action) => action.index));
}
