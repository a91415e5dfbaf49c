import { initKeyboardApi } from '../device/keyboardSdk';

let running: Promise<void> | null = null;

/**
 * Connects an already authorised keyboard; a call made while another is still connecting waits for
 * that one instead of opening the same device a second time.
 */
export function initKeyboardApiOnce(): Promise<void> {
  running ??= initKeyboardApi().finally(() => {
    running = null;
  });
  return running;
}
