import type { DeviceDescriptor } from '../../device/connection/deviceDescriptor';
import type { SecondGenSlotTables } from './secondGenKeyboardContext';

/** A mode's function and the keyboard's sleep record, as they are stored. */
export interface KbFuncAndSleep {
  kbFuncData: Uint8Array;
  sleepData: Uint8Array;
}

/** What exporting and importing a mode configuration use of the keyboard API object. */
export interface SecondGenConfigHost {
  readonly keyboardType: number;
  /** Bytes of one layer of key entries. */
  readonly keyDataSize: number;
  readonly slotTables: SecondGenSlotTables;
  isValidMode(mode: unknown): boolean;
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
  /** Null for an invalid mode. */
  readKbFuncAndSleep(mode: number): Promise<KbFuncAndSleep | null>;
  /** The raw name slot of a mode; null for an invalid mode or a failed read. */
  readModeNameSlot(mode: number): Promise<Uint8Array | null>;
  getFirmwareInfo(): Promise<{ success: boolean; version: string }>;
  getDevice(): DeviceDescriptor;
  /** Bytes of the application-definition area. */
  nameAreaSize(): number | undefined;
}
