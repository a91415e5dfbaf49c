import type { MemoryRange } from './memoryRange';

/** Told where a block went when compaction moved it. */
export type BlockMoveListener = (newRange: MemoryRange, oldRange: MemoryRange) => void;

const CLAIM_CONFLICT = 'MemoryBlockAllocator: a different block already stands at this address';
const RAW_OUT_OF_RANGE = 'MemoryBlockAllocator: raw write outside the image';

/**
 * First-fit allocator of blocks over a byte image with a reserved head. It records every range it
 * writes or frees (`getChanges`) so the owner can send only those, and compacts its blocks when no
 * single free block is large enough, telling move listeners where each block went.
 */
export class MemoryBlockAllocator {
  readonly image: Uint8Array;
  readonly headSize: number;
  private blocks = new Map<number, MemoryRange>();
  private freeList: MemoryRange[];
  private changes: MemoryRange[] = [];
  private readonly moveListeners = new Set<BlockMoveListener>();

  constructor(totalSize: number, headSize = 0) {
    if (
      !Number.isInteger(totalSize) ||
      totalSize < 0 ||
      !Number.isInteger(headSize) ||
      headSize < 0 ||
      headSize > totalSize
    ) {
      throw new RangeError('MemoryBlockAllocator: invalid image or head size');
    }
    this.image = new Uint8Array(totalSize);
    this.headSize = headSize;
    this.freeList = totalSize > headSize ? [{ address: headSize, size: totalSize - headSize }] : [];
  }

  totalFree(): number {
    return this.freeList.reduce((sum, block) => sum + block.size, 0);
  }

  /** The free list itself, sorted by address; read it, do not change it. */
  getFreeList(): readonly MemoryRange[] {
    return this.freeList;
  }

  allocate(size: number): number | null {
    if (!Number.isInteger(size) || size <= 0 || this.totalFree() < size) return null;
    const index = this.freeList.findIndex((block) => block.size >= size);
    if (index < 0) {
      // Enough bytes are free, only scattered: pack the blocks so the free bytes form one block.
      this.compact();
      return this.allocate(size);
    }
    const free = this.freeList[index]!;
    const address = free.address;
    this.blocks.set(address, { address, size });
    if (free.size === size) this.freeList.splice(index, 1);
    else this.freeList[index] = { address: address + size, size: free.size - size };
    return address;
  }

  writeBlock(address: number, bytes: ArrayLike<number>): MemoryRange | null {
    const block = this.blocks.get(address);
    if (!block || bytes.length > block.size) return null;
    this.image.set(bytes, address);
    this.changes.push({ ...block });
    return { ...block };
  }

  readBlock(address: number): Uint8Array | null {
    const block = this.blocks.get(address);
    return block ? this.image.slice(block.address, block.address + block.size) : null;
  }

  getBlock(address: number): MemoryRange | null {
    const block = this.blocks.get(address);
    return block ? { ...block } : null;
  }

  /** Makes the bytes a block at a fixed address, as when an image is rebuilt from the keyboard's memory. */
  claimAt(address: number, bytes: ArrayLike<number>): number | null {
    const size = bytes.length;
    if (address < this.headSize || address + size > this.image.length) return null;
    const existing = this.blocks.get(address);
    if (existing && existing.size === size) {
      if (this.equalsAt(address, bytes)) return address;
      throw new Error(CLAIM_CONFLICT);
    }
    const index = this.freeList.findIndex(
      (block) => block.address <= address && address + size <= block.address + block.size,
    );
    if (index < 0) return null;
    const free = this.freeList[index]!;
    const freeEnd = free.address + free.size;
    this.blocks.set(address, { address, size });
    if (free.address === address && free.size === size) {
      this.freeList.splice(index, 1);
    } else if (free.address === address) {
      this.freeList[index] = { address: address + size, size: free.size - size };
    } else if (address + size === freeEnd) {
      this.freeList[index] = { address: free.address, size: free.size - size };
    } else {
      this.freeList.splice(index, 1);
      this.freeList.push({ address: free.address, size: address - free.address });
      this.freeList.push({ address: address + size, size: freeEnd - (address + size) });
    }
    this.image.set(bytes, address);
    this.mergeFreeBlocks();
    return address;
  }

