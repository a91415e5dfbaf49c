import type { FieldWrite } from '../../device/memory/memoryRange';
import { KeyboardFuncCodec, type KeyboardFuncSettings } from './keyboardFuncCodec';

/** Block bytes of the sleep settings of firmware that has a deep-sleep time. */
const SLEEP_OFFSET = 39;
const SLEEP_DISABLED = 39;
const SLEEP_TIME = 40;
const DEEP_SLEEP_TIME = 41;

/**
 * The settings codec of keyboards whose firmware keeps a deep-sleep time: the plain record, plus
 * sleep switch, sleep time and deep-sleep time in bytes 39 to 41 (these win over byte 5 when read).
 */
export class DeepSleepKeyboardFuncCodec extends KeyboardFuncCodec {
  override get keepsDeepSleepTime(): boolean {
    return true;
  }

  override decode(data: Uint8Array): KeyboardFuncSettings {
    const record = super.decode(data);
    record.sleepEnable = (data[SLEEP_DISABLED] ?? 0) === 0;
    record.sleepTime = data[SLEEP_TIME] ?? 0;
    record.deepSleepTime = data[DEEP_SLEEP_TIME] ?? 0;
    return record;
  }

  override encode(record: KeyboardFuncSettings): FieldWrite[] {
    const writes = super.encode(record);
    const deep = typeof record.deepSleepTime === 'number' ? record.deepSleepTime & 0xff : 0;
    writes.push({
      offset: SLEEP_OFFSET,
      data: Uint8Array.from([record.sleepEnable ? 0 : 1, Math.trunc(record.sleepTime) & 0xff, deep]),
    });
    return writes;
  }
}
