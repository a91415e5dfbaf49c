import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/**
 * Names of Chromium on PATH. The full browser, as people run it: its headless shell is lighter, but it
 * resolves the system's fonts otherwise, so text does not measure as it does in the browser.
 */
const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

/** Finds Chromium: the CHROMIUM_PATH setting, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  const dirs = (process.env.PATH ?? '').split(delimiter);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
}

/** Headless Chromium with no background traffic; the sandbox is switched off only when running as root. */
export function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    // The full browser draws its address bar's suggestion popups as web pages of their own, made ready
    // at start in a renderer that keeps a core busy for a while: a headless browser has no address bar.
    '--disable-features=WebUIOmniboxPopup,WebUIOmniboxAimPopup',
  ];
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({ executablePath: findChromium(), headless: true, args, chromiumSandbox: !isRoot });
}
