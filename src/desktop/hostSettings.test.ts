/*
 * Checks how the host settings text is parsed and what is derived from it: the hosts the page may
 * open and the server base of the stored region. One JSON text, mixing valid and invalid entries,
 * feeds most cases.
 */
import { describe, expect, it } from 'vitest';
import { getServerBaseUrl, openableHostsOf, parseHostSettings } from './hostSettings';
import { createMemorySettingsStore } from './testing/fakeDesktopHost';

/**
 * Of the four hosts one is valid, in capitals. The others fail differently: spaces make the URL
 * parser throw, 42 is no string, and a path makes the parsed hostname differ from the entry.
 */
const text = JSON.stringify({
  domesticServerBase: 'https://dom.orvane.example/',
  internationalServerBase: 'https://intl.orvane.example',
  openableHosts: ['WWW.Orvane.Example', 'not a host', 42, 'evil.example/path'],
});

describe('host settings', () => {
  it('keeps valid bases (without a closing "/") and host names; drops the rest', () => {
    expect(parseHostSettings(text)).toEqual({
      domesticServerBase: 'https://dom.orvane.example',
      internationalServerBase: 'https://intl.orvane.example',
      openableHosts: ['www.orvane.example'],
    });
  });

  it.each([undefined, '', '{damaged', 'null', '[]', '{"domesticServerBase":"javascript:alert(1)"}'])(
    'reads %j as nothing set',
    (input) => {
      expect(parseHostSettings(input)).toEqual({ openableHosts: [] });
    },
  );

  it('lets the page open the listed hosts and those of the server bases', () => {
    expect([...openableHostsOf(parseHostSettings(text))].sort()).toEqual([
      'dom.orvane.example',
      'intl.orvane.example',
      'www.orvane.example',
    ]);
  });

  // `undefined` leaves the key out of the store, while `false` stores it; both must choose the
  // international base.
  it.each([
    [undefined, 'https://intl.orvane.example'],
    [false, 'https://intl.orvane.example'],
    [true, 'https://dom.orvane.example'],
  ])('getServerBaseUrl with "isDomestic" %j: %s', (isDomestic, expected) => {
    const store = createMemorySettingsStore(isDomestic === undefined ? {} : { isDomestic });
    expect(getServerBaseUrl(store, parseHostSettings(text))).toBe(expected);
  });

  it('getServerBaseUrl answers nothing when the region has no base', () => {
    expect(getServerBaseUrl(createMemorySettingsStore({ isDomestic: true }), { openableHosts: [] })).toBe(
      undefined,
    );
  });
});
