/*
 * Checks reading and writing the light zones and building the per-light colour list, through the
 * keyboard API on a simulated keyboard. The zone tests compare the exact writes, including their
 * order and mode. The colour tests depend on what the model list says about the keyboard's lights,
 * so they fill that list first and then supply raw colour bytes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openSecondGenKeyboard } from '../../testing/openSecondGenKeyboard';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { KeyboardType } from '../../sdk/keyboardType';
import { LightType } from '../../sdk/lightType';
import type { LightCount } from '../../sdk/deviceFeatures';
import { clearModelList, initModelList } from '../../sdk/modelList';

// The model list outlives a single test, so an entry left behind would give later tests light
// counts they did not set up.
afterEach(() => clearModelList());

async function openWithLights(lightCount?: LightCount) {
  // Without an argument the `lightCount` key is absent altogether, which gives a known model that
  // has no light counts.
  initModelList({
    features: { [KeyboardType.Bozz75]: { isMechanical: true, ...(lightCount ? { lightCount } : {}) } },
  });
  return openSecondGenKeyboard();
}

/**
 * Reduces each write to address, bytes and handle. The bytes are spread into a plain array so that
 * they compare equal to the literals in the tests.
 */
function lightWrites(keyboard: Awaited<ReturnType<typeof openSecondGenKeyboard>>['keyboard']) {
  return keyboard.requestsOf(CommandIdV2.SetLightState).map((r) => [r.addr, [...r.data], r.handle]);
}

describe('light states', () => {
  it('reads both zones of the mode asked for', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    // The main zone fills bytes 0 to 8, with its colour in the last three. The side zone starts at
    // byte 9, so 7 is its mode and 40 its brightness.
    keyboard.memory(CommandIdV2.GetLightState, 1)!.set([5, 60, 2, 1, 1, 3, 1, 2, 3, 7, 40]);
    const result = await api.getLightStates(1);
    expect(result.data).toMatchObject([
      { lightType: LightType.Main, mode: 5, brightness: 60, speed: 2, direction: 1, color: '#010203' },
      { lightType: LightType.Side, mode: 7, brightness: 40 },
    ]);
  });

  // The side zone's brightness lies at 9 + 1 = 10. In the second row 150 is limited to 100 and
  // speed 4 is stored as 0; the brightness then goes out again on its own. A change of brightness
  // alone skips the run, so its byte is sent only once.
  it.each<[string, LightType, object, [number, number[], number][]]>([
    ['the side zone’s brightness alone: one byte', LightType.Side, { brightness: 30 }, [[10, [30], 1]]],
    [
      'brightness and speed: the run, then the brightness again',
      LightType.Main,
      { brightness: 150, speed: 4 },
      [
        [1, [100, 0], 1],
        [1, [100], 1],
      ],
    ],
    ['colour only: no brightness byte', LightType.Main, { color: '#ff8000' }, [[6, [255, 128, 0], 1]]],
  ])('writes %s', async (_what, zone, changes, expected) => {
    const { api, keyboard } = await openSecondGenKeyboard();
    expect((await api.setLightState(1, zone, changes)).success).toBe(true);
    expect(lightWrites(keyboard)).toEqual(expected);
    // The writes were meant for mode 1, so mode 0 must still hold nothing but zeros.
    expect(keyboard.memory(CommandIdV2.GetLightState, 0)!.every((b) => b === 0)).toBe(true);
  });

  // Each row is refused for a different reason, and in each the refusal has to come before the
  // first write.
  it.each([
    ['an invalid mode', 2, LightType.Main, { mode: 1 }],
    ['a brightness given as text', 0, LightType.Main, { brightness: '50' }],
    ['the loop zone, which this keyboard lacks', 0, LightType.Loop, { mode: 1 }],
  ])('fails without writing for %s', async (_what, mode, zone, changes) => {
    const { api, keyboard } = await openSecondGenKeyboard();
    const result = await api.setLightState(mode, zone, changes as object);
    expect(result).toMatchObject({ success: false, data: null });
    expect(keyboard.requestsOf(CommandIdV2.SetLightState)).toEqual([]);
  });

  it('stops at the first write that fails and names its offset', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    keyboard.fail(CommandIdV2.SetLightState);
    const result = await api.setLightState(0, LightType.Main, { mode: 3, color: '#000000' });
    expect(result.success).toBe(false);
    // The mode field starts the first run at offset 0. An ending of 6 would mean that the later
    // colour run was reported instead.
    expect(result.msg).toMatch(/ 0$/);
  });
});

