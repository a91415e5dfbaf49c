/*
 * Checks how a model's capability entries become lists of assignable keys. The `select…` functions
 * are given hand-made entries, so a gate, an order or a fallback can be tried alone, while the
 * `get…` functions look models up in the registry, which has to be filled before they run.
 * Expected lists are mostly built from the shared catalogue lists, so edits to those move
 * expectation and result together; the bare counts have to be updated by hand. `toBe` on a list or
 * item means the shared object itself must come back, `toEqual` that equal contents are enough.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deviceFeaturesByModel } from '../models/deviceFeatures';
import type { KeyListEntry } from '../sdk/deviceFeatures';
import { KeyCode as K } from '../sdk/keyCodes';
import { KeyboardType as M } from '../sdk/keyboardType';
import { clearModelList, initModelList } from '../sdk/modelList';
import { commonFnKeys } from './commonFnKeys';
import { isCapabilityEnabled } from './isCapabilityEnabled';
import {
  getCommonFnKeyList,
  getLightKeyList,
  getMediaKeyList,
  getSpecialKeyList,
  selectLightKeys,
  selectMediaKeys,
  selectSpecialKeys,
} from './keyListSelection';
import { backlightKeys, decorativeLightKeys, sideLightKeys } from './lightKeyLists';
import { defaultMediaKeys, extendedV2Keys, extendedV3Keys } from './mediaKeyLists';
import { basicSpecialKeys } from './specialKeyLists';

// The model records as the catalogue hands them to the registry at start.
beforeAll(() => {
  // Object keys come back as strings, so each type is turned into a number again for the lookups
  // by `KeyboardType`. Types without a record yield an empty array, which `flatMap` drops.
  const features = Object.entries(deviceFeaturesByModel).flatMap(([type, record]) =>
    record ? [[Number(type), record] as const] : [],
  );
  initModelList({ features: new Map(features) });
});
afterAll(clearModelList);

const codes = (list: readonly { keyCode: K }[]) => list.map((i) => i.keyCode);
const entry = (type: string, extra: Partial<KeyListEntry> = {}): KeyListEntry => ({ type, ...extra });
/**
 * The gate names the reverse key alone. The other keys of the extended list have no gate of their
 * own, so they stay at whatever version is compared.
 */
const gatedReverse = (minVersion: string) =>
  entry('extended', {
    insertPosition: 'after_mouse_wheel',
    versionGated: { [K.KC_F_REVERSE]: { minVersion } },
  });

/**
 * The cut after seven items falls just behind the wheel-down key at index 6, the anchor for
 * "after_mouse_wheel". Adding a basic key before it means changing the 7 here and the slice
 * positions further down.
 */
const MOUSE = basicSpecialKeys.slice(0, 7).map((i) => i.keyCode);
const AFTER_MOUSE = basicSpecialKeys.slice(7).map((i) => i.keyCode);
const WHEEL_EXTRAS = [K.KC_MS_WH_LEFT, K.KC_MS_WH_RIGHT, K.KC_FN_TOG_CAP_IND];

describe('isCapabilityEnabled', () => {
  it.each([
    // entry, version, holds
    [{}, '1.0.0.6', true],
    [{}, undefined, true],
    [{ enabled: false }, '1.0.0.6', false],
    [{ versionRanges: [] }, '1.0.0.6', false],
    [{ versionRanges: [{ min: '1.0.4.6' }] }, '1.0.4.6', true],
    [{ versionRanges: [{ min: '1.0.4.6' }] }, '1.0.3.6', false],
    [{ versionRanges: [{ max: '1.0.4.6' }] }, '1.0.4.6', true],
    [{ versionRanges: [{ max: '1.0.4.6' }] }, '1.0.5.6', false],
    [{ versionRanges: [{ min: '', max: '' }] }, '1.0.5.6', true],
    [{ versionRanges: [{ min: '0', max: '0' }] }, '1.0.5.6', true],
    [{ versionRanges: [{ min: 0, max: 0 }] }, '7', true],
    [{ versionRanges: [{ min: 105 }] }, '104', false],
    [{ versionRanges: [{ min: 105 }] }, '105', true],
    [{ versionRanges: [{ min: '105' }] }, undefined, true],
    [{ versionRanges: [{ min: '1.0.9.6' }, { min: '1.0.1.6', max: '1.0.3.6' }] }, '1.0.2.6', true],
    [{ versionRanges: [{ min: '1.0.1.6' }], enabled: false }, '1.0.2.6', false],
  ])('%j at %s: %s', (gate, version, holds) => {
    expect(isCapabilityEnabled(gate as KeyListEntry, version)).toBe(holds);
  });
});

