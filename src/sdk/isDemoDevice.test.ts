/*
 * Checks that demo parameters are found in the query and behind the hash, and that selectDevice
 * needs a value.
 */
import { describe, expect, it } from 'vitest';
import { isDemoDevice } from './isDemoDevice';

describe('isDemoDevice', () => {
  it.each([
    ['https://host/index.html?isDemoMode=1', true],
    ['https://host/#/pressKey?isDemoMode', true],
    ['https://host/#/demoSelect?selectDevice=4', true],
    ['https://host/?selectDevice=', false],
    ['https://host/#/pressKey?lang=en', false],
    ['https://host/', false],
  ])('%s is %s', (address, expected) => {
    expect(isDemoDevice(address)).toBe(expected);
  });

  it('is false without a page address', () => {
    // With no argument the address comes from globalThis.location, if there is one.
    expect(isDemoDevice()).toBe(false);
  });
});
