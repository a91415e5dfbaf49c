import { describe, expect, it } from 'vitest';
import { loadHostTexts, pickHostLanguage } from './hostTexts';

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
});
