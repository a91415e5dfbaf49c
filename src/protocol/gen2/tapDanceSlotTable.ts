import type { KeyCode } from '../../sdk/keyCodes';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import { DEFAULT_TABLE_BLOCK_SIZE, LayerSlotTable } from './layerSlotTable';

const TAP_DANCE_BASE_INDEX = secondGenLayout.TAP_DANCE_BASE_ID;
const ENTRY_SIZE = 8;

/** One tap-dance slot: the three key codes and the hold time in milliseconds. */
export interface TapDanceRecord {
  clickKey: { keyCode: KeyCode };
  doubleClickKey: { keyCode: KeyCode };
  longPressKey: { keyCode: KeyCode };
  delay: number;
}

function emptyRecord(): TapDanceRecord {
  return { clickKey: { keyCode: 0 }, doubleClickKey: { keyCode: 0 }, longPressKey: { keyCode: 0 }, delay: 0 };
}

/** Host copy of the keyboard's tap-dance table: 32 slots of 8 bytes per onboard mode. */
export class TapDanceSlotTable extends LayerSlotTable {
  constructor(image: Uint8Array | null | undefined, blockSize = DEFAULT_TABLE_BLOCK_SIZE) {
    super(image, TAP_DANCE_BASE_INDEX, blockSize);
  }

  entrySize(): number {
    return ENTRY_SIZE;
  }

  /** The 8 entry bytes of a record: the three firmware key codes and the hold time, high bytes first. */
  encodeEntry(record: TapDanceRecord): Uint8Array {
    const entry = new Uint8Array(ENTRY_SIZE);
    const keys = [record.clickKey, record.doubleClickKey, record.longPressKey];
    keys.forEach((key, i) => {
      const code = this.codec.encodeKeyCode(key.keyCode);
      entry.set([code >> 8, code & 0xff], 2 * i);
    });
    const delay = Math.min(0xffff, Math.max(0, Math.round(record.delay)));
    entry.set([delay >> 8, delay & 0xff], 6);
    return entry;
  }

  /**
   * The slot's record, marking the slot used. An empty image, or an id outside the table, gives
   * the empty record and marks nothing.
   */
  decodeSlot(mode: number, id: number): TapDanceRecord {
    const bytes = this.slotBytes(mode, id - TAP_DANCE_BASE_INDEX);
    if (!bytes) return emptyRecord();
    this.markUsed(mode, id);
    return {
      clickKey: this.decodeKey(bytes.subarray(0, 2), mode),
      doubleClickKey: this.decodeKey(bytes.subarray(2, 4), mode),
      longPressKey: this.decodeKey(bytes.subarray(4, 6), mode),
      delay: bytes[6]! * 256 + bytes[7]!,
    };
  }
}
