/*
 * Exercises the page-wide helpers installed at start-up: deep copying, wheel listeners, keyboard
 * presses on controls, inert areas and scaling by screen height. Most of them change something
 * global, such as a prototype, the document or the scale factor, so the groups undo what would
 * disturb their neighbours. Browser input is imitated with dispatched events, and effects that
 * come later are awaited with a timer turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdKeyCapture, isCapturingKeys } from '../keyCapture';
import { installCloneDeep } from './cloneDeep';
import { installNonPassiveWheel } from './nonPassiveWheel';
import { installButtonKeyGuard } from './buttonKeyGuard';
import { installDisabledBoxInert } from './disabledBoxInert';
import { applyScreenScaling, screenScaling } from './screenScaling';
import { withScreenScaling } from './withScreenScaling';
import { getGlobalBaseScale, setGlobalBaseScale } from '../sizeConversion';

// _cloneDeep is a global that exists only after this call.
installCloneDeep();

describe('_cloneDeep', () => {
  class Point {
    constructor(
      public x: number,
      public y: number,
    ) {}
    /**
     * A method on the prototype shows whether the copy kept its class: a plain record with x and y
     * would have no length().
     */
    length(): number {
      return Math.hypot(this.x, this.y);
    }
  }

  it('copies records, lists, maps, sets, dates, patterns and buffers in depth, keeping classes', () => {
    const tag = Symbol('tag');
    // Placed in the list twice, to show that the copy keeps one object at both positions rather
    // than making two.
    const shared = { n: 1 };
    const source = {
      point: new Point(3, 4),
      list: [shared, shared],
      map: new Map([['a', { deep: [1] }]]),
      set: new Set([1, 2]),
      date: new Date(5),
      pattern: /ab+/gi,
      bytes: new Uint8Array([1, 2, 3]),
      [tag]: { hidden: true },
    };
    const copy = _cloneDeep(source);

    // toEqual compares contents and ignores classes, so class and identity are checked separately
    // below.
    expect(copy).toEqual(source);
    expect(copy.point).toBeInstanceOf(Point);
    expect(copy.point.length()).toBe(5);
    expect(copy.map.get('a')).not.toBe(source.map.get('a'));
    expect(copy.bytes).not.toBe(source.bytes);
    expect(copy[tag]).toEqual({ hidden: true });
    expect(copy[tag]).not.toBe(source[tag]);
    // A value reached twice is copied once.
    expect(copy.list[0]).toBe(copy.list[1]);
    expect(copy.list[0]).not.toBe(shared);
  });

  it('copies a cycle once and keeps functions, errors and weak maps inside as they are', () => {
    const fn = () => 1;
    const error = new Error('kept');
    const weak = new WeakMap();
    const source: Record<string, unknown> = { fn, error, weak };
    // The cycle would make a copier without a memory of visited values recurse until the stack
    // overflows.
    source.self = source;
    const copy = _cloneDeep(source);
    expect(copy.self).toBe(copy);
    expect(copy.fn).toBe(fn);
    expect(copy.error).toBe(error);
    expect(copy.weak).toBe(weak);
  });

  // The same kinds of value are kept by reference when they sit inside a record; only as the
  // argument itself do they turn into an empty one.
  it.each([
    ['a function', () => 1],
    ['an error', new Error('x')],
    ['a weak map', new WeakMap()],
  ])('%s alone gives an empty record', (_name, value) => {
    expect(_cloneDeep(value)).toEqual({});
  });
});

describe('non-passive wheel listeners', () => {
  // A bare boolean or missing options become a record with "capture"; given options are spread
  // first and "passive" is written last, so true turns into false while "once" survives.
  it.each([
    ['no options', undefined, { capture: false, passive: false }],
    ['capture true', true, { capture: true, passive: false }],
    ['passive true', { passive: true, once: true }, { passive: false, once: true }],
  ])('a wheel listener with %s ends up non-passive, its other options kept', (_name, options, expected) => {
    const calls: unknown[][] = [];
    // Each row needs a new object, because the installer marks the one it patches and returns at
    // once when it meets the mark again. This method records what the patched one passes on.
    const proto = {
      addEventListener(...args: unknown[]) {
        calls.push(args);
      },
    } as unknown as EventTarget;
    installNonPassiveWheel(proto);
    const listener = () => undefined;
    proto.addEventListener('wheel', listener, options);
    proto.addEventListener('click', listener, { passive: true });
    expect(calls[0]).toEqual(['wheel', listener, expected]);
    expect(calls[1]).toEqual(['click', listener, { passive: true }]);
  });

  it('lets a handler on the page prevent scrolling', () => {
    // This patches the real EventTarget.prototype, and the patch stays for the rest of the file.
    installNonPassiveWheel();
    const div = document.createElement('div');
    document.body.append(div);
    div.addEventListener('wheel', (event) => event.preventDefault(), { passive: true });
    // Without "cancelable", preventDefault would have no effect and the check could not succeed.
    const event = new WheelEvent('wheel', { cancelable: true, bubbles: true });
    div.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    div.remove();
  });
});

