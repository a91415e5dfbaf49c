/*
 * Runs loadLayers against a fake keyboard and a recording store, to pin down how a flat run of
 * layer answers becomes modes, labelled keys and macro bindings. The fake keyboard takes its
 * answers and failures by absolute layer number and its macro lists by mode; the tests then look
 * at the modeList and allMacro that come back. Macro loading and the binding check are not mocked,
 * so a key has to pass readBinding to appear in a layer.
 */
import { describe, expect, it, vi } from 'vitest';
import { okResult, failResult, type ApiResult } from '../device/keyboardSdk';
import { AdvancedKeySettings } from '../sdk/advancedKeySettings';
import { KeyCode } from '../sdk/keyCodes';
import type { MacroInfo } from '../sdk/macroRecord';
import type { KeyMatrixAnswer } from './deviceLoadApi';
import { loadLayers } from './loadLayers';

function key(keyCode: KeyCode, macros: Array<{ macroId: number; loop: number }> = []): AdvancedKeySettings {
  const settings = new AdvancedKeySettings();
  settings.keyCode = keyCode;
  // The tag tells these actions from those in the keyboard's macro list, so a test can see which
  // of the two a record ended up with.
  settings.Macro = macros.map((m) => ({ ...m, actions: [{ tag: `bound ${m.macroId}` }] }));
  return settings;
}

/** A keyboard answering every layer with three keys, except the layers told to fail. */
function keyboard(options: {
  failing?: number[];
  layers?: Record<number, KeyMatrixAnswer>;
  macros?: MacroInfo[][];
}) {
  const reads: number[] = [];
  return {
    reads,
    getUseKeyboardMatrix(layer: number): Promise<ApiResult<KeyMatrixAnswer>> {
      // Noted before the failure check, so a failed layer still counts as read.
      reads.push(layer);
      if (options.failing?.includes(layer)) return Promise.resolve(failResult('no answer'));
      return Promise.resolve(
        okResult(options.layers?.[layer] ?? [key(KeyCode.KC_A), null, key(KeyCode.KC_B)]),
      );
    },
    getAllModeMacroInfo: () => Promise.resolve(options.macros ?? [[], [], []]),
  };
}

/**
 * Keeps the very value passed in, which lets a test compare by identity with toBe.
 */
function recordingStore() {
  const fields: Record<string, unknown> = {};
  return { fields, updateCurrentDevice: (field: string, value: unknown) => (fields[field] = value) };
}

