/*
 * Checks the shared slot bookkeeping and the byte addressing through a minimal subclass, so no
 * real entry format is involved. Used slots live in sets per mode, apart from the image: marking
 * and releasing change no bytes, and writing or clearing an entry marks nothing.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode } from '../../sdk/keyCodes';
import { LayerSlotTable } from './layerSlotTable';

/** A table of 2-byte entries whose slot 0 is id 10. */
class TwoByteTable extends LayerSlotTable {
  entrySize(): number {
    return 2;
  }
}

describe('LayerSlotTable', () => {
  it('hands out the lowest free slot per mode, -1 when full, and a released slot again', () => {
    const table = new TwoByteTable(new Uint8Array(128), 10, 64);
    // Ids 10 to 41 fill all 32 slots of mode 1.
    for (let id = 10; id < 42; id++) table.markUsed(1, id);
    expect(table.firstFreeSlot(1)).toBe(-1);
    expect(table.firstFreeSlot(0)).toBe(10);
    table.release(1, 17);
    expect(table.firstFreeSlot(1)).toBe(17);
  });

  it('lists used slots in marking order, once each, and ignores ids outside the table', () => {
    const table = new TwoByteTable(new Uint8Array(128), 10, 64);
    // Id 9 gives slot -1 and id 42 gives slot 32, both outside the table. The second 13 changes
    // nothing, as a set keeps the place of its first insertion.
    for (const id of [13, 10, 13, 12, 9, 42]) table.markUsed(0, id);
    expect(table.usedSlotList(0)).toEqual([3, 0, 2]);
    // Mode 2 has no set at all, and the list falls back to empty instead of raising.
    expect(table.usedSlotList(2)).toEqual([]);
  });

  it.each([
    ['mode 2', 2, 10],
    ['an id below the base', 0, 9],
    ['an id past the 32 slots', 0, 42],
  ])('writeSlot and clearSlot change nothing for %s', (_what, mode, id) => {
    // Id 42 in mode 0 would land at byte 64, inside this image but in mode 1's block, so a length
    // check alone would let it overwrite another mode's entry.
    const image = new Uint8Array(128).fill(7);
    const table = new TwoByteTable(image, 10, 64);
    table.writeSlot(mode, id, [1, 2]);
    table.clearSlot(mode, id);
    expect(image.every((b) => b === 7)).toBe(true);
  });

  it('writes and clears entries at mode × block size + slot × entry size, only when they fit', () => {
    // With 70 bytes, slot 2 of mode 1 takes bytes 68 and 69 and is the last that fits; slot 3
    // would need bytes 70 and 71.
    const image = new Uint8Array(70);
    const table = new TwoByteTable(image, 10, 64);
    table.writeSlot(1, 12, [0xab, 0xcd]);
    expect([...image.subarray(68, 70)]).toEqual([0xab, 0xcd]);
    expect([...table.slotBytes(1, 2)!]).toEqual([0xab, 0xcd]);
    table.writeSlot(1, 13, [1, 2]);
    expect(table.slotBytes(1, 3)).toBeNull();
    table.clearSlot(1, 12);
    expect([...image.subarray(68, 70)]).toEqual([0, 0]);
  });

  it('has no entries without an image', () => {
    const table = new TwoByteTable(new Uint8Array(0), 10);
    table.writeSlot(0, 10, [1, 2]);
    expect(table.slotBytes(0, 0)).toBeNull();
  });

  it('decodes entry codes with the mode’s screenshot variant', () => {
    const table = new TwoByteTable(new Uint8Array(0), 10);
    // Decoding a key needs no image. The mode matters just for paired codes: 0x7e, 0x0b becomes
    // the Mac or the Windows screenshot key.
    expect(table.decodeKey([0x00, 0x04], 0)).toEqual({ keyCode: KeyCode.KC_A });
    expect(table.decodeKey([0x7e, 0x0b], 0)).toEqual({ keyCode: KeyCode.KC_FN_MAC_AREA_SCREENSHOT });
    expect(table.decodeKey([0x7e, 0x0b], 1)).toEqual({ keyCode: KeyCode.KC_FN_WIN_AREA_SCREENSHOT });
  });
});
