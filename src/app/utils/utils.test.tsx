/*
 * Checks the small helpers of the utils folder one by one, by what they return, what they change
 * in place and what they leave in the page. Most are plain calls compared with a table of inputs
 * and results. The rest lean on shared surroundings: the store singleton for the language and the
 * device list, the document for anchors and frames, and spied browser methods in place of real
 * downloads. Tests of delayed work switch to fake timers and switch back themselves at their end.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardType } from '../../sdk/keyboardType';
import { appStore } from '../appStore';
import { deleteKeys } from './deleteKeys';
import { downloadJson } from './downloadJson';
import { downloadUrl } from './downloadUrl';
import { DOWNLOAD_FRAME_KEPT_MS, downloadInFrame } from './downloadInFrame';
import { findOther } from './findOther';
import { formatDate } from './formatDate';
import { getCurrentKeyData } from './getCurrentKeyData';
import { getOptionLabel } from './getOptionLabel';
import { hasOwn } from './hasOwn';
import { linkifyText } from './linkifyText';
import { onAvailableHeightChange } from './onAvailableHeightChange';
import { reversedCopy } from './reversedCopy';
import { rgbToRgba } from './rgbToRgba';
import { uniqueBy } from './uniqueBy';

// The store outlives each test, so the device list is emptied here; otherwise the keyboard loaded
// for one test would still answer getCurrentKeyData in the next. The language is not reset, so a
// test that depends on it sets it or passes it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  appStore.setDevice([]);
});

describe('linkifyText', () => {
  it('makes each address a link, punctuation included, and keeps the text around it', () => {
    const { container } = render(
      <p>{linkifyText('See https://orvane.example/notes, then http://a.example/x?y=1 now')}</p>,
    );
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'https://orvane.example/notes,',
      'http://a.example/x?y=1',
    ]);
    expect(links[0]).toHaveProperty('target', '_blank');
    expect(links[0]!.getAttribute('rel')).toBe('noopener noreferrer');
    // Comparing the whole text shows that cutting it into pieces loses no space or comma between
    // them.
    expect(container.textContent).toBe('See https://orvane.example/notes, then http://a.example/x?y=1 now');
  });

  it.each([
    ['an empty text', '', ''],
    ['a text without addresses', 'plain <b>text</b>', 'plain <b>text</b>'],
  ])('gives %s back as text', (_name, text, shown) => {
    const { container } = render(<p>{linkifyText(text)}</p>);
    expect(container.textContent).toBe(shown);
    // The input holds a literal <b>, so looking for a b element as well proves that markup in the
    // text is shown as characters and never becomes elements.
    expect(container.querySelector('a, b')).toBeNull();
  });

  it('splits into text, link and text pieces', () => {
    // The cast allows indexing into the returned pieces. The comma belongs to the link in the
    // middle, so the third piece starts with the space after it.
    const pieces = linkifyText('Notes: https://x.example/a, more words') as unknown[];
    expect(pieces).toHaveLength(3);
    expect(pieces[0]).toBe('Notes: ');
    expect(pieces[2]).toBe(' more words');
  });
});

describe('formatDate', () => {
  // Months count from 0, so 4 is May. The date is built in local time, which keeps the 7th the 7th
  // in whatever time zone the tests run.
  const date = new Date(2024, 4, 7);
  it.each([
    ['en-US', 'May 07, 2024'],
    ['ru-RU', '07 мая 2024'],
    ['ja-JP', '2024年5月7日'],
    ['ko-KR', '2024년 5월 7일'],
    ['zh-HK', '2024-05-07'],
    ['de-DE', '2024-05-07'],
  ])('%s: %s', (language, shown) => {
    expect(formatDate(date, language)).toBe(shown);
  });

  it('follows the UI language of the store and reads server date texts', () => {
    appStore.setCurrentLanguage('en-US');
    // Without a language argument the one just set in the store applies. The text has a space
    // between day and time, not the "T" of ISO dates, and the time is dropped from the result.
    expect(formatDate('2024-05-07 10:20:00')).toBe('May 07, 2024');
  });

  it.each([[''], [null], ['not a date']])('gives an empty text for %s', (value) => {
    expect(formatDate(value, 'en-US')).toBe('');
  });
});

describe('rgbToRgba', () => {
  it.each([
    ['rgb(255, 255, 255)', true, 'rgba(255,255,255,1)'],
    ['rgb(255, 255, 255)', false, 'rgba(255,255,255,0)'],
    ['rgb(0,0,0)', true, 'rgba(0,0,0,0)'],
    ['border: rgb(51,  102,153) and rgb(1,1,1)', false, `rgba(51,102,153,${1 - 306 / 765})`],
  ])('%s (invert %s) gives %s', (colour, invert, expected) => {
    // The alpha follows brightness, the channel sum over 765 (3 × 255). Inverted it is that share,
    // otherwise 1 minus it: 51 + 102 + 153 = 306, 306 / 765 = 0.4, so alpha is 0.6. The last row
    // also shows that the first colour found in a longer text is used and the second ignored.
    expect(rgbToRgba(colour, invert)).toBe(expected);
  });

  it('gives nothing for an empty text and fails for other notations', () => {
    // A caller has two outcomes to handle besides a colour: undefined for an empty text, and an
    // exception for a text without a usable rgb().
    expect(rgbToRgba('')).toBeUndefined();
    expect(() => rgbToRgba('#ffffff')).toThrow('Invalid RGB format');
    expect(() => rgbToRgba('rgb(1000, 0, 0)')).toThrow('Invalid RGB format');
  });
});

describe('array and object helpers', () => {
  it('uniqueBy keeps the first of each value, in order', () => {
    const keys = [
      { code: 1, n: 'a' },
      { code: 2, n: 'b' },
      { code: 1, n: 'c' },
    ];
    // Both objects with code 1 differ in n, which reveals the survivor: "a", not the later "c".
    expect(uniqueBy(keys, 'code').map((key) => key.n)).toEqual(['a', 'b']);
  });

  it('deleteKeys deletes named fields, or all but them, and leaves no object alone', () => {
    const record = { a: 1, b: 2, c: 3 };
    deleteKeys(record, ['a']);
    expect(record).toEqual({ b: 2, c: 3 });
    // The record is changed in place, so this call starts from { b: 2, c: 3 }. The third argument
    // turns the list into the names to keep, which removes b.
    deleteKeys(record, ['c'], true);
    expect(record).toEqual({ c: 3 });
    expect(() => deleteKeys(undefined, ['a'])).not.toThrow();
  });

  it.each([
    ['the other field value', [{ pos: 4 }, { pos: 9 }], 4, 'pos', 9],
    ['no other field value', [{ pos: 4 }, { pos: 4 }], 4, 'pos', undefined],
    ['the other index', [7, 3], 7, undefined, 1],
    ['no other index', [7, 7], 7, undefined, undefined],
  ])('findOther gives %s', (_name, array, value, field, expected) => {
    // With a field the answer is the other element's field value; without one it is that element's
    // index, so [7, 3] searched with 7 gives 1, the place of the 3. The cast lets rows of plain
    // numbers and rows of objects share one call.
    expect(findOther(array as Array<Record<string, number>>, value, field)).toBe(expected);
  });

  it('reversedCopy, hasOwn and getOptionLabel', () => {
    const list = [1, 2, 3];
    expect(reversedCopy(list)).toEqual([3, 2, 1]);
    // Guards against Array.prototype.reverse on the argument itself, which would turn the caller's
    // list round too.
    expect(list).toEqual([1, 2, 3]);
    // An own field counts even when its value is undefined, an inherited one does not, and null
    // gives false instead of throwing.
    expect([hasOwn({ a: undefined }, 'a'), hasOwn(Object.create({ a: 1 }), 'a'), hasOwn(null, 'a')]).toEqual([
      true,
      false,
      false,
    ]);
    const options = [
      { value: 1, label: 'One' },
      { value: 1, label: 'Uno' },
    ];
    // With duplicate values the first label wins; an unknown value gives an empty text, not
    // undefined.
    expect([getOptionLabel(options, 1), getOptionLabel(options, 2)]).toEqual(['One', '']);
  });
});

describe('getCurrentKeyData', () => {
  it('gives an empty record before any device is loaded', () => {
    expect(getCurrentKeyData(0)).toEqual({});
  });

  it("copies the key of the current mode's first layer", () => {
    const key = { keyCode: 4, MT: [{ keyCode: 5 }] };
    // currentMode 1 selects the second entry of modeList. Its only layer has index 4, so the key
    // is found although no layer there is numbered 0. The first mode has no keys, so reading the
    // wrong mode would give an empty record.
    appStore.setDevice([
      {
        keyboardType: KeyboardType.Bozz75,
        currentMode: 1,
        modeList: [
          { keylist: [{ name: '', data: [], index: 0 }] },
          { keylist: [{ name: '', data: [null, key as never], index: 4 }] },
        ],
      },
    ]);
    const copy = getCurrentKeyData(1);
    expect(copy).toEqual(key);
    (copy.MT as Array<{ keyCode: number }>)[0]!.keyCode = 9;
    expect(getCurrentKeyData(1)).toEqual(key);
    // Position 0 holds null, which gives the same empty record as having no device.
    expect(getCurrentKeyData(0)).toEqual({});
  });
});

describe('downloads', () => {
  it('downloadJson saves the value as indented JSON under the name, and releases the address', async () => {
    // Fake timers let a release scheduled for later run at once through runAllTimers below,
    // without a real wait.
    vi.useFakeTimers();
    const blobs: Blob[] = [];
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:config';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicks: HTMLAnchorElement[] = [];
    // A regular function, because its "this" is the clicked anchor; an arrow function would not
    // receive it. Spying on the prototype catches an anchor the helper creates itself, and no real
    // download starts.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    downloadJson('mode1.json', { a: [1] });
    expect(create).toHaveBeenCalledOnce();
    expect(blobs[0]!.type).toBe('application/json');
    expect(await blobs[0]!.text()).toBe('{\n  "a": [\n    1\n  ]\n}');
    expect(clicks[0]!.download).toBe('mode1.json');
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:config');
    expect(document.querySelector('a')).toBeNull();
    vi.useRealTimers();
  });

  it('downloadUrl names the file after the last path segment when given no name', () => {
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    downloadUrl('https://cdn.example/upgrade/win/OrvaneTess%20Setup.exe?x=1');
    downloadUrl('https://cdn.example/upgrade/win/a.exe', 'tool.exe');
    // The first name has its %20 decoded and the query cut off; in the second call the given name
    // wins over "a.exe".
    expect(clicks).toEqual(['OrvaneTess Setup.exe', 'tool.exe']);
  });

  it('downloadInFrame says a download failed when its frame shows a page, and drops a quiet frame later', () => {
    vi.useFakeTimers();
    const failed = vi.fn();
    downloadInFrame('https://cdn.example/upgrade/win/missing.exe', failed);
    downloadInFrame('https://cdn.example/upgrade/win/tool.exe', failed);
    const [missing, tool] = [...document.querySelectorAll('iframe')];
    expect(missing?.hidden).toBe(true);
    // A load event means that the frame received a page to show, such as an error page, instead of
    // a file. That frame is removed at once, so one of the two is left.
    missing?.dispatchEvent(new Event('load'));
    expect(failed).toHaveBeenCalledOnce();
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    vi.advanceTimersByTime(DOWNLOAD_FRAME_KEPT_MS);
    expect(tool?.isConnected).toBe(false);
    // Still one call: running out of the kept time removes a frame but does not count as a
    // failure.
    expect(failed).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});

describe('onAvailableHeightChange', () => {
  it('calls back only when the available height changed', () => {
    let height = 1080;
    // The getter reads the variable on every access, so assigning height below acts like a change
    // of the screen.
    vi.spyOn(window.screen, 'availHeight', 'get').mockImplementation(() => height);
    const callback = vi.fn();
    const stop = onAvailableHeightChange(callback);
    window.dispatchEvent(new Event('resize'));
    height = 900;
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    stop();
    height = 800;
    window.dispatchEvent(new Event('resize'));
    // Of four resize events only the first at 900 counts: the one before it finds 1080 unchanged,
    // the one after it finds 900 again, and the one at 800 comes after stop().
    expect(callback.mock.calls).toEqual([[900]]);
  });
});
