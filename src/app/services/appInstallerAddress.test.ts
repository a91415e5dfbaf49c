import { describe, expect, it, vi } from 'vitest';
import { appInstallerAddress } from './appInstallerAddress';
import { downloadAppInstaller } from './downloadAppInstaller';

const BASE = 'https://cdn.example/';

describe('appInstallerAddress', () => {
  // Card 7 lands in the Windows folder, since only index 1 selects macOS. "#" and "?" must be
  // encoded, or they would end the path and start a fragment or query.
  it.each([
    ['Tess Setup 1.2.exe', 0, 'https://cdn.example/upgrade/win/Tess%20Setup%201.2.exe'],
    ['Tess-1.2.dmg', 1, 'https://cdn.example/upgrade/mac/Tess-1.2.dmg'],
    ['Tess#1?.exe', 0, 'https://cdn.example/upgrade/win/Tess%231%3F.exe'],
    ['any.exe', 7, 'https://cdn.example/upgrade/win/any.exe'],
  ])('%s on card %i', (name, card, address) => {
    expect(appInstallerAddress(BASE, name, card)).toBe(address);
  });

  it.each(['../../index.html', 'sub/Tess.exe', 'sub\\Tess.exe', '..', '', '   ', null, 42])(
    'refuses %j',
    (name) => {
      expect(appInstallerAddress(BASE, name, 0)).toBeNull();
    },
  );
});

describe('downloadAppInstaller', () => {
  it('opens the address in the desktop host, downloads it in a browser, and starts nothing for a bad name', async () => {
    const openInBrowser = vi.fn();
    const download = vi.fn();
    const contentBase = () => Promise.resolve(BASE);
    expect(await downloadAppInstaller('Tess.dmg', 1, { contentBase, openInBrowser, download })).toBe(true);
    expect(openInBrowser).toHaveBeenCalledWith('https://cdn.example/upgrade/mac/Tess.dmg');
    expect(await downloadAppInstaller('Tess.exe', 0, { contentBase, download })).toBe(true);
    expect(download).toHaveBeenCalledWith('https://cdn.example/upgrade/win/Tess.exe');
    expect(await downloadAppInstaller('../Tess.exe', 0, { contentBase, openInBrowser, download })).toBe(
      false,
    );
    // Still one call each: the second download had no openInBrowser, and the refused name reached
    // neither function.
    expect(openInBrowser).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(1);
  });
});
