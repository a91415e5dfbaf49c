import type { FeatureEntry, FirmwareConfig, IndexSegment, VersionRange } from '../sdk/deviceFeatures';
import type { KeyKind } from '../sdk/keyKind';
import type { RadioFrequencyType } from '../sdk/deviceTypes';
import type { KeyboardType } from '../sdk/keyboardType';
import type { SwitchType } from '../sdk/switchType';

export type { VersionRange };

/** A feature that a model offers, from or up to certain firmware versions. */
export type FeatureSwitch = Readonly<FeatureEntry>;

export interface SwitchTypeSupport {
  readonly switches: readonly SwitchType[];
  /** Each range that holds adds its own switches. */
  readonly versionRanges?: readonly (VersionRange & { readonly switches: readonly SwitchType[] })[];
}

export interface ProtocolValue<K extends 'offset' | 'flag'> {
  readonly default: number;
  readonly versionRanges?: readonly (VersionRange & { readonly [key in K]: number })[];
}

export interface ProtocolFlag {
  readonly versionRanges?: readonly VersionRange[];
}

/** Firmware-dependent variations of the first-generation protocol. */
export interface ProtocolVariations {
  readonly baseInfoOffset?: ProtocolValue<'offset'>;
  readonly rtDataCheckFlag?: ProtocolValue<'flag'>;
  readonly olderSleepProtocol?: ProtocolFlag;
  readonly lightReport?: ProtocolFlag;
  readonly lightReportV2?: ProtocolFlag;
}

export type FirmwareUpdateConfig = Readonly<FirmwareConfig>;

export interface DeviceConfig {
  /** The member name of the model's receiver type, or null without a receiver. */
  readonly dongleType: 'Q3' | 'Zim80' | null;
  /** The demo memory image; the model's member name when absent. */
  readonly virtualDataFile?: string;
  readonly rfMapping?: RadioFrequencyType;
  readonly firmwareConfig?: FirmwareUpdateConfig;
  /** Models whose boot-loader device is accepted as this model's when updating. */
  readonly compatibleWith?: readonly KeyboardType[];
}

/** One key list of the key picker, named by its catalogue `type`. */
export type KeyListCapability = {
  readonly type: string;
  readonly versionRanges?: readonly VersionRange[];
  readonly enabled?: boolean;
  /** i18n key shown as the sub-title of every key of the list. */
  readonly displayName?: string;
  readonly insertPosition?: 'after_mouse_wheel';
  /** Keys of the list offered only from a firmware version on, by key code. */
  readonly versionGated?: Readonly<Record<number, { readonly minVersion: string }>>;
};

export interface KeyCapabilities {
  readonly lightKeys: readonly KeyListCapability[];
  readonly specialKeys: readonly KeyListCapability[];
  readonly mediaKeys: readonly KeyListCapability[];
}

/** Where the zones of the light colour list are cut out: slice arguments, a negative start counting from the end. */
export type LightZoneIndexes = {
  readonly sidelightColors?: readonly [number] | readonly [number, number];
  readonly environmentalLight?: readonly [number] | readonly [number, number];
};

export type LightCount = {
  readonly keyLight: number;
  readonly sideLight: number;
  readonly skipPos?: number;
  readonly skipSize?: number;
  readonly whereIndexes?: LightZoneIndexes;
};

/** Start inclusive, end exclusive. */
export type LightSegment = Readonly<IndexSegment>;

export interface LightDataTransform {
  readonly minLightCount: number;
  readonly reverseSegments: readonly LightSegment[];
  readonly deleteSegments: readonly LightSegment[];
}

/** What one keyboard model and its firmware releases can do. */
export type DeviceFeatures = {
  readonly macroSupportedKeyTypes: readonly KeyKind[];
  readonly macroLoop: FeatureSwitch;
  readonly sleep: FeatureSwitch;
  readonly sleepTime: FeatureSwitch;
  readonly deepSleep: FeatureSwitch;
  readonly supportedSwitchTypes?: SwitchTypeSupport;
  readonly tapDance: FeatureSwitch;
  readonly tgl: FeatureSwitch;
  readonly wireless: FeatureSwitch;
  readonly appHotKey: FeatureSwitch;
  readonly gradientMode: FeatureSwitch;
  readonly lightSeparate: FeatureSwitch;
  readonly customLightAll: FeatureSwitch;
  readonly gamepadMode: FeatureSwitch;
  readonly isMechanical: boolean;
  readonly isShortSwitch: boolean;
  readonly hasSelectControl: boolean;
  readonly protocol?: ProtocolVariations;
  readonly deviceConfig: DeviceConfig;
  readonly keyCapabilities: KeyCapabilities;
  readonly defaultMatrixLayer?: number;
  readonly modeNames: readonly string[];
  readonly lightCount: LightCount;
  readonly lightDataTransform?: LightDataTransform;
};
