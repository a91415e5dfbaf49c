/*
 * Checks the choice of the host's language from a system tag and the order in which its texts are
 * looked up. Most cases use small in-memory files; the last group reads the language files in
 * `public/i18n` to see that the translations are there.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadHostTexts, pickHostLanguage } from './hostTexts';

const languageFolder = path.resolve(import.meta.dirname, '../../public/i18n');
/**
 * The loader asks for "i18n/<code>.json"; the prefix is cut because the folder already ends in it.
 * A missing file becomes `undefined`, as the loader expects.
 */
const readLanguageFile = (file: string) => {
  try {
    return fs.readFileSync(path.join(languageFolder, file.replace(/^i18n\//, '')), 'utf8');
  } catch {
    return undefined;
  }
};

describe('host texts', () => {
  it.each([
    ['de-DE', 'de-DE'],
    ['de-AT', 'de-DE'],
    ['fr', 'fr-FR'],
    ['zh-TW', 'zh-HK'],
    ['zh-Hant-HK', 'zh-HK'],
    ['zh-Hans-CN', 'zh-CN'],
    ['zh', 'zh-CN'],
    ['sv_SE', 'sv-SE'],
    ['pt-BR', 'en-US'],
    ['', 'en-US'],
  ])('the system language %j reads %s', (locale, language) => {
    expect(pickHostLanguage(locale)).toBe(language);
  });

  it('takes the language’s file, then the English file, then the built-in English', () => {
    const files: Record<string, string> = {
      'i18n/de-DE.json': JSON.stringify({ DesktopHost: { ChooseKeyboard: 'Tastatur wählen' } }),
      'i18n/en-US.json': JSON.stringify({ DesktopHost: { Cancel: 'Close' } }),
    };
    const texts = loadHostTexts((file) => files[file], 'de-DE');
    expect([texts('DesktopHost.ChooseKeyboard'), texts('DesktopHost.Cancel')]).toEqual([
      'Tastatur wählen',
      'Close',
    ]);
  });

  it('a damaged or missing file falls back to the built-in English', () => {
    const texts = loadHostTexts((file) => (file.includes('ja-JP') ? '{"DesktopHost":' : undefined), 'ja-JP');
    expect(texts('DesktopHost.Cancel')).toBe('Cancel');
  });

  it.each(['zh-CN', 'zh-HK', 'ja-JP', 'ko-KR', 'ru-RU', 'es-ES', 'fr-FR', 'de-DE', 'sv-SE'])(
    'the language file of %s has its own chooser texts',
    (code) => {
      // A label missing from the language's file would fall through to the English one and make
      // both sides equal, so inequality shows that the translation exists.
      const english = loadHostTexts(readLanguageFile, 'en-US');
      const texts = loadHostTexts(readLanguageFile, code);
      expect(texts('DesktopHost.ChooseKeyboard')).not.toBe(english('DesktopHost.ChooseKeyboard'));
      expect(texts('DesktopHost.Cancel')).not.toBe(english('DesktopHost.Cancel'));
    },
  );
});
