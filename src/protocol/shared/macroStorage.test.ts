import { describe, expect, it } from 'vitest';
import type { MemoryRun } from '../../device/memory/memoryRange';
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
});
