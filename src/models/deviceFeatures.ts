/*
 * Builds one constant feature record per keyboard model, which the rest of the program consults by
 * model id. Small helpers make the recurring pieces: switches with firmware bounds, switch lists,
 * key-picker lists and light layouts. A record starts by spreading the block of its generation and
 * then states what differs, so a field written after the spread wins. Models of one family come
 * from a shared base or a builder function, and many records point at the same nested objects.
 * Changing such an object in place would therefore change several models at once.
 */
import { KC_F_REVERSE_CODE } from '../sdk/fRowReverseKeyCode';
import { KeyKind } from '../sdk/keyKind';
import { RadioFrequencyType } from '../sdk/deviceTypes';
import { KeyboardType as K } from '../sdk/keyboardType';
import type { KeyboardType } from '../sdk/keyboardType';
import { SwitchType as ST } from '../sdk/switchType';
import type { SwitchType } from '../sdk/switchType';
import type {
  DeviceFeatures,
  FeatureSwitch,
  KeyCapabilities,
  KeyListCapability,
  LightCount,
  LightDataTransform,
  ProtocolVariations,
  SwitchTypeSupport,
} from './deviceFeatureRecord';

// ---- feature switches -------------------------------------------------------------------------

const yes: FeatureSwitch = { supported: true };
/**
 * With no version range the answer is the same on any firmware, so `no` closes a feature for good,
 * whereas `from` closes it only below its bound.
 */
const no: FeatureSwitch = { supported: false };
/** Offered from firmware `min` on. */
const from = (min: string): FeatureSwitch => ({ supported: true, versionRanges: [{ min }] });
/** Offered up to firmware `max` and again from `min` on. */
const upToAndFrom = (max: string, min: string): FeatureSwitch => ({
  supported: true,
  versionRanges: [{ max }, { min }],
});

// ---- switch types -------------------------------------------------------------------------------

const eightSwitches: readonly SwitchType[] = [
  ST.GATERON_White20,
  ST.GATERON_MagnetiteJade,
  ST.GATERON_MagnetiteJadePro,
  ST.GATERON_MagneticCoral,
  ST.TTC_Magneto,
  ST.TTC_MagnetoPro,
  ST.TTC_MagnetoRGB,
  ST.GATERON_Jade_Gaming,
];
/**
 * The first eight entries keep their order, so a list built from these ten shows the common
 * switches in the same places.
 */
const tenSwitches: readonly SwitchType[] = [...eightSwitches, ST.MagneticJadeDragon, ST.MagneticSilver];
/**
 * Cut by position: the slice drops the first two entries of `eightSwitches`. Inserting or moving
 * an entry at the front of that list changes what lands here.
 */
const sixSwitches: readonly SwitchType[] = eightSwitches.slice(2);
/**
 * These have to be exactly the two entries the slice above leaves out. Base pair plus
 * `sixSwitches` then gives the full eight in their usual order, without a duplicate.
 */
const whiteAndJade: readonly SwitchType[] = [ST.GATERON_White20, ST.GATERON_MagnetiteJade];

/**
 * The outer `switches` list applies to every firmware, and each matching range appends its own
 * entries in the order written. A range should therefore list only what it adds. Tarsk75HE offers
 * 2 switches on 203 and 2 + 6 = 8 on 204; Crenn65HE has 8 up to 99, 2 from 100 to 109, 8 from 110
 * and 9 from 119.
 */
const switches = {
  tarsk75HE: { switches: whiteAndJade, versionRanges: [{ min: '204', switches: sixSwitches }] },
  tarsk75HEV2: {
    switches: tenSwitches,
    versionRanges: [{ min: '110', switches: [ST.GATERON_MagnetiteJadeUltra] }],
  },
  zim80: { switches: tenSwitches, versionRanges: [{ min: '110', switches: [ST.XING_LAN] }] },
  lowProfile: { switches: [ST.GATERON_ShortMagneticJade, ST.GATERON_ShortMagneticJadePro] },
  crenn65HE: {
    switches: whiteAndJade,
    versionRanges: [
      { max: '99', switches: sixSwitches },
      { min: '110', switches: sixSwitches },
      { min: '119', switches: [ST.GATERON_MagnetiteJadeUltra] },
    ],
  },
  eight: { switches: eightSwitches },
  qor65HE: {
    switches: eightSwitches,
    versionRanges: [{ min: '109', switches: [ST.GATERON_MagnetiteJadeUltra] }],
  },
} satisfies Record<string, SwitchTypeSupport>;

