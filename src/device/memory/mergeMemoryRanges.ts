import { MAX_DATA_LENGTH } from '../../sdk/protocolLayout';
import type { MemoryRange, MemoryRun } from './memoryRange';

/** A range that may carry its own bytes (the form used when no image is given). */
export type MaybeRun = MemoryRange & { data?: Uint8Array };

function copyRange(range: MaybeRun): MaybeRun {
  return range.data === undefined
    ? { address: range.address, size: range.size }
    : { address: range.address, size: range.size, data: range.data.slice() };
}

function sliceImage(image: Uint8Array, address: number, size: number): Uint8Array {
  const out = new Uint8Array(size);
  out.set(image.subarray(address, Math.min(image.length, address + size)));
  return out;
}

function byAddress<T extends MemoryRange>(ranges: readonly T[]): T[] {
  // Array.prototype.sort is stable, so equal addresses keep their order.
  return [...ranges].sort((a, b) => a.address - b.address);
}

function mergeWithImage(ranges: readonly MemoryRange[], image: Uint8Array): MemoryRun[] {
  const sorted = byAddress(ranges);
  const runs: MemoryRun[] = [];
  let i = 0;
  while (i < sorted.length) {
    const first = sorted[i]!;
    const start = first.address;
    let end = start + first.size;
    let j = i;
    while (j < sorted.length - 1) {
      const next = sorted[j + 1]!;
      const nextEnd = next.address + next.size;
      const gap = next.address - end;
      // A following range joins across a gap only while gap and range still fit into the
      // command that carries the run's last bytes (runs are cut into commands from their start).
      if (gap <= 0 || ((end - start) % MAX_DATA_LENGTH) + gap + next.size <= MAX_DATA_LENGTH) {
        end = Math.max(end, nextEnd);
        j += 1;
      } else {
        break;
      }
    }
    runs.push({ address: start, size: end - start, data: sliceImage(image, start, end - start) });
    i = j + 1;
  }
  return runs;
}

function carriesAllBytes(range: MaybeRun): boolean {
  return range.data !== undefined && range.data.length === range.size;
}

function mergeOwnData(ranges: readonly MaybeRun[]): MaybeRun[] {
  const sorted = byAddress(ranges);
  const out: MaybeRun[] = [];
  let current = copyRange(sorted[0]!);
  for (const range of sorted.slice(1)) {
    const end = current.address + current.size;
    if (carriesAllBytes(current) && carriesAllBytes(range) && range.address <= end) {
      const size = Math.max(end, range.address + range.size) - current.address;
      const data = new Uint8Array(size);
      data.set(current.data!, 0);
      data.set(range.data!, range.address - current.address);
      current = { address: current.address, size, data };
    } else {
      out.push(current);
      current = copyRange(range);
    }
  }
  out.push(current);
  return out;
}

/**
 * Turns changed ranges into write runs. With an image, ranges that touch or overlap are joined, and a
 * range across a gap joins while it still fits the 56-byte command in flight; the runs carry the
 * image's bytes (gap bytes as they stand). Without an image, ranges carrying complete bytes are joined
 * where they touch or overlap (later bytes win); gaps are never bridged.
 */
export function mergeMemoryRanges(
  ranges: readonly MemoryRange[] | null | undefined,
  image: Uint8Array,
): MemoryRun[];
export function mergeMemoryRanges(ranges: readonly MaybeRun[] | null | undefined): MaybeRun[];
export function mergeMemoryRanges(
  ranges: readonly MaybeRun[] | null | undefined,
  image?: Uint8Array,
): MaybeRun[] | MemoryRun[] {
  if (!ranges || ranges.length === 0) return [];
  if (image !== undefined) {
    if (ranges.length === 1) {
      const only = ranges[0]!;
      return [{ address: only.address, size: only.size, data: sliceImage(image, only.address, only.size) }];
    }
    return mergeWithImage(ranges, image);
  }
  if (ranges.length === 1) return [copyRange(ranges[0]!)];
  return mergeOwnData(ranges);
}
