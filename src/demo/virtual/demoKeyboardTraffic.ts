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
  /**
   * Delivers one unsolicited input report (a key status report, a mode change…) from the open demo
   * keyboards, of the given model only when one is named, as the keyboard itself would send it; the
   * bytes are zero-padded to a full report. Answers how many keyboards sent it.
   */
  sendReport(bytes: readonly number[], model?: KeyboardType): number;
}

/** Sends one unsolicited report from an open demo keyboard. */
export type DemoReportSender = (report: Uint8Array) => void;

const INPUT_REPORT_SIZE = 64;
const openKeyboards = new Map<DemoReportSender, KeyboardType>();

declare global {
  var __demoKeyboard: DemoKeyboardTraffic | undefined;
}

function isTestBuild(): boolean {
  return import.meta.env.VITE_BUILD_KIND === 'test';
}

function sendReport(bytes: readonly number[], model?: KeyboardType): number {
  const report = new Uint8Array(Math.max(INPUT_REPORT_SIZE, bytes.length));
  report.set(bytes.map((byte) => byte & 0xff));
  let sent = 0;
  for (const [send, type] of [...openKeyboards]) {
    if (model !== undefined && type !== model) continue;
    send(report.slice());
    sent += 1;
  }
  return sent;
}

function traffic(): DemoKeyboardTraffic {
  if (!globalThis.__demoKeyboard) {
    const commands: DemoKeyboardCommand[] = [];
    globalThis.__demoKeyboard = { commands, clear: () => void commands.splice(0), sendReport };
  }
  return globalThis.__demoKeyboard;
}

/** Adds a command to `window.__demoKeyboard`, in test builds only (`VITE_BUILD_KIND` "test"). */
export function recordDemoCommand(model: KeyboardType, bytes: Uint8Array): void {
  if (!isTestBuild()) return;
  traffic().commands.push({ model, bytes: Array.from(bytes) });
}

/**
 * Lets `window.__demoKeyboard.sendReport` reach an open demo keyboard, in test builds only. Answers
 * the function that takes it away again (the keyboard closed).
 */
export function exposeDemoKeyboard(model: KeyboardType, send: DemoReportSender): () => void {
  if (!isTestBuild()) return () => undefined;
  traffic();
  openKeyboards.set(send, model);
  return () => void openKeyboards.delete(send);
}
