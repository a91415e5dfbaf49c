import type { FieldWrite } from './memoryRange';

/** Joins field writes that touch end to start, in offset order; overlapping writes stay separate. */
export function joinContiguousWrites(writes: readonly FieldWrite[] | null | undefined): FieldWrite[] {
  if (!writes || writes.length === 0) return [];
  const sorted = [...writes].sort((a, b) => a.offset - b.offset);
  const out: FieldWrite[] = [];
  for (const write of sorted) {
    const last = out[out.length - 1];
    if (last && last.offset + last.data.length === write.offset) {
      const data = new Uint8Array(last.data.length + write.data.length);
      data.set(last.data, 0);
      data.set(write.data, last.data.length);
      last.data = data;
    } else {
      out.push({ offset: write.offset, data: write.data.slice() });
    }
  }
  return out;
}