describe('light keys', () => {
  // The sums are backlight, side-light and decorative keys. Light selection hands a missing
  // version on unchanged, so the zone that needs 105 is included, whereas "104" leaves it out.
  it.each([
    ['missing', undefined, 17 + 6 + 7],
    ['105', '105', 17 + 6 + 7],
    ['104', '104', 17 + 6],
  ])('Crenn65HE with the firmware version %s', (_, version, count) => {
    const list = getLightKeyList(M.Crenn65HE, version);
    expect(list).toHaveLength(count);
    expect(list.slice(0, 17)).toEqual(backlightKeys);
    // With 23 keys the slice would be empty and `every` would hold without checking anything, so
    // the caption is tested when the third zone is present.
    if (count > 23)
      expect(list.slice(23).every((i) => i.subI18nKey === 'ColorPage.DecorativeLamp')).toBe(true);
  });

  // The side-light items already carry a caption of their own. Writing the entry's caption into
  // them directly would change it for every other model using the list, hence the copies. Without
  // a `displayName` no copy is made, which the identity check on the decorative items confirms.
  it('gives an entry its caption on copies, leaving the shared items as they are', () => {
    const list = selectLightKeys([entry('sidelight', { displayName: 'ColorPage.Sidelight' })], undefined);
    expect(codes(list)).toEqual(codes(sideLightKeys));
    expect(list.every((i) => i.subI18nKey === 'ColorPage.Sidelight')).toBe(true);
    expect(sideLightKeys.every((i) => i.subI18nKey === 'ColorPage.Striplight')).toBe(true);
    const plain = selectLightKeys([entry('decorativeLight')], undefined);
    plain.forEach((item, i) => expect(item).toBe(decorativeLightKeys[i]));
  });

  it('takes the zones of Qor65HE in its order, with their captions', () => {
    // The seven-key zone comes before the six-key one here, and the entry's caption replaces the
    // "Striplight" built into the side-light items.
    const list = getLightKeyList(M.Qor65HE);
    expect(list.map((i) => i.subI18nKey ?? '-')).toEqual([
      ...Array<string>(17).fill('-'),
      ...Array<string>(7).fill('ColorPage.Striplight'),
      ...Array<string>(6).fill('ColorPage.Sidelight'),
    ]);
  });

  // The calls are wrapped in functions because the table is evaluated while tests are collected,
  // before `beforeAll` has filled the registry. "constructor" exists on every plain object by
  // inheritance; without the own-property check the lookup would return a function and the result
  // would not be empty.
  it.each([
    ['a model without capabilities', () => getLightKeyList(M.Unknown)],
    ['an unknown type', () => selectLightKeys([entry('disco')], '1')],
    ['a type named like an object member', () => selectLightKeys([entry('constructor')], '1')],
  ])('is empty for %s', (_, select) => {
    expect(select()).toEqual([]);
  });
});

