// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appDownloadAddress } from './appDownloadAddress';

describe('appDownloadAddress', () => {
  // The space, "?" and "#" must come out encoded, or the last two would start a query or fragment.
  // Separators, ".." and an empty name give null on either card.
  it.each([
    { name: 'Tess Setup 2.1.exe', card: 0, address: 'https://cdn.test/upgrade/win/Tess%20Setup%202.1.exe' },
    { name: 'Tess-2.1.dmg', card: 1, address: 'https://cdn.test/upgrade/mac/Tess-2.1.dmg' },
    { name: 'a?b#c.exe', card: 0, address: 'https://cdn.test/upgrade/win/a%3Fb%23c.exe' },
    { name: '../../evil.exe', card: 0, address: null },
    { name: 'dir/evil.exe', card: 1, address: null },
    { name: 'dir\\evil.exe', card: 0, address: null },
    { name: '', card: 0, address: null },
  ])('"$name" on card $card', ({ name, card, address }) => {
    // The base ends in a slash, yet the expected addresses have a single one there.
    expect(appDownloadAddress('https://cdn.test/', name, card)).toBe(address);
  });
});
