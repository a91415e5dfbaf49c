import type { FieldWrite } from '../../device/memory/memoryRange';
import { limitValue } from '../../sdk/limitValue';

/** One onboard mode's options, as kept in its function block. */
export interface KeyboardFuncSettings {
  /** 1 to 4: 8000, 4000, 2000 and 1000 reports per second. */
  reportRate: number;
  /** 0 none, 1 and 2 the two tick rates. */
  tickRate: number;
  disableWindows: boolean;
  disableAltTab: boolean;
  disableAltF4: boolean;
  disableApp: boolean;
  speedMode: boolean;
  gameOptimization: boolean;
  smartDynamicCalibration: boolean;
  debugMode: boolean;
  /** Anti-wobble level; pages use 0, 3 and 7. */
  stabilization: number;
  /** Minutes. */
  sleepTime: number;
  sleepEnable: boolean;
  /** Minutes; kept only by keyboards whose firmware has a deep-sleep time. */
  deepSleepTime?: number;
  /** Pages may keep fields of their own in the same record; the codec ignores them. */
  [extra: string]: unknown;
}

/** The boolean fields of the record, for setters that take a field name. */
export type KeyboardFuncFlag =
  | 'disableWindows'
  | 'disableAltTab'
  | 'disableAltF4'
  | 'disableApp'
  | 'speedMode'
  | 'gameOptimization'
  | 'smartDynamicCalibration'
  | 'debugMode'
  | 'sleepEnable';

/** Offset of the settings bytes inside the function block. */
const SETTINGS_OFFSET = 4;

function bit(value: number, index: number): boolean {
  return ((value >> index) & 1) === 1;
}

function flag(value: unknown): number {
  return value === true ? 1 : 0;
}

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * Codec of the per-mode settings in bytes 4 to 7 of a function block. It works on the block's data,
 * so data byte n is byte n of the mode's 64-byte block.
 */
export class KeyboardFuncCodec {
  /** True when this codec keeps a deep-sleep time. */
  get keepsDeepSleepTime(): boolean {
    return false;
  }

  decode(data: Uint8Array): KeyboardFuncSettings {
    const b4 = data[4] ?? 0;
    const b5 = data[5] ?? 0;
    const b6 = data[6] ?? 0;
    const b7 = data[7] ?? 0;
    return {
      reportRate: b4 & 0x0f,
      tickRate: b4 >> 4,
      disableWindows: bit(b6, 0),
      disableAltTab: bit(b6, 1),
      disableAltF4: bit(b6, 2),
      disableApp: bit(b6, 3),
      speedMode: bit(b7, 0),
      gameOptimization: bit(b7, 1),
      smartDynamicCalibration: bit(b7, 2),
      debugMode: bit(b7, 3),
      stabilization: b7 >> 4,
      sleepTime: b5 & 0x7f,
      sleepEnable: bit(b5, 7),
    };
  }

  /** Clamps `reportRate` and `tickRate` in the given record itself, then encodes it. */
  encode(record: KeyboardFuncSettings): FieldWrite[] {
    record.reportRate = limitValue(whole(record.reportRate), 1, 4);
    record.tickRate = limitValue(whole(record.tickRate), 0, 2);
    const b4 = record.tickRate * 16 + (record.reportRate & 0x0f);
    const b5 = (whole(record.sleepTime) & 0x7f) + (record.sleepEnable ? 0x80 : 0);
    const b6 =
      flag(record.disableWindows) +
      2 * flag(record.disableAltTab) +
      4 * flag(record.disableAltF4) +
      8 * flag(record.disableApp);
    const b7 =
      flag(record.speedMode) +
      2 * flag(record.gameOptimization) +
      4 * flag(record.smartDynamicCalibration) +
      8 * flag(record.debugMode) +
      16 * (whole(record.stabilization) & 7);
    return [{ offset: SETTINGS_OFFSET, data: Uint8Array.from([b4, b5, b6, b7]) }];
  }
}
