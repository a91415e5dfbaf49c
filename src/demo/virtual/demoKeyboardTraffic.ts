import type { KeyboardType } from '../../sdk/keyboardType';

/** One output report a demo keyboard received. */
export interface DemoKeyboardCommand {
  /** The model of the demo keyboard. */
  model: KeyboardType;
  /** The bytes of the report, as the page sent them. */
  bytes: number[];
}

/**
 * What a test build of the page shows of the demo keyboards' traffic on `window.__demoKeyboard`,
 * so browser tests can check the bytes a screen sent. Other builds have no such object.
 */
export interface DemoKeyboardTraffic {
  /** Every command the demo keyboards received, oldest first. */
  readonly commands: DemoKeyboardCommand[];
  /** Forgets the commands received so far. */
  clear(): void;
}

declare global {
  var __demoKeyboard: DemoKeyboardTraffic | undefined;
}

/** Adds a command to `window.__demoKeyboard`, in test builds only (`VITE_BUILD_KIND` "test"). */
export function recordDemoCommand(model: KeyboardType, bytes: Uint8Array): void {
  if (import.meta.env.VITE_BUILD_KIND !== 'test') return;
  const commands: DemoKeyboardCommand[] = [];
  const traffic = (globalThis.__demoKeyboard ??= {
    commands,
    clear: () => void commands.splice(0),
  });
  traffic.commands.push({ model, bytes: Array.from(bytes) });
}
