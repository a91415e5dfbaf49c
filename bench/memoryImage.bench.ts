import { describe } from 'vitest';
import { MemoryBlockAllocator } from '../src/device/memory/memoryBlockAllocator';
import { mergeMemoryRanges } from '../src/device/memory/mergeMemoryRanges';
import { KeyColorStore } from '../src/protocol/gen1/keyColorStore';
import { loudBench } from './support/loudBench';

const bench = loudBench();

// Host cost of the memory images: packing a macro area that has to be compacted, and turning a
// full set of per-key colour changes into write runs.

describe('memory images', () => {
  bench('allocate into a fragmented 2048-byte area (compaction)', () => {
    const area = new MemoryBlockAllocator(2048, 64);
    const starts: number[] = [];
    for (let i = 0; i < 31; i++) starts.push(area.allocate(60)!);
    for (let i = 0; i < starts.length; i += 2) area.free(starts[i]!);
    area.allocate(600);
  });

  bench('changed runs of 128 key colours', () => {
    const store = new KeyColorStore();
    store.load(new Uint8Array(512));
    for (let k = 0; k < 128; k += 1) store.setEntry(k, [k, 255 - k, 7]);
    store.getChangedRuns();
  });

  bench('merge 200 scattered ranges', () => {
    const image = new Uint8Array(4096);
    const ranges = Array.from({ length: 200 }, (_, i) => ({ address: (i * 37) % 4000, size: 3 }));
    mergeMemoryRanges(ranges, image);
  });
});