describe('Enter and Space on a focused control', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installButtonKeyGuard(document);
  });
  afterEach(() => {
    uninstall();
    document.body.replaceChildren();
  });

  /** A control of the page, counting its clicks. */
  function control(html: string) {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    const element = holder.firstElementChild as HTMLElement;
    const onClick = vi.fn();
    element.addEventListener('click', onClick);
    document.body.append(element);
    return { element, onClick };
  }
  /** Focus as a pointer gives it: the press, the focus, the release. */
  function pointerFocus(element: HTMLElement) {
    element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    element.focus();
    element.dispatchEvent(new Event('pointerup', { bubbles: true }));
  }
  // Returns whether the key was taken from the browser. A dispatched key never sets off a native
  // click, so clicks counted in these tests come from the guard.
  function press(element: HTMLElement, key: string, type = 'keydown', repeat = false) {
    const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true, repeat });
    element.dispatchEvent(event);
    return event.defaultPrevented;
  }

  // Clicks and prevention vary separately: a link answers to Enter but not Space, and a disabled
  // button swallows the key without a click. Native controls and elements without a role are left
  // to the browser, shown by no click and no prevention.
  it.each([
    // control, key, what the rule does: clicks it, or leaves it to the browser
    ['<div role="button" tabindex="0">', 'Enter', { clicks: 1, prevented: true }],
    ['<div role="button" tabindex="0">', ' ', { clicks: 1, prevented: true }],
    ['<div role="tab" tabindex="0">', 'Enter', { clicks: 1, prevented: true }],
    ['<span role="menuitemradio" tabindex="0">', ' ', { clicks: 1, prevented: true }],
    ['<div role="link" tabindex="0">', 'Enter', { clicks: 1, prevented: true }],
    ['<div role="link" tabindex="0">', ' ', { clicks: 0, prevented: false }],
    ['<div role="button" tabindex="0" aria-disabled="true">', 'Enter', { clicks: 0, prevented: true }],
    ['<button>', 'Enter', { clicks: 0, prevented: false }],
    ['<input type="text">', 'Enter', { clicks: 0, prevented: false }],
    ['<div role="button" tabindex="0">', 'Tab', { clicks: 0, prevented: false }],
    ['<div tabindex="0">', 'Enter', { clicks: 0, prevented: false }],
  ])('reached by the keyboard, %s on %j', (html, key, expected) => {
    const { element, onClick } = control(html);
    element.focus();
    const prevented = press(element, key);
    expect({ clicks: onClick.mock.calls.length, prevented }).toEqual(expected);
  });

  it('presses once for a held key', () => {
    const { element, onClick } = control('<div role="button" tabindex="0">');
    element.focus();
    press(element, 'Enter');
    // The repeat flag marks the key as still held, so this second keydown must not add a click.
    press(element, 'Enter', 'keydown', true);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it.each(['<button>', '<div role="button" tabindex="0">'])(
    'pressed by the pointer, %s takes no key until the keyboard moves the focus',
    async (html) => {
      const { element, onClick } = control(html);
      const other = control('<div role="button" tabindex="0">').element;
      pointerFocus(element);
      // The click's task is over.
      await new Promise((resolve) => setTimeout(resolve));
      // The keyup counts too, because a native button acts on Space when the key is released.
      expect([press(element, 'Enter'), press(element, ' '), press(element, ' ', 'keyup')]).toEqual([
        true,
        true,
        true,
      ]);
      expect(onClick).not.toHaveBeenCalled();
      // Focus that moves with no pointer press before it counts as the keyboard's, so leaving and
      // coming back frees the control.
      other.focus();
      element.focus();
      // The div's key is prevented because the guard clicks it itself; the native button's is left
      // to the browser, hence false.
      expect(press(element, 'Enter')).toBe(html !== '<button>');
    },
  );

  it('a focus that Tab moves before the click’s task is over is the keyboard’s', () => {
    // A busy browser hands over keys ahead of timers: Tab comes while the pointer's press still stands.
    const { element, onClick } = control('<div role="button" tabindex="0">');
    const other = control('<div role="button" tabindex="0">').element;
    // No timer is awaited from here on, so the pointer's hold is still in force when Tab arrives.
    pointerFocus(element);
    press(element, 'Enter');
    press(other, 'Tab');
    other.focus();
    press(other, 'Tab');
    element.focus();
    expect(press(element, 'Enter')).toBe(true);
    // One click in total: the Enter before Tab was swallowed, the one after it went through.
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('while keys are captured, no control takes Enter or Space; afterwards they do again', () => {
    const { element, onClick } = control('<div role="button" tabindex="0">');
    const button = control('<button>').element;
    element.focus();
    // The returned function ends the capture; until then, keys are prevented on the native button
    // as well as on the div.
    const release = holdKeyCapture();
    expect([
      press(element, 'Enter'),
      press(element, ' '),
      press(button, 'Enter'),
      press(button, ' ', 'keyup'),
    ]).toEqual([true, true, true, true]);
    expect(onClick).not.toHaveBeenCalled();
    // The control that ends the capture still takes them from the keyboard.
    const ends = control('<div role="switch" tabindex="0" data-ends-key-capture>');
    ends.element.focus();
    press(ends.element, 'Enter');
    expect(ends.onClick).toHaveBeenCalledOnce();
    element.focus();
    release();
    // Calling release a second time must do no harm, and the capture stays off.
    release();
    expect(isCapturingKeys()).toBe(false);
    press(element, 'Enter');
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('disabled areas', () => {
  it('are inert while they carry the disabled class, and only the inert state the rule set is taken away', async () => {
    const stop = installDisabledBoxInert(document);
    // The inert attribute need not follow a class change at once, so each check first waits a
    // timer turn.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    const area = document.createElement('div');
    area.className = 'disabledBox';
    const own = document.createElement('div');
    // This area is inert before it gets the class, so its attribute must outlast the removal of
    // the class.
    own.setAttribute('inert', '');
    document.body.append(area, own);
    await settle();
    expect(area.hasAttribute('inert')).toBe(true);
    area.classList.remove('disabledBox');
    own.classList.add('disabledBox');
    await settle();
    expect(area.hasAttribute('inert')).toBe(false);
    own.classList.remove('disabledBox');
    await settle();
    expect(own.hasAttribute('inert')).toBe(true);
    stop();
    document.body.replaceChildren();
  });
});

describe('screen-height scaling', () => {
  // The scale factor is global and would leak into later tests.
  afterEach(() => setGlobalBaseScale(1));

  // At 900 the factor is 900 / 1080, about 0.833, and a root value of 16 gives about 13.33 px. The
  // limits 1080 and 1480 divide to exactly 1, so the size does not jump there. A height of 0 would
  // give a factor of 0 and falls back to 1.
  it.each([
    [900, 900 / 1080],
    [1080, 1],
    [1200, 1],
    [1479, 1],
    [1480, 1],
    [1600, 1600 / 1480],
    [0, 1],
  ])('an available height of %d gives the factor %f', (height, scale) => {
    expect(screenScaling(height, 16).scale).toBeCloseTo(scale, 10);
    expect(screenScaling(height, 16).rootFontSize).toBeCloseTo(16 * scale, 10);
  });

  it('sets the root font size and the global factor', () => {
    // 12 × 900 / 1080 = 10, hence the 10px below.
    applyScreenScaling(document, 900, 12);
    expect(getGlobalBaseScale()).toBeCloseTo(0.8333, 4);
    expect(document.documentElement.style.fontSize).toBe('10px');
  });
});

describe('rem scaling at start-up', () => {
  afterEach(() => setGlobalBaseScale(1));

  // "configurable" allows a second height to be set within the same test.
  const setAvailableHeight = (height: number) =>
    Object.defineProperty(window.screen, 'availHeight', { value: height, configurable: true });

  it('scales now, again on a screen of another height, not on a resize of the same screen', () => {
    setAvailableHeight(900);
    const root = withScreenScaling(<div />, window, 16);
    expect(document.documentElement.style.fontSize).toBe(`${(16 * 900) / 1080}px`);
    expect(root.props).toHaveProperty('transformers');

    // A value no scaling would give: if the resize recalculated at the unchanged height, it would
    // be overwritten.
    document.documentElement.style.fontSize = '1px';
    window.dispatchEvent(new Event('resize'));
    expect(document.documentElement.style.fontSize).toBe('1px');

    setAvailableHeight(1600);
    window.dispatchEvent(new Event('resize'));
    // 1600 is above the upper limit, so the divisor is now 1480: 16 × 1600 / 1480 is about 17.3
    // px, the factor about 1.0811.
    expect(document.documentElement.style.fontSize).toBe(`${(16 * 1600) / 1480}px`);
    expect(getGlobalBaseScale()).toBeCloseTo(1.0811, 4);
  });
});
