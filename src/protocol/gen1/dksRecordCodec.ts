import { DKS_TRIGGER_KEY_COUNT, DksSettings, type TriggerSegment } from '../../sdk/dksSettings';
import { decodeKeyBinding, encodeKeyBinding } from '../../sdk/keyBindingCodec';

/**
 * A dynamic-keystroke table entry, 24 bytes:
 *   0-3          the four trigger points in 0.1 mm (press start, press bottom, bottom release, top release)
 *   4 + 5i ...   key i (i = 0-3): its 3-byte key action, then a little-endian word of its segments:
 *                bits 0-2 segment 0, 3-5 segment 1, 6-8 segment 2 (select, continuous, selectNext from
 *                the lowest bit), bit 9 the select of segment 3
 * An entry whose four trigger points are 0 is empty.
 */
export const DKS_RECORD_SIZE = 24;

const TRIGGER_POINT_COUNT = 4;
const SLOT_SIZE = 5;
const SEGMENT_COUNT = 4;
const SEGMENT_BITS = 3;
/** Bits 0-9 of the segment word; segment 3 keeps its select bit alone. */
const SEGMENT_WORD_MASK = 0x3ff;

function segmentOf(bits: number): TriggerSegment {
  return { select: (bits & 1) !== 0, continuous: (bits & 2) !== 0, selectNext: (bits & 4) !== 0 };
}

function byteOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(Math.trunc(value), 0), 0xff);
}

export function decodeDksRecord(bytes: ArrayLike<number>, offset = 0): DksSettings {
  const b = (i: number) => (bytes[offset + i] ?? 0) & 0xff;
  const record = new DksSettings();
  const points = [0, 1, 2, 3].map(b);
  if (points.every((point) => point === 0)) return record;
  record.isEmpty = false;
  record.triggerPoint = points;
  record.triggerKeys = Array.from({ length: DKS_TRIGGER_KEY_COUNT }, (_, i) => {
    const p = TRIGGER_POINT_COUNT + SLOT_SIZE * i;
    const word = b(p + 3) | (b(p + 4) << 8);
    return {
      key: { keyCode: decodeKeyBinding({ type: b(p), code0: b(p + 1), code1: b(p + 2) }) },
      triggerSegments: [word & 7, (word >> 3) & 7, (word >> 6) & 7, (word >> 9) & 1].map(segmentOf),
    };
  });
  return record;
}

/**
 * Encodes a DKS record. The trigger points always fill bytes 0-3 (missing points are 0), so the key
 * slots stay in their places whatever the record holds.
 */
export function encodeDksRecord(record: Pick<DksSettings, 'triggerPoint' | 'triggerKeys'>): Uint8Array {
  const out = new Uint8Array(DKS_RECORD_SIZE);
  for (let i = 0; i < TRIGGER_POINT_COUNT; i += 1) out[i] = byteOf(record.triggerPoint?.[i]);
  const keys = (record.triggerKeys ?? []).slice(0, DKS_TRIGGER_KEY_COUNT);
  keys.forEach((slot, i) => {
    const p = TRIGGER_POINT_COUNT + SLOT_SIZE * i;
    const action = encodeKeyBinding(slot?.key?.keyCode ?? 0);
    let word = 0;
    (slot?.triggerSegments ?? []).slice(0, SEGMENT_COUNT).forEach((segment, j) => {
      if (segment?.select) word |= 1 << (SEGMENT_BITS * j);
      if (segment?.continuous) word |= 2 << (SEGMENT_BITS * j);
      if (segment?.selectNext) word |= 4 << (SEGMENT_BITS * j);
    });
    word &= SEGMENT_WORD_MASK;
    out.set([action.type & 0xff, action.code0, action.code1, word & 0xff, word >> 8], p);
  });
  return out;
}
