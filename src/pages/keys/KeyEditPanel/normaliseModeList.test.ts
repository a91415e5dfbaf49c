/*
 * Runs stored layer data through the real layout base and normalisation, then inspects the records
 * of the single layer that comes back. The shared fixture is a six-position layout whose last
 * three positions form one knob, and a stored key is matched to its layout key by array position
 * alone. The cases cover merging, missing codes, binding legends, hyper-tap pairing and knob
 * slots.
 */
import { describe, expect, it } from 'vitest';
import { especialKeysOf } from '../../../app/hooks/useEspecialKeys';
import type { ModeEntry } from '../../../app/deviceRecord';
import { KeyCode } from '../../../sdk/keyCodes';
import { KnobType, type ModelDefinition } from '../../../models/modelDefinition';
import type { KeyLayout } from '../../../models/layouts/keyInfo';
import { buildLayoutBase, normaliseModeList } from './normaliseModeList';
import type { KeyRecord } from '../../../app/keyRecord';

const layout: KeyLayout = [
  { keyCode: KeyCode.KC_ESC, x: 0, y: 0 },
  { keyCode: KeyCode.KC_A, x: 1, y: 0, w: 2 },
  { keyCode: KeyCode.KC_B, x: 3, y: 0 },
  // A knob: turn left (drawn), press and turn right (hidden).
  { keyCode: KeyCode.KC_VOL_DOWN, x: 4, y: 0 },
  { keyCode: KeyCode.KC_MUTE, x: 4, y: 0, hidden: true },
  { keyCode: KeyCode.KC_VOL_UP, x: 4, y: 0, hidden: true },
];
/**
 * The indexes are positions in the layout above, so the order of its entries must stay in step
 * with them.
 */
const knob = {
  type: KnobType.RoundKnob,
  data: [
    { i18: 'RemapPage.ReduceVolume', index: 3 },
    { i18: 'RemapPage.Mute', index: 4 },
    { i18: 'RemapPage.AmplifyTheVolume', index: 5 },
  ],
};
const especial = especialKeysOf({
  else: { especialKeys: [knob], excludeKeyIndexes: () => false },
} as unknown as ModelDefinition);

/**
 * The chosen index defaults to 3, the knob's first position: with a single special control, slots
 * are built only when its first position is the chosen one.
 */
function normalise(data: unknown[], chosen: number | undefined = 3): KeyRecord[] {
  const modes: ModeEntry[] = [
    { keylist: [{ name: '', index: 4, data: data as ModeEntry['keylist'][0]['data'] }] },
  ];
  const [mode] = normaliseModeList(modes, {
    base: buildLayoutBase(layout, chosen),
    // One code has an icon, so both the branch that sets an icon and the one that removes it are
    // reached.
    iconOf: (code) => (code === KeyCode.KC_MUTE ? 'mute' : undefined),
    especial,
    chosenSpecialIndex: chosen,
  });
  return mode!.keylist[0]!.data as unknown as KeyRecord[];
}

const stored = (keyCode: number, fields: Record<string, unknown> = {}) => ({ keyCode, ...fields });

