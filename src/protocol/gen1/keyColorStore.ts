import { MemoryBlockAllocator } from '../../device/memory/memoryBlockAllocator';
import { mergeMemoryRanges } from '../../device/memory/mergeMemoryRanges';
import type { MemoryRun } from '../../device/memory/memoryRange';
import { KEYS_PER_LAYER, PER_KEY_BYTES } from './keyMatrixLayout';

/** Bytes of one key's colour: red, green, blue. */
const COLOR_SIZE = 3;

/**
 * The image of one onboard mode's per-key colour block: key index k owns the three bytes
 * (red, green, blue) at 3 × k. Only changed entries are written back.
 */
export class KeyColorStore {
  private readonly allocator = new MemoryBlockAllocator(PER_KEY_BYTES);

  /** Takes the bytes the keyboard holds; entries past the last key index are dropped. */
  load(bytes: ArrayLike<number>): void {
    const count = Math.min(KEYS_PER_LAYER, Math.floor(bytes.length / COLOR_SIZE));
    for (let k = 0; k < count; k += 1) {
      this.claimEntry(
        k,
        Array.prototype.slice.call(bytes, COLOR_SIZE * k, COLOR_SIZE * k + COLOR_SIZE) as number[],
      );
    }
  }

  claimEntry(keyIndex: number, color: ArrayLike<number>): boolean {
    if (!isKeyIndex(keyIndex) || color.length !== COLOR_SIZE) return false;
    return this.allocator.claimAt(COLOR_SIZE * keyIndex, color) !== null;
  }

  /** Sets a key's colour; re-applying the colour it already has marks nothing. */
  setEntry(keyIndex: number, color: ArrayLike<number>): boolean {
    if (!isKeyIndex(keyIndex) || color.length !== COLOR_SIZE) return false;
    const address = COLOR_SIZE * keyIndex;
    if (this.allocator.getBlock(address) === null) return false;
    if (this.allocator.equalsAt(address, color)) return true;
    return this.allocator.writeBlock(address, color) !== null;
  }

  /** A copy of a key's colour, or null for a key the store does not hold. */
  getEntry(keyIndex: number): Uint8Array | null {
    return isKeyIndex(keyIndex) ? this.allocator.readBlock(COLOR_SIZE * keyIndex) : null;
  }

  /** The runs to write, addressed relative to the mode's colour block. */
  getChangedRuns(): MemoryRun[] {
    return mergeMemoryRanges(this.allocator.getChanges(), this.allocator.image.slice());
  }

  clearChanges(): void {
    this.allocator.clearChanges();
  }
}

function isKeyIndex(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < KEYS_PER_LAYER;
}
