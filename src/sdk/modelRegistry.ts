/*
 * Answers questions about a keyboard model by looking up its feature record by type number and
 * reducing it to a plain value. Each answer about a model starts from a fresh lookup and the class
 * keeps no changing state, so calls need no order. A model without a record still gets an answer:
 * a boolean, null, undefined, an empty list or a default. Version-dependent answers hand the
 * record's ranges to the shared range helpers, and the feature summary and the search by feature
 * both build on `isFeatureSupported`.
 */
import type {
  DeviceConfig,
  DeviceFeatures,
  FeatureEntry,
  FirmwareConfig,
  KeyCapabilities,
} from './deviceFeatures';
import { DongleType, type RadioFrequencyType } from './deviceTypes';
import { keyboardTypeName } from './keyboardType';
import { getFeatures, getKnownTypes } from './modelList';
import type { SwitchType } from './switchType';
import { findContainingRange, rangeContains } from './versionRange';
import { compareVersions, type VersionText } from './versions';

export const SWITCH_TYPE_HIGH = 'high';
export const SWITCH_TYPE_LOW = 'low';
export const MECHANICAL_TEXT = 'mechanical';
export const MAGNETIC_TEXT = 'magnetic';
export const DEFAULT_VIRTUAL_DATA_FILE = 'Tarsk75HE';
export const DEFAULT_MATRIX_LAYER = 4;
export const DEFAULT_MAX_DOWNLOAD_RETRIES = 3;
export const DEFAULT_RT_CHECK_FLAG = 5;

export interface SupportedSwitches {
  switches: SwitchType[];
  isShortSwitch: boolean;
}

/**
 * Numeric 0 counts as no version, while the text "0" counts as one.
 */
function hasVersion(version: VersionText): boolean {
  return version !== undefined && version !== null && version !== '' && version !== 0;
}

/**
 * Tests only that the key exists; the caller still has to check that its value is true.
 */
function isFeatureEntry(value: unknown): value is FeatureEntry {
  return typeof value === 'object' && value !== null && 'supported' in value;
}

/** Per-model questions answered from the catalogue's feature records. */
export class modelRegistry {
  static getFeatures(type: number): DeviceFeatures | null {
    return getFeatures(type);
  }

  static getKnownTypes(): number[] {
    return getKnownTypes();
  }

  /**
   * Flags give their own value, lists whether they hold anything; a feature entry gives its
   * `supported`, narrowed by its version ranges when a version is given.
   */
  static isFeatureSupported(type: number, feature: string, version?: VersionText): boolean {
    const record = getFeatures(type);
    if (!record) return false;
    const field: unknown = record[feature];
    if (typeof field === 'boolean') return field;
    if (Array.isArray(field)) return field.length > 0;
    if (!isFeatureEntry(field) || field.supported !== true) return false;
    if (!hasVersion(version)) return true;
    // One matching range is enough. With a single range from 105 to 110, version 108 gives true
    // and 111 false; an empty range list gives false for every given version.
    if (field.versionRanges) return field.versionRanges.some((range) => rangeContains(range, version));
    return true;
  }

  static getFeatureSummary(type: number, version?: VersionText): Record<string, boolean> {
    const record = getFeatures(type);
    const summary: Record<string, boolean> = {};
    if (!record) return summary;
    for (const [name, value] of Object.entries(record)) {
      // Empty values get no key at all, whereas a false flag or an empty list is kept as false.
      // Non-zero numbers, non-empty texts and objects without `supported` also end up false,
      // through the last branch.
      if (value === null || value === undefined || value === 0 || value === '') continue;
      if (typeof value === 'boolean') summary[name] = value;
      else if (Array.isArray(value)) summary[name] = value.length > 0;
      else summary[name] = modelRegistry.isFeatureSupported(type, name, version);
    }
    return summary;
  }

  static getTypesWithFeature(feature: string, version?: VersionText): number[] {
    return getKnownTypes().filter((type) => modelRegistry.isFeatureSupported(type, feature, version));
  }

  static isMechanical(type: number): boolean {
    return getFeatures(type)?.isMechanical === true;
  }

  static isShortSwitch(type: number): boolean {
    return getFeatures(type)?.isShortSwitch === true;
  }

  static hasSelectControl(type: number): boolean {
    return getFeatures(type)?.hasSelectControl === true;
  }

  /** The base switch list, plus the switches of every range containing the version, each once. */
  static getSupportedSwitches(type: number, version?: VersionText): SupportedSwitches {
    const isShortSwitch = modelRegistry.isShortSwitch(type);
    const supported = getFeatures(type)?.supportedSwitchTypes;
    if (!supported) return { switches: [], isShortSwitch };
    // Without a version only the base list is returned, whereas `isFeatureSupported` does not
    // narrow its answer then. The copy keeps callers from changing the record's own list.
    if (!hasVersion(version)) return { switches: [...supported.switches], isShortSwitch };
    const switches: SwitchType[] = [];
    const add = (list: readonly SwitchType[]) => {
      // Enum names that share a number count as one switch. A base list of 0 and 1 with a matching
      // range of 1 and 5 gives 0, 1, 5.
      for (const switchType of list) if (!switches.includes(switchType)) switches.push(switchType);
    };
    add(supported.switches);
    for (const range of supported.versionRanges ?? []) {
      if (rangeContains(range, version)) add(range.switches);
    }
    return { switches, isShortSwitch };
  }

