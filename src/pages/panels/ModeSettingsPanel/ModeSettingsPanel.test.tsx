/*
 * Runs the mode settings panel against in-memory keyboards of both generations and checks the
 * screen as well as the bytes the keyboard ends up holding. A case opens a keyboard with firstGen
 * or secondGen, which sets the shared `api` and loads appStore, and only then renders the panel,
 * whose environment hands out that `api`. Clicks and store actions are followed by a flush, so
 * that the pending reads and writes settle before anything is asserted. Refusals are simulated
 * through the keyboard's `fault` predicate, set after the panel has opened so that the first read
 * succeeds.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../../app/appStore';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { keyboardFuncDefaults } from '../../../app/keyboardFuncSettings';
import { registerBuiltInCatalogue } from '../../../testing/connectDemoKeyboard';
import { loadKeyboardIntoStore } from '../../../testing/loadKeyboardIntoStore';
import { openFirstGenKeyboard } from '../../../testing/openFirstGenKeyboard';
import { openSecondGenKeyboard } from '../../../testing/openSecondGenKeyboard';
import type { MemoryKeyboardGen1 } from '../../../testing/memoryKeyboardGen1';
import { CommandId } from '../../../sdk/commandId';
import { CommandIdV2 } from '../../../sdk/commandIdV2';
import { KeyboardType } from '../../../sdk/keyboardType';
import { ModeSettingsPanel } from './ModeSettingsPanel';
import type { ModeSettingsApi, ModeSettingsEnvironment } from './modeSettingsEnvironment';
import { tachyonLightSnapshot } from './tachyonLightSnapshot';

/** Offsets in a first-generation mode's 64-byte function block. */
const FUNC = { rates: 4, sleep: 5, locks: 6, flags: 7, mainBrightness: 9, sideBrightness: 25 } as const;
/**
 * A bit within the flags byte, whose high four bits hold the stabilization level. Tachyon mode
 * shows as on when this bit is clear.
 */
const GAME_OPTIMIZATION = 2;

/**
 * Set by firstGen and secondGen, so one of them must run before openPanel. A case may replace it
 * with a wrapper before rendering.
 */
let api: ModeSettingsApi;

function environment(): ModeSettingsEnvironment {
  return {
    store: appStore,
    isMagneticKeyboardType: (type) => deviceContext.isMagneticKeyboardType(type),
    getSupportedLightTypes: (type, version) => deviceContext.getSupportedLightTypes(type, version),
    // Looks the variable up at call time, so the panel gets whichever object `api` holds at that
    // moment.
    getApi: () => api,
  };
}

/** A magnetic Lumo75 HE whose modes hold `blocks` (byte offset → value per mode), loaded as the page loads it. */
async function firstGen(blocks: Record<number, number>[] = []) {
  registerBuiltInCatalogue();
  // Three modes of 64 bytes each. Offset 6 of mode 1, for example, lands at 64 × 1 + 6 = 70. Bytes
  // not named in `blocks` stay 0, which also means game optimisation is off, so a case that needs
  // it on has to set the flag.
  const func = new Uint8Array(192);
  blocks.forEach((bytes, mode) => {
    for (const [offset, value] of Object.entries(bytes)) func[64 * mode + Number(offset)] = value;
  });
  const opened = await openFirstGenKeyboard({
    model: KeyboardType.Lumo75HE,
    memory: { [CommandId.GetFunc]: func },
  });
  api = opened.api;
  // appStore is shared by all cases in the file, so the previous case's keyboard is removed before
  // the new one is loaded.
  appStore.setDevice([]);
  await loadKeyboardIntoStore(opened.api, appStore);
  return opened.kb;
}

async function secondGen() {
  registerBuiltInCatalogue();
  const opened = await openSecondGenKeyboard({ model: KeyboardType.Bozz75 });
  api = opened.api;
  appStore.setDevice([]);
  await loadKeyboardIntoStore(opened.api, appStore);
  return opened.keyboard;
}

