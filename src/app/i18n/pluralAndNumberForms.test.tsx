/*
 * Checks plural forms and number formats by running the real language files through the app's
 * shared i18n instance. The files are loaded into that instance once, then each case changes its
 * language and reads texts through translate, i18n.t or a rendered component. Because the language
 * is shared state, each case sets the one it needs before reading, and English is put back at the
 * end.
 */
import { act, cleanup, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { translate } from '../translate';
import { i18n } from './i18n';
import { useFormatNumber } from './useFormatNumber';

// Counts and decimals through the page's own facility and the real language files.

const LANGUAGES = ['en-US', 'de-DE', 'ru-RU', 'zh-CN'] as const;

beforeAll(() => {
  for (const code of LANGUAGES) {
    const file: unknown = JSON.parse(
      readFileSync(resolve(__dirname, `../../../public/i18n/${code}.json`), 'utf8'),
    );
    // The two flags merge deeply and overwrite, so the file's texts win over any already held for
    // that language.
    i18n.addResourceBundle(code, 'translation', file, true, true);
  }
});
// Components are unmounted before the language goes back, so none is redrawn by that change.
afterAll(async () => {
  cleanup();
  await i18n.changeLanguage('en-US');
});

/**
 * The counts cover the Russian forms: 1 and 21 share one, 2 takes another, 0 and 5 a third. In
 * English and German 21 is an ordinary plural, so a rule looking only at the last digit would fail
 * there.
 */
const COUNTS = [0, 1, 2, 5, 21];

describe('counts and decimals in the UI language', () => {
  it.each<[string, string[], string[]]>([
    [
      'en-US',
      ['0 keys bound', '1 key bound', '2 keys bound', '5 keys bound', '21 keys bound'],
      ['minutes', 'minute', 'minutes', 'minutes', 'minutes'],
    ],
    [
      'de-DE',
      [
        '0 Tasten zugewiesen',
        '1 Taste zugewiesen',
        '2 Tasten zugewiesen',
        '5 Tasten zugewiesen',
        '21 Tasten zugewiesen',
      ],
      ['Minuten', 'Minute', 'Minuten', 'Minuten', 'Minuten'],
    ],
    [
      'ru-RU',
      [
        '0 клавиш назначено',
        '1 клавиша назначена',
        '2 клавиши назначены',
        '5 клавиш назначено',
        '21 клавиша назначена',
      ],
      ['минут', 'минута', 'минуты', 'минут', 'минута'],
    ],
    [
      'zh-CN',
      ['已绑定 0 个键', '已绑定 1 个键', '已绑定 2 个键', '已绑定 5 个键', '已绑定 21 个键'],
      ['分钟', '分钟', '分钟', '分钟', '分钟'],
    ],
  ])('%s: a count picks its plural form', async (code, bound, minutes) => {
    await i18n.changeLanguage(code);
    expect(COUNTS.map((count) => translate('PerformancePage.BindKeyCount', undefined, { count }))).toEqual(
      bound,
    );
    expect(COUNTS.map((count) => i18n.t('GlobalSettingsPage.AutoSleepTimeUnit', { count }))).toEqual(minutes);
  });

  // 1234 ends in 4 but not in 14, so Russian uses the form it has for 2. Its thousands are set
  // apart by a no-break space, written as an escape because it looks like a plain one.
  it.each([
    ['en-US', 'Adjustable travel: 0.1 - 3.3 mm,', '1,234 keys bound'],
    ['de-DE', 'Einstellbarer Tastenweg: 0,1 - 3,3 mm,', '1.234 Tasten zugewiesen'],
    ['ru-RU', 'Регулируемый ход: 0,1 - 3,3 мм,', '1\u00a0234 клавиши назначены'],
    ['zh-CN', '可调行程：0.1 - 3.3 mm，', '已绑定 1,234 个键'],
  ])('%s: numbers filled into a text take the language’s form', async (code, travel, many) => {
    await i18n.changeLanguage(code);
    expect(translate('PerformancePage.AdjustableTravel', undefined, { min: 0.1, max: 3.3 })).toBe(travel);
    expect(i18n.t('PerformancePage.BindKeyCount', { count: 1234 })).toBe(many);
  });

  it('a number shown beside the texts follows a change of language', async () => {
    function Travel() {
      const formatNumber = useFormatNumber();
      return <span>{`${formatNumber(1.25)}mm ${formatNumber(0.5, { style: 'percent' })}`}</span>;
    }
    // Waiting inside act lets the redraw caused by the change finish before the text is read.
    await act(() => i18n.changeLanguage('en-US'));
    const { container } = render(<Travel />);
    expect(container.textContent).toBe('1.25mm 50%');
    await act(() => i18n.changeLanguage('de-DE'));
    // German puts a no-break space before the percent sign; the "mm" is the component's own text
    // and stays the same.
    expect(container.textContent).toBe('1,25mm 50\u00a0%');
  });
});
