import type { HidService } from './hidDevice';
import { createWebHidService } from './webHidService';

let override: HidService | null | undefined;
let platform: HidService | null | undefined;

/**
 * The HID device service the device layer talks to: the one set with `setCurrentHidService`, else
 * the browser's WebHID service, else null (a browser without WebHID, or Node).
 */
export function currentHidService(): HidService | null {
  if (override !== undefined) return override;
  if (platform === undefined) {
    const hid = typeof navigator === 'undefined' ? undefined : (navigator as Partial<Navigator>).hid;
    platform = hid ? createWebHidService(hid) : null;
  }
  return platform;
}

/** Replaces the service (tests, in-memory runs); `undefined` goes back to the platform's. */
export function setCurrentHidService(service: HidService | null | undefined): void {
  override = service;
}
