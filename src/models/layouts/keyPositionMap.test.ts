/*
 * Checks the key code to index map against the real layout tables, for the whole range of models
 * and then for chosen boards. Lists are compared by identity where codes are aliased and by
 * content where only the positions matter. The expected indexes are positions in the tables, so
 * inserting a record into a table shifts the numbers here too.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode as K } from '../../sdk/keyCodes';
import { KeyboardType as T } from '../../sdk/keyboardType';
import { getKeyLayout } from './keyLayoutOfModel';
import { getKeyPositionMap } from './keyPositionMap';

/**
 * Model numbers run from 1 to 39 without a gap, so i = 0 gives 1 and i = 38 gives 39. A new model
 * needs the length raised, or these tests pass it by.
 */
const ALL_MODELS = Array.from({ length: 39 }, (_, i) => (i + 1) as T);

/**
 * Turns a null map into an error naming the model, so the tests below can use the result without
 * null checks.
 */
function mapOf(model: T) {
  const map = getKeyPositionMap(model);
  if (!map) throw new Error(`no position map for model ${model}`);
  return map;
}

describe('getKeyPositionMap', () => {
  it.each([T.Unknown, 40, -1, 1.5])('gives no map for %s', (model) => {
    expect(getKeyPositionMap(model)).toBeNull();
  });

  it.each(ALL_MODELS)('points every layer key of model %i at its one Fn key', (model) => {
    const map = mapOf(model);
    // Only the first match is found, but the comparison with a one-element list also fails if a
    // second Fn key exists. With no Fn key the map has no entry, which fails as well.
    const fnIndex = getKeyLayout(model)!.findIndex((record) => record.keyCode === K.KC_FN1);
    expect(map.get(K.KC_FN1)).toEqual([fnIndex]);
    for (const code of [K.KC_FN0, K.KC_FN5, K.KC_FN11]) expect(map.get(code)).toBe(map.get(K.KC_FN1));
  });

  // Boards with a windows area screenshot key, to which the other two screenshot codes are routed.
  const WIN_SCREENSHOT = [
    T.Lumo75HE,
    T.Lumo75V3,
    T.Lumo75V3ISO,
    T.Lumo75V3JIS,
    T.Tarsk75HE,
    T.Tarsk75HEV2,
    T.Pirel80HE,
  ];
  // Boards that carry the mac area screenshot code on a key of their own and have no windows one.
  // Nothing is aliased there, so print screen must stay absent.
  const MAC_SCREENSHOT = [
    T.Crenn75Lite,
    T.Crenn75V2ISO,
    T.Crenn96Lite,
    T.Crenn96V2ISO,
    T.Vexa75,
    T.Vexa75ISO,
    T.Vexa75JIS,
    T.Vexa100High,
    T.Vexa100HighISO,
    T.Vexa100HighJIS,
  ];

  it.each(ALL_MODELS)('routes the screenshot codes of model %i', (model) => {
    const map = mapOf(model);
    if (WIN_SCREENSHOT.includes(model)) {
      const own = map.get(K.KC_FN_WIN_AREA_SCREENSHOT);
      expect(own).toHaveLength(1);
      // Identity, not equality: an alias has to hand out the very list of its target.
      expect(map.get(K.KC_PRINT_SCREEN)).toBe(own);
      expect(map.get(K.KC_FN_MAC_AREA_SCREENSHOT)).toBe(own);
    } else {
      expect(map.has(K.KC_PRINT_SCREEN)).toBe(false);
      expect(map.has(K.KC_FN_MAC_AREA_SCREENSHOT)).toBe(MAC_SCREENSHOT.includes(model));
    }
  });

  it.each([
    ['Lumo75HE prints from its screenshot key', T.Lumo75HE, K.KC_PRINT_SCREEN, [13]],
    ['Lumo75HE mac screenshot', T.Lumo75HE, K.KC_FN_MAC_AREA_SCREENSHOT, [13]],
    ['Bozz75 End falls back to Delete', T.Bozz75, K.KC_END, [13]],
    ['Crenn65HE End falls back to Delete', T.Crenn65HE, K.KC_END, [14]],
    ['Crenn65Lite Home falls back to Insert', T.Crenn65Lite, K.KC_HOME, [14]],
    ['Crenn65Lite End falls back to Delete', T.Crenn65Lite, K.KC_END, [29]],
    ['Crenn75Lite keeps its own Home', T.Crenn75Lite, K.KC_HOME, [30]],
    ['Qor65HE has no Home', T.Qor65HE, K.KC_HOME, undefined],
    ['Lumo60HE has no End', T.Lumo60HE, K.KC_END, undefined],
    ['Fenn2nd has no Home', T.Fenn2nd, K.KC_HOME, undefined],
    ['a hidden knob member keeps its place', T.Lumo65V3, K.KC_MUTE, [15]],
    ['an unplaced colour-loop key keeps its place', T.Vexa75, K.KC_FN_COLOR_LOOP, [16]],
    ['a split Space bar gives both halves', T.Lumo100V3JIS, K.KC_SPACE, [94, 95]],
    ['a split Vexa Space bar gives both halves', T.Vexa100HighJIS, K.KC_SPACE, [106, 107]],
    ['a one-piece JIS Space bar gives one', T.Lumo75V3JIS, K.KC_SPACE, [82]],
    ['a code on no key has no entry', T.Vexa100High, K.KC_F24, undefined],
  ])('%s', (_case, model, code, positions) => {
    expect(mapOf(model).get(code)).toEqual(positions);
  });

  // Overwriting Esc in one map must not show in the next. The twin models are compared by content,
  // since two calls never return the same map object.
  it('builds a fresh map on every call, shared by the models of one table', () => {
    const first = mapOf(T.Zim80);
    first.set(K.KC_ESC, [99]);
    expect(mapOf(T.Zim80).get(K.KC_ESC)).toEqual([0]);
    expect(mapOf(T.Zim80ByDongle)).toEqual(mapOf(T.Zim80));
  });
});
