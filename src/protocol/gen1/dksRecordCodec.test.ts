/*
 * Checks the 24-byte DKS entry format in both directions, comparing exact bytes so that a shifted
 * slot or a wrong bit order shows up. The cases cover a mixed record, the limits of the segment
 * word, missing trigger points and entries without keys.
 */
import { describe, expect, it } from 'vitest';
import { DksSettings } from '../../sdk/dksSettings';
import { KeyCode } from '../../sdk/keyCodes';
import { decodeDksRecord, encodeDksRecord } from './dksRecordCodec';

const all = { select: true, continuous: true, selectNext: true };
const none = { select: false, continuous: false, selectNext: false };

describe('DKS record codec', () => {
  it('writes the exact entry bytes and reads them back', () => {
    const record = new DksSettings();
    record.triggerPoint = [10, 30, 30, 10];
    record.triggerKeys[0] = { key: { keyCode: KeyCode.KC_A }, triggerSegments: [all, none, none, none] };
    record.triggerKeys[1] = {
      key: { keyCode: KeyCode.KC_LEFT_SHIFT },
      triggerSegments: [none, { select: true, continuous: false, selectNext: false }, none, all],
    };
    const bytes = encodeDksRecord(record);
    // Key 1 sets select of segment 1 (1 << 3 = 0x008) and all of segment 3 (7 << 9 = 0xE00); the
    // mask 0x3FF leaves 0x208, stored low byte first as 0x08, 0x02.
    expect([...bytes]).toEqual([
      10, 30, 30, 10, 0x10, 0, 0x04, 0x07, 0x00, 0x10, 0x02, 0, 0x08, 0x02, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
    ]);
    const back = decodeDksRecord(bytes);
    expect(back.isEmpty).toBe(false);
    expect(back.triggerPoint).toEqual([10, 30, 30, 10]);
    expect(back.triggerKeys[0]).toEqual(record.triggerKeys[0]);
    // segment 3 keeps its select bit only
    expect(back.triggerKeys[1]!.triggerSegments[3]).toEqual({
      select: true,
      continuous: false,
      selectNext: false,
    });
  });

  it('stores four fully set segments as the word 0x03FF', () => {
    const record = new DksSettings();
    record.triggerPoint = [1, 2, 3, 4];
    record.triggerKeys[2] = { key: { keyCode: KeyCode.KC_B }, triggerSegments: [all, all, all, all] };
    const bytes = encodeDksRecord(record);
    // Key 2 starts at 4 + 5 * 2 = 14 and its word follows the 3 action bytes, at 17 and 18.
    expect([bytes[17], bytes[18]]).toEqual([0xff, 0x03]);
  });

  it('keeps the key slots in place when the record has fewer trigger points', () => {
    const record = new DksSettings();
    record.triggerPoint = [5];
    record.triggerKeys[0] = { key: { keyCode: KeyCode.KC_C }, triggerSegments: [all] };
    expect([...encodeDksRecord(record).slice(0, 9)]).toEqual([5, 0, 0, 0, 0x10, 0, 0x06, 0x07, 0]);
  });

  it.each([
    ['24 zero bytes', new Uint8Array(24), true],
    [
      'trigger points with empty slots',
      Uint8Array.from([10, 30, 30, 10, ...new Array<number>(20).fill(0)]),
      false,
    ],
  ])('decodes %s to four empty key slots', (_name, bytes, isEmpty) => {
    const record = decodeDksRecord(bytes);
    // Emptiness depends on the trigger points alone: all zero returns the fresh record early,
    // while nonzero points decode every slot from zero bytes.
    expect(record.isEmpty).toBe(isEmpty);
    expect(record.triggerKeys.map((slot) => slot.key.keyCode)).toEqual(new Array(4).fill(KeyCode.KC_NO));
    expect(
      record.triggerKeys
        .flatMap((slot) => slot.triggerSegments)
        .some((s) => s.select || s.continuous || s.selectNext),
    ).toBe(false);
  });
});