// ---- first-generation protocol variations ---------------------------------------------------------

const protocols = {
  lumo60HE: {
    baseInfoOffset: { default: 0, versionRanges: [{ min: '100', max: '109', offset: 8 }] },
    rtDataCheckFlag: { default: 5, versionRanges: [{ min: '100', max: '109', flag: 0 }] },
    olderSleepProtocol: { versionRanges: [{ max: '112' }] },
    lightReport: { versionRanges: [{ exact: '111' }] },
    lightReportV2: { versionRanges: [{ min: '113' }] },
  },
  lumo75HE: {
    baseInfoOffset: { default: 0 },
    rtDataCheckFlag: { default: 5 },
    olderSleepProtocol: { versionRanges: [{ max: '104' }] },
    lightReportV2: { versionRanges: [{ min: '105' }] },
  },
  tarsk75HE: {
    baseInfoOffset: { default: 0, versionRanges: [{ max: '205', offset: 8 }] },
    rtDataCheckFlag: { default: 5, versionRanges: [{ max: '205', flag: 0 }] },
    olderSleepProtocol: { versionRanges: [{ max: '205' }] },
    lightReportV2: { versionRanges: [{ min: '206' }] },
  },
  tarsk75HEV2: {
    baseInfoOffset: { default: 0 },
    rtDataCheckFlag: { default: 5 },
  },
  crenn65HE: {
    baseInfoOffset: { default: 0, versionRanges: [{ max: '113', offset: 8 }] },
    rtDataCheckFlag: { default: 5, versionRanges: [{ max: '113', flag: 0 }] },
    olderSleepProtocol: { versionRanges: [{ max: '114' }] },
    lightReport: { versionRanges: [{ min: '109' }] },
    lightReportV2: { versionRanges: [{ min: '115' }] },
  },
} satisfies Record<string, ProtocolVariations>;

// ---- key-picker lists -----------------------------------------------------------------------------

const list = (type: string, extra: Omit<KeyListCapability, 'type'> = {}): KeyListCapability => ({
  type,
  ...extra,
});
const listFrom = (type: string, min: string): KeyListCapability => list(type, { versionRanges: [{ min }] });
/** The extended special keys, placed behind the mouse-wheel-down key; F-row reverse from a version on. */
const extendedAfterWheel = (reverseFrom?: string): KeyListCapability =>
  list('extended', {
    insertPosition: 'after_mouse_wheel',
    ...(reverseFrom ? { versionGated: { [KC_F_REVERSE_CODE]: { minVersion: reverseFrom } } } : {}),
  });

/**
 * This and the three entries below carry no version range, so they are offered on every firmware.
 * The same objects sit in many key lists; a model that needs its own label gets a fresh entry
 * through `list`, as Qor65HE does for its side light.
 */
const backlight = list('backlight');
const sidelight = list('sidelight');
const basic = list('basic');
const switchMode = list('switchMode');

