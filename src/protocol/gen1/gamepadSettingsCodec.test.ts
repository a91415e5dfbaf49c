/*
 * Checks the gamepad settings through the keyboard API on a simulated keyboard: addressing,
 * caching, failures and the curve limit. The command log is the main evidence, since a cached
 * answer and a refused call look alike in sending nothing. Tests clear the log after their setup
 * traffic, so an empty log speaks only for the calls that follow.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyboardGen1 } from '../../testing/memoryKeyboardGen1';
import { openFirstGenKeyboard } from '../../testing/openFirstGenKeyboard';
import { CommandId } from '../../sdk/commandId';
import { GamepadType } from '../../sdk/gamepadType';
import { FirstGenKeyboardApi } from './firstGenKeyboardApi';
import { firstGenModelQuirks } from './firstGenModelQuirks';
import { decodeGamepadFunction } from './gamepadFunctionCodec';

const perModeModel = firstGenModelQuirks.perModeGamepadModel;

describe('gamepad settings', () => {
  it('sends nothing while the keyboard API is constructed', () => {
    const kb = new MemoryKeyboardGen1({ model: perModeModel });
    new FirstGenKeyboardApi(kb.descriptor);
    expect(kb.log).toEqual([]);
  });

  // The version is given in hex digits that read as the firmware number: 0x998 counts as 998, just
  // below the limit, although its numeric value is 2456. Per-mode addressing puts mode 1 at 256 +
  // 2 = 258; shared addressing leaves it at 2.
  it.each([
    ['per mode on the one model from firmware 999', perModeModel, 0x999, 256 + 2],
    ['shared below firmware 999', perModeModel, 0x998, 2],
    ['shared on other models', undefined, 0x999, 2],
  ])('addresses the record %s', async (_, model, version, address) => {
    // 768 bytes are room for three modes of 256 bytes each.
    const memory = { [CommandId.GetGamepad]: new Uint8Array(768) };
    const { kb, api } = await openFirstGenKeyboard({ model, firmware: { version }, memory });
    expect((await api.getGamepadFunction(1)).success).toBe(true);
    expect(kb.commands(CommandId.GetGamepad).map((c) => [c.address, c.length])).toEqual([[address, 7]]);
  });

  it('writes a changed record, then answers it from the cache and skips an unchanged write', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    kb.poke(CommandId.GetGamepad, 2, [1, 0, 0x1f, 0, 0, 0, 120]);
    const read = await api.getGamepadFunction(0);
    expect(read.data).toMatchObject({ gamepadType: GamepadType.Classic, angleValue: 90 });
    const changed = { ...read.data!, gamepadType: GamepadType.None, useSquareGateJoystick: false };
    // The cache already holds the record from the read, so this write goes out only because two
    // fields differ.
    expect((await api.setGamepadFunction(0, changed)).success).toBe(true);
    expect(decodeGamepadFunction(kb.read(CommandId.GetGamepad, 2, 7))).toEqual(changed);
    kb.clearLog();
    expect((await api.getGamepadFunction(0)).data).toEqual(changed);
    // A fresh copy is passed to show that records are compared by field, not by identity.
    expect((await api.setGamepadFunction(0, { ...changed })).success).toBe(true);
    expect(kb.log).toEqual([]);
  });

  it('keeps the cache when a write fails', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    const read = await api.getGamepadFunction(0);
    kb.fault = (c) => c.id === CommandId.SetGamepad;
    // The update takes its current record from the cache, and its failed write must not leave
    // angle 45 there.
    expect((await api.updateGamepadFunction(0, { angleValue: 45 })).success).toBe(false);
    expect((await api.getGamepadFunction(0)).data).toEqual(read.data);
  });

  it('answers a failure, not an exception, for a missing record', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // The two null calls fail at different places: without a cached record while encoding, and
    // with one while comparing fields.
    expect((await api.setGamepadFunction(0, null as never)).success).toBe(false);
    await api.getGamepadFunction(0);
    kb.clearLog();
    expect((await api.setGamepadFunction(0, null as never)).success).toBe(false);
    expect(kb.log).toEqual([]);
  });

  it('writes no more than the 64 curve values and refuses an invalid mode', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    await api.setGamepadCurve(0, { curveData: Array.from({ length: 100 }, () => 7) });
    // Lengths are summed so that the check holds even if the write is split over several commands.
    expect(kb.commands(CommandId.SetGamepad).reduce((n, c) => n + c.length, 0)).toBe(64);
    expect((await api.getGamepadCurve(0)).data!.curveData).toEqual(Array.from({ length: 64 }, () => 7));
    kb.clearLog();
    expect((await api.getGamepadFunction(3)).success).toBe(false);
    expect(kb.log).toEqual([]);
  });
});
