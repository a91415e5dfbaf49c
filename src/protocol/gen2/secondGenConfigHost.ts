import type { DeviceDescriptor } from '../../device/connection/deviceDescriptor';
import type { SecondGenKeyboardContext } from './secondGenKeyboardContext';

/** A mode's function and the keyboard's sleep record, as they are stored. */
export interface KbFuncAndSleep {
  kbFuncData: Uint8Array;
  sleepData: Uint8Array;
}

/** What exporting and importing a mode configuration use of the keyboard API object. */
export interface SecondGenConfigHost extends Pick<
  SecondGenKeyboardContext,
  'keyDataSize' | 'slotTables' | 'isValidMode' | 'readChunked' | 'writeChunked'
> {
  readonly keyboardType: number;
  /** Null for an invalid mode. */
  readKbFuncAndSleep(mode: number): Promise<KbFuncAndSleep | null>;
  /** The raw name slot of a mode; null for an invalid mode or a failed read. */
  readModeNameSlot(mode: number): Promise<Uint8Array | null>;
  getFirmwareInfo(): Promise<{ success: boolean; version: string }>;
  getDevice(): DeviceDescriptor;
  /** Bytes of the application-definition area. */
  nameAreaSize(): number | undefined;
}