const keys = {
  plain: { lightKeys: [backlight, sidelight], specialKeys: [basic], mediaKeys: [] },
  crenn65HE: {
    lightKeys: [
      backlight,
      sidelight,
      list('decorativeLight', { versionRanges: [{ min: '105' }], displayName: 'ColorPage.DecorativeLamp' }),
    ],
    specialKeys: [basic],
    mediaKeys: [],
  },
  backlightOnly: { lightKeys: [backlight], specialKeys: [basic], mediaKeys: [] },
  qor65HE: {
    lightKeys: [
      backlight,
      list('decorativeLight', { displayName: 'ColorPage.Striplight' }),
      list('sidelight', { displayName: 'ColorPage.Sidelight' }),
    ],
    specialKeys: [basic, switchMode],
    mediaKeys: [],
  },
  fenn2nd: { lightKeys: [backlight], specialKeys: [basic, switchMode], mediaKeys: [] },
  zim80: {
    lightKeys: [backlight, list('sidelight', { displayName: 'ColorPage.FrontLight' })],
    specialKeys: [basic],
    mediaKeys: [],
  },
  bozz75: {
    lightKeys: [backlight, sidelight],
    specialKeys: [basic, extendedAfterWheel('4.0.8.6')],
    mediaKeys: [listFrom('extendedV3', '4.0.15.6'), listFrom('extendedV4', '1.0.15.6')],
  },
  lumo75V3: {
    lightKeys: [backlight, sidelight],
    specialKeys: [basic, extendedAfterWheel('1.0.5.6')],
    mediaKeys: [listFrom('extendedV3', '1.0.11.6'), listFrom('extendedV4', '1.0.14.6')],
  },
  lumo65And100V3: {
    lightKeys: [backlight, sidelight],
    specialKeys: [basic, extendedAfterWheel('0.0.0.0')],
    mediaKeys: [list('extendedV3'), listFrom('extendedV4', '1.0.2.6')],
  },
  crennLite: {
    lightKeys: [backlight, sidelight],
    specialKeys: [basic, extendedAfterWheel()],
    mediaKeys: [listFrom('extendedV3', '1.0.3.6'), listFrom('extendedV4', '1.0.5.6')],
  },
  vexa75: {
    lightKeys: [backlight, sidelight],
    specialKeys: [basic, extendedAfterWheel()],
    mediaKeys: [
      listFrom('extendedV2', '1.0.4.6'),
      listFrom('extendedV3', '1.0.5.6'),
      listFrom('extendedV4', '1.0.8.6'),
    ],
  },
  vexa75Variants: {
    lightKeys: [backlight, sidelight],
    specialKeys: [basic, extendedAfterWheel()],
    mediaKeys: [list('extendedV2'), list('extendedV3'), listFrom('extendedV4', '1.0.8.6')],
  },
  vexa100: {
    lightKeys: [backlight, sidelight],
    specialKeys: [basic, extendedAfterWheel()],
    mediaKeys: [list('extendedV2'), list('extendedV3'), listFrom('extendedV4', '1.0.5.6')],
  },
} satisfies Record<string, KeyCapabilities>;

// ---- lights ---------------------------------------------------------------------------------------

const sideStrip = (
  keyLight: number,
  sideLight: number,
  last: number,
  skip?: [number, number],
): LightCount => ({
  keyLight,
  sideLight,
  ...(skip ? { skipPos: skip[0], skipSize: skip[1] } : {}),
  whereIndexes: { sidelightColors: [-last] },
});
/** Side strip from `start` to `start + 5`, ambient light from there on. */
const stripAndAmbient = (keyLight: number, sideLight: number, start: number): LightCount => ({
  keyLight,
  sideLight,
  whereIndexes: { sidelightColors: [start, start + 5], environmentalLight: [start + 5] },
});

/**
 * The end is exclusive: `segment(96, 98)` covers the two entries 96 and 97, and two runs that meet
 * at 110 do not overlap.
 */
const segment = (start: number, end: number) => ({ start, end });
/** The Crenn Lite colour list: two runs reversed (the upper first), then two entries removed. */
const crennLiteTransform = (minLightCount: number, split: number, removeAt: number): LightDataTransform => ({
  minLightCount,
  reverseSegments: [segment(minLightCount, minLightCount + 5), segment(split, minLightCount)],
  deleteSegments: [segment(removeAt, removeAt + 2)],
});

// ---- records ----------------------------------------------------------------------------------------

const gamingWindowsMac = ['Gaming', 'Windows', 'Mac'] as const;
const macWindows = ['Mac', 'Windows'] as const;

/** Shared by every first-generation (magnetic-switch) record. */
const firstGeneration = {
  macroSupportedKeyTypes: [KeyKind.Keyboard],
  deepSleep: no,
  tapDance: no,
  tgl: yes,
  wireless: no,
  appHotKey: no,
  gradientMode: no,
  lightSeparate: no,
  customLightAll: yes,
  gamepadMode: no,
  isMechanical: false,
  isShortSwitch: false,
  hasSelectControl: false,
  modeNames: gamingWindowsMac,
} as const;

