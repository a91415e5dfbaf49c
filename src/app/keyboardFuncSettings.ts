/**
 * One onboard mode's function record, as `getKeyboardFunc` of the keyboard API answers it and the mode
 * settings and device settings screens show it. The second generation keeps no report rate, tick rate
 * or game optimisation and answers 0 or false for them.
 */
export interface KeyboardFuncSettings {
  /** Automatic sleep on. */
  sleepEnable: boolean;
  /** Minutes until light sleep. */
  sleepTime: number;
  /** Minutes until deep sleep; only on keyboards that have one. */
  deepSleepTime?: number;
  /** Wired report-rate code: 4, 3, 2, 1 for 1000, 2000, 4000, 8000 Hz. */
  reportRate: number;
  /** 0 no tick rate, 1 30 tick rate, 2 60 tick rate. */
  tickRate: number;
  /** Anti-wobble level: 0 to 15 as read; 0, 3 or 7 as shown and written. */
  stabilization: number;
  disableWindows: boolean;
  disableAltF4: boolean;
  disableAltTab: boolean;
  /** Written only through `setGameOptimization`. */
  gameOptimization?: boolean;
  /** "Tachyon mode": not kept by the keyboard, derived when the record is read. */
  maxPerformanceMode: boolean;
  disableApp?: boolean;
  speedMode?: boolean;
  smartDynamicCalibration?: boolean;
  debugMode?: boolean;
}

/** The record shown before the first read. */
export const keyboardFuncDefaults: Readonly<KeyboardFuncSettings> = Object.freeze({
  sleepEnable: true,
  sleepTime: 5,
  maxPerformanceMode: false,
  disableAltF4: false,
  disableWindows: false,
  disableAltTab: false,
  tickRate: 0,
  stabilization: 0,
  reportRate: 1,
});

const SWITCH_FIELDS = [
  'sleepEnable',
  'disableWindows',
  'disableAltF4',
  'disableAltTab',
  'gameOptimization',
  'maxPerformanceMode',
  'disableApp',
  'speedMode',
  'smartDynamicCalibration',
  'debugMode',
] as const;
const NUMBER_FIELDS = ['sleepTime', 'deepSleepTime', 'reportRate', 'tickRate', 'stabilization'] as const;

/**
 * The function record in a keyboard's answer: each field the answer holds with its type; a field it
 * lacks, or holds with another type, as the record before the first read shows it.
 */
export function keyboardFuncSettingsOf(answer: Readonly<Record<string, unknown>>): KeyboardFuncSettings {
  const record: KeyboardFuncSettings = { ...keyboardFuncDefaults };
  for (const field of SWITCH_FIELDS) {
    const value = answer[field];
    if (typeof value === 'boolean') record[field] = value;
  }
  for (const field of NUMBER_FIELDS) {
    const value = answer[field];
    if (typeof value === 'number') record[field] = value;
  }
  return record;
}
