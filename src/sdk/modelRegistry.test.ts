/*
 * Exercises the model list and the registry that answers questions from it, using two invented
 * feature records: a magnetic one rich in version ranges and a sparse mechanical one. The list is
 * module-wide state, so it is refilled before each case and cleared after it. Lookups go from a
 * model id to its record, then through any firmware version ranges, and end at a default when the
 * record or the entry is absent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DeviceFeatures } from './deviceFeatures';
import { DeviceCapability } from './deviceCapability';
import { DongleType, RadioFrequencyType } from './deviceTypes';
import { KeyboardType } from './keyboardType';
import {
  clearModelList,
  findDeviceByIds,
  getAllDevices,
  getDeviceName,
  getKeyboards,
  getLightCount,
  getModeNames,
  getUpgraderName,
  initModelList,
  isModelListReady,
  DEFAULT_DEVICE_NAME,
} from './modelList';
import { modelRegistry } from './modelRegistry';
import { SwitchType } from './switchType';
import type { UsbDeviceId } from './usbDeviceId';

/**
 * Vendor id and usage stay fixed, so records differ just in product id, type and capability bits.
 */
const usb = (productId: number, type: number, capabilities: number): UsbDeviceId => ({
  vendorId: 0x3151,
  productId,
  usagePage: 0xff60,
  usage: 0x61,
  type,
  capabilities,
});

/**
 * The ranges have deliberate edges: open-ended minimums, a lone maximum, an exact version and a
 * closed span. Zeros such as the retry count and matrix layer differ from the registry's defaults,
 * so a fallback that treats zero as missing shows up.
 */
const magnetic: DeviceFeatures = {
  isMechanical: false,
  isShortSwitch: false,
  hasSelectControl: true,
  tgl: { supported: true, versionRanges: [{ min: '112' }] },
  sleep: { supported: false },
  macroSupportedKeyTypes: [16],
  supportedSwitchTypes: {
    switches: [SwitchType.TTC_Magneto, SwitchType.GATERON_White20],
    versionRanges: [
      { min: '110', switches: [SwitchType.GATERON_White20, SwitchType.XING_LAN] },
      { min: '120', switches: [SwitchType.MagneticSilver] },
    ],
  },
  protocol: {
    baseInfoOffset: { default: 2, versionRanges: [{ max: '105', offset: 0 }] },
    rtDataCheckFlag: { default: 6, versionRanges: [{ min: '100', max: '109', flag: 3 }] },
    olderSleepProtocol: { versionRanges: [{ max: '108' }] },
    lightReport: { versionRanges: [{ exact: '111' }, { min: '130', max: '131' }] },
    lightReportV2: { versionRanges: [{ min: '115' }] },
  },
  deviceConfig: {
    dongleType: 'Zim80',
    virtualDataFile: '',
    rfMapping: RadioFrequencyType.Zim80,
    compatibleWith: [KeyboardType.Zim80ByDongle],
    firmwareConfig: { maxDownloadRetries: 0, needEndOnRetry: true },
  },
  defaultMatrixLayer: 0,
  modeNames: ['Game', 'Work', 'Mac'],
  lightCount: { keyLight: 82, sideLight: 12 },
};

/**
 * Leaves out the protocol, radio and version-range entries, so lookups on it show how a record
 * with gaps is answered.
 */
const mechanical: DeviceFeatures = {
  isMechanical: true,
  isShortSwitch: true,
  deviceConfig: { dongleType: 'Q3', virtualDataFile: 'Bozz75' },
};

// Fresh arrays are built for each case, so a record pushed by one case cannot reach the next.
beforeEach(() => {
  initModelList({
    keyboards: [usb(0x0001, KeyboardType.Zim80, DeviceCapability.keyboard)],
    upgraders: [usb(0x0001, KeyboardType.Zim80, DeviceCapability.upgrader)],
    dongles: [usb(0x0002, DongleType.Zim80, DeviceCapability.keyboard | DeviceCapability.dongle)],
    features: new Map([
      [KeyboardType.Zim80, magnetic],
      [KeyboardType.Bozz75High, mechanical],
    ]),
    getDeviceName: (type) => `Device ${type}`,
  });
});
afterEach(() => clearModelList());