describe('normalising the stored layers', () => {
  it('lays each stored key over its layout key: the stored code wins, legend, layer and index are set, view flags go', () => {
    // The stored layer has no layer number of its own, so the records take 4 from the enclosing
    // layer entry.
    const [esc, a] = normalise([
      stored(KeyCode.KC_B, { isActive: true, disabled: true }),
      stored(KeyCode.KC_A),
    ]);
    expect(esc).toMatchObject({
      keyCode: KeyCode.KC_B,
      label: 'B',
      index: 0,
      keyPos: 0,
      layer: 4,
      x: 0,
      y: 0,
    });
    expect(esc).not.toHaveProperty('isActive');
    expect(esc).not.toHaveProperty('disabled');
    // The stored key has no width or bindings, so the layout's width and the empty bindings show
    // through.
    expect(a).toMatchObject({ w: 2, MT: [{}, {}], TD: [{}, {}, {}] });
  });

  it('gives a key the keyboard reported without code no code and no legend', () => {
    // Null is treated like an empty object. The layout's own code must be removed after the merge,
    // or position 0 would appear to hold Escape.
    const [missing, empty] = normalise([null, {}]);
    expect(missing).not.toHaveProperty('keyCode');
    expect(missing?.label).toBe('');
    expect(empty).not.toHaveProperty('keyCode');
  });

  it('keeps a position the layout lacks hidden, so it is never drawn', () => {
    // Seven stored keys against six layout positions leave index 6 without a base.
    const records = normalise([
      ...Array.from({ length: 6 }, () => stored(KeyCode.KC_A)),
      stored(KeyCode.KC_B),
    ]);
    expect(records[6]?.hidden).toBe(true);
  });

  it('labels the keys of bindings and makes a single toggle entry a list', () => {
    const [mt, tgl, socd] = normalise([
      stored(KeyCode.KC_ESC, { MT: [{ keyCode: KeyCode.KC_MUTE }, { keyCode: KeyCode.KC_A }] }),
      stored(KeyCode.KC_A, { TGL: { keyCode: KeyCode.KC_FN1 } }),
      stored(KeyCode.KC_B, {
        SOCD: [
          { keyCode: KeyCode.KC_B, keyPos: 2 },
          { keyCode: KeyCode.KC_A, keyPos: 1 },
        ],
      }),
    ]);
    expect(mt?.MT).toEqual([
      { keyCode: KeyCode.KC_MUTE, label: 'MUTE', iconName: 'mute' },
      { keyCode: KeyCode.KC_A, label: 'A' },
    ]);
    expect(Array.isArray(tgl?.TGL)).toBe(true);
    // The stored pair entries carry just keyPos; their index is filled in from it.
    expect(socd?.SOCD?.map((entry) => [entry.index, entry.label])).toEqual([
      [2, 'B'],
      [1, 'A'],
    ]);
  });

  it('marks a two-way hyper tap on both keys and hands a one-way one to its partner', () => {
    // The key's own position comes first and its partner's second; pairing relies on that order.
    const pair = (own: number, other: number) => [
      { keyCode: KeyCode.KC_A, keyPos: own },
      { keyCode: KeyCode.KC_B, keyPos: other },
    ];
    const twoWay = normalise([
      stored(KeyCode.KC_ESC),
      stored(KeyCode.KC_A, { HT: pair(1, 2) }),
      stored(KeyCode.KC_B, { HT: pair(2, 1) }),
    ]);
    // Key 1 names partner 2, and key 2's second entry names 1, so the pair is mutual.
    expect(twoWay[1]?.HT?.map((entry) => entry.HTBindType)).toEqual([0, 0]);
    const oneWay = normalise([
      stored(KeyCode.KC_ESC),
      stored(KeyCode.KC_A, { HT: pair(1, 2) }),
      stored(KeyCode.KC_B),
    ]);
    expect(oneWay[1]?.HTBindType).toBe(1);
    // The partner receives a copy in the same order, still starting with position 1. When the
    // pairing loop later reaches key 2, it reads own 1 and partner 2, finds key 2 itself already
    // holding a hyper tap, and leaves the mark at 1.
    expect(oneWay[2]?.HT?.map((entry) => [entry.keyPos, entry.HTBindType])).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  it('gives the knob its three slots, the first without size, the macro of the knob dropped', () => {
    const records = normalise([
      stored(KeyCode.KC_ESC),
      stored(KeyCode.KC_A),
      stored(KeyCode.KC_B),
      stored(KeyCode.KC_VOL_DOWN, { w: 1, Macro: [{ macroId: 1 }] }),
      stored(KeyCode.KC_MUTE),
      stored(KeyCode.KC_VOL_UP),
    ]);
    // The fallback to an empty list turns missing slots into a failed comparison instead of an
    // exception.
    const slots = records[3]?.Especial ?? [];
    expect(slots.map((slot) => [slot.index, slot.keyCode])).toEqual([
      [3, KeyCode.KC_VOL_DOWN],
      [4, KeyCode.KC_MUTE],
      [5, KeyCode.KC_VOL_UP],
    ]);
    expect(slots[0]).not.toHaveProperty('w');
    expect(records[3]).not.toHaveProperty('Macro');
  });

  it('shows the knob press as a plain key, without slots, when it stands in for the knob', () => {
    const records = normalise(
      [
        stored(KeyCode.KC_ESC),
        stored(KeyCode.KC_A),
        stored(KeyCode.KC_B),
        stored(KeyCode.KC_VOL_DOWN),
        stored(KeyCode.KC_MUTE),
        stored(KeyCode.KC_VOL_UP),
      ],
      4,
    );
    // The chosen index 4 differs from the knob's first position 3, so slot building is skipped.
    expect(records[3]).not.toHaveProperty('Especial');
    // The layout hides position 4; the base unhides the chosen index, and normalising keeps that
    // because a stored hidden flag is discarded first.
    expect(records[4]?.hidden).toBe(false);
  });
});
