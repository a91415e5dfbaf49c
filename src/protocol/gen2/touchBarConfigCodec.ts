/*
 * Translates between a touch bar settings object and its six-byte record, one byte per field.
 * Encoding takes a partial object and yields writes for the supplied fields only, so bytes of
 * omitted fields are left out. Decoding fills in every field, reading missing bytes as zero. Both
 * directions share one offset table for the flags, while the trigger count is handled apart at
 * byte 0.
 */
import { joinContiguousWrites } from '../../device/memory/joinContiguousWrites';
import type { FieldWrite } from '../../device/memory/memoryRange';

/** The touch bar record of a second-generation keyboard. */
export interface TouchBarConfig {
  triggerCount: number;
  enable: boolean;
  doubleClickEnable: boolean;
  tripleClickEnable: boolean;
  leftSlideEnable: boolean;
  rightSlideEnable: boolean;
}

type FlagField = Exclude<keyof TouchBarConfig, 'triggerCount'>;

/** Byte of each flag in the record; `triggerCount` is byte 0. */
const FLAG_OFFSETS: Readonly<Record<FlagField, number>> = {
  enable: 1,
  doubleClickEnable: 2,
  tripleClickEnable: 3,
  leftSlideEnable: 4,
  rightSlideEnable: 5,
};

function encodeTriggerCount(value: unknown): Uint8Array | null {
  const n = Number(value);
  if (!Number.isFinite(n)) return null;
  // Rounding and clamping come before the byte is stored, because a Uint8Array would wrap: 300
  // becomes 255 here, not 44, and -4 becomes 0.
  return Uint8Array.of(Math.min(255, Math.max(0, Math.round(n))));
}

/** Reads the touch bar record and turns changed fields into byte writes. */
export class TouchBarConfigCodec {
  /** Writes for the fields present in `config`, joined where they touch. */
  encode(config: Partial<TouchBarConfig> | null | undefined): FieldWrite[] {
    if (!config) return [];
    const writes: FieldWrite[] = [];
    for (const [name, value] of Object.entries(config) as [keyof TouchBarConfig, unknown][]) {
      // Null must be skipped too: Number(null) is 0, so it would otherwise overwrite the count
      // with zero.
      if (value === undefined || value === null) continue;
      if (name === 'triggerCount') {
        const data = encodeTriggerCount(value);
        if (data) writes.push({ offset: 0, data });
        continue;
      }
      const offset = FLAG_OFFSETS[name];
      if (offset === undefined) continue;
      writes.push({ offset, data: Uint8Array.of(value ? 1 : 0) });
    }
    return joinContiguousWrites(writes);
  }

  decode(bytes: ArrayLike<number> | null | undefined): TouchBarConfig {
    const b = Uint8Array.from(bytes ?? []);
    // Any non-zero byte reads as true, although encode writes only 0 or 1.
    const flag = (offset: number): boolean => (b[offset] ?? 0) !== 0;
    return {
      triggerCount: b[0] ?? 0,
      enable: flag(FLAG_OFFSETS.enable),
      doubleClickEnable: flag(FLAG_OFFSETS.doubleClickEnable),
      tripleClickEnable: flag(FLAG_OFFSETS.tripleClickEnable),
      leftSlideEnable: flag(FLAG_OFFSETS.leftSlideEnable),
      rightSlideEnable: flag(FLAG_OFFSETS.rightSlideEnable),
    };
  }
}
