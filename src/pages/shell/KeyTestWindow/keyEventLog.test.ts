/*
 * Checks the parts of the key test that need no React: label and time texts, the log fed with
 * events on the window, and the layout arithmetic on a made-up page. An enabled log listens on the
 * shared window and holds the key capture, so logs made by `start` are switched off after each
 * test; one left on would cancel the next test's keys. The layout functions work only on the
 * numbers passed in, so their expected values can be worked out by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isCapturingKeys } from '../../../app/keyCapture';
import { keyDisplayText } from './keyDisplayText';
import { KeyEventLog } from './keyEventLog';
import { keyLogTime } from './keyLogTime';
import { layoutKeyTest, snapsToDock, type PageMeasure } from './keyTestLayout';

describe('display text and time', () => {
  // The code decides first, so Digit5 typed as "%" still shows 5. F01 matches no code rule and
  // falls back to its key, x; LaunchMail has an empty key and falls back to the code itself.
  it.each([
    ['KeyA', 'a', 'A'],
    ['Digit5', '%', '5'],
    ['Numpad5', '5', '5'],
    ['AltRight', 'AltGraph', 'Alt R'],
    ['F12', 'F12', 'F12'],
    ['F01', 'x', 'x'],
    ['', 'Shift', 'Shift R'],
    ['Backquote', '`', '~'],
    ['Backslash', '\\', '\\'],
    ['IntlRo', 'ろ', 'ろ'],
    ['LaunchMail', '', 'LaunchMail'],
  ])('%s (key %s) shows %s', (code, key, shown) => {
    expect(keyDisplayText(code, key)).toBe(shown);
  });

  it('writes hours, minutes, seconds and the tenth of the second', () => {
    // The tenth is cut, not rounded: 987 ms gives 9, where rounding would give 10 and a second
    // digit. In the same way 42 ms gives 0.
    expect(keyLogTime(new Date(2025, 0, 1, 7, 5, 9, 987))).toBe('07:05:09:9');
    expect(keyLogTime(new Date(2025, 0, 1, 23, 59, 0, 42))).toBe('23:59:00:0');
  });
});

describe('the key event log', () => {
  const logs: KeyEventLog[] = [];
  afterEach(() => {
    // `splice(0)` empties the array while handing out its logs, so the next test starts with none.
    for (const log of logs.splice(0)) log.disable();
  });
  const start = (capacity?: number) => {
    // Without a capacity this passes undefined, which makes the constructor take its default.
    const log = new KeyEventLog(capacity);
    logs.push(log);
    log.enable();
    return log;
  };
  const key = (type: 'keydown' | 'keyup', code: string, options: KeyboardEventInit = {}) => {
    // An event must be cancelable for `preventDefault` to show in `defaultPrevented`. The options
    // come last, so a test can override any of these values.
    const event = new KeyboardEvent(type, { code, key: code, cancelable: true, ...options });
    window.dispatchEvent(event);
    return event;
  };
  const shown = (log: KeyEventLog) =>
    log.history.map((entry) => `${entry.type === 'keydown' ? '+' : '-'}${entry.display}`);

  it('logs a held key once however long it repeats, and cancels every key event', () => {
    const log = start();
    const first = key('keydown', 'KeyA');
    // The two repeats are dropped by different checks: this one by its `repeat` flag, the next,
    // which lacks the flag, because KeyA is still among the held keys.
    key('keydown', 'KeyA', { repeat: true });
    key('keydown', 'KeyA');
    const up = key('keyup', 'KeyA');
    expect(shown(log)).toEqual(['+A', '-A']);
    expect(first.defaultPrevented && up.defaultPrevented).toBe(true);
  });

  it('holds the page’s keys while on; Tab still moves on, and the switch ending the test takes Enter', () => {
    const log = start();
    expect(isCapturingKeys()).toBe(true);
    expect(key('keydown', 'Tab').defaultPrevented).toBe(false);
    const ends = document.createElement('button');
    ends.setAttribute('data-ends-key-capture', '');
    document.body.append(ends);
    const enter = new KeyboardEvent('keydown', {
      code: 'Enter',
      key: 'Enter',
      cancelable: true,
      bubbles: true,
    });
    // Sent from the button, so that the event's target carries the attribute `onKey` looks for; it
    // has to bubble to reach the listener on the window.
    ends.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(false);
    expect(shown(log)).toEqual(['+Tab', '+Enter']);
    ends.remove();
    log.disable();
    expect(isCapturingKeys()).toBe(false);
  });

  it('drops the release of a key it did not see go down, and hears nothing once switched off', () => {
    const log = start();
    key('keyup', 'KeyB');
    expect(log.history).toHaveLength(0);
    key('keydown', 'KeyC');
    // Switching off clears the held keys but keeps the history. KeyC's release after switching on
    // again is thus one of an unknown key and is dropped, while "+C" remains.
    log.disable();
    const ignored = key('keyup', 'KeyC');
    expect(ignored.defaultPrevented).toBe(false);
    log.enable();
    key('keyup', 'KeyC');
    expect(shown(log)).toEqual(['+C']);
  });

  it.each([
    ['the window loses focus', () => window.dispatchEvent(new Event('blur'))],
    [
      'the page is hidden',
      () => {
        // `hidden` has no setter, so an own property covers it. The listener runs during
        // `dispatchEvent`, so the value can be put back right after.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
        document.dispatchEvent(new Event('visibilitychange'));
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      },
    ],
  ])('forgets the held keys when %s, so their next press is logged', (_, away) => {
    const log = start();
    key('keydown', 'KeyD');
    away();
    expect(log.heldKeys.size).toBe(0);
    // Were KeyD still counted as held, this press would be dropped as a repeat. No "-D" stands
    // between the two, since forgetting a key logs nothing.
    key('keydown', 'KeyD');
    expect(shown(log)).toEqual(['+D', '+D']);
  });

  it('keeps the newest entries up to its capacity; clearing keeps the test on', () => {
    const log = start(50);
    // 26 letters give 52 entries, two more than the capacity, so KeyA's press and release fall out
    // and KeyB comes first.
    for (let n = 0; n < 26; n++) {
      const code = `Key${String.fromCharCode(65 + n)}`;
      key('keydown', code);
      key('keyup', code);
    }
    expect(log.history).toHaveLength(50);
    expect(shown(log).slice(0, 2)).toEqual(['+B', '-B']);
    expect(shown(log).at(-1)).toBe('-Z');
    log.clearHistory();
    key('keydown', 'KeyQ');
    expect(shown(log)).toEqual(['+Q']);
    expect(log.isEnabled).toBe(true);
  });

  it('while on, typing into a field types nothing', () => {
    start();
    const input = document.createElement('input');
    document.body.append(input);
    const event = new KeyboardEvent('keydown', { code: 'KeyX', key: 'x', cancelable: true, bubbles: true });
    // The listener sits on the window, so the event is cancelled only after bubbling up from the
    // field, which is still in time to stop the typing.
    input.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    input.remove();
  });
});

describe('the window layout', () => {
  // With `scale` returning its input, design pixels equal screen pixels, and the layout's
  // constants (216, 8, 22, 402) enter the sums unchanged.
  const page: PageMeasure = {
    W: 1600,
    H: 900,
    P: 10,
    T: 60,
    tabBar: 300,
    sections: [500, 300],
    scale: (px) => px,
  };

  it('docks at the top right below the top bar, as tall as the room beside the tab content', () => {
    const { box, dock } = layoutKeyTest(page, {
      placed: false,
      box: { x: 0, y: 0, width: 0, height: 0 },
      lastSize: null,
    });
    // S = 60 + 20 + 800 = 880 fits; F = 900 - 20 - 300 - 60 = 520.
    expect(box).toEqual({ x: 1600 - 10 - 216, y: 68, width: 216, height: 542 });
    // The zone covers the right half of the docked window's width, 108 of 216, and reaches down a
    // third of that width, 72.
    expect(dock).toEqual({
      top: { x: 1374 + 108, y: 68 },
      right: { x: 1590, y: 68 },
      bottom: { x: 1590, y: 68 + 72 },
    });
  });

  it('takes the overflow of a tall page from the tab area; a section as tall as the window is left out', () => {
    const tall = { ...page, sections: [700, 200, 900], tabBar: null };
    const { box } = layoutKeyTest(tall, {
      placed: false,
      box: { x: 0, y: 0, width: 0, height: 0 },
      lastSize: null,
    });
    // A = 402 less S - H = (60 + 20 + 900) - 900 = 80: 322; F = 900 - 20 - 322 - 60 = 498.
    expect(box.height).toBe(498 + 22);
  });

  it('keeps a placed window in proportion to the browser window', () => {
    const { box } = layoutKeyTest(
      { ...page, W: 800, H: 450 },
      { placed: true, box: { x: 400, y: 200, width: 216, height: 300 }, lastSize: { W: 1600, H: 900 } },
    );
    // The browser window halved, so x, y and height halve too. The width is taken from the scaled
    // constant instead and stays 216.
    expect(box).toEqual({ x: 200, y: 100, width: 216, height: 150 });
  });

  // The right edge must lie strictly between 1482 and 1590: 1290 + 216 = 1506 does, 1200 + 216 =
  // 1416 doesn't. The top must lie strictly between 0 and 140, which rules out 150 and also 0
  // itself.
  it.each([
    ['right edge just inside the dock, top near the top bar', 1290, 20, true],
    ['right edge in the left half of the dock', 1200, 20, false],
    ['too far down', 1290, 150, false],
    ['at the very top', 1290, 0, false],
  ])('a drop with its %s snaps back: %s', (_, x, y, snaps) => {
    const { dock } = layoutKeyTest(page, {
      placed: false,
      box: { x: 0, y: 0, width: 0, height: 0 },
      lastSize: null,
    });
    expect(snapsToDock(x, y, 216, dock)).toBe(snaps);
  });
});
