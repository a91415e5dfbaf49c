/** Options of the shell's confirm dialog, as far as the device layer uses them. */
export interface ConfirmDialogOptions {
  /** A UI text key; the dialog translates it. */
  title: string;
  content: string;
  noConfirm?: boolean;
}

export interface DialogHandle {
  destroy(): void;
}

/**
 * What the device layer needs of the application shell, injected at start-up so that this layer
 * runs (and is tested) without a page around it.
 */
export interface DeviceShellHooks {
  /** Loads an address in the window (which reloads the page). */
  loadUrl(url: string): void;
  /** The tool's home address. */
  getAppHomeUrl(): string;
  openConfirmDialog(options: ConfirmDialogOptions): DialogHandle;
  /** A text of the current UI language. */
  translate(key: string): string;
}

const defaults: DeviceShellHooks = {
  loadUrl: (url) => {
    const location = (globalThis as { location?: Location }).location;
    if (location) location.href = url;
  },
  getAppHomeUrl: () => (globalThis as { location?: Location }).location?.origin ?? '/',
  openConfirmDialog: () => ({ destroy: () => undefined }),
  translate: (key) => key,
};

/** The hooks in force; the shell replaces them with `setDeviceShellHooks`. */
export const deviceShellHooks: DeviceShellHooks = { ...defaults };

/** Replaces some hooks; `reset` puts the defaults back first. */
export function setDeviceShellHooks(hooks: Partial<DeviceShellHooks>, reset = false): void {
  if (reset) Object.assign(deviceShellHooks, defaults);
  Object.assign(deviceShellHooks, hooks);
}