async function flush() {
  await act(async () => {
    // A save or read is a chain of promises, and one pass may settle only part of it, hence the
    // repeated rounds. The clock advances by 0 ms, so timers with a real delay do not fire here.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Every call renders with a new environment and a new model, so opening the panel a second time
 * shows what is read again and not what the first panel remembered.
 */
async function openPanel() {
  const view = render(<ModeSettingsPanel environment={environment()} />);
  await flush();
  return view;
}

/**
 * Gives null when the panel does not offer the row, which the mechanical keyboard cases rely on.
 * The helpers below assume that the row exists.
 */
const row = (label: string) =>
  document.querySelector<HTMLElement>(`[data-setting-row="ModeSettingPage.${label}"]`);
const switchOf = (label: string) => within(row(label)!).getByRole('switch');
const isOn = (label: string) => switchOf(label).getAttribute('aria-checked') === 'true';
/**
 * Undefined when no option is highlighted; otherwise the option's value as a string.
 */
const chosen = (label: string) =>
  row(label)!.querySelector<HTMLElement>('[data-selected="true"]')?.dataset.optionValue;
const status = () => appStore.submitFormPrompts.content;
/**
 * Looks straight into the keyboard's memory, past the panel and the store, so it proves what was
 * really written.
 */
const funcByte = (kb: MemoryKeyboardGen1, mode: number, offset: number) =>
  kb.region(CommandId.GetFunc)[64 * mode + offset]!;

async function click(element: HTMLElement) {
  fireEvent.click(element);
  await flush();
}

// Each case opens a test keyboard and loads it as the page does: give it room on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  vi.useFakeTimers();
  // The snapshot lives outside the panel and outlasts an unmount. Without clearing it, brightness
  // remembered in one case would be restored in another, and the case expecting 40 would depend on
  // the order of the tests.
  tachyonLightSnapshot.clear();
  appStore.setSubmitFormPrompts('');
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that cleanup still runs on the clock the
  // panel was using.
  cleanup();
  vi.useRealTimers();
});

describe('mode settings on a magnetic keyboard', () => {
  it('shows each mode as the keyboard holds it, levels folded, and reads again when the mode changes', async () => {
    await firstGen([
      { [FUNC.locks]: 0b100, [FUNC.flags]: (5 << 4) | GAME_OPTIMIZATION, [FUNC.rates]: (2 << 4) | 1 },
      { [FUNC.locks]: 0b001, [FUNC.flags]: (2 << 4) | GAME_OPTIMIZATION, [FUNC.rates]: (9 << 4) | 1 },
    ]);
    await openPanel();
    expect([isOn('LockWin'), isOn('LockAltF4'), isOn('LockAltTab'), isOn('LightSpeedMode')]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    // The stored level 5 is folded to choice 7, and level 2 in the other mode to choice 0. The
    // tick rate is the high half of its byte: (2 << 4) | 1 shows 2.
    expect([chosen('TickRate'), chosen('StabilizationLevel')]).toEqual(['2', '7']);
    act(() => appStore.updateCurrentDevice('currentMode', 1));
    await flush();
    expect([isOn('LockWin'), isOn('LockAltF4')]).toEqual([true, false]);
    // A tick rate outside the three choices highlights none.
    expect([chosen('TickRate'), chosen('StabilizationLevel')]).toEqual([undefined, '0']);
  });

  it('writes a lock, says so, and shows it again after the tab is opened anew', async () => {
    const kb = await firstGen();
    const first = await openPanel();
    await click(switchOf('LockAltTab'));
    expect(funcByte(kb, 0, FUNC.locks)).toBe(0b010);
    expect(status()).toBe('TopBar.SubmitFormPrompts3');
    first.unmount();
    await openPanel();
    expect(isOn('LockAltTab')).toBe(true);
  });

  it('puts a row back without a success text when the keyboard refuses it', async () => {
    const kb = await firstGen();
    await openPanel();
    kb.fault = (command) => command.id === CommandId.SetFunc;
    await click(within(row('StabilizationLevel')!).getByText('High Stabilization Level'));
    expect(chosen('StabilizationLevel')).toBe('0');
    expect(status()).toBe('Global.LoadingFont');
  });

  it('keeps what it shows when a read is rejected', async () => {
    await firstGen([{ [FUNC.locks]: 0b001 }]);
    const keyboard = api;
    // Only getLightStates is replaced. The other methods are bound to the real keyboard, so that
    // `this` inside them is not the proxy.
    api = new Proxy(keyboard, {
      get: (target, name) =>
        name === 'getLightStates'
          ? () => Promise.reject(new Error('unplugged'))
          : (Reflect.get(target, name) as (...args: unknown[]) => unknown).bind(target),
    });
    await openPanel();
    // Memory holds the Win lock set and a flags byte of 0, so a read that had been applied would
    // show both switches on. Both being off proves that nothing was taken over from the half that
    // succeeded.
    expect([isOn('LockWin'), isOn('LightSpeedMode')]).toEqual([false, false]);
  });

  it("shows the keyboard's own Win-lock switch at once and stops listening once closed", async () => {
    await firstGen();
    const view = await openPanel();
    act(
      () =>
        void (api as unknown as { emit(e: string, v: unknown): void }).emit('LockWindowsStateChange', true),
    );
    expect(isOn('LockWin')).toBe(true);
    view.unmount();
    // emit reports whether any listener was called, so false means that closing the panel removed
    // its subscription.
    const listening = (api as unknown as { emit(e: string, v: unknown): boolean }).emit(
      'LockWindowsStateChange',
      false,
    );
    expect(listening).toBe(false);
  });
});

describe('restoring the defaults', () => {
  it('writes only the rows shown: report rate and sleep stay, and the defaults record is not touched', async () => {
    // A deep copy taken beforehand; comparing with the same object afterwards would not reveal a
    // change made in place.
    const defaults = structuredClone(keyboardFuncDefaults);
    const kb = await firstGen([
      {
        [FUNC.locks]: 0b111,
        [FUNC.flags]: (7 << 4) | GAME_OPTIMIZATION,
        [FUNC.rates]: (2 << 4) | 3,
        [FUNC.sleep]: 0x80 | 12,
      },
    ]);
    await openPanel();
    // The reset is started through the callback in appStore, not through a control inside the
    // panel.
    act(() => appStore.resetBtnData.func());
    await flush();
    expect(funcByte(kb, 0, FUNC.locks)).toBe(0);
    expect(funcByte(kb, 0, FUNC.rates)).toBe(3); // tick rate 0, report rate 3 kept
    expect(funcByte(kb, 0, FUNC.sleep)).toBe(0x80 | 12);
    expect(funcByte(kb, 0, FUNC.flags)).toBe(GAME_OPTIMIZATION); // level 0, game optimisation kept
    expect([isOn('LockWin'), chosen('TickRate'), chosen('StabilizationLevel')]).toEqual([false, '0', '0']);
    expect(status()).toBe('TopBar.SubmitFormPrompts6');
    expect(keyboardFuncDefaults).toEqual(defaults);
  });

  it('changes nothing when the keyboard refuses it', async () => {
    const kb = await firstGen([{ [FUNC.locks]: 0b001 }]);
    await openPanel();
    kb.fault = (command) => command.id === CommandId.SetFunc;
    act(() => appStore.resetBtnData.func());
    await flush();
    expect(isOn('LockWin')).toBe(true);
    expect(status()).not.toBe('TopBar.SubmitFormPrompts6');
  });
});

describe('Tachyon mode', () => {
  it('darkens the zones, and switching off after the lighting tab has read the dark zones brings the lights back', async () => {
    const kb = await firstGen([
      { [FUNC.flags]: GAME_OPTIMIZATION, [FUNC.mainBrightness]: 80, [FUNC.sideBrightness]: 60 },
    ]);
    const first = await openPanel();
    await click(switchOf('LightSpeedMode'));
    expect([funcByte(kb, 0, FUNC.mainBrightness), funcByte(kb, 0, FUNC.sideBrightness)]).toEqual([0, 0]);
    expect(funcByte(kb, 0, FUNC.flags) & GAME_OPTIMIZATION).toBe(0);
    expect(status()).toBe('TopBar.SubmitFormPrompts3');
    first.unmount();
    // The lighting tab is opened meanwhile and keeps what it reads: the dark zones.
    const read = await api.getLightStates(0);
    appStore.setCacheLightState(read.data as unknown[]);
    await openPanel();
    expect(isOn('LightSpeedMode')).toBe(true);
    // The store's cache now holds brightness 0 for both zones, so the 80 and 60 expected below can
    // only come from what was remembered when the mode was switched on.
    await click(switchOf('LightSpeedMode'));
    expect([funcByte(kb, 0, FUNC.mainBrightness), funcByte(kb, 0, FUNC.sideBrightness)]).toEqual([80, 60]);
    expect(funcByte(kb, 0, FUNC.flags) & GAME_OPTIMIZATION).toBe(GAME_OPTIMIZATION);
    expect(isOn('LightSpeedMode')).toBe(false);
  });

  it('after a refused light write says no success, puts back what it changed and shows the mode as read', async () => {
    // The fault set below tests whether a write's range covers byte 25. A write of 16 bytes from
    // address 9 ends at 24 and passes, while 4 bytes from 24 are refused. The main zone can
    // therefore be darkened first and has to be put back.
    const kb = await firstGen([
      { [FUNC.flags]: GAME_OPTIMIZATION, [FUNC.mainBrightness]: 80, [FUNC.sideBrightness]: 60 },
    ]);
    await openPanel();
    // The side zone's bytes refuse every write.
    kb.fault = (c) =>
      c.id === CommandId.SetFunc &&
      c.address <= FUNC.sideBrightness &&
      c.address + c.length > FUNC.sideBrightness;
    await click(switchOf('LightSpeedMode'));
    expect(status()).not.toBe('TopBar.SubmitFormPrompts3');
    expect(funcByte(kb, 0, FUNC.mainBrightness)).toBe(80);
    expect(funcByte(kb, 0, FUNC.flags) & GAME_OPTIMIZATION).toBe(GAME_OPTIMIZATION);
    expect(isOn('LightSpeedMode')).toBe(false);
  });

  it('gives 40 to a zone without a remembered brightness', async () => {
    // A flags byte of 0 means the keyboard starts in Tachyon mode, without the panel having seen
    // any earlier brightness.
    const kb = await firstGen([{ [FUNC.flags]: 0 }]);
    await openPanel();
    expect(isOn('LightSpeedMode')).toBe(true);
    await click(switchOf('LightSpeedMode'));
    expect([funcByte(kb, 0, FUNC.mainBrightness), funcByte(kb, 0, FUNC.sideBrightness)]).toEqual([40, 40]);
  });

  it('changes nothing and says nothing when game optimisation is refused', async () => {
    const kb = await firstGen([{ [FUNC.flags]: GAME_OPTIMIZATION, [FUNC.mainBrightness]: 80 }]);
    await openPanel();
    // Clears whatever opening the panel left there, so the text checked below belongs to the
    // click.
    appStore.setSubmitFormPrompts('');
    kb.fault = (c) => c.id === CommandId.SetFunc;
    await click(switchOf('LightSpeedMode'));
    expect(isOn('LightSpeedMode')).toBe(false);
    expect(status()).toBe('Global.LoadingFont');
    expect(funcByte(kb, 0, FUNC.mainBrightness)).toBe(80);
  });
});

describe('mode settings on a mechanical keyboard', () => {
  it('offers neither Tachyon mode nor the tick rate, and writes a lock and a level', async () => {
    const kb = await secondGen();
    const first = await openPanel();
    expect(row('LightSpeedMode')).toBeNull();
    expect(row('TickRate')).toBeNull();
    await click(switchOf('LockWin'));
    await click(within(row('StabilizationLevel')!).getByText('Intermediate Stabilization Level'));
    // Byte 0 holds the level counted from 1, so the intermediate choice, shown as 3, is stored as
    // 2. Byte 1 is the Win lock.
    expect(kb.memory(CommandIdV2.GetKeyboardFunc, 0)!.slice(0, 2)).toEqual(Uint8Array.from([2, 1]));
    first.unmount();
    await openPanel();
    expect([isOn('LockWin'), chosen('StabilizationLevel')]).toEqual([true, '3']);
  });

  it('restores locks and level but leaves the sleep record as it was', async () => {
    const kb = await secondGen();
    // Written after the store was loaded but before the panel opens, so the 7 expected below shows
    // that the panel reads the keyboard itself. Restoring turns the level byte 3 into 1, the
    // lowest level, and clears the locks.
    kb.memory(CommandIdV2.GetKeyboardFunc, 0)!.set([3, 1, 1, 1]);
    kb.memory(CommandIdV2.GetSleepInfo, 0)!.set([1, 9, 30, 0]);
    await openPanel();
    expect(chosen('StabilizationLevel')).toBe('7');
    act(() => appStore.resetBtnData.func());
    await flush();
    expect([...kb.memory(CommandIdV2.GetKeyboardFunc, 0)!]).toEqual([1, 0, 0, 0]);
    expect([...kb.memory(CommandIdV2.GetSleepInfo, 0)!]).toEqual([1, 9, 30, 0]);
  });
});
