declare global {
  /**
   * Test builds only: the firmware version that first-generation demo keyboards report in place of
   * their image's, as the page shows it (e.g. "111"); a browser test sets it before the page loads.
   */
  var __demoFirmwareVersion: unknown;
}

/**
 * The firmware version a browser test named for the first-generation demo keyboards, or null when it
 * named none. Always null outside test builds (`VITE_BUILD_KIND` "test"): the check folds to a
 * constant there and the bundle keeps nothing of the switch.
 */
export function demoFirmwareVersion(): string | null {
  if (import.meta.env.VITE_BUILD_KIND !== 'test') return null;
  const version = globalThis.__demoFirmwareVersion;
  if (version === undefined) return null;
  if (typeof version !== 'string' || !/^[0-9a-f]{1,4}$/i.test(version))
    throw new Error(`A demo firmware version is 1 to 4 hexadecimal digits, not ${JSON.stringify(version)}`);
  return version;
}
