import { getSupportedSwitchTypes } from '../sdk/featureGates';
import { SwitchType } from '../sdk/switchType';
import { readCurrentDevice } from './currentDevice';

/** One magnetic switch type with its display data and RT steps. */
export interface SwitchTypeInfo {
  readonly value: SwitchType;
  /** Folder of the 40 press-animation frames "00001.webp" to "00040.webp". */
  readonly filePath: string;
  /** Full travel in mm. */
  readonly totalLine: number;
  readonly styles: { readonly topTapeTab: { readonly backgroundColor: string } };
  readonly axisImg: string;
  /** i18n key of the display name. */
  readonly name: string;
  readonly content: string;
  /** No demonstration video exists. */
  readonly disabled?: boolean;
  /** RT steps in mm the switch supports, in order of preference. */
  readonly supportedRtPrecisions: readonly number[];
}

/** A switch type offered for the connected keyboard, with the RT step it counts in. */
export interface OfferedSwitchType extends SwitchTypeInfo {
  RtPrecision: number;
}

const coarse = [0.01, 0.02] as const;
const fine = [0.005, 0.01, 0.02] as const;

function switchType(
  value: SwitchType,
  filePath: string,
  totalLine: number,
  color: string,
  name: string,
  content: string,
  supportedRtPrecisions: readonly number[],
  extra: { disabled?: boolean } = {},
): SwitchTypeInfo {
  return {
    value,
    filePath,
    totalLine,
    styles: { topTapeTab: { backgroundColor: color } },
    // Named after the animation folder, so switches that share an animation share the picture.
    axisImg: filePath.replace(/_animate$/, ''),
    name: `PerformancePage.${name}`,
    content,
    ...(extra.disabled ? { disabled: true } : {}),
    supportedRtPrecisions,
  };
}

const noVideo = { disabled: true };

export const fullHeightSwitchTypes: readonly SwitchTypeInfo[] = [
  switchType(
    SwitchType.TTC_Magneto,
    'magnetoAxus_animate',
    3.4,
    '#b965ff',
    'Magneto',
    'MGT',
    coarse,
    noVideo,
  ),
  switchType(
    SwitchType.TTC_MagnetoPro,
    'magnetoPro_animate',
    3.41,
    '#b965ff',
    'TTC_MagnetoPro',
    'MGT',
    coarse,
    noVideo,
  ),
  switchType(
    SwitchType.TTC_MagnetoRGB,
    'magnetoRGB_animate',
    3.4,
    '#b965ff',
    'TTC_MagnetoRGB',
    'MGT',
    coarse,
    noVideo,
  ),
  switchType(
    SwitchType.GATERON_Jade_Gaming,
    'gamingAxis_animate',
    3.4,
    '#3db99f',
    'GateronJadeGaming',
    'GAME',
    coarse,
  ),
  switchType(
    SwitchType.GATERON_White20,
    'whiteAxis_animate',
    4,
    '#3db99f',
    'GateronMagneticWhite',
    'WHITE',
    coarse,
  ),
  switchType(
    SwitchType.GATERON_MagneticCoral,
    'redAxis_animate',
    4,
    '#3db99f',
    'GateronMagneticCoral',
    'Coral',
    coarse,
  ),
  switchType(
    SwitchType.GATERON_MagnetiteJade,
    'greenAxis_animate',
    3.34,
    '#3db99f',
    'GateronMagneticJade',
    'JADE',
    coarse,
  ),
  switchType(
    SwitchType.GATERON_MagnetiteJadePro,
    'greenAxis2_animate',
    3.4,
    '#3db99f',
    'GateronMagneticJadePro',
    'J·PRO',
    coarse,
  ),
  switchType(
    SwitchType.MagneticJadeDragon,
    'magneticJadeDragon_animate',
    3.2,
    '#e0e2e4',
    'MagneticJadeDragon',
    'YuLong',
    fine,
  ),
  // The silver switch shows the jade dragon's picture and animation.
  switchType(
    SwitchType.MagneticSilver,
    'magneticJadeDragon_animate',
    3.5,
    '#d1d1d4',
    'MagneticSilver',
    'SILVER',
    fine,
  ),
  switchType(SwitchType.XING_LAN, 'xinLan_animate', 3.4, '#0A45E6', 'XING_LAN', 'XingLan', fine),
  switchType(
    SwitchType.GATERON_MagnetiteJadeUltra,
    'magnetiteJadeUltra_animate',
    3.2,
    '#85FFF2',
    'GateronMagnetiteJadeUltra',
    'JadeUltra',
    fine,
  ),
];

export const lowProfileSwitchTypes: readonly SwitchTypeInfo[] = [
  switchType(
    SwitchType.GATERON_ShortMagneticJade,
    'greenAxis_short2_animate',
    3.3,
    '#3db99f',
    'GateronLowProfileMagneticJade',
    'JADE',
    coarse,
  ),
  switchType(
    SwitchType.GATERON_ShortMagneticJadePro,
    'greenAxis_short_animate',
    3.3,
    '#18d26c',
    'GateronLowProfileMagneticJadePom',
    'J·PRO',
    coarse,
  ),
];

/**
 * The switch types the connected keyboard and its firmware accept, in catalogue order, each
 * with the RT step it counts in: its most preferred step among `wantedPrecisions`, else the
 * first wanted step. A fresh copy on every call.
 */
export function getSwitchTypeList(wantedPrecisions: readonly number[]): OfferedSwitchType[] {
  const { keyboardType, firmwareVersion } = readCurrentDevice();
  const { switches, isShortSwitch } = getSupportedSwitchTypes(keyboardType, firmwareVersion);
  if (switches.length === 0) return [];
  const catalogue = isShortSwitch ? lowProfileSwitchTypes : fullHeightSwitchTypes;
  const fallback = wantedPrecisions[0] ?? coarse[0];
  return catalogue
    .filter((info) => switches.includes(info.value))
    .map((info) => ({
      ...structuredClone(info),
      RtPrecision: info.supportedRtPrecisions.find((step) => wantedPrecisions.includes(step)) ?? fallback,
    }));
}
