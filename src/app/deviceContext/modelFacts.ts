import { KeyboardType as K } from '../../sdk/keyboardType';

/**
 * What the tool knows of each model without asking the keyboard: the model sets and the firmware
 * thresholds the device context answers from.
 */

export type ModelSet = ReadonlySet<K>;

export const VEXA_NUMBER_SERIES: ModelSet = new Set([
  K.Vexa75,
  K.Vexa75ISO,
  K.Vexa75JIS,
  K.Vexa100,
  K.Vexa100ISO,
  K.Vexa100JIS,
  K.Vexa75High,
  K.Vexa75HighISO,
  K.Vexa75HighJIS,
  K.Vexa100High,
  K.Vexa100HighISO,
  K.Vexa100HighJIS,
]);

export const BOZZ75_SERIES: ModelSet = new Set([K.Bozz75, K.Bozz75High]);

export const SELECT_CONTROL_MODELS: ModelSet = new Set([
  K.Lumo75V3,
  K.Lumo75V3ISO,
  K.Lumo75V3JIS,
  K.Lumo65V3,
  K.Lumo65V3ISO,
  K.Lumo65V3JIS,
  K.Lumo100V3,
  K.Lumo100V3ISO,
  K.Lumo100V3JIS,
]);

/** Their firmware update writes several images in turn. */
export const MULTIPLE_FIRMWARE_MODELS: ModelSet = new Set([K.Zim80]);
/** The update prompt never forces their firmware update. */
export const UPDATE_SWITCHED_OFF_MODELS: ModelSet = new Set([K.Zim80ByDongle]);
export const RECEIVER_REPORT_RATE_MODELS: ModelSet = new Set([K.Zim80ByDongle]);
export const NO_RADIO_VERSION_CHECK_MODELS: ModelSet = new Set([K.Zim80, K.Zim80ByDongle]);
export const BATTERY_SHOWN_MODELS: ModelSet = new Set([K.Zim80, K.Zim80ByDongle]);
export const CLEAR_STYLE_KEY_MODELS: ModelSet = new Set([K.Tarsk75HE, K.Tarsk75HEV2]);

/** Whole firmware versions, both ends included; an absent end is open. */
export interface WholeVersionRange {
  readonly min?: number;
  readonly max?: number;
}

/** Firmware versions that always force the update. */
export const ALWAYS_FORCED_UPGRADE: Readonly<Partial<Record<K, readonly WholeVersionRange[]>>> = {
  [K.Lumo60HE]: [{ min: 100, max: 109 }],
};

/** Firmware versions whose update the tool does not offer. */
export const FIRMWARE_UPDATE_NOT_OFFERED: Readonly<Partial<Record<K, readonly WholeVersionRange[]>>> = {
  [K.Tarsk75HE]: [{ min: 101, max: 199 }],
};

/** The first dotted firmware version with a touch bar. */
export const TOUCH_BAR_FROM: Readonly<Partial<Record<K, string>>> = {
  [K.Vexa75]: '1.0.5.6',
  [K.Vexa75High]: '1.0.5.6',
  [K.Vexa100]: '1.0.2.6',
  [K.Vexa100High]: '1.0.2.6',
};

/** The first dotted firmware version whose touch bar takes macro keys. */
export const TOUCH_BAR_MACRO_KEYS_FROM: Readonly<Partial<Record<K, string>>> = {
  [K.Vexa75]: '1.0.7.6',
  [K.Vexa75High]: '1.0.7.6',
  [K.Vexa100]: '1.0.3.6',
  [K.Vexa100High]: '1.0.3.6',
};

/** The first whole firmware version that binds hot keys (SOCD, RS, HT with modifiers). */
export const HOT_KEYS_FROM: Readonly<Partial<Record<K, number>>> = {
  [K.Lumo75HE]: 107,
  [K.Qor65HE]: 105,
  [K.Tarsk75HE]: 208,
  [K.Lumo60HE]: 118,
  [K.Zim80]: 118,
  [K.Zim80ByDongle]: 118,
};

/** Models that bind hot keys whatever their firmware (besides every second-generation model). */
export const HOT_KEYS_ALWAYS: ModelSet = new Set([K.Fenn2nd]);

/** The trigger record a key goes back to on the models that have one (values in device steps). */
export interface DefaultTriggerRecord {
  travel: number;
  pressDeadZone: number;
  sensitivity: number;
  pressRT: number;
  releaseRT: number;
  releaseDeadZone: number;
  deadZoneCheck: boolean;
  quickTriggerCheck: boolean;
  sensitivityCheck: boolean;
  continuous_quickTriggerCheck: boolean;
  triggerType: number;
}

const triggerRecord = (travel: number, pressDeadZone: number): DefaultTriggerRecord => ({
  travel,
  pressDeadZone,
  sensitivity: 1,
  pressRT: 1,
  releaseRT: 1,
  releaseDeadZone: 0,
  deadZoneCheck: false,
  quickTriggerCheck: false,
  sensitivityCheck: true,
  continuous_quickTriggerCheck: true,
  triggerType: 0,
});

export const DEFAULT_TRIGGER_RECORDS: Readonly<Partial<Record<K, Readonly<DefaultTriggerRecord>>>> = {
  [K.Tarsk75HE]: triggerRecord(49, 4),
  [K.Tarsk75HEV2]: triggerRecord(49, 4),
  [K.Lumo60HE]: triggerRecord(99, 9),
  [K.Crenn65HE]: triggerRecord(49, 4),
};

/** Slider type drawn on the keyboard picture: the first set that holds the model wins. */
export const SLIDER_TYPES: ReadonlyArray<readonly [ModelSet, string]> = [
  [BOZZ75_SERIES, 'rightBottomSlide'],
  [VEXA_NUMBER_SERIES, 'topSlider'],
];
