/*
 * Builds small macro areas with bodies at chosen old and new addresses, plans the writes between
 * them, and replays the resulting reports one by one on a simulated keyboard. Before the first
 * report and after each one, every slot has to read as a whole macro, since a transfer may be cut
 * at any of those points. A last check requires the finished keyboard to hold the target.
 */
import { describe, expect, it } from 'vitest';
import { readMacroSlot, reportsOf } from '../../testing/macroAreaReads';
import { planMacroWrites, type PlacedBody } from './macroWritePlan';

/** A body of n bytes (whole actions) tagged by its first byte; the last action ends it. */
function bytesOf(size: number, tag: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // The action's index is part of its bytes, so a read that starts too late gives a different
  // string. The size has to be a multiple of 4, or the last set would run past the array and
  // throw.
  for (let at = 0; at < size; at += 4) bytes.set([tag, at / 4, 0x42, 4], at);
  bytes[size - 2] = 0xc2;
  return bytes;
}

/** A slot's body on the keyboard (`from`) and in the image (`to`); `saved` bodies get new bytes. */
interface Slot {
  slot: number;
  size: number;
  from?: number;
  to?: number;
  saved?: boolean;
}

function plan(slots: readonly Slot[]) {
  const target = new Array<PlacedBody | null>(32).fill(null);
  const device = new Array<PlacedBody | null>(32).fill(null);
  const image = new Uint8Array(2048);
  // The head is 32 entries of two bytes; filled with 0xff they point nowhere, so a slot without
  // `from` starts out empty.
  const keyboard = new Uint8Array(2048).fill(0xff, 0, 64);
  for (const { slot, size, from, to, saved } of slots) {
    const old = bytesOf(size, slot + 1);
    if (from !== undefined) {
      device[slot] = { address: from, bytes: old };
      keyboard.set(old, from);
      // Entries are stored low byte first: address 72 becomes 0x48, 0x00.
      keyboard.set([from & 0xff, from >> 8], 2 * slot);
    }
    if (to !== undefined) {
      // Slot tags run from 1 to 32, so tag 99 can't equal an old body, and the planner sees
      // changed content instead of a move.
      target[slot] = { address: to, bytes: saved ? bytesOf(size, 99) : old };
      image.set(target[slot].bytes, to);
    }
  }
  const taken = target.flatMap((body) => (body ? [[body.address, body.address + body.bytes.length]] : []));
  let firstFree: number | null = 64;
  // Jumps to the end of whichever body covers the candidate until none does: with bodies at 64 to
  // 80, 80 to 96 and 96 to 2048 it goes 64, 80, 96, 2048, which means full.
  while (firstFree < 2048 && taken.some(([start, end]) => firstFree! >= start! && firstFree! < end!))
    firstFree = taken.find(([start, end]) => firstFree! >= start! && firstFree! < end!)![1]!;
  if (firstFree >= 2048) firstFree = null;
  else image.set([0, 0, 0x80, 0], firstFree);
  const runs = planMacroWrites({ image, headSize: 64, target, device, firstFree, freeWrites: [] });
  return { runs, keyboard, target, device };
}

describe('planMacroWrites', () => {
  // The last value lists slots that may also read empty midway.
  it.each<[string, Slot[], number[]]>([
    [
      'a body moving onto its own old place goes through free room',
      [{ slot: 1, size: 40, from: 72, to: 64 }],
      [],
    ],
    [
      'no gap is bridged over a body still read: it waits between two bodies written at once',
      [
        { slot: 1, size: 8, to: 64 },
        { slot: 2, size: 12, from: 72, to: 200 },
        { slot: 3, size: 8, to: 84 },
      ],
      [],
    ],
    [
      'two bodies that take each other’s places: one goes through free room first',
      [
        { slot: 1, size: 16, from: 64, to: 80 },
        { slot: 2, size: 16, from: 80, to: 64 },
      ],
      [],
    ],
    [
      'a full area where the saved body and another take each other’s places: the saved one reads empty',
      [
        { slot: 1, size: 16, from: 80, to: 64, saved: true },
        { slot: 2, size: 16, from: 64, to: 80 },
        { slot: 3, size: 1952, from: 96, to: 96 },
      ],
      [1],
    ],
    [
      'a full area where two untouched bodies take each other’s places: one reads empty, never garbage',
      [
        { slot: 1, size: 16, from: 64, to: 80 },
        { slot: 2, size: 16, from: 80, to: 64 },
        { slot: 3, size: 1952, from: 96, to: 96 },
      ],
      [1, 2],
    ],
  ])('%s', (_name, slots, mayReadEmpty) => {
    const { runs, keyboard, target, device } = plan(slots);
    const old = device.map((body) => (body ? body.bytes.join(' ') : ''));
    const torn = new Set<string>();
    const reports = runs.flatMap(reportsOf);
    // The closing null adds one more check after the last report has been applied.
    for (const [sent, report] of [...reports, null].entries()) {
      for (let slot = 0; slot < 32; slot += 1) {
        const now = readMacroSlot(keyboard, slot);
        const allowed = [
          old[slot],
          target[slot]?.bytes.join(' ') ?? '',
          ...(mayReadEmpty.includes(slot) ? [''] : []),
        ];
        if (!allowed.includes(now)) torn.add(`slot ${slot} after ${sent} reports`);
      }
      if (report) keyboard.set(report.data, report.address);
    }
    expect([...torn]).toEqual([]);
    // The loop accepts old bodies throughout, so a plan that sends nothing would pass without
    // this.
    expect(target.map((_, slot) => readMacroSlot(keyboard, slot))).toEqual(
      target.map((body) => (body ? body.bytes.join(' ') : '')),
    );
  });
});