  equalsAt(address: number, bytes: ArrayLike<number>): boolean {
    if (address < 0 || address + bytes.length > this.image.length) return false;
    for (let i = 0; i < bytes.length; i += 1) {
      if (this.image[address + i] !== bytes[i]) return false;
    }
    return true;
  }

  /**
   * Copies bytes into the image whatever blocks lie there. With `mark`, every block the bytes land in
   * is recorded as changed, so no written byte is left out of the next flush.
   */
  writeRaw(address: number, bytes: ArrayLike<number>, mark = true): void {
    if (!Number.isInteger(address) || address < 0 || address + bytes.length > this.image.length) {
      throw new RangeError(RAW_OUT_OF_RANGE);
    }
    this.image.set(bytes, address);
    if (!mark) return;
    const end = address + Math.max(bytes.length, 1);
    for (const block of this.blocks.values()) {
      if (block.address < end && address < block.address + block.size) this.changes.push({ ...block });
    }
  }

  readRaw(address: number, length: number): Uint8Array | null {
    if (!Number.isInteger(address) || !Number.isInteger(length) || address < 0 || length < 0) return null;
    if (address + length > this.image.length) return null;
    return this.image.slice(address, address + length);
  }

  /** Frees a block; its bytes become 0 and its range is recorded, so the zeros go out at the next flush. */
  free(address: number): MemoryRange | null {
    const block = this.blocks.get(address);
    if (!block) return null;
    this.freeList.push({ ...block });
    this.blocks.delete(address);
    this.image.fill(0, block.address, block.address + block.size);
    this.mergeFreeBlocks();
    this.changes.push({ ...block });
    return { ...block };
  }

  mergeFreeBlocks(): void {
    this.freeList.sort((a, b) => a.address - b.address);
    for (let i = 0; i < this.freeList.length - 1; i += 1) {
      let current = this.freeList[i]!;
      let next = this.freeList[i + 1];
      while (next && current.address + current.size === next.address) {
        current = { address: current.address, size: current.size + next.size };
        this.freeList[i] = current;
        this.freeList.splice(i + 1, 1);
        next = this.freeList[i + 1];
      }
    }
  }

  addMoveListener(listener: BlockMoveListener): void {
    this.moveListeners.add(listener);
  }

  removeMoveListener(listener: BlockMoveListener): void {
    this.moveListeners.delete(listener);
  }

  /**
   * Packs all blocks down to the head in allocation order. Only the moved blocks' new ranges are
   * recorded as changed. Head bytes are copied last, so a listener that rewrites a table of block
   * addresses in the head keeps its update.
   */
  compact(): void {
    const packed = new Uint8Array(this.image.length);
    const moved = new Map<number, MemoryRange>();
    let cursor = this.headSize;
    for (const block of this.blocks.values()) {
      packed.set(this.image.subarray(block.address, block.address + block.size), cursor);
      const placed = { address: cursor, size: block.size };
      moved.set(cursor, placed);
      if (cursor !== block.address) {
        this.changes.push({ ...placed });
        for (const listener of [...this.moveListeners]) listener({ ...placed }, { ...block });
      }
      cursor += block.size;
    }
    packed.set(this.image.subarray(0, this.headSize), 0);
    this.image.set(packed);
    this.blocks = moved;
    this.freeList = cursor < this.image.length ? [{ address: cursor, size: this.image.length - cursor }] : [];
  }

  /** The changed ranges since the last clear, in write order (the list itself). */
  getChanges(): readonly MemoryRange[] {
    return this.changes;
  }

  clearChanges(): void {
    this.changes = [];
  }
}
