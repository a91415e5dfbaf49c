import type { AppStore } from '../../../app/appStore';
import type { DeviceDescriptor, KeyboardOperations } from '../../../device/keyboardSdk';

/** The keyboard operations the gamepad page calls. */
export type GamepadApi = Pick<KeyboardOperations, 'getGamepadFunction' | 'setGamepadFunction'>;

export type GamepadMonitorListener = (descriptor: DeviceDescriptor) => void;

/** The hot-plug monitor as the gamepad page uses it. */
export interface GamepadMonitor {
  on(event: 'connectAfterStop', listener: GamepadMonitorListener): void;
  off(event: 'connectAfterStop', listener: GamepadMonitorListener): void;
  stopMonitoring(): void;
  startMonitoring(): void;
}

export interface RestartDialogHandle {
  destroy(): void;
}

/** Everything the page reaches outside itself; the page gives the app's own, tests their own. */
export interface GamepadEnvironment {
  store: Pick<AppStore, 'deviceList' | 'darkMode'>;
  /** The current keyboard API object, or null while none is connected; asked anew for every call. */
  getApi(): GamepadApi | null;
  monitor: GamepadMonitor;
  connectKeyboard(descriptor: DeviceDescriptor): Promise<void>;
  requestKeyboardDevice(): Promise<DeviceDescriptor | null>;
  /** Opens the restart dialog, which cannot be dismissed; its one button calls `authorize`. */
  openRestartDialog(authorize: () => void): RestartDialogHandle;
  reload(): void;
}