describe('media keys', () => {
  const mediaEntries = [
    entry('extendedV2', { versionRanges: [{ min: '1.0.4.6' }] }),
    entry('extendedV3', { versionRanges: [{ min: '1.0.5.6' }] }),
    entry('extendedV4', { versionRanges: [{ min: '1.0.8.6' }] }),
  ];

  // The 45 are 23 defaults left after dropping two screenshot keys, 2 fixed extras and 20 from
  // `extendedV2` and `extendedV3`; `extendedV4` needs 1.0.8.6. Any selector other than 0 drops the
  // Mac pair, so 1 and 2 agree.
  it.each([
    [0, [K.KC_FN_WIN_AREA_SCREENSHOT, K.KC_FN_WIN_GLOBAL_SCREENSHOT]],
    [1, [K.KC_FN_MAC_AREA_SCREENSHOT, K.KC_FN_MAC_GLOBAL_SCREENSHOT]],
    [2, [K.KC_FN_MAC_AREA_SCREENSHOT, K.KC_FN_MAC_GLOBAL_SCREENSHOT]],
  ])('second generation at 1.0.5.6, selector %i: 45 keys without %j', (selector, dropped) => {
    const list = selectMediaKeys(mediaEntries, true, selector, '1.0.5.6');
    expect(list).toHaveLength(45);
    expect(codes(list.slice(0, 23))).toEqual(codes(defaultMediaKeys).filter((c) => !dropped.includes(c)));
    expect(codes(list.slice(23, 25))).toEqual([K.KC_FN_BATTERY_SHOW, K.KC_EJCT]);
    expect(list.slice(25)).toEqual([...extendedV2Keys, ...extendedV3Keys]);
  });

  it('on Vexa75 at 1.0.5.6 gives the same 45 keys', () => {
    expect(getMediaKeyList(M.Vexa75, 0, '1.0.5.6')).toHaveLength(45);
  });

  // Entries, selector and version are all ignored here. Callers receive the shared array, so they
  // must not add to it in place.
  it.each([0, 1])('first generation, selector %i: the default list itself', (selector) => {
    expect(getMediaKeyList(M.Lumo75HE, selector, '120')).toBe(defaultMediaKeys);
    expect(selectMediaKeys(mediaEntries, false, selector, '1.0.9.6')).toBe(defaultMediaKeys);
  });

  // The gate alone would let a missing version through. Media selection first turns undefined and
  // "" into "0", which lies below every minimum in `mediaEntries`, leaving 23 defaults and 2
  // extras.
  it('without a version compares "0": a second-generation model gets the 25 fixed keys', () => {
    expect(selectMediaKeys(mediaEntries, true, 0, undefined)).toHaveLength(25);
    expect(selectMediaKeys(mediaEntries, true, 0, '')).toHaveLength(25);
    expect(selectMediaKeys(undefined, true, 1, '1.0.9.6')).toHaveLength(25);
  });
});