describe('model list', () => {
  it('finds records by ids, keyboards before upgraders', () => {
    expect(findDeviceByIds(0x3151, 0x0001)?.capabilities).toBe(DeviceCapability.keyboard);
    expect(findDeviceByIds(0x3151, 0x0002)?.type).toBe(DongleType.Zim80);
    expect(findDeviceByIds(0x3151, 0x0003)).toBeNull();
    // The capabilities are bits: keyboard 1, upgrader 2, and the dongle record 1 | 4 = 5. Their
    // sequence also proves the list order.
    expect(getAllDevices().map((d) => d.capabilities)).toEqual([1, 2, 5]);
  });

  it('sees records the catalogue appends later', () => {
    // The getter hands out the stored array itself. If it returned a copy, this push would be lost
    // and the lookup below would find nothing.
    getKeyboards().push(usb(0x0009, KeyboardType.Vexa75, DeviceCapability.keyboard));
    expect(findDeviceByIds(0x3151, 0x0009)?.type).toBe(KeyboardType.Vexa75);
  });

  it('answers names, light counts and mode names with defaults', () => {
    expect(getDeviceName(KeyboardType.Zim80)).toBe('Device 11');
    // No upgrader name function was registered in the setup, so the default answers although the
    // model has a record.
    expect(getUpgraderName(KeyboardType.Zim80)).toBe('Orvane Device Upgrader');
    expect(getLightCount(KeyboardType.Zim80)).toEqual({ keyLight: 82, sideLight: 12 });
    expect(getLightCount(KeyboardType.Lumo60HE)).toEqual({ keyLight: 0, sideLight: 0 });
    expect(getModeNames(KeyboardType.Zim80)).toEqual(['Game', 'Work', 'Mac']);
    const defaults = getModeNames(KeyboardType.Lumo60HE);
    expect(defaults).toHaveLength(3);
    expect(new Set(defaults).size).toBe(1);
  });

  it('forgets everything when cleared', () => {
    clearModelList();
    expect(isModelListReady()).toBe(false);
    expect(getAllDevices()).toEqual([]);
    expect(getDeviceName(KeyboardType.Zim80)).toBe(DEFAULT_DEVICE_NAME);
    // The registry reads the same list, so clearing the list empties its answers too.
    expect(modelRegistry.getKnownTypes()).toEqual([]);
  });

  it('accepts the feature table as a plain record', () => {
    // Object keys are strings, so '12' has to become the number 12 before it can match the
    // Bozz75High id.
    initModelList({ keyboards: [], upgraders: [], dongles: [], features: { 12: mechanical } });
    expect(modelRegistry.getKnownTypes()).toEqual([KeyboardType.Bozz75High]);
  });
});

