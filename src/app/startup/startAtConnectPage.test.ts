/*
 * Runs startAtConnectPage against the real test window, with the keyboard question passed in as a
 * function that answers yes, no or fails. Each case sets the address, awaits the result and
 * compares both the returned boolean and the address left behind. The address and
 * window.appHostBridge are shared, so they are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startAtConnectPage } from './startAtConnectPage';

const origin = window.location.origin;
/**
 * The marked state lets a later check prove that the replaced entry kept its state; replacing also
 * adds no entry to the history count.
 */
const open = (address: string) => window.history.replaceState({ from: 'test' }, '', `${origin}${address}`);
const noKeyboard = () => Promise.resolve(false);

afterEach(() => {
  open('/');
  delete window.appHostBridge;
});

describe('startAtConnectPage', () => {
  it.each([
    ['/', '/#/auth'],
    ['/#/', '/#/auth'],
    ['/?lang=de-DE', '/?lang=de-DE#/auth'],
  ])('opens %s without a keyboard at %s, in the same history entry', async (address, expected) => {
    const entries = window.history.length;
    open(address);
    await expect(startAtConnectPage(window, noKeyboard)).resolves.toBe(true);
    expect(window.location.href).toBe(`${origin}${expected}`);
    expect(window.history.length).toBe(entries);
    expect(window.history.state).toEqual({ from: 'test' });
  });

  it.each([
    ['a device page', '/#/pressKey', noKeyboard],
    ['the connect page', '/#/auth', noKeyboard],
    ['the demo picker', '/?isDemoMode=1', noKeyboard],
    ['a demo keyboard', '/?selectDevice=2/', noKeyboard],
    ['a keyboard at hand', '/', () => Promise.resolve(true)],
    ['a failing device question', '/', () => Promise.reject(new Error('no HID'))],
  ])('leaves the address alone for %s', async (_, address, hasKeyboard) => {
    open(address);
    await expect(startAtConnectPage(window, hasKeyboard)).resolves.toBe(false);
    expect(window.location.href).toBe(`${origin}${address}`);
  });

  it('leaves a host with its own device picker to the keyboard pages, which hand over to it', async () => {
    // The device picker function alone decides this case: address and keyboard answer are those
    // that otherwise lead to the connect page.
    window.appHostBridge = { returnToDesktopDevicePicker: () => undefined };
    open('/');
    await expect(startAtConnectPage(window, noKeyboard)).resolves.toBe(false);
    expect(window.location.hash).toBe('');
  });
});