describe('special keys', () => {
  // Wheel-down sits at index 6, so the extended keys are spliced in at 7. A version equal to the
  // gate's minimum already offers the key.
  it.each([
    ['4.0.7.6', [...MOUSE, ...WHEEL_EXTRAS, ...AFTER_MOUSE]],
    ['4.0.8.6', [...MOUSE, ...WHEEL_EXTRAS, K.KC_F_REVERSE, ...AFTER_MOUSE]],
  ])('basic, then extended after the wheel with reverse from 4.0.8.6, at %s', (version, expected) => {
    const list = selectSpecialKeys([entry('basic'), gatedReverse('4.0.8.6')], version);
    expect(codes(list)).toEqual(expected);
    expect(list).toHaveLength(expected.length);
  });

  it.each([
    ['4.0.7.6', 47],
    ['4.0.8.6', 48],
  ])('Bozz75 at %s has %i special keys', (version, count) => {
    expect(getSpecialKeyList(M.Bozz75, version)).toHaveLength(count);
  });

  it('keeps a key gated from "0.0.0.0" without a version', () => {
    expect(codes(selectSpecialKeys([entry('basic'), gatedReverse('0.0.0.0')], undefined))).toContain(
      K.KC_F_REVERSE,
    );
    expect(codes(getSpecialKeyList(M.Lumo65V3))).toContain(K.KC_F_REVERSE);
  });

  // In neither row has a wheel-down key been collected when the extended entry is handled, so its
  // keys are appended to an empty list. The basic keys of the first row follow later, which is why
  // just the head is compared.
  it.each([
    [
      'listed before the basic keys',
      [gatedReverse('1.0.0.0'), entry('basic')],
      [...WHEEL_EXTRAS, K.KC_F_REVERSE],
    ],
    [
      'after basic keys that their range excludes',
      [entry('basic', { versionRanges: [{ min: '9.0.0.0' }] }), gatedReverse('1.0.0.0')],
      [...WHEEL_EXTRAS, K.KC_F_REVERSE],
    ],
  ])('puts after-wheel keys %s at the end of what was collected', (_, entries, head) => {
    const list = codes(selectSpecialKeys(entries, '2.0.0.0'));
    expect(list.slice(0, head.length)).toEqual(head);
  });

  // Each such entry is spliced in at index 7, directly behind wheel-down, so the three mode keys
  // push the extended keys placed earlier on to index 10.
  it('puts the keys of a later after-wheel entry first after the wheel-down key', () => {
    const list = codes(
      selectSpecialKeys(
        [
          entry('basic'),
          gatedReverse('1.0.0.0'),
          entry('switchMode', { insertPosition: 'after_mouse_wheel' }),
        ],
        '2.0.0.0',
      ),
    );
    expect(list.slice(6, 12)).toEqual([
      K.KC_MS_WH_DOWN,
      K.KC_FN_SWITCH_M1,
      K.KC_FN_SWITCH_M2,
      K.KC_FN_SWITCH_M3,
      K.KC_MS_WH_LEFT,
      K.KC_MS_WH_RIGHT,
    ]);
  });

  it('honours "after_mouse_wheel" on an entry without gated keys (Crenn65Lite)', () => {
    const list = codes(getSpecialKeyList(M.Crenn65Lite, '1.0.3.6'));
    expect(list).toEqual([...MOUSE, ...WHEEL_EXTRAS, K.KC_F_REVERSE, ...AFTER_MOUSE]);
  });

  it('appends an entry without a place; Qor65HE ends with its mode keys', () => {
    expect(codes(getSpecialKeyList(M.Qor65HE, '120').slice(-3))).toEqual([
      K.KC_FN_SWITCH_M1,
      K.KC_FN_SWITCH_M2,
      K.KC_FN_SWITCH_M3,
    ]);
  });

  it('is empty for a model without capabilities and skips switched-off entries', () => {
    expect(getSpecialKeyList(M.Unknown, '1')).toEqual([]);
    expect(selectSpecialKeys([entry('basic', { enabled: false })], '1')).toEqual([]);
  });
});

describe('commonly used keys', () => {
  it.each([0, 1, 3])('first generation, selector %i: all 32', (selector) => {
    expect(getCommonFnKeyList(M.Lumo75HE, selector)).toBe(commonFnKeys);
  });

  // Selector 0 keeps the Mac pair and drops the Windows one, 32 - 2 = 30. The closing `KC_NO` item
  // must survive the filter.
  it.each([
    [0, [K.KC_FN_MAC_AREA_SCREENSHOT, K.KC_FN_MAC_GLOBAL_SCREENSHOT]],
    [1, [K.KC_FN_WIN_AREA_SCREENSHOT, K.KC_FN_WIN_GLOBAL_SCREENSHOT]],
  ])('second generation, selector %i: 30, keeping %j', (selector, kept) => {
    const list = getCommonFnKeyList(M.Vexa75, selector);
    expect(list).toHaveLength(30);
    expect(codes(list.slice(0, 2))).toEqual(kept);
    expect(list.at(-1)?.keyCode).toBe(K.KC_NO);
  });
});