  static getMacroSupportedKeyTypes(type: number): number[] {
    return [...(getFeatures(type)?.macroSupportedKeyTypes ?? [])];
  }

  static getKeyCapabilities(type: number): KeyCapabilities | undefined {
    return getFeatures(type)?.keyCapabilities;
  }

  static getDefaultMatrixLayer(type: number): number {
    // `??` keeps a recorded layer 0; a truthiness test would turn it into 4.
    return getFeatures(type)?.defaultMatrixLayer ?? DEFAULT_MATRIX_LAYER;
  }

  /** "high" for full-height magnetic switches, "low" for short ones. */
  static getSwitchType(type: number): string {
    return modelRegistry.isShortSwitch(type) ? SWITCH_TYPE_LOW : SWITCH_TYPE_HIGH;
  }

  static getMechanicalText(type: number): string {
    return modelRegistry.isMechanical(type) ? MECHANICAL_TEXT : MAGNETIC_TEXT;
  }

  static getDeviceConfig(type: number): DeviceConfig | undefined {
    return getFeatures(type)?.deviceConfig;
  }

  static getDongleType(type: number): DongleType | null {
    // Maps the record's text to the enum; a name without a case here gives null, the same as no
    // dongle.
    switch (getFeatures(type)?.deviceConfig?.dongleType) {
      case 'Q3':
        return DongleType.Q3;
      case 'Zim80':
        return DongleType.Zim80;
      default:
        return null;
    }
  }

  static getRfType(type: number): RadioFrequencyType | null {
    // Only a missing mapping becomes null, so an enum value of 0 would still count in
    // `hasRadioFrequency`.
    return getFeatures(type)?.deviceConfig?.rfMapping ?? null;
  }

  static hasRadioFrequency(type: number): boolean {
    return modelRegistry.getRfType(type) !== null;
  }

  /** The demo memory image of a model: its own file, else its model name, else the default. */
  static getVirtualDataFile(type: number): string {
    const file = getFeatures(type)?.deviceConfig?.virtualDataFile;
    // An empty file name falls through to the model name, which `??` would not allow.
    if (file) return file;
    return keyboardTypeName(type) ?? DEFAULT_VIRTUAL_DATA_FILE;
  }

  static getCompatibleTypes(type: number): number[] {
    return [...(getFeatures(type)?.deviceConfig?.compatibleWith ?? [])];
  }

  /**
   * Reads only the list of `a`, so the order of arguments matters: if 3 lists 7 but 7 does not
   * list 3, (3, 7) is true and (7, 3) false.
   */
  static isCompatibleType(a: number, b: number): boolean {
    return a === b || modelRegistry.getCompatibleTypes(a).includes(b);
  }

  static listIncludes<T>(value: T, list: readonly T[] | null | undefined): boolean {
    return list?.includes(value) ?? false;
  }

  static getFirmwareConfig(type: number): FirmwareConfig | undefined {
    return getFeatures(type)?.deviceConfig?.firmwareConfig;
  }

  static needEndOnRetry(type: number): boolean {
    return modelRegistry.getFirmwareConfig(type)?.needEndOnRetry === true;
  }

  static getMaxDownloadRetries(type: number): number {
    return modelRegistry.getFirmwareConfig(type)?.maxDownloadRetries ?? DEFAULT_MAX_DOWNLOAD_RETRIES;
  }

  /** How the first-generation protocol differs by firmware version. */
  static readonly protocol = {
    // The first matching range wins, then the gate's default, then 0. With one range from 110
    // giving 2 and a default of 1, version 112 gives 2, while 109 or no version gives 1.
    baseInfoOffset(type: number, version?: VersionText): number {
      const gate = getFeatures(type)?.protocol?.baseInfoOffset;
      if (!gate) return 0;
      return findContainingRange(gate.versionRanges, version)?.offset ?? gate.default ?? 0;
    },

    rtCheckFlag(type: number, version?: VersionText): number {
      const gate = getFeatures(type)?.protocol?.rtDataCheckFlag;
      if (!gate) return DEFAULT_RT_CHECK_FLAG;
      return findContainingRange(gate.versionRanges, version)?.flag ?? gate.default ?? DEFAULT_RT_CHECK_FLAG;
    },

    isLegacySleep(type: number, version?: VersionText): boolean {
      const ranges = getFeatures(type)?.protocol?.olderSleepProtocol?.versionRanges;
      return findContainingRange(ranges, version) !== undefined;
    },

    supportsA1Light(type: number, version?: VersionText): boolean {
      const ranges = getFeatures(type)?.protocol?.lightReport?.versionRanges ?? [];
      const text = version === null || version === undefined ? '' : String(version);
      // An `exact` value overrides the range's bounds. The empty-text test is needed because
      // `compareVersions` returns 0 for an empty version, which would read as a match.
      return ranges.some((range) =>
        range.exact !== undefined
          ? text !== '' && compareVersions(text, range.exact) === 0
          : rangeContains(range, text),
      );
    },

    supportsA3Light(type: number, version?: VersionText): boolean {
      const ranges = getFeatures(type)?.protocol?.lightReportV2?.versionRanges;
      // Absent or empty ranges mean yes here, even for an unknown model, whereas `supportsA1Light`
      // answers no in that case.
      if (!ranges || ranges.length === 0) return true;
      return findContainingRange(ranges, version) !== undefined;
    },
  };
}