describe('per-light colours', () => {
  const skipModel = { keyLight: 80, sideLight: 5, skipPos: 13, skipSize: 3 };

  it('leaves the model’s unused run of entries empty', async () => {
    const { api, keyboard } = await openWithLights(skipModel);
    // The 80 key lights and 5 side lights take 85 × 3 = 255 bytes. Light d starts at byte 3d, so
    // light 13 holds 39, 40, 41 and light 14 holds 42, 43, 44, which makes any shift visible.
    keyboard.setMemory(
      CommandIdV2.GetKeyLightColor,
      Uint8Array.from({ length: 255 }, (_, i) => i % 251),
    );
    const result = await api.getKeysLight();
    expect(result.success).toBe(true);
    const list = result.data!;
    expect(list).toHaveLength(88);
    // The entry at `skipPos` itself is still filled; only lights after it move up by three. Light
    // 14 therefore lands at 17, and the list grows from 85 to 88 entries.
    expect(list[13]).toBe('rgb(39,40,41)');
    expect(list.slice(14, 17)).toEqual([null, null, null]);
    expect(list[17]).toBe('rgb(42,43,44)');
    // Reads are limited to 18 lights, or 54 bytes: 4 × 54 + 39 = 255.
    expect(keyboard.requestsOf(CommandIdV2.GetKeyLightColor).map((r) => r.len)).toEqual([54, 54, 54, 54, 39]);
  });

  it('applies the model’s order edits', async () => {
    initModelList({
      features: {
        [KeyboardType.Bozz75]: {
          isMechanical: true,
          lightCount: { keyLight: 3, sideLight: 0 },
          lightDataTransform: { reverseSegments: [{ start: 0, end: 3 }] },
        },
      },
    });
    const { api, keyboard } = await openSecondGenKeyboard();
    // Three lights of one plain colour each; the segment from 0 to 3 covers them all, so the whole
    // list comes back reversed.
    keyboard.setMemory(CommandIdV2.GetKeyLightColor, Uint8Array.of(1, 1, 1, 2, 2, 2, 3, 3, 3));
    expect((await api.getKeysLight()).data).toEqual(['rgb(3,3,3)', 'rgb(2,2,2)', 'rgb(1,1,1)']);
  });

  it('answers a failure with every entry empty when the keyboard gives fewer key colours than it has keys', async () => {
    const { api, keyboard } = await openWithLights(skipModel);
    // Nothing arrives from byte 216 on, which leaves 72 lights where the 80 keys need 240 bytes.
    keyboard.hook(
      CommandIdV2.GetKeyLightColor,
      (request) => new Uint8Array(request.addr >= 216 ? 0 : request.len),
    );
    const result = await api.getKeysLight();
    expect(result).toMatchObject({ success: false });
    // There are 85 entries here, not 88, because the unused run is inserted only while colours are
    // being placed.
    expect(result.data).toEqual(new Array(85).fill(null));
  });

  it('fails at once for a model without light counts', async () => {
    const { api, keyboard } = await openWithLights();
    expect((await api.getKeysLight()).success).toBe(false);
    // The missing counts are noticed before any colour is requested.
    expect(keyboard.requestsOf(CommandIdV2.GetKeyLightColor)).toEqual([]);
  });
});
