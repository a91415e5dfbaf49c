/**
 * One onboard mode's settings as the pages read them. The second generation stores the
 * stabilisation level and the three lock options per mode, and the sleep settings once for the
 * keyboard; the other fields have no place on it and always read false or 0.
 */
export interface SecondGenKeyboardFuncSettings {
  /** Anti-wobble level: 0, 3 or 7. */
  stabilization: number;
  disableWindows: boolean;
  disableAltF4: boolean;
  disableAltTab: boolean;
  disableApp: boolean;
  sleepEnable: boolean;
  /** Minutes until light sleep. */
  sleepTime: number;
  /** Minutes until deep sleep. */
  deepSleepTime: number;
  reportRate: number;
  tickRate: number;
  gameOptimization: boolean;
  debugMode: boolean;
  speedMode: boolean;
  smartDynamicCalibration: boolean;
}

/** Bytes of a mode's function record and of the keyboard's sleep record. */
export const KEYBOARD_FUNC_SIZE = 4;
export const SLEEP_RECORD_SIZE = 4;

/** Byte offsets in the function record. */
export const KeyboardFuncByte = {
  stabilization: 0,
  disableWindows: 1,
  disableAltF4: 2,
  disableAltTab: 3,
} as const;

/** Byte offsets in the sleep record. */
export const SleepByte = {
  sleepEnable: 0,
  sleepTime: 1,
  deepSleepTime: 2,
} as const;

/**
 * Stabilisation level of each stored code; the keyboard's own numbering. Codes the table does not
 * hold read as level 0.
 */
const LEVEL_OF_CODE: readonly number[] = [0, 0, 3, 7];
const CODE_OF_LEVEL: ReadonlyMap<number, number> = new Map([
  [0, 1],
  [3, 2],
  [7, 3],
]);
const DEFAULT_LEVEL_CODE = 1;

export function stabilizationLevelOfCode(code: number): number {
  return LEVEL_OF_CODE[code] ?? 0;
}

/** The code of a stored level (0, 3 or 7); any other record value is written as level 0. */
export function stabilizationCodeOfLevel(level: unknown): number {
  return (typeof level === 'number' ? CODE_OF_LEVEL.get(level) : undefined) ?? DEFAULT_LEVEL_CODE;
}

/** The code for a level the user picked on the slider: below 3 is 0, below 6 is 3, else 7. */
export function stabilizationCodeOfSlider(level: number): number {
  if (level < 3) return 1;
  if (level < 6) return 2;
  return 3;
}

function byteOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(255, Math.max(0, Math.round(n))) : 0;
}

export function decodeKeyboardFunc(
  func: ArrayLike<number>,
  sleep: ArrayLike<number>,
): SecondGenKeyboardFuncSettings {
  const flag = (bytes: ArrayLike<number>, i: number) => (bytes[i] ?? 0) !== 0;
  return {
    stabilization: stabilizationLevelOfCode(func[KeyboardFuncByte.stabilization] ?? 0),
    disableWindows: flag(func, KeyboardFuncByte.disableWindows),
    disableAltF4: flag(func, KeyboardFuncByte.disableAltF4),
    disableAltTab: flag(func, KeyboardFuncByte.disableAltTab),
    disableApp: false,
    sleepEnable: flag(sleep, SleepByte.sleepEnable),
    sleepTime: sleep[SleepByte.sleepTime] ?? 0,
    deepSleepTime: sleep[SleepByte.deepSleepTime] ?? 0,
    reportRate: 0,
    tickRate: 0,
    gameOptimization: false,
    debugMode: false,
    speedMode: false,
    smartDynamicCalibration: false,
  };
}

/** The function record of a mode: stabilisation code and the three lock flags. */
export function encodeKeyboardFunc(record: Partial<SecondGenKeyboardFuncSettings>): Uint8Array {
  return Uint8Array.of(
    stabilizationCodeOfLevel(record.stabilization),
    record.disableWindows ? 1 : 0,
    record.disableAltF4 ? 1 : 0,
    record.disableAltTab ? 1 : 0,
  );
}

/** The three used bytes of the keyboard's sleep record; the fourth is left as the keyboard has it. */
export function encodeSleepRecord(record: Partial<SecondGenKeyboardFuncSettings>): Uint8Array {
  return Uint8Array.of(record.sleepEnable ? 1 : 0, byteOf(record.sleepTime), byteOf(record.deepSleepTime));
}
