import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { MemoryRun } from '../../device/memory/memoryRange';
import { readMacroSlot as readSlot, reportsOf } from '../../testing/macroAreaReads';
import { MACRO_AREA_ACTIONS, MacroStorage } from './macroStorage';

/** A body of n actions whose last one ends the macro; every byte 0 of an action is its tag. */
function body(actions: number, tag = 1): Uint8Array {
  const bytes = new Uint8Array(actions * 4);
  for (let i = 0; i < actions; i += 1) bytes.set([tag, 0, 0x42, 4], 4 * i);
  bytes[bytes.length - 2] = 0xc2;
  return bytes;
}

const headEntry = (run: Uint8Array, slot: number) => run[2 * slot]! | (run[2 * slot + 1]! << 8);
const NOWHERE = 0xffff;
const shapes = (runs: MemoryRun[]) => runs.map(({ address, size }) => ({ address, size }));

/** The area after the runs went out in their order, over what it held before. */
function written(runs: MemoryRun[], before = new Uint8Array(2048)): Uint8Array {
  const area = before.slice();
  for (const run of runs) area.set(run.data, run.address);
  return area;
}

describe('MacroStorage', () => {
  it('saves into an empty area: a head pointing nowhere, the body with the end mark behind it, the head', () => {
    const storage = new MacroStorage();
    expect(storage.save(5, body(3))).toBe(true);
    const runs = storage.getChangedRuns();
    expect(shapes(runs)).toEqual([
      { address: 0, size: 64 },
      { address: 64, size: 16 },
      { address: 0, size: 64 },
    ]);
    expect([0, 5, 31].map((slot) => headEntry(runs[0]!.data, slot))).toEqual([NOWHERE, NOWHERE, NOWHERE]);
    expect([...runs[1]!.data]).toEqual([...body(3), 0, 0, 0x80, 0]);
    expect(headEntry(runs[2]!.data, 5)).toBe(64);
    expect([0, 4, 31].map((slot) => headEntry(runs[2]!.data, slot))).toEqual([76, 76, 76]);
    expect(storage.freeActionCount()).toBe(MACRO_AREA_ACTIONS - 3);
  });

  it('deletes a body: zeros with a terminator at its start, and the slot points at free room', () => {
    const storage = new MacroStorage();
    storage.save(1, body(2, 1));
    storage.save(5, body(3, 5));
    storage.clearChanges();
    expect(storage.delete(1)).toEqual({ status: true, start: 64, size: 8 });
    const runs = storage.getChangedRuns();
    // Slot 5's body is not written, so it keeps pointing at it all along.
    expect([1, 5].map((slot) => headEntry(runs[0]!.data, slot))).toEqual([NOWHERE, 72]);
    const area = written(runs);
    expect(headEntry(area, 1)).toBe(64);
    expect(headEntry(area, 5)).toBe(72);
    expect([...area.slice(64, 72)]).toEqual([0, 0, 0x80, 0, 0, 0, 0, 0]);
    expect(runs.every((run) => run.address < 64 || run.address + run.size <= 72)).toBe(true);
    expect(storage.delete(1).status).toBe(false);
  });

  it('compacts when only scattered room fits, moving the head entries with the bodies', () => {
    const storage = new MacroStorage();
    // 20 actions free in front, 10 at the tail: 25 actions fit only after compaction
    storage.save(0, body(20, 1));
    storage.save(1, body(MACRO_AREA_ACTIONS - 40, 2));
    storage.save(2, body(10, 3));
    storage.delete(0);
    storage.clearChanges();
    expect(storage.save(3, body(25, 4))).toBe(true);
    const runs = storage.getChangedRuns();
    const image = new Uint8Array(2048);
    for (const run of runs) image.set(run.data, run.address);
    expect(headEntry(image, 1)).toBe(64);
    const slot2 = headEntry(image, 2);
    expect(slot2).toBe(64 + 4 * (MACRO_AREA_ACTIONS - 40));
    expect([...image.slice(slot2, slot2 + 40)]).toEqual([...body(10, 3)]);
    const slot3 = headEntry(image, 3);
    expect([...image.slice(slot3, slot3 + 100)]).toEqual([...body(25, 4)]);
    // the emptied slot 0 points at the tail, whose terminator goes out with the head
    const tail = slot3 + 100;
    expect(headEntry(image, 0)).toBe(tail);
    expect(runs.some((run) => run.address <= tail && tail + 4 <= run.address + run.size)).toBe(true);
    expect([...image.slice(tail, tail + 4)]).toEqual([0, 0, 0x80, 0]);
  });

  it.each([
    ['longer than the free room and its own body', () => body(MACRO_AREA_ACTIONS + 1)],
    ['empty', () => new Uint8Array(0)],
    ['not whole actions', () => new Uint8Array(6)],
  ])('refuses a body that is %s and keeps the old one', (_name, bytes) => {
    const storage = new MacroStorage();
    storage.save(2, body(4, 9));
    storage.clearChanges();
    expect(storage.save(2, bytes())).toBe(false);
    expect(storage.hasMacro(2)).toBe(true);
    const runs = storage.getChangedRuns();
    // The old body is neither written nor pointed away from.
    expect(runs.every((run) => run.address < 64 || run.address >= 80)).toBe(true);
    expect(headEntry(runs[0]!.data, 2)).toBe(64);
    expect(headEntry(written(runs), 2)).toBe(64);
  });

  it('takes the room of its own old body when replacing it', () => {
    const storage = new MacroStorage();
    storage.save(0, body(MACRO_AREA_ACTIONS - 10));
    expect(storage.save(0, body(MACRO_AREA_ACTIONS))).toBe(true);
    expect(storage.freeActionCount()).toBe(0);
    const area = written(storage.getChangedRuns());
    expect(headEntry(area, 0)).toBe(64);
    expect(headEntry(area, 7)).toBe(NOWHERE);
  });

  it('claims bodies read from the keyboard without marking them', () => {
    const storage = new MacroStorage();
    expect(storage.claim(3, 64, body(3))).toBe(true);
    expect(storage.claim(4, 68, body(1))).toBe(false);
    const runs = storage.getChangedRuns();
    // only the free block's end mark is written; the claimed body stays pointed at throughout
    expect(shapes(runs)).toEqual([
      { address: 0, size: 64 },
      { address: 76, size: 4 },
      { address: 0, size: 64 },
    ]);
    expect(headEntry(runs[0]!.data, 3)).toBe(64);
    expect(headEntry(runs[2]!.data, 3)).toBe(64);
  });

  // An area filled with bodies (slots numbered at random) and gaps, read from the keyboard, then a save
  // that no free block holds. The flush is cut after some report (whose answer may be lost although
  // it landed), the next flush writes the rest; the keyboard is read before every report.
  const filledArea = fc.record({
    parts: fc.array(fc.record({ gap: fc.nat(24), size: fc.integer({ min: 1, max: 60 }) }), {
      minLength: 2,
      maxLength: 40,
    }),
    slots: fc.shuffledSubarray([...Array(32).keys()], { minLength: 32 }),
    saved: fc.nat(31),
    share: fc.double({ min: 0, max: 1, noNaN: true }),
    cut: fc.nat(150),
    landed: fc.boolean(),
  });

  it('keeps every slot a whole macro at every report of a save that moves bodies, also across a cut', async () => {
    await fc.assert(
      fc.asyncProperty(filledArea, async ({ parts, slots, saved: pick, share, cut, landed }) => {
        const keyboard = new Uint8Array(2048);
        const placed: number[] = [];
        let end = 64;
        for (const { gap, size } of parts) {
          if (end + 4 * (gap + size) > 2048) break;
          const slot = slots[placed.length]!;
          keyboard.set(body(size, slot + 1), end + 4 * gap);
          keyboard.set([(end + 4 * gap) & 0xff, (end + 4 * gap) >> 8], 2 * slot);
          placed.push(slot);
          end += 4 * (gap + size);
        }
        for (const slot of slots.slice(placed.length)) keyboard.set([0xff, 0xff], 2 * slot);
        const storage = new MacroStorage();
        for (const slot of placed) {
          const start = headEntry(keyboard, slot);
          storage.claim(
            slot,
            start,
            keyboard.slice(start, start + readSlot(keyboard, slot).split(' ').length),
          );
        }
        const before = Array.from({ length: 32 }, (_, slot) => readSlot(keyboard, slot));
        const startsBefore = placed.map((slot) => headEntry(keyboard, slot));
        // Larger than every free block, no larger than all free room (the saved slot's old body counted).
        const saved = slots[pick]!;
        const gaps = [...parts.slice(0, placed.length).map((part) => part.gap), (2048 - end) / 4];
        const room =
          gaps.reduce((sum, gap) => sum + gap, 0) +
          (placed.includes(saved) ? before[saved]!.split(' ').length / 4 : 0);
        const size = Math.max(...gaps) + 1 + Math.floor(share * (room - Math.max(...gaps)));
        fc.pre(size <= room && storage.save(saved, body(size, 99)));
        const wanted = body(size, 99).join(' ');

        let lost = false;
        const torn = new Set<string>();
        const look = () => {
          for (let slot = 0; slot < 32; slot += 1) {
            const now = readSlot(keyboard, slot);
            if (slot !== saved && now !== before[slot]) lost = true;
            if (![before[slot], slot === saved ? wanted : '', ''].includes(now)) torn.add(`slot ${slot}`);
          }
        };
        let left = cut;
        const write = (run: MemoryRun) => {
          for (const report of reportsOf(run)) {
            look();
            if (left-- === 0 && !landed) return Promise.resolve(false);
            keyboard.set(report.data, report.address);
            if (left === -1) return Promise.resolve(false);
          }
          return Promise.resolve(true);
        };
        await storage.flush(write);
        left = Infinity;
        expect(await storage.flush(write)).toBe(true);
        expect([...torn]).toEqual([]);
        expect(Array.from({ length: 32 }, (_, slot) => readSlot(keyboard, slot))).toEqual(
          before.map((macro, slot) => (slot === saved ? wanted : macro)),
        );
        // Unless a body moves onto its own old place, the bodies that wait for each other always
        // include the saved one, which goes through empty first: no other macro ever reads empty.
        const ontoItself = placed.some((slot, i) => {
          const now = headEntry(keyboard, slot);
          return now < startsBefore[i]! && now + before[slot]!.split(' ').length > startsBefore[i]!;
        });
        if (!ontoItself) expect(lost).toBe(false);
      }),
      { numRuns: 150 },
    );
  });
});