/** Shared by every second-generation (mechanical) record. */
const secondGeneration = {
  macroSupportedKeyTypes: [KeyKind.Keyboard, KeyKind.MouseKey, KeyKind.MouseWheel],
  macroLoop: no,
  sleep: yes,
  sleepTime: yes,
  deepSleep: yes,
  tapDance: yes,
  tgl: yes,
  wireless: yes,
  appHotKey: yes,
  gradientMode: no,
  lightSeparate: no,
  customLightAll: yes,
  gamepadMode: no,
  isMechanical: true,
  isShortSwitch: false,
  hasSelectControl: false,
  modeNames: macWindows,
} as const;

/**
 * The function has no declared return type, so `as const` is what keeps `dongleType` a literal
 * instead of a plain string. `compatibleWith` is left out entirely when not passed, so such a
 * record has no key with an undefined value.
 */
const q3 = (virtualDataFile: string, compatibleWith?: KeyboardType[]) => ({
  dongleType: 'Q3' as const,
  virtualDataFile,
  ...(compatibleWith ? { compatibleWith } : {}),
});

/**
 * Version 206 is one switch-over spread across several fields: sleep time and all-key custom light
 * start there, and the protocol block ends the older sleep protocol at 205 and starts the second
 * light report at 206. Lumo60HE (113), Lumo75HE (105) and Crenn65HE (115) pair sleep time with the
 * protocol in the same way, so these bounds have to move together.
 */
const tarsk75HE: DeviceFeatures = {
  ...firstGeneration,
  macroLoop: from('208'),
  sleep: yes,
  sleepTime: from('206'),
  supportedSwitchTypes: switches.tarsk75HE,
  customLightAll: from('206'),
  gamepadMode: from('209'),
  protocol: protocols.tarsk75HE,
  deviceConfig: { dongleType: null, virtualDataFile: 'Tarsk75HE', firmwareConfig: { maxDownloadRetries: 0 } },
  keyCapabilities: keys.plain,
  lightCount: { keyLight: 91, sideLight: 0 },
};

/**
 * Apart from the switch list, nothing here depends on firmware. It shares the demo image of
 * Tarsk75HE but not its gamepad page: `gamepadMode` is not restated, so the `no` of the shared
 * block stands, on firmware 300 as well.
 */
const tarsk75HEV2: DeviceFeatures = {
  ...firstGeneration,
  macroLoop: yes,
  sleep: yes,
  sleepTime: yes,
  supportedSwitchTypes: switches.tarsk75HEV2,
  protocol: protocols.tarsk75HEV2,
  deviceConfig: { dongleType: null, virtualDataFile: 'Tarsk75HE', firmwareConfig: { maxDownloadRetries: 0 } },
  keyCapabilities: keys.plain,
  lightCount: { keyLight: 91, sideLight: 0 },
};

/**
 * `isShortSwitch` has to go with the low-profile switch list, since the shared block says false.
 * The strip call gives `sidelightColors: [-10]`, the last ten entries, and no skip fields.
 */
const lumo60HE: DeviceFeatures = {
  ...firstGeneration,
  macroLoop: from('115'),
  sleep: yes,
  sleepTime: from('113'),
  supportedSwitchTypes: switches.lowProfile,
  isShortSwitch: true,
  protocol: protocols.lumo60HE,
  deviceConfig: { dongleType: null, virtualDataFile: 'Lumo60HE', firmwareConfig: { needEndOnRetry: true } },
  keyCapabilities: keys.plain,
  lightCount: sideStrip(62, 10, 10),
};

/**
 * Without a `firmwareConfig` the registry answers with its default of 3 download retries. The
 * base-info offset stays 0 and the check flag 5 on every version, unlike Lumo60HE, where 100 to
 * 109 differ.
 */
