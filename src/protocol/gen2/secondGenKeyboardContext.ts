import type { KeyCode } from '../../sdk/keyCodes';
import type { MacroInfo } from '../../sdk/macroRecord';
import type { SecondGenCommandChannel } from './secondGenChunkedIo';
import type { SocdPairTable } from './socdPairTable';
import type { TapDanceSlotTable } from './tapDanceSlotTable';
import type { ToggleKeySlotTable } from './toggleKeySlotTable';

/** The three advanced-key tables of an open keyboard. */
export interface SecondGenSlotTables {
  socd: SocdPairTable;
  tapDance: TapDanceSlotTable;
  tgl: ToggleKeySlotTable;
}

/**
 * What the second-generation feature modules use of their keyboard API object. The object
 * implements it; modules take it instead of the class, so that they stay apart from each other.
 */
export interface SecondGenKeyboardContext extends SecondGenCommandChannel {
  /** Bytes of one layer of key entries; 0 until the keyboard is open. */
  readonly keyDataSize: number;
  /** Per onboard mode its macros, as read at open. */
  readonly macroLists: readonly (readonly MacroInfo[])[];
  /** The advanced-key tables; raises before the keyboard is open. */
  readonly slotTables: SecondGenSlotTables;
  readChunked(
    command: number,
    offset: number,
    length: number,
    chunk?: number,
    mode?: number,
  ): Promise<Uint8Array>;
  writeChunked(
    command: number,
    offset: number,
    bytes: ArrayLike<number> | null | undefined,
    mode?: number,
  ): Promise<boolean>;
  isValidMode(mode: unknown): boolean;
  /** Key data index of a layout position, or -1. */
  getKeyIndexAt(position: number): number;
  /** Layout position of a key data index, or -1. */
  getKeyPos(index: number): number;
  /** The default key of a key data index, or null. */
  getDefaultKeyCode(index: number): { keyCode: KeyCode } | null;
}
