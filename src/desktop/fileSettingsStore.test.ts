import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFileSettingsStore } from './fileSettingsStore';

let dir: string;
let file: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'desktop-settings-'));
  file = path.join(dir, 'nested', 'desktop-settings.json');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the desktop settings file', () => {
  it('keeps values across instances and leaves no temporary file', () => {
    createFileSettingsStore(file).set('themeSource', 'dark');
    createFileSettingsStore(file).set('isDomestic', true);
    const store = createFileSettingsStore(file);
    expect([store.get('themeSource'), store.get('isDomestic'), store.get('never')]).toEqual([
      'dark',
      true,
      undefined,
    ]);
    expect(fs.readdirSync(path.dirname(file))).toEqual(['desktop-settings.json']);
  });

  it.each(['{"themeSource": "da', '[1,2]', 'null', ''])('reads a damaged file (%j) as empty', (text) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    const store = createFileSettingsStore(file);
    expect(store.get('themeSource')).toBeUndefined();
    store.set('themeSource', 'light');
    expect(createFileSettingsStore(file).get('themeSource')).toBe('light');
  });

  it('does not answer inherited names as stored keys', () => {
    expect(createFileSettingsStore(file).get('toString')).toBeUndefined();
  });

  it('a failed write throws and keeps the old value', () => {
    const store = createFileSettingsStore(file);
    store.set('themeSource', 'dark');
    fs.mkdirSync(`${file}.${process.pid}.tmp`);
    expect(() => store.set('themeSource', 'light')).toThrow();
    expect(store.get('themeSource')).toBe('dark');
    expect(createFileSettingsStore(file).get('themeSource')).toBe('dark');
  });
});