const lumo75HE: DeviceFeatures = {
  ...firstGeneration,
  macroLoop: from('108'),
  sleep: yes,
  sleepTime: from('105'),
  supportedSwitchTypes: switches.lowProfile,
  gamepadMode: from('111'),
  isShortSwitch: true,
  protocol: protocols.lumo75HE,
  deviceConfig: { dongleType: null, virtualDataFile: 'Lumo75HE' },
  keyCapabilities: keys.plain,
  lightCount: sideStrip(84, 12, 12),
};

/**
 * The strip call puts the side strip at 72 to 77 and ambient light from 77 on, directly behind the
 * 72 key lights. `defaultMatrixLayer: 0` has to be written out, because the registry answers 4 for
 * a record that leaves it out, as for Qor65HE.
 */
const crenn65HE: DeviceFeatures = {
  ...firstGeneration,
  macroLoop: from('117'),
  sleep: yes,
  sleepTime: from('115'),
  supportedSwitchTypes: switches.crenn65HE,
  lightSeparate: from('115'),
  customLightAll: from('115'),
  gamepadMode: from('117'),
  protocol: protocols.crenn65HE,
  deviceConfig: { dongleType: null, virtualDataFile: 'Crenn65HE' },
  keyCapabilities: keys.crenn65HE,
  defaultMatrixLayer: 0,
  lightCount: stripAndAmbient(72, 61, 72),
};

/**
 * The light positions are written by hand because ambient light comes before the strip here, the
 * reverse of what `stripAndAmbient` produces. The strip ends at 128, which is 67 + 61, and the
 * stretch between 119 and 123 belongs to neither range. With no protocol block, the registry's
 * default protocol answers apply.
 */
const crenn65HEPro: DeviceFeatures = {
  ...firstGeneration,
  macroLoop: yes,
  sleep: yes,
  sleepTime: yes,
  supportedSwitchTypes: switches.eight,
  lightSeparate: yes,
  deviceConfig: { dongleType: null, virtualDataFile: 'Crenn65HE' },
  keyCapabilities: keys.backlightOnly,
  lightCount: {
    keyLight: 67,
    sideLight: 61,
    whereIndexes: { sidelightColors: [123, 128], environmentalLight: [67, 119] },
  },
};

/**
 * The strip is four entries long, 80 to 84, where `stripAndAmbient` would make it five, so the
 * positions are spelled out. Neither an image nor a matrix layer is named: the registry then uses
 * the model's own name and layer 4.
 */
const qor65HE: DeviceFeatures = {
  ...firstGeneration,
  macroLoop: from('104'),
  sleep: yes,
  sleepTime: yes,
  supportedSwitchTypes: switches.qor65HE,
  gradientMode: from('102'),
  gamepadMode: from('107'),
  deviceConfig: { dongleType: null },
  keyCapabilities: keys.qor65HE,
  lightCount: {
    keyLight: 80,
    sideLight: 20,
    whereIndexes: { sidelightColors: [80, 84], environmentalLight: [84] },
  },
};

/**
 * No protocol block is needed: the registry then gives offset 0, flag 5, the newer sleep protocol
 * and the newer light report from the first firmware on. `macroLoop` still has to be stated, as
 * the shared first-generation block leaves it, `sleep` and `sleepTime` to each record.
 */
const pirel80HE: DeviceFeatures = {
  ...firstGeneration,
  macroLoop: no,
  sleep: yes,
  sleepTime: yes,
  supportedSwitchTypes: switches.eight,
  deviceConfig: { dongleType: null, firmwareConfig: { needEndOnRetry: true } },
  keyCapabilities: keys.plain,
  lightCount: { keyLight: 91, sideLight: 0 },
};

/**
 * Both sleep fields are closed; they are separate switches, and other records offer `sleep` on
 * versions where `sleepTime` is still missing.
 */
const fenn2nd: DeviceFeatures = {
  ...firstGeneration,
  macroLoop: yes,
  sleep: no,
  sleepTime: no,
  supportedSwitchTypes: switches.eight,
  deviceConfig: { dongleType: null },
  keyCapabilities: keys.fenn2nd,
  lightCount: sideStrip(72, 5, 5),
};

/**
 * Deep sleep and wireless override the first-generation defaults, so these fields must stay below
 * the spread. Ambient light is given as -48, counted from the end of the colour list, which
 * matches the 48 side lights. The check leaves out `gamepadMode` because the two records below
 * each set it.
 */
