/*
 * Exercises the block allocator on small images whose addresses can be followed by hand. The cases
 * cover allocation with compaction, claims at fixed addresses, freeing, and block and raw writes.
 * Most of them check the returned value together with the free list, the image bytes or the
 * recorded changes, since these must stay in step.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryBlockAllocator } from './memoryBlockAllocator';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('MemoryBlockAllocator', () => {
  it('allocates first fit and compacts when the free bytes are scattered', () => {
    const alloc = new MemoryBlockAllocator(100);
    expect([alloc.allocate(30), alloc.allocate(30), alloc.allocate(30)]).toEqual([0, 30, 60]);
    alloc.writeBlock(60, bytes(7, 7, 7));
    alloc.free(30);
    alloc.clearChanges();
    const moves = vi.fn();
    alloc.addMoveListener(moves);
    alloc.addMoveListener(moves);

    // Before this call the free ranges are 30 to 59 and 90 to 99: 40 bytes in total, but no single
    // range fits. Compaction moves the block at 60 down to 30, which leaves one free range of 40
    // bytes at address 60.
    expect(alloc.allocate(40)).toBe(60);

    expect(moves).toHaveBeenCalledTimes(1);
    expect(moves).toHaveBeenCalledWith({ address: 30, size: 30 }, { address: 60, size: 30 });
    expect([...alloc.image.slice(30, 33)]).toEqual([7, 7, 7]);
    // only the moved block's new place is marked; its vacated bytes are not
    expect(alloc.getChanges()).toEqual([{ address: 30, size: 30 }]);
    expect(alloc.getFreeList()).toEqual([]);
  });

  it.each([0, -1, 101, 2.5])('refuses allocate(%s) and changes nothing', (size) => {
    const alloc = new MemoryBlockAllocator(100);
    expect(alloc.allocate(size)).toBeNull();
    expect(alloc.getFreeList()).toEqual([{ address: 0, size: 100 }]);
  });

  it('packs blocks in allocation order, keeping the head', () => {
    const alloc = new MemoryBlockAllocator(100, 4);
    alloc.writeRaw(0, bytes(1, 2, 3, 4), false);
    alloc.claimAt(50, bytes(5, 5));
    alloc.claimAt(10, bytes(6, 6, 6));
    // Allocation order decides, not address: the block claimed first at 50 lands at 4, right after
    // the head, and the one from 10 follows at 6.
    alloc.compact();
    expect([...alloc.image.slice(0, 9)]).toEqual([1, 2, 3, 4, 5, 5, 6, 6, 6]);
    expect(alloc.getBlock(4)).toEqual({ address: 4, size: 2 });
    expect(alloc.getBlock(6)).toEqual({ address: 6, size: 3 });
    expect(alloc.getFreeList()).toEqual([{ address: 9, size: 91 }]);
  });

  it('keeps head bytes that a move listener rewrites', () => {
    const alloc = new MemoryBlockAllocator(20, 2);
    alloc.claimAt(10, bytes(9));
    // Writes the block's new address into the head while compaction is still running. The value 2
    // survives because the head is copied after the listeners have run.
    alloc.addMoveListener((to) => alloc.writeRaw(0, bytes(to.address), false));
    alloc.compact();
    expect(alloc.image[0]).toBe(2);
  });

  describe('claimAt', () => {
    it('splits a free block around a claim in its middle', () => {
      const alloc = new MemoryBlockAllocator(30);
      expect(alloc.claimAt(10, bytes(1, 2))).toBe(10);
      expect(alloc.getFreeList()).toEqual([
        { address: 0, size: 10 },
        { address: 12, size: 18 },
      ]);
      // Claiming records no change, unlike writing or freeing.
      expect(alloc.getChanges()).toEqual([]);
    });

    it('accepts the same bytes again and rejects different ones', () => {
      const alloc = new MemoryBlockAllocator(30);
      alloc.claimAt(3, bytes(1, 2, 3));
      expect(alloc.claimAt(3, bytes(1, 2, 3))).toBe(3);
      expect(() => alloc.claimAt(3, bytes(1, 2, 4))).toThrow();
      expect(alloc.getChanges()).toEqual([]);
    });

    it.each([
      ['starting in the head', 1, 3],
      ['reaching past its free block', 8, 4],
      ['reaching past the image', 28, 4],
    ])('refuses a claim %s', (_name, address, size) => {
      const alloc = new MemoryBlockAllocator(30, 2);
      // Splits the free space into 2 to 9 and 11 to 29, so a claim of 4 bytes at 8 would run over
      // this block.
      alloc.claimAt(10, bytes(0));
      expect(alloc.claimAt(address, new Uint8Array(size))).toBeNull();
    });
  });

  it('frees to zeros and records the range', () => {
    const alloc = new MemoryBlockAllocator(10);
    alloc.claimAt(2, bytes(4, 4));
    // Blocks are found by their start address, so an address inside one frees nothing.
    expect(alloc.free(3)).toBeNull();
    expect(alloc.free(2)).toEqual({ address: 2, size: 2 });
    expect([...alloc.image.slice(2, 4)]).toEqual([0, 0]);
    expect(alloc.getChanges()).toEqual([{ address: 2, size: 2 }]);
    expect(alloc.getFreeList()).toEqual([{ address: 0, size: 10 }]);
  });

  it('writes blocks only where one starts and fits the bytes', () => {
    const alloc = new MemoryBlockAllocator(10);
    const at = alloc.allocate(3)!;
    expect(alloc.writeBlock(at, bytes(1, 2, 3, 4))).toBeNull();
    expect(alloc.writeBlock(at + 1, bytes(1))).toBeNull();
    // One byte is written, yet the whole block of 3 is returned as the range.
    expect(alloc.writeBlock(at, bytes(8))).toEqual({ address: 0, size: 3 });
    expect([...alloc.readBlock(at)!]).toEqual([8, 0, 0]);
  });

  it('marks every block a raw write lands in and refuses writes past the end', () => {
    const alloc = new MemoryBlockAllocator(10);
    alloc.claimAt(0, bytes(0, 0));
    alloc.claimAt(2, bytes(0, 0));
    // Bytes 1 and 2 straddle the two blocks, so each is recorded in full.
    alloc.writeRaw(1, bytes(5, 5));
    expect(alloc.getChanges()).toEqual([
      { address: 0, size: 2 },
      { address: 2, size: 2 },
    ]);
    expect(() => alloc.writeRaw(9, bytes(1, 1))).toThrow();
    expect(alloc.image[9]).toBe(0);
  });

  it('hands out a fresh list after clearChanges', () => {
    const alloc = new MemoryBlockAllocator(10);
    alloc.claimAt(0, bytes(1));
    alloc.free(0);
    // Holds the live list. Clearing swaps in a new array instead of emptying this one, so a caller
    // can keep using what it fetched.
    const before = alloc.getChanges();
    alloc.clearChanges();
    expect(before).toHaveLength(1);
    expect(alloc.getChanges()).toEqual([]);
  });
});
