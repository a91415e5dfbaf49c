import type { BatteryChargeStatus } from './batteryChargeStatus';
import type { CalibrationState } from './calibrationState';
import type { KeyCode } from './keyCodes';
import type { LightState } from './lightState';

/** The events a keyboard API object raises; listeners for any other name are refused. */
export const KEYBOARD_EVENT_NAMES = [
  'ModeStateChange',
  'LightStateChange',
  'KeyStatusChange',
  'InitProgress',
  'KeyboardReset',
  'LogUpload',
  'SleepConfigChange',
  'WirelessStateChange',
  'LockWindowsStateChange',
  'BatteryStateReport',
] as const;

export type KeyboardEventType = (typeof KEYBOARD_EVENT_NAMES)[number];

const eventNames: ReadonlySet<string> = new Set(KEYBOARD_EVENT_NAMES);

export function isValidKeyboardEventType(name: unknown): name is KeyboardEventType {
  return typeof name === 'string' && eventNames.has(name);
}

/** The active Fn layer and onboard mode the keyboard reports when it switches on its own. */
export interface ModeState {
  currentFnLayer: number;
  currentMode: number;
}

/** Live status of one key: its travel and, while calibrating, its calibration state. */
export interface KeyStatus {
  key: { keyCode: KeyCode };
  /** Layout position of the key. */
  keyPos: number;
  status: CalibrationState;
  /** Steps of the model's travel precision (the second generation reports 2 while the key is down). */
  travel: number;
}

/** The keyboard's sleep settings as it reports them. */
export interface SleepConfig {
  sleepTime: number;
  sleepEnable: boolean;
  deepSleepTime?: number;
}

/**
 * Battery state of a wireless keyboard. `status` is a charge status in both places the keyboard
 * tells it (the battery byte and the battery notification); `charging` says whether it charges.
 */
export interface BatteryState {
  status: BatteryChargeStatus;
  charging: boolean;
  /** 0 to 100. */
  percentage: number;
}

/** What each event carries; `undefined` for an event without payload. */
export interface KeyboardEventMap {
  ModeStateChange: ModeState;
  LightStateChange: readonly LightState[];
  KeyStatusChange: KeyStatus;
  /** Raised by no keyboard the tool knows; its payload is not described. */
  InitProgress: unknown;
  KeyboardReset: undefined;
  /** The raw report bytes. */
  LogUpload: Uint8Array;
  SleepConfigChange: SleepConfig;
  /** True when the link is up. */
  WirelessStateChange: boolean;
  /** True when the Windows key is locked. */
  LockWindowsStateChange: boolean;
  BatteryStateReport: BatteryState;
}

/** The arguments an event's listeners get and its emitter passes: the payload, or none. */
export type KeyboardEventArgs<E extends KeyboardEventType> = KeyboardEventMap[E] extends undefined
  ? []
  : [payload: KeyboardEventMap[E]];

/** A listener of one event. */
export type KeyboardEventListener<E extends KeyboardEventType> = (...args: KeyboardEventArgs<E>) => unknown;

// Every event name has a payload entry, and the map names no other event (a type error otherwise).
type IsTrue<T extends true> = T;
type _MapCoversEveryEvent = IsTrue<
  [
    Exclude<keyof KeyboardEventMap, KeyboardEventType>,
    Exclude<KeyboardEventType, keyof KeyboardEventMap>,
  ] extends [never, never]
    ? true
    : false
>;