describe('modelRegistry', () => {
  // These defaults differ from the fallbacks inside a record: the check flag is 5 here, while the
  // magnetic record names 6 as its own default.
  it('gives the defaults for a model without a record', () => {
    const type = KeyboardType.Lumo60HE;
    expect(modelRegistry.isFeatureSupported(type, 'tgl', '200')).toBe(false);
    expect(modelRegistry.getSupportedSwitches(type, '113')).toEqual({ switches: [], isShortSwitch: false });
    expect(modelRegistry.getDongleType(type)).toBeNull();
    expect(modelRegistry.getDefaultMatrixLayer(type)).toBe(4);
    expect(modelRegistry.getMaxDownloadRetries(type)).toBe(3);
    expect(modelRegistry.needEndOnRetry(type)).toBe(false);
    expect(modelRegistry.protocol.rtCheckFlag(type, '113')).toBe(5);
    expect(modelRegistry.protocol.baseInfoOffset(type, '113')).toBe(0);
    // With no record the A3 light report counts as supported, but a record that lists version
    // ranges must match one of them.
    expect(modelRegistry.protocol.supportsA3Light(type, '113')).toBe(true);
    expect(modelRegistry.protocol.supportsA1Light(type, '111')).toBe(false);
    expect(modelRegistry.protocol.isLegacySleep(type, '100')).toBe(false);
    expect(modelRegistry.getVirtualDataFile(type)).toBe('Lumo60HE');
    expect(modelRegistry.getFeatureSummary(type)).toEqual({});
  });

  // The minimum is inclusive, so 112 passes and 111 does not. A missing version passes as well: an
  // unread firmware version does not hide the feature.
  it.each([
    ['111', false],
    ['112', true],
    ['113', true],
    [undefined, true],
    ['', true],
  ])('gates a feature from version 112 on: %j gives %s', (version, expected) => {
    expect(modelRegistry.isFeatureSupported(KeyboardType.Zim80, 'tgl', version)).toBe(expected);
  });

  // The entries have different shapes. A boolean answers for itself, a filled list counts as
  // support, an object answers through its `supported` field, and an absent entry is unsupported.
  it('reads flags and lists as their own answer and refuses switched-off entries', () => {
    expect(modelRegistry.isFeatureSupported(KeyboardType.Zim80, 'hasSelectControl')).toBe(true);
    expect(modelRegistry.isFeatureSupported(KeyboardType.Zim80, 'isMechanical')).toBe(false);
    expect(modelRegistry.isFeatureSupported(KeyboardType.Zim80, 'macroSupportedKeyTypes')).toBe(true);
    expect(modelRegistry.isFeatureSupported(KeyboardType.Zim80, 'sleep')).toBe(false);
    expect(modelRegistry.isFeatureSupported(KeyboardType.Zim80, 'gamepadMode')).toBe(false);
  });

  // Both ranges are open-ended, so at 125 they both apply: 110 adds XING_LAN, and its repeated
  // GATERON_White20 stays at its base position; 120 then adds MagneticSilver. At 109 neither
  // applies.
  it('merges version-gated switches, each once at its first place', () => {
    const base = [SwitchType.TTC_Magneto, SwitchType.GATERON_White20];
    expect(modelRegistry.getSupportedSwitches(KeyboardType.Zim80, '109').switches).toEqual(base);
    expect(modelRegistry.getSupportedSwitches(KeyboardType.Zim80, '125').switches).toEqual([
      ...base,
      SwitchType.XING_LAN,
      SwitchType.MagneticSilver,
    ]);
    // Without a version no gated switches are added, unlike the feature gate above, which lets an
    // unknown version through.
    expect(modelRegistry.getSupportedSwitches(KeyboardType.Zim80).switches).toEqual(base);
  });

  // Each range is probed on both sides of an edge. For the check flag, 100 to 109 inclusive gives
  // 3, while 99 and 110 fall back to 6. A1 light has two separate ranges, so 111 matches exactly,
  // 112 falls between them and 131 is the last version of the second.
  it.each([
    ['baseInfoOffset', '105', 0],
    ['baseInfoOffset', '106', 2],
    ['rtCheckFlag', '99', 6],
    ['rtCheckFlag', '100', 3],
    ['rtCheckFlag', '109', 3],
    ['rtCheckFlag', '110', 6],
    ['isLegacySleep', '108', true],
    ['isLegacySleep', '109', false],
    ['supportsA1Light', '110', false],
    ['supportsA1Light', '111', true],
    ['supportsA1Light', '112', false],
    ['supportsA1Light', '131', true],
    ['supportsA3Light', '114', false],
    ['supportsA3Light', '115', true],
  ] as const)('protocol.%s at %s is %s', (answer, version, expected) => {
    // `as const` on the table keeps the answer names as literal types, which lets them index the
    // protocol object here.
    expect(modelRegistry.protocol[answer](KeyboardType.Zim80, version)).toBe(expected);
  });

  // An unknown version matches no protocol range, so the record's own defaults hold: offset 2
  // rather than 0, and flag 6 rather than 3.
  it('answers the defaults when the firmware version is unknown', () => {
    expect(modelRegistry.protocol.baseInfoOffset(KeyboardType.Zim80, undefined)).toBe(2);
    expect(modelRegistry.protocol.rtCheckFlag(KeyboardType.Zim80, '')).toBe(6);
    expect(modelRegistry.protocol.isLegacySleep(KeyboardType.Zim80, undefined)).toBe(false);
    expect(modelRegistry.protocol.supportsA1Light(KeyboardType.Zim80, '')).toBe(false);
    expect(modelRegistry.protocol.supportsA3Light(KeyboardType.Zim80, undefined)).toBe(false);
  });

  it('reads device configuration with its zero values kept', () => {
    expect(modelRegistry.getDongleType(KeyboardType.Zim80)).toBe(DongleType.Zim80);
    // The record stores the dongle as a member name, and the registry turns it into the numeric
    // type. The radio mapping below is already a number.
    expect(modelRegistry.getDongleType(KeyboardType.Bozz75High)).toBe(DongleType.Q3);
    expect(modelRegistry.getRfType(KeyboardType.Zim80)).toBe(RadioFrequencyType.Zim80);
    expect(modelRegistry.hasRadioFrequency(KeyboardType.Bozz75High)).toBe(false);
    // Zero means no retries and must survive; a fallback with `||` would turn it into the default
    // 3, and likewise layer 0 into 4.
    expect(modelRegistry.getMaxDownloadRetries(KeyboardType.Zim80)).toBe(0);
    expect(modelRegistry.needEndOnRetry(KeyboardType.Zim80)).toBe(true);
    expect(modelRegistry.getDefaultMatrixLayer(KeyboardType.Zim80)).toBe(0);
    expect(modelRegistry.getVirtualDataFile(KeyboardType.Zim80)).toBe('Zim80');
    expect(modelRegistry.getVirtualDataFile(KeyboardType.Bozz75High)).toBe('Bozz75');
    // 99 is no model and has no name to fall back on, so a fixed file name answers.
    expect(modelRegistry.getVirtualDataFile(99)).toBe('Tarsk75HE');
    expect(modelRegistry.isCompatibleType(KeyboardType.Zim80, KeyboardType.Zim80ByDongle)).toBe(true);
    // Compatibility is read one way, from the first model's list. A model is compatible with
    // itself even without a record, as the next check shows.
    expect(modelRegistry.isCompatibleType(KeyboardType.Zim80ByDongle, KeyboardType.Zim80)).toBe(false);
    expect(modelRegistry.isCompatibleType(KeyboardType.Vexa75, KeyboardType.Vexa75)).toBe(true);
  });

  it('tells switch heights and generations apart', () => {
    expect(modelRegistry.getSwitchType(KeyboardType.Zim80)).toBe('high');
    // The two models only have to differ, so the exact wording of the other answers can change
    // without touching this case.
    expect(modelRegistry.getSwitchType(KeyboardType.Bozz75High)).not.toBe('high');
    expect(modelRegistry.getMechanicalText(KeyboardType.Zim80)).not.toBe(
      modelRegistry.getMechanicalText(KeyboardType.Bozz75High),
    );
  });

  it('summarises a record and lists the models with a feature', () => {
    const summary = modelRegistry.getFeatureSummary(KeyboardType.Zim80, '111');
    // The summary applies the version as well: tgl starts at 112, so it is false at 111.
    expect(summary).toMatchObject({ isMechanical: false, hasSelectControl: true, tgl: false, sleep: false });
    // The matrix layer is a setting, not a feature, and stays out of the summary.
    expect(summary).not.toHaveProperty('defaultMatrixLayer');
    // A record holding `isMechanical: false` must not be listed, so the filter goes by the answer
    // and not by the presence of the key.
    expect(modelRegistry.getTypesWithFeature('isMechanical')).toEqual([KeyboardType.Bozz75High]);
    expect(modelRegistry.getTypesWithFeature('tgl', '112')).toEqual([KeyboardType.Zim80]);
  });
});
