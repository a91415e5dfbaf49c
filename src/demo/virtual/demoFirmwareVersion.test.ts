/*
 * Runs the version switch under stubbed build kinds with the global set by hand: valid text comes
 * back unchanged, malformed values throw, and a production build ignores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoFirmwareVersion } from './demoFirmwareVersion';

afterEach(() => {
  vi.unstubAllEnvs();
  globalThis.__demoFirmwareVersion = undefined;
});

describe('demoFirmwareVersion', () => {
  it.each([
    { set: undefined, read: null },
    { set: '111', read: '111' },
    { set: '2a0', read: '2a0' },
  ])('reads $set in a test build as $read', ({ set, read }) => {
    vi.stubEnv('VITE_BUILD_KIND', 'test');
    globalThis.__demoFirmwareVersion = set;
    expect(demoFirmwareVersion()).toBe(read);
  });

  // The number 111 fails on its type, though its digits would pass; the strings fail the pattern
  // as empty, dotted, five long or holding a g.
  it.each([111, '', '1.1.1', '12345', 'g1'])('refuses %j in a test build', (set) => {
    vi.stubEnv('VITE_BUILD_KIND', 'test');
    globalThis.__demoFirmwareVersion = set;
    expect(() => demoFirmwareVersion()).toThrow(/1 to 4 hexadecimal digits/);
  });

  it('is never read outside test builds', () => {
    vi.stubEnv('VITE_BUILD_KIND', 'production');
    globalThis.__demoFirmwareVersion = '111';
    expect(demoFirmwareVersion()).toBeNull();
  });
});
