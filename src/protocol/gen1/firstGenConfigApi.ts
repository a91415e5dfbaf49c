/*
 * Declares the slice of the keyboard API that exporting and importing a mode needs, so that code
 * depends on this contract and not on the whole API class. Raw transfers take a command, which
 * selects a memory region, and an address inside that region.
 */
import type { ApiResult } from '../../device/api/apiResult';
import type { CommandId } from '../../sdk/commandId';
import type { KeyboardType } from '../../sdk/keyboardType';
import type { KeyboardFuncCodec, KeyboardFuncSettings } from './keyboardFuncCodec';

/** What the configuration file sections need of a first-generation keyboard API. */
export interface FirstGenConfigApi {
  readonly keyboardType: KeyboardType;
  getDevice(): { productName?: string | null } | null | undefined;
  isValidMode(mode: unknown): boolean;
  getFirmwareInfo(): Promise<{ success: boolean; version?: string }>;
  readFunctionBlock(mode: number): Promise<Uint8Array>;
  readMemory(commandId: CommandId, address: number, length: number): Promise<Uint8Array>;
  writeMemory(commandId: CommandId, address: number, bytes: Uint8Array): Promise<boolean>;
  /**
   * Null is a possible answer, so a caller has to check before using the bytes.
   */
  readModeNameSlot(mode: number): Promise<Uint8Array | null>;
  setQuickComm(on?: boolean): Promise<ApiResult<unknown>>;
  getKeyboardFuncCodec(): KeyboardFuncCodec;
  getKeyboardFunc(mode: number): Promise<ApiResult<KeyboardFuncSettings | null>>;
  setKeyboardFunc(mode: number, record: KeyboardFuncSettings): Promise<ApiResult<null>>;
}
