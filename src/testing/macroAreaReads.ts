import { isEmptySlotMark } from '../protocol/shared/macroActionCodec';
import { MAX_DATA_LENGTH } from '../sdk/protocolLayout';
import type { MemoryRun } from '../device/memory/memoryRange';

/** A head entry of a macro area (or of a head alone). */
export const macroHeadEntry = (area: Uint8Array, slot: number) =>
  area[2 * slot]! | (area[2 * slot + 1]! << 8);

/**
 * What a keyboard reads for a slot of a macro area: the bytes of the actions from its head entry on,
 * up to the one marked last, joined by spaces; '' for an empty slot.
 */
export function readMacroSlot(area: Uint8Array, slot: number): string {
  const start = macroHeadEntry(area, slot);
  const actions: number[] = [];
  for (let at = start; start >= 64 && at + 4 <= area.length; at += 4) {
    const action = area.subarray(at, at + 4);
    if (action.every((byte) => byte === 0) || (at === start && isEmptySlotMark(action))) break;
    actions.push(...action);
    if (action[2]! & 0x80) break;
  }
  return actions.join(' ');
}

/** The reports a run goes out in: 56 bytes each from its start. */
export const reportsOf = (run: MemoryRun) =>
  Array.from({ length: Math.ceil(run.size / MAX_DATA_LENGTH) }, (_, i) => ({
    address: run.address + i * MAX_DATA_LENGTH,
    data: run.data.subarray(i * MAX_DATA_LENGTH, (i + 1) * MAX_DATA_LENGTH),
  }));