describe('loadLayers', () => {
  it.each([
    {
      layerCount: 12,
      failing: [],
      modes: [
        [0, 1, 2, 3],
        [4, 5, 6, 7],
        [8, 9, 10, 11],
      ],
    },
    // Layers 8 and 9 belong to no whole mode: read, then dropped.
    {
      layerCount: 10,
      failing: [],
      modes: [
        [0, 1, 2, 3],
        [4, 5, 6, 7],
      ],
    },
    // A failed read leaves a gap; the others keep their absolute layer number.
    {
      layerCount: 8,
      failing: [2],
      modes: [
        [0, 1, 3],
        [4, 5, 6, 7],
      ],
    },
  ])('$layerCount layers, 4 per mode, failing $failing', async ({ layerCount, failing, modes }) => {
    const api = keyboard({ failing });
    const store = recordingStore();
    const { modeList } = await loadLayers(api, { layerCount, layersPerMode: 4 }, store);

    // The exact order matters: layers are read one at a time, ascending, and a failure does not
    // stop the later reads.
    expect(api.reads).toEqual(Array.from({ length: layerCount }, (_, layer) => layer));
    expect(modeList.map((mode) => mode.keylist.map((entry) => entry.index))).toEqual(modes);
    expect(store.fields.modeList).toBe(modeList);
  });

  it('marks each key with its position, layer and legend, and keeps empty positions empty', async () => {
    const { modeList } = await loadLayers(
      keyboard({}),
      { layerCount: 8, layersPerMode: 4 },
      recordingStore(),
      (code) => (code === KeyCode.KC_A ? 'a' : 'b'),
    );
    // With 4 layers per mode, layer 5 is mode 1 (5 / 4 rounded down), second entry.
    const layer5 = modeList[1]?.keylist[1];
    expect(layer5).toMatchObject({ name: '', index: 5 });
    // The empty position stays in the list, so the third key keeps index 2.
    expect(layer5?.data).toMatchObject([
      { keyCode: KeyCode.KC_A, index: 0, layer: 5, label: 'a' },
      null,
      { index: 2, layer: 5, label: 'b' },
    ]);
  });

  it('records a macro bound in two layers once, with both keys in layer order', async () => {
    const stored: MacroInfo = { macroId: 3, loop: 1, actions: [{ tag: 'stored' }] };
    const other: MacroInfo = { macroId: 0, loop: 1, actions: [] };
    const api = keyboard({
      macros: [[other, stored], [{ macroId: 3, loop: 1, actions: [] }]],
      layers: {
        1: [key(KeyCode.KC_A), key(KeyCode.KC_G1, [{ macroId: 3, loop: 2 }])],
        2: [
          key(KeyCode.KC_G2, [
            { macroId: 3, loop: 5 },
            { macroId: 9, loop: 1 },
          ]),
        ],
        // The same macro id in the next mode is another macro.
        4: [key(KeyCode.KC_G3, [{ macroId: 3, loop: 1 }])],
      },
    });
    const { allMacro } = await loadLayers(
      api,
      { layerCount: 8, layersPerMode: 4 },
      recordingStore(),
      () => 'x',
    );

    // The table is indexed by macro id, not list position: the stored macro comes second in its
    // list but sits at 3.
    const macro = allMacro[0]?.[3];
    expect(macro?.used).toBe(true);
    // Each bound key keeps its own loop count, and its layer is the absolute number.
    expect(macro?.bindKeys).toEqual([
      { keyCode: KeyCode.KC_G1, label: 'x', layer: 1, loop: 2, index: 1 },
      { keyCode: KeyCode.KC_G2, label: 'x', layer: 2, loop: 5, index: 0 },
    ]);
    // The record takes its loop and actions from the bound keys, replacing the stored ones; loop 5
    // is from layer 2, the last one bound.
    expect(macro?.info).toMatchObject({ macroId: 3, loop: 5, actions: [{ tag: 'bound 3' }] });
    expect(allMacro[0]?.[0]).toMatchObject({ used: false, bindKeys: [], info: other });
    expect(allMacro[1]?.[3]?.bindKeys).toEqual([
      { keyCode: KeyCode.KC_G3, label: 'x', layer: 4, loop: 1, index: 0 },
    ]);
  });

  it('leaves empty, and reports, a key of the answer whose binding is not one of the kinds', async () => {
    // TGL as a single slot is a valid shape; this key is refused because MT and TGL both hold a
    // key.
    const twoKinds = Object.assign(key(KeyCode.KC_A), {
      MT: [{ keyCode: KeyCode.KC_B }, {}],
      TGL: { keyCode: KeyCode.KC_C },
    });
    // A missing macroId passes the slot check, where numbers are optional, but a non-empty first
    // macro entry must have one.
    const badMacro = Object.assign(key(KeyCode.KC_G1), { Macro: [{ loop: 1 }] });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { modeList, allMacro } = await loadLayers(
      keyboard({ layers: { 0: [twoKinds, key(KeyCode.KC_B), badMacro] }, macros: [[]] }),
      { layerCount: 4, layersPerMode: 4 },
      recordingStore(),
      () => 'x',
    );
    // Only the refused keys become null; their neighbour keeps index 1.
    expect(modeList[0]?.keylist[0]?.data).toMatchObject([null, { keyCode: KeyCode.KC_B, index: 1 }, null]);
    expect(allMacro[0]).toEqual([]);
    expect(errors.mock.calls.map(([message]: unknown[]) => message)).toEqual([
      'Key 0 of layer 0 is left empty:',
      'Key 2 of layer 0 is left empty:',
    ]);
    errors.mockRestore();
  });
});
