import { describe, expect, it } from 'vitest';
import { KeyCode } from '../../sdk/keyCodes';
import { SocdPriority } from '../../sdk/socdPriority';
import { SocdPairTable } from './socdPairTable';

/** A 256-byte image with the given entries [mode, slot, key code, partner slot, priority bit]. */
function image(entries: [number, number, number, number, number][]): Uint8Array {
  const bytes = new Uint8Array(256);
  for (const [mode, slot, code, partner, bit] of entries) {
    bytes.set([code >> 8, code & 0xff, partner, bit], mode * 128 + 4 * slot);
  }
  return bytes;
}

describe('SocdPairTable.decodeSlot', () => {
  it('hands out a partner position -1 and fills it in when the partner is decoded', () => {
    const table = new SocdPairTable(
      image([
        [0, 5, 0x0004, 6, 0],
        [0, 6, 0x0007, 5, 0],
      ]),
    );
    const [key, partner] = table.decodeSlot(0, 5, 20);
    expect(key).toEqual({ keyCode: KeyCode.KC_A, keyPos: 20, priority: SocdPriority.LastWin });
    expect(partner).toEqual({ keyCode: KeyCode.KC_D, keyPos: -1, priority: SocdPriority.LastWin });
    expect(table.usedSlotList(0)).toEqual([5]);

    const [second, itsPartner] = table.decodeSlot(0, 6, 33);
    expect(partner.keyPos).toBe(33);
    expect(second.keyPos).toBe(33);
    expect(itsPartner.keyPos).toBe(20);
    expect(table.usedSlotList(0)).toEqual([5, 6]);
  });

  it.each([
    [1, 0, SocdPriority.OwnWin, SocdPriority.BondWin],
    [0, 1, SocdPriority.BondWin, SocdPriority.OwnWin],
    [1, 1, SocdPriority.Nature, SocdPriority.Nature],
    [0, 0, SocdPriority.LastWin, SocdPriority.LastWin],
    [2, 0, 0, 0],
  ])(
    'stored bits %i (key) and %i (partner) give %i and %i',
    (keyBit, partnerBit, keyPriority, partnerPriority) => {
      const table = new SocdPairTable(
        image([
          [1, 0, 0x0004, 1, keyBit],
          [1, 1, 0x0007, 0, partnerBit],
        ]),
      );
      const [key, partner] = table.decodeSlot(1, 0, 3);
      expect([key.priority, partner.priority]).toEqual([keyPriority, partnerPriority]);
    },
  );

  it('decodes every slot of an empty image as two no-key LastWin records and leaves slots free', () => {
    const table = new SocdPairTable(new Uint8Array(0));
    const [a, b] = table.decodeSlot(0, 3, 9);
    expect(a).toEqual({ keyCode: KeyCode.KC_NO, keyPos: 9, priority: SocdPriority.LastWin });
    expect(b).toEqual(a);
    expect(b).not.toBe(a);
    expect(table.usedSlotList(0)).toEqual([]);
  });

  it('reads a partner slot outside the table as an empty entry and never tracks it', () => {
    const table = new SocdPairTable(image([[0, 2, 0x0004, 200, 1]]));
    const [key, partner] = table.decodeSlot(0, 2, 4);
    expect(partner).toEqual({ keyCode: KeyCode.KC_NO, keyPos: -1, priority: SocdPriority.BondWin });
    expect(key.priority).toBe(SocdPriority.OwnWin);
    expect(table.decodeSlot(0, 40, 1)[0].keyCode).toBe(KeyCode.KC_NO);
    expect(table.usedSlotList(0)).toEqual([2]);
  });
});

describe('SocdPairTable allocation and writes', () => {
  it.each([
    ['slots 0-2 used', [0, 1, 2], [3, 4]],
    ['only slot 31 free', Array.from({ length: 31 }, (_, i) => i), [-1, -1]],
    ['slot 1 used', [1], [0, 2]],
  ])('findFreePair with %s', (_what, used, expected) => {
    const table = new SocdPairTable(new Uint8Array(256));
    for (const slot of used) table.markUsed(0, slot);
    expect(table.findFreePair(0)).toEqual(expected);
    expect(table.findFreePair(1)).toEqual([0, 1]);
  });

  it.each([
    [4, 5, [[1, 1, 1, 1, 2, 2, 2, 2]], [4]],
    [
      4,
      7,
      [
        [1, 1, 1, 1],
        [2, 2, 2, 2],
      ],
      [4, 7],
    ],
    [
      5,
      4,
      [
        [1, 1, 1, 1],
        [2, 2, 2, 2],
      ],
      [5, 4],
    ],
  ])('buildPairWrites(%i, %i) gives runs %j at %j', (a, b, data, ids) => {
    const writes = new SocdPairTable(null).buildPairWrites(a, b, [1, 1, 1, 1], [2, 2, 2, 2]);
    expect(writes.data.map((run) => [...run])).toEqual(data);
    expect(writes.ids).toEqual(ids);
  });

  it('copies an 8-byte run over two slots and clears one slot, inside the image only', () => {
    const bytes = new Uint8Array(256);
    const table = new SocdPairTable(bytes);
    table.writeSlot(1, 4, [1, 2, 3, 4, 5, 6, 7, 8]);
    expect([...bytes.subarray(144, 152)]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    table.clearSlot(1, 4);
    expect([...table.slotBytes(1, 4)!]).toEqual([0, 0, 0, 0]);
    expect([...table.slotBytes(1, 5)!]).toEqual([5, 6, 7, 8]);
    table.writeSlot(1, 31, [1, 2, 3, 4, 5, 6, 7, 8]);
    expect(table.slotBytes(1, 31)).toEqual(new Uint8Array(4));
    expect(table.slotBytes(0, 32)).toBeNull();
  });
});

describe('SocdPairTable.encodeEntry', () => {
  it.each([
    [SocdPriority.LastWin, 0],
    [SocdPriority.BondWin, 0],
    [SocdPriority.Nature, 1],
    [SocdPriority.OwnWin, 1],
  ])('stores priority %i as bit %i, behind the code and the partner slot', (priority, bit) => {
    expect([...new SocdPairTable(null).encodeEntry(KeyCode.KC_A, 7, priority)!]).toEqual([
      0x00,
      0x04,
      7,
      bit,
    ]);
  });

  it('gives no entry for a key without firmware code or a partner outside the table', () => {
    const table = new SocdPairTable(null);
    expect(table.encodeEntry(KeyCode.KC_NO, 1, SocdPriority.LastWin)).toBeNull();
    expect(table.encodeEntry(KeyCode.KC_A, 32, SocdPriority.LastWin)).toBeNull();
  });

  it('round-trips a pair written as one run', () => {
    const table = new SocdPairTable(new Uint8Array(256));
    const a = table.encodeEntry(KeyCode.KC_A, 1, SocdPriority.BondWin)!;
    const b = table.encodeEntry(KeyCode.KC_D, 0, SocdPriority.OwnWin)!;
    const writes = table.buildPairWrites(0, 1, a, b);
    writes.data.forEach((run, i) => table.writeSlot(1, writes.ids[i]!, run));
    const [key, partner] = table.decodeSlot(1, 0, 10);
    expect([key.priority, partner.priority]).toEqual([SocdPriority.BondWin, SocdPriority.OwnWin]);
    expect(partner.keyCode).toBe(KeyCode.KC_D);
  });
});