const zim80Base = {
  ...firstGeneration,
  macroLoop: yes,
  sleep: yes,
  sleepTime: yes,
  deepSleep: yes,
  wireless: yes,
  supportedSwitchTypes: switches.zim80,
  deviceConfig: { dongleType: 'Zim80', virtualDataFile: 'Zim80', rfMapping: RadioFrequencyType.Zim80 },
  keyCapabilities: keys.zim80,
  defaultMatrixLayer: 0,
  lightCount: { keyLight: 96, sideLight: 48, whereIndexes: { environmentalLight: [-48] } },
} as const satisfies Omit<DeviceFeatures, 'gamepadMode'>;

/**
 * The override has to follow the spread, since the base already carries the `no` of the
 * first-generation block.
 */
const zim80: DeviceFeatures = { ...zim80Base, gamepadMode: from('112') };
const zim80ByDongle: DeviceFeatures = { ...zim80Base, gamepadMode: no };

const bozz75Base = {
  ...secondGeneration,
  tapDance: from('4.0.6.5'),
  tgl: from('4.0.4.5'),
  keyCapabilities: keys.bozz75,
  lightCount: sideStrip(80, 5, 10, [13, 3]),
} as const;

/**
 * Each of the two models names the other as compatible, so the link is stated in both directions;
 * a third compatible model would have to be added to each list. Both load the same demo image.
 */
const bozz75: DeviceFeatures = { ...bozz75Base, deviceConfig: q3('Bozz75', [K.Bozz75High]) };
const bozz75High: DeviceFeatures = { ...bozz75Base, deviceConfig: q3('Bozz75', [K.Bozz75]) };

const lumoV3 = (
  virtualDataFile: string,
  keyCapabilities: KeyCapabilities,
  lightCount: LightCount,
  gates: Partial<Pick<DeviceFeatures, 'tapDance' | 'tgl'>> = {},
): DeviceFeatures => ({
  ...secondGeneration,
  ...gates,
  hasSelectControl: true,
  deviceConfig: q3(virtualDataFile),
  keyCapabilities,
  lightCount,
});

/** TD and TGL returned after a gap in the 1.0 firmware line. */
const lumo75V3Tgl = upToAndFrom('0.0.10.6', '1.0.2.5');

/**
 * The light count and the transform have to agree: the upper reversed run must end where the
 * colours end. For Crenn65Lite that is 67 + 48 = 115 = 110 + 5, and for Crenn96V2ISO 101 + 41 =
 * 142 = 137 + 5. Correcting a count without the transform's first argument breaks this.
 */
const crennLite = (
  virtualDataFile: string,
  lightCount: LightCount,
  lightDataTransform: LightDataTransform,
): DeviceFeatures => ({
  ...secondGeneration,
  deviceConfig: q3(virtualDataFile),
  keyCapabilities: keys.crennLite,
  lightCount,
  lightDataTransform,
});

const vexa = (keyCapabilities: KeyCapabilities, lightCount: LightCount): DeviceFeatures => ({
  ...secondGeneration,
  // Every Vexa size runs on the same demo image.
  deviceConfig: q3('Vexa75'),
  keyCapabilities,
  lightCount,
});

/**
 * The feature record of every model, by model id; `Unknown` has none. The registry is given a
 * shallow copy at start-up and every other part reads the records through it.
 */
