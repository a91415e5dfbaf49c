/*
 * Checks the per-mode settings through the keyboard API against a simulated keyboard, asserting on
 * the results as well as on the bytes left in its memory. Each test opens its own keyboard, pokes
 * function-block bytes where it needs a starting state, calls the API and then reads memory or the
 * command log back. Tests that need special firmware features register them before opening the
 * keyboard.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openFirstGenKeyboard } from '../../testing/openFirstGenKeyboard';
import { keyboardApiMessages } from '../../device/api/keyboardApiMessages';
import { CommandId } from '../../sdk/commandId';
import type { DeviceFeatures } from '../../sdk/deviceFeatures';
import { KeyboardType } from '../../sdk/keyboardType';
import { clearModelList, initModelList } from '../../sdk/modelList';

// The model list is shared between tests, so features registered by one would otherwise still
// apply in the next.
afterEach(() => clearModelList());

function withFeatures(features: DeviceFeatures): void {
  initModelList({ features: new Map([[KeyboardType.Tarsk75HE, features]]) });
}

/** Bytes 4 to 7 of each mode's function block. */
function settingsBytes(kb: { read(id: CommandId, a: number, n: number): Uint8Array }): number[][] {
  // Function blocks lie 64 bytes apart, so mode 2 is read from address 132.
  return [0, 1, 2].map((m) => [...kb.read(CommandId.GetFunc, 64 * m + 4, 4)]);
}

describe('mode settings', () => {
  it('reads a mode and writes one changed field back into the same mode only', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // 0x21 packs tick rate 2 in the high nibble and report rate 1 in the low one. The low seven
    // bits of 0x85 are sleep time 5, bit 0 of 0x05 disables the Windows key, and the high nibble
    // of 0x32 is stabilization 3.
    kb.poke(CommandId.GetFunc, 64 + 4, [0x21, 0x85, 0x05, 0x32]);
    const read = await api.getKeyboardFunc(1);
    expect(read.data).toMatchObject({
      reportRate: 1,
      tickRate: 2,
      sleepTime: 5,
      disableWindows: true,
      stabilization: 3,
    });
    expect((await api.setTickRate(1, 1)).success).toBe(true);
    // Only the tick-rate nibble changes, 0x21 to 0x11; the zero rows prove modes 0 and 2 were left
    // alone.
    expect(settingsBytes(kb)).toEqual([
      [0, 0, 0, 0],
      [0x11, 0x85, 0x05, 0x32],
      [0, 0, 0, 0],
    ]);
  });

  it('answers an unchanged value without writing', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    kb.poke(CommandId.GetFunc, 4, [0x01, 0, 0x01, 0]);
    expect((await api.setDisableWindows(0, true)).success).toBe(true);
    expect(kb.commands(CommandId.SetFunc)).toEqual([]);
  });

  it('refuses an invalid mode without traffic', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    expect((await api.getKeyboardFunc(3)).success).toBe(false);
    expect(kb.log).toEqual([]);
  });

  it('sets the sleep time in all three modes', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    kb.poke(CommandId.GetFunc, 4, [0x01, 0x80, 0, 0]);
    expect((await api.setShallowSleepTime(10)).success).toBe(true);
    // Mode 0 ends at 0x8a because the new time 10 (0x0a) replaces the low seven bits while bit 7
    // of its 0x80 is kept.
    expect(settingsBytes(kb).map((b) => b[1])).toEqual([0x8a, 10, 10]);
  });

  it('stops the all-modes setters at the first mode that fails', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // Mode 0 writes below address 64 and succeeds, mode 1 fails, and mode 2 is not tried. Nothing
    // is rolled back, so mode 0 keeps its 10.
    kb.fault = (c) => c.id === CommandId.SetFunc && c.address >= 64;
    expect((await api.setShallowSleepTime(10)).success).toBe(false);
    expect(settingsBytes(kb).map((b) => b[1])).toEqual([10, 0, 0]);
  });

  it('with legacy sleep, switches sleep by the sleep time', async () => {
    withFeatures({ protocol: { olderSleepProtocol: { versionRanges: [{}] } } });
    const { kb, api } = await openFirstGenKeyboard();
    expect((await api.getKeyboardFunc(0)).data).toMatchObject({ sleepEnable: false });
    expect((await api.setSleepEnable(true)).success).toBe(true);
    // Switching sleep on here stores a time of 1 minute in each mode; the mask leaves bit 7 out of
    // the comparison.
    expect(settingsBytes(kb).map((b) => b[1]! & 0x7f)).toEqual([1, 1, 1]);
  });

  it('keeps a deep-sleep time only where the firmware has one', async () => {
    const plain = await openFirstGenKeyboard();
    expect(await plain.api.setDeepSleepTime(30)).toMatchObject({
      success: false,
      msg: keyboardApiMessages.NOT_SUPPORTED,
    });
    expect(plain.kb.log).toEqual([]);

    withFeatures({ deepSleep: { supported: true } });
    const { kb, api } = await openFirstGenKeyboard();
    expect((await api.setDeepSleepTime(30)).success).toBe(true);
    // The deep-sleep time sits at byte 41 of each block, here addresses 41, 105 and 169.
    expect([0, 1, 2].map((m) => kb.read(CommandId.GetFunc, 64 * m + 41, 1)[0])).toEqual([30, 30, 30]);
    expect((await api.getKeyboardFunc(2)).data).toMatchObject({ deepSleepTime: 30 });
  });
});
