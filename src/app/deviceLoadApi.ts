import type {
  ApiResult,
  DeviceDescriptor,
  KeyboardEventListener,
  KeyboardEventType,
} from '../device/keyboardSdk';
import type { AdvancedKeySettings } from '../sdk/advancedKeySettings';

/** A layer's key list as the keyboard answers it; positions may be empty. */
export type KeyMatrixAnswer = ReadonlyArray<AdvancedKeySettings | null | undefined>;

/**
 * What the load sequence asks of the current `keyboardApi`. Reads a generation may lack are optional:
 * without a device information read the object's own descriptor serves, and without a key matrix read
 * every layer counts as unreadable.
 */
export interface DeviceLoadApi {
  getBaseInfo(): Promise<ApiResult<unknown>>;
  getDeviceInfo?(): Promise<DeviceDescriptor>;
  getDevice(): DeviceDescriptor;
  getUseKeyboardMatrix?(layer: number): Promise<ApiResult<KeyMatrixAnswer | null>>;
  getAllModeMacroInfo(): Promise<unknown[][]>;
  on<E extends KeyboardEventType>(event: E, listener: KeyboardEventListener<E>): void;
  off<E extends KeyboardEventType>(event: E, listener: KeyboardEventListener<E>): void;
}