export const deviceFeaturesByModel: Readonly<Record<KeyboardType, DeviceFeatures | null>> = {
  [K.Unknown]: null,
  [K.Tarsk75HE]: tarsk75HE,
  [K.Tarsk75HEV2]: tarsk75HEV2,
  [K.Lumo60HE]: lumo60HE,
  [K.Lumo75HE]: lumo75HE,
  [K.Crenn65HE]: crenn65HE,
  [K.Crenn65HEPro]: crenn65HEPro,
  [K.Qor65HE]: qor65HE,
  [K.Pirel80HE]: pirel80HE,
  [K.Fenn2nd]: fenn2nd,
  [K.Zim80]: zim80,
  [K.Zim80ByDongle]: zim80ByDongle,
  [K.Bozz75]: bozz75,
  [K.Bozz75High]: bozz75High,
  [K.Lumo75V3]: lumoV3('Lumo75V3', keys.lumo75V3, sideStrip(84, 20, 20, [14, 3]), {
    tapDance: upToAndFrom('0.0.10.6', '1.0.1.5'),
    tgl: lumo75V3Tgl,
  }),
  [K.Lumo75V3ISO]: lumoV3('Lumo75V3ISO', keys.lumo75V3, sideStrip(83, 20, 20, [14, 3]), { tgl: lumo75V3Tgl }),
  [K.Lumo75V3JIS]: lumoV3('Lumo75V3JIS', keys.lumo75V3, sideStrip(87, 20, 20, [14, 3]), { tgl: lumo75V3Tgl }),
  [K.Lumo65V3]: lumoV3('Lumo65V3', keys.lumo65And100V3, sideStrip(68, 20, 20, [13, 2])),
  [K.Lumo65V3ISO]: lumoV3('Lumo65V3ISO', keys.lumo65And100V3, sideStrip(65, 16, 12, [13, 2])),
  [K.Lumo65V3JIS]: lumoV3('Lumo65V3JIS', keys.lumo65And100V3, sideStrip(72, 20, 20, [14, 2])),
  [K.Lumo100V3]: lumoV3('Lumo100V3', keys.lumo65And100V3, sideStrip(99, 20, 20, [12, 2])),
  [K.Lumo100V3ISO]: lumoV3('Lumo100V3ISO', keys.lumo65And100V3, sideStrip(100, 20, 20, [12, 2])),
  [K.Lumo100V3JIS]: lumoV3('Lumo100V3JIS', keys.lumo65And100V3, sideStrip(103, 20, 20, [12, 2])),
  [K.Crenn65Lite]: crennLite('Crenn65Lite', stripAndAmbient(67, 48, 67), crennLiteTransform(110, 92, 96)),
  [K.Crenn75Lite]: crennLite('Crenn75Lite', stripAndAmbient(83, 48, 83), crennLiteTransform(126, 107, 112)),
  [K.Crenn96Lite]: crennLite('Crenn96Lite', stripAndAmbient(99, 41, 99), crennLiteTransform(135, 121, 125)),
  [K.Crenn75V2ISO]: crennLite('Crenn75Lite', stripAndAmbient(84, 48, 84), crennLiteTransform(127, 108, 113)),
  [K.Crenn96V2ISO]: crennLite(
    'Crenn96Lite',
    stripAndAmbient(101, 41, 101),
    crennLiteTransform(137, 123, 127),
  ),
  [K.Vexa75]: vexa(keys.vexa75, sideStrip(84, 5, 5, [15, 5])),
  [K.Vexa75High]: vexa(keys.vexa75, sideStrip(82, 5, 5, [14, 5])),
  [K.Vexa75ISO]: vexa(keys.vexa75Variants, sideStrip(86, 5, 5, [14, 5])),
  [K.Vexa75JIS]: vexa(keys.vexa75Variants, sideStrip(89, 5, 5, [15, 5])),
  [K.Vexa75HighISO]: vexa(keys.vexa75Variants, sideStrip(83, 5, 5, [14, 5])),
  [K.Vexa75HighJIS]: vexa(keys.vexa75Variants, sideStrip(87, 5, 5, [14, 5])),
  [K.Vexa100]: vexa(keys.vexa100, sideStrip(103, 5, 5, [18, 5])),
  [K.Vexa100High]: vexa(keys.vexa100, sideStrip(109, 5, 5, [20, 5])),
  [K.Vexa100ISO]: vexa(keys.vexa100, sideStrip(104, 5, 5, [18, 5])),
  [K.Vexa100JIS]: vexa(keys.vexa100, sideStrip(108, 5, 5, [18, 5])),
  [K.Vexa100HighISO]: vexa(keys.vexa100, sideStrip(110, 5, 5, [20, 4])),
  [K.Vexa100HighJIS]: vexa(keys.vexa100, sideStrip(114, 5, 5, [20, 5])),
};
