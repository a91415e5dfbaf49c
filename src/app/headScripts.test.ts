/*
 * Checks which tag the analytics head script inserts for a page's origin and settings, and when it
 * inserts none. The script's text is read from disk once and run as a function body whose `window`
 * and `document` are small fakes. What it does to them is collected in a `FakePage`, which the
 * tests then inspect.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The analytics loader is a plain head script; run its text against a small fake page.
const source = readFileSync(resolve(__dirname, '../../public/head/analytics.js'), 'utf8');

interface FakePage {
  /**
   * The global function the script leaves behind; `q` holds the calls made before the tag has
   * loaded.
   */
  clarity?: ((...args: unknown[]) => void) & { q?: unknown[] };
  inserted: { src: string; async: boolean }[];
}

function runAnalytics(origin: string, settings: Record<string, string>, existingClarity = false): FakePage {
  const page: FakePage = { inserted: [] };
  // Stands for the script element already on the page, before which the new one is put; its parent
  // records the insertion.
  const first = {
    parentNode: {
      insertBefore: (el: { src: string; async: boolean }) => page.inserted.push(el),
    },
  };
  const win = {
    location: { origin },
    __ORVANE_ANALYTICS__: settings,
    // The accessors pass reads and writes of `window.clarity` through to `page`, so the test sees
    // what the script assigned.
    get clarity() {
      return page.clarity;
    },
    set clarity(fn) {
      page.clarity = fn;
    },
  };
  // Has to be set before the script runs, since it stands for a tag that was there first.
  if (existingClarity) page.clarity = () => undefined;
  const doc = {
    createElement: () => ({ src: '', async: false }),
    getElementsByTagName: () => [first],
    head: { appendChild: () => undefined },
  };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = new Function('window', 'document', source) as (w: unknown, d: unknown) => void;
  // The parameters named `window` and `document` shadow the real globals inside the script text.
  run(win, doc);
  return page;
}

const settings = {
  internationalDomain: 'intl.example',
  domesticDomain: 'home.example',
  internationalProjectId: 'INTL1',
  domesticProjectId: 'HOME1',
  tagUrl: 'https://tag.example/t/',
};

describe('analytics loader', () => {
  it.each([
    ['https://www.intl.example', 'https://tag.example/t/INTL1'],
    ['https://www.home.example', 'https://tag.example/t/HOME1'],
  ])('on %s loads the tag of that domain and queues calls', (origin, src) => {
    const page = runAnalytics(origin, settings);
    expect(page.inserted).toEqual([{ src, async: true }]);
    // No real tag is ever loaded here, so the call can only land in the queue, which then holds
    // one entry.
    page.clarity?.('event', 'x');
    expect(page.clarity?.q).toHaveLength(1);
  });

  // Each row spoils one condition of a successful load; the desktop host's origin is the string
  // "null", not the value null.
  it.each([
    ['a local origin', 'http://127.0.0.1:5173', settings, false],
    ['the desktop host', 'null', settings, false],
    ['empty settings', 'https://www.intl.example', {}, false],
    ['an empty project id', 'https://www.intl.example', { ...settings, internationalProjectId: '' }, false],
    ['a tag already present', 'https://www.intl.example', settings, true],
  ])('loads nothing for %s', (_name, origin, s, existing) => {
    expect(runAnalytics(origin, s, existing).inserted).toEqual([]);
  });
});
