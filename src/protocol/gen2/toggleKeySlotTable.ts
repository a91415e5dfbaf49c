import type { KeyCode } from '../../sdk/keyCodes';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import { DEFAULT_TABLE_BLOCK_SIZE, LayerSlotTable } from './layerSlotTable';

const TOGGLE_BASE_INDEX = secondGenLayout.TGL_BASE_ID;
const ENTRY_SIZE = 2;

/** Host copy of the keyboard's toggle-key table: 32 slots of one key code per onboard mode. */
export class ToggleKeySlotTable extends LayerSlotTable {
  constructor(image: Uint8Array | null | undefined, blockSize = DEFAULT_TABLE_BLOCK_SIZE) {
    super(image, TOGGLE_BASE_INDEX, blockSize);
  }

  entrySize(): number {
    return ENTRY_SIZE;
  }

  /** The 2 entry bytes of a toggled key code, high byte first; no key is stored as 0. */
  encodeEntry(keyCode: number): Uint8Array {
    const code = this.codec.encodeKeyCode(keyCode);
    return Uint8Array.of(code >> 8, code & 0xff);
  }

  /**
   * The toggled key of the slot, marking the slot used. An empty image, or an id outside the
   * table, gives key code 0 and marks nothing.
   */
  decodeSlot(mode: number, id: number): { keyCode: KeyCode } {
    const bytes = this.slotBytes(mode, id - TOGGLE_BASE_INDEX);
    if (!bytes) return { keyCode: 0 };
    this.markUsed(mode, id);
    return this.decodeKey(bytes, mode);
  }
}
