import type { KeyCode } from './keyCodes';
import type { KeyboardType } from './keyboardType';
import type { RadioFrequencyType } from './deviceTypes';
import type { SwitchType } from './switchType';

/** Firmware versions from `min` to `max`, both inclusive and both optional. */
export interface VersionRange {
  min?: string;
  max?: string;
  /** When set, the range matches this version only (light report gate). */
  exact?: string;
}

export interface FeatureEntry {
  supported: boolean;
  versionRanges?: readonly VersionRange[];
}

export interface SwitchVersionRange extends VersionRange {
  switches: readonly SwitchType[];
}

export interface SupportedSwitchTypes {
  switches: readonly SwitchType[];
  versionRanges?: readonly SwitchVersionRange[];
}

export interface GatedValue<T, K extends string> {
  default?: T;
  versionRanges?: readonly (VersionRange & { [key in K]?: T })[];
}

export interface ProtocolFeatures {
  baseInfoOffset?: GatedValue<number, 'offset'>;
  rtDataCheckFlag?: GatedValue<number, 'flag'>;
  olderSleepProtocol?: { versionRanges?: readonly VersionRange[] };
  lightReport?: { versionRanges?: readonly VersionRange[] };
  lightReportV2?: { versionRanges?: readonly VersionRange[] };
}

export interface FirmwareConfig {
  maxDownloadRetries?: number;
  needEndOnRetry?: boolean;
}

export interface DeviceConfig {
  /** Member name of the model's receiver type ("Q3" or "Zim80"), or null. */
  dongleType?: string | null;
  virtualDataFile?: string;
  rfMapping?: RadioFrequencyType;
  compatibleWith?: readonly KeyboardType[];
  firmwareConfig?: FirmwareConfig;
}

/** One key list of the key catalogue that a model's picker offers. */
export interface KeyListEntry {
  /** The list's name in the key catalogue, e.g. "backlight" or "basic". */
  type: string;
  /** The entry counts only when one of these ranges holds. */
  versionRanges?: readonly VersionRange[];
  /** false switches the entry off. */
  enabled?: boolean;
  /** i18n key shown as the sub-title of every key of the list. */
  displayName?: string;
  insertPosition?: string;
  /** Keys of the list offered only from a firmware version on. */
  versionGated?: Partial<Record<KeyCode, { minVersion: string }>>;
  [field: string]: unknown;
}

export interface KeyCapabilities {
  lightKeys?: readonly KeyListEntry[];
  mediaKeys?: readonly KeyListEntry[];
  specialKeys?: readonly KeyListEntry[];
}

export interface LightCount {
  keyLight: number;
  sideLight: number;
  /** Second generation: where a run of unused colour entries starts, and how long it is. */
  skipPos?: number;
  skipSize?: number;
  /** Zone name to slice arguments of the colour list: [start] or [start, end]; negative counts from the end. */
  whereIndexes?: Record<string, readonly number[]>;
  [field: string]: unknown;
}

/** A half-open index range [start, end) of a colour list. */
export interface IndexSegment {
  start: number;
  end: number;
}

/** Reordering of a second-generation colour list: reversals in order, then deletions. */
export interface LightDataTransform {
  minLightCount?: number;
  reverseSegments?: readonly IndexSegment[];
  deleteSegments?: readonly IndexSegment[];
}

/** One model's feature record, supplied by the device catalogue. */
export interface DeviceFeatures {
  isMechanical?: boolean;
  isShortSwitch?: boolean;
  hasSelectControl?: boolean;
  macroLoop?: FeatureEntry;
  sleep?: FeatureEntry;
  sleepTime?: FeatureEntry;
  deepSleep?: FeatureEntry;
  tapDance?: FeatureEntry;
  tgl?: FeatureEntry;
  wireless?: FeatureEntry;
  appHotKey?: FeatureEntry;
  gradientMode?: FeatureEntry;
  lightSeparate?: FeatureEntry;
  customLightAll?: FeatureEntry;
  gamepadMode?: FeatureEntry;
  supportedSwitchTypes?: SupportedSwitchTypes;
  macroSupportedKeyTypes?: readonly number[];
  protocol?: ProtocolFeatures;
  deviceConfig?: DeviceConfig;
  keyCapabilities?: KeyCapabilities;
  defaultMatrixLayer?: number;
  modeNames?: readonly string[];
  lightCount?: LightCount;
  lightDataTransform?: LightDataTransform;
  [field: string]: unknown;
}

/** The name of a feature that `isFeatureSupported` can ask about. */
export type FeatureName = Extract<keyof DeviceFeatures, string>;
