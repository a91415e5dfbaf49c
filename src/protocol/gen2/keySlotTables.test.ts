/*
 * Checks the two id-addressed tables, tap dance and toggle keys, against byte images built by
 * hand. Ids start at 64 for tap dance and at 128 for toggle keys, and each mode has its own block
 * in the image. Decoding a tap-dance slot also marks it as used, so several tests read the used
 * list after a decode. The encoders are checked by their exact bytes and by decoding what they
 * wrote.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode } from '../../sdk/keyCodes';
import { TapDanceSlotTable } from './tapDanceSlotTable';
import { ToggleKeySlotTable } from './toggleKeySlotTable';

describe('TapDanceSlotTable', () => {
  // The hold time is the last two bytes of the 8-byte entry, high byte first: 0x03 × 256 + 0xe8 =
  // 1000.
  it.each([
    [[0x00, 0xaa], 170],
    [[0x03, 0xe8], 1000],
  ])('decodes hold-time bytes %j as %i ms, with the three keys of the entry', (holdBytes, delay) => {
    const image = new Uint8Array(512);
    // Mode 1, id 66 (slot 2): at 256 + 8 × 2.
    image.set([0x00, 0x04, 0x00, 0x05, 0x52, 0x21, ...holdBytes], 256 + 16);
    const table = new TapDanceSlotTable(image, 256);
    expect(table.decodeSlot(1, 66)).toEqual({
      clickKey: { keyCode: KeyCode.KC_A },
      doubleClickKey: { keyCode: KeyCode.KC_B },
      longPressKey: { keyCode: KeyCode.KC_FN1 },
      delay,
    });
    expect(table.usedSlotList(1)).toEqual([2]);
    // Marks are kept per mode, so decoding in mode 1 leaves mode 0 without used slots.
    expect(table.usedSlotList(0)).toEqual([]);
  });

  it('marks a slot once however often it is decoded, in first-marking order', () => {
    const table = new TapDanceSlotTable(new Uint8Array(512), 256);
    // Ids 67 and 64 are slots 3 and 0. The list keeps that order and is not sorted, and the second
    // 67 does not move slot 3 to the end.
    for (const id of [67, 64, 67]) table.decodeSlot(0, id);
    expect(table.usedSlotList(0)).toEqual([3, 0]);
  });

  it('decodes an empty image, or an id past the table, as an empty record without marking', () => {
    const empty = {
      clickKey: { keyCode: 0 },
      doubleClickKey: { keyCode: 0 },
      longPressKey: { keyCode: 0 },
      delay: 0,
    };
    const noImage = new TapDanceSlotTable(new Uint8Array(0), 256);
    expect(noImage.decodeSlot(0, 64)).toEqual(empty);
    expect(noImage.usedSlotList(0)).toEqual([]);
    // The image is filled with ones so that a read from anywhere inside it would give a record
    // that is not empty. Id 127 is slot 63, past the 32 slots of a mode.
    const full = new TapDanceSlotTable(new Uint8Array(512).fill(1), 256);
    expect(full.decodeSlot(1, 127)).toEqual(empty);
    expect(full.usedSlotList(1)).toEqual([]);
  });

  it('puts mode 1 at byte 128 with the default block size', () => {
    const image = new Uint8Array(256);
    // No block size is passed below, so mode 1 starts at 1 × 128, and id 64 is slot 0 at that very
    // byte.
    image.set([0x00, 0x04], 128);
    expect(new TapDanceSlotTable(image).decodeSlot(1, 64).clickKey).toEqual({ keyCode: KeyCode.KC_A });
  });
});

describe('ToggleKeySlotTable', () => {
  it('finds id 130 at image bytes 68-69 of mode 1 and writes it at offset 68', () => {
    const image = new Uint8Array(128);
    const table = new ToggleKeySlotTable(image, 64);
    // Slot 2 of 2-byte entries lies 4 bytes into the block, and mode 1 starts at 64. slotOffset
    // leaves the mode's block out, so the caller has to add it.
    expect(64 * 1 + table.slotOffset(130)).toBe(68);
    table.writeSlot(1, 130, [0x00, 0x05]);
    expect([...image.subarray(68, 70)]).toEqual([0x00, 0x05]);
    expect(table.decodeSlot(1, 130)).toEqual({ keyCode: KeyCode.KC_B });
  });

  it.each([
    ['TD', () => new TapDanceSlotTable(new Uint8Array(512), 256), 66],
    ['TGL', () => new ToggleKeySlotTable(new Uint8Array(128), 64), 130],
  ])('%s: with slots 0, 1 and 3 of mode 1 used the first free id is slot 2', (_kind, make, expected) => {
    const table = make();
    // markUsed takes ids, not slots, so the base index is added; that lets one test body serve
    // both tables.
    for (const slot of [0, 1, 3]) table.markUsed(1, table.baseIndex + slot);
    expect(table.firstFreeSlot(1)).toBe(expected);
    // Nothing was marked in mode 0, so its first id is still free.
    expect(table.firstFreeSlot(0)).toBe(table.baseIndex);
  });
});

describe('slot entry encoders', () => {
  it('writes a tap-dance record that decodes to itself', () => {
    const table = new TapDanceSlotTable(new Uint8Array(512), 256);
    const record = {
      clickKey: { keyCode: KeyCode.KC_A },
      doubleClickKey: { keyCode: KeyCode.KC_FN1 },
      longPressKey: { keyCode: KeyCode.KC_LEFT_CTRL },
      delay: 1000,
    };
    const entry = table.encodeEntry(record);
    // Each key is a two-byte firmware code, in the order click, double click, long press, followed
    // by 1000 as 0x03, 0xe8.
    expect([...entry]).toEqual([0x00, 0x04, 0x52, 0x21, 0x00, 0xe0, 0x03, 0xe8]);
    // Id 95 is slot 31, the last of the mode. Its entry starts at 256 + 31 × 8 = 504 and ends
    // exactly at the end of the 512-byte image.
    table.writeSlot(1, 95, entry);
    expect(table.decodeSlot(1, 95)).toEqual(record);
  });

  it('writes a toggled key, no key as 0', () => {
    const table = new ToggleKeySlotTable(new Uint8Array(128), 64);
    expect([...table.encodeEntry(KeyCode.KC_Z)]).toEqual([0x00, 0x1d]);
    expect([...table.encodeEntry(KeyCode.KC_NO)]).toEqual([0, 0]);
  });
});
