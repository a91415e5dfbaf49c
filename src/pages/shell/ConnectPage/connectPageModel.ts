import { DeviceCapability, type DeviceDescriptor } from '../../../device/keyboardSdk';

export interface ConnectMonitor {
  on(event: 'connect', listener: (device: DeviceDescriptor) => void): void;
  off(event: 'connect', listener: (device: DeviceDescriptor) => void): void;
}

export interface ConnectPageDeps {
  getApi(): object | null;
  /** Null when the user cancelled the chooser; rejects when the chooser failed. */
  requestKeyboardDevice(): Promise<DeviceDescriptor | null>;
  connectKeyboard(device: DeviceDescriptor): Promise<void>;
  initKeyboardApi(): Promise<void>;
  monitor: ConnectMonitor;
  setShowGlobleLoading(show: boolean): void;
  /** Hands a device in its boot loader to the firmware update, which offers the newest firmware. */
  setCurrentUpgrader(device: DeviceDescriptor): void;
  navigate(path: string, options?: { replace?: boolean }): void;
  /** The browser's blocking message box. */
  alert(text: string): void;
  translate(key: string): string;
  /** Wait between seeing a keyboard plugged in and connecting to it. */
  connectDelayMs: number;
}

const PRESS_KEY_PATH = '/pressKey';

function has(device: DeviceDescriptor, capability: DeviceCapability): boolean {
  return (device.capabilities & capability) !== 0;
}

/**
 * What the connect page does: the button asks the user to grant a keyboard and connects it; a keyboard
 * plugged in while the page is shown is connected by itself. Once a `keyboardApi` exists the page moves
 * on to the keyboard page, replacing its own entry (Back would only bring the user here to be sent on).
 */
export class ConnectPageModel {
  private shown = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: ConnectPageDeps) {}

  /** The page is shown: hide the overlay, watch for plugged-in keyboards. Gives the clean-up. */
  mount(): () => void {
    this.shown = true;
    this.deps.setShowGlobleLoading(false);
    this.deps.monitor.on('connect', this.onPluggedIn);
    return () => {
      this.shown = false;
      this.deps.monitor.off('connect', this.onPluggedIn);
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    };
  }

  /** The connect button. A cancelled chooser says nothing; a chooser that fails says so. */
  async grantAndConnect(): Promise<void> {
    let device: DeviceDescriptor | null;
    try {
      device = await this.deps.requestKeyboardDevice();
    } catch {
      this.failed();
      return;
    }
    if (!device) return;
    if (has(device, DeviceCapability.upgrader)) {
      this.deps.setCurrentUpgrader(device);
      return;
    }
    try {
      this.deps.setShowGlobleLoading(true);
      await this.deps.connectKeyboard(device);
      this.moveOn();
    } catch {
      this.failed();
    }
  }

  readonly onPluggedIn = (device: DeviceDescriptor): void => {
    if (this.deps.getApi() || !has(device, DeviceCapability.keyboard)) return;
    this.deps.setShowGlobleLoading(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.deps.initKeyboardApi().then(
        () => this.moveOn(),
        () => this.failed(),
      );
    }, this.deps.connectDelayMs);
    this.timers.add(timer);
  };

  private moveOn(): void {
    // The overlay stays up until the main layout has loaded the keyboard.
    if (this.shown && this.deps.getApi()) this.deps.navigate(PRESS_KEY_PATH, { replace: true });
  }

  private failed(): void {
    this.deps.setShowGlobleLoading(false);
    if (this.shown) this.deps.alert(this.deps.translate('Global.AuthorizationFailed'));
  }
}
