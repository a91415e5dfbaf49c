import { afterEach, describe, expect, it, vi } from 'vitest';
import { installCloneDeep } from './cloneDeep';
import { installNonPassiveWheel } from './nonPassiveWheel';
import { installButtonKeyGuard } from './buttonKeyGuard';
import { applyScreenScaling, screenScaling } from './screenScaling';
import { withScreenScaling } from './withScreenScaling';
import { getGlobalBaseScale, setGlobalBaseScale } from '../sizeConversion';

installCloneDeep();

describe('_cloneDeep', () => {
  class Point {
    constructor(
      public x: number,
      public y: number,
    ) {}
    length(): number {
      return Math.hypot(this.x, this.y);
    }
  }

  it('copies records, lists, maps, sets, dates, patterns and buffers in depth, keeping classes', () => {
    const tag = Symbol('tag');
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
    source.self = source;
    const copy = _cloneDeep(source);
    expect(copy.self).toBe(copy);
    expect(copy.fn).toBe(fn);
    expect(copy.error).toBe(error);
    expect(copy.weak).toBe(weak);
  });

  it.each([
    ['a function', () => 1],
    ['an error', new Error('x')],
    ['a weak map', new WeakMap()],
  ])('%s alone gives an empty record', (_name, value) => {
    expect(_cloneDeep(value)).toEqual({});
  });
});

describe('non-passive wheel listeners', () => {
  it.each([
    ['no options', undefined, { capture: false, passive: false }],
    ['capture true', true, { capture: true, passive: false }],
    ['passive true', { passive: true, once: true }, { passive: false, once: true }],
  ])('a wheel listener with %s ends up non-passive, its other options kept', (_name, options, expected) => {
    const calls: unknown[][] = [];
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
    installNonPassiveWheel();
    const div = document.createElement('div');
    document.body.append(div);
    div.addEventListener('wheel', (event) => event.preventDefault(), { passive: true });
    const event = new WheelEvent('wheel', { cancelable: true, bubbles: true });
    div.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    div.remove();
  });
});

describe('keys on a focused button', () => {
  installButtonKeyGuard(document);
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['Enter', 'keydown', true],
    [' ', 'keyup', true],
    [' ', 'keydown', true],
    ['Tab', 'keydown', false],
    ['a', 'keydown', false],
  ])('key %j (%s) on a button: default prevented %s', (key, type, prevented) => {
    const button = document.createElement('button');
    const onClick = vi.fn();
    button.addEventListener('click', onClick);
    document.body.append(button);
    button.focus();
    const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
    button.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(prevented);
  });

  it('leaves Enter on other elements alone', () => {
    const item = document.createElement('div');
    item.tabIndex = 0;
    document.body.append(item);
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    item.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe('screen-height scaling', () => {
  afterEach(() => setGlobalBaseScale(1));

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
    applyScreenScaling(document, 900, 12);
    expect(getGlobalBaseScale()).toBeCloseTo(0.8333, 4);
    expect(document.documentElement.style.fontSize).toBe('10px');
  });
});

describe('rem scaling at start-up', () => {
  afterEach(() => setGlobalBaseScale(1));

  const setAvailableHeight = (height: number) =>
    Object.defineProperty(window.screen, 'availHeight', { value: height, configurable: true });

  it('scales now, again on a screen of another height, not on a resize of the same screen', () => {
    setAvailableHeight(900);
    const root = withScreenScaling(<div />, window, 16);
    expect(document.documentElement.style.fontSize).toBe(`${(16 * 900) / 1080}px`);
    expect(root.props).toHaveProperty('transformers');

    document.documentElement.style.fontSize = '1px';
    window.dispatchEvent(new Event('resize'));
    expect(document.documentElement.style.fontSize).toBe('1px');

    setAvailableHeight(1600);
    window.dispatchEvent(new Event('resize'));
    expect(document.documentElement.style.fontSize).toBe(`${(16 * 1600) / 1480}px`);
    expect(getGlobalBaseScale()).toBeCloseTo(1.0811, 4);
  });
});
