/*
 * Draws the whole gamepad page over a test keyboard with byte memory and checks both what the page
 * shows and what the keyboard stores. Most cases go through openPage, which sets the shared
 * monitor and current variables, puts the device into the global appStore and mounts the page with
 * a replaceable environment. Time is faked: flush settles promises without moving the clock, and
 * cases about waiting advance it themselves. The last group follows a type change through its
 * dialog, the reconnect and the bounded wait.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../../app/appStore';
import { DeviceCapability, type DeviceDescriptor } from '../../../device/keyboardSdk';
import { registerBuiltInCatalogue } from '../../../testing/connectDemoKeyboard';
import { openFirstGenKeyboard } from '../../../testing/openFirstGenKeyboard';
import { gamepadKeys } from '../../../keys/gamepadKeys';
import { CommandId } from '../../../sdk/commandId';
import { KeyboardType } from '../../../sdk/keyboardType';
import { appGamepadEnvironment } from './appGamepadEnvironment';
import type { GamepadApi, GamepadEnvironment, GamepadMonitorListener } from './gamepadEnvironment';
import { GamepadModePage } from './GamepadModePage';
import { RECONNECT_WAIT_MS, RESTART_DIALOG_CLOSE_MS } from './gamepadModel';

/** Switch bits of the record's flag byte. */
const BIT = { keyboardButtons: 1, overlay: 2, angleAdjustment: 4, squareGate: 8, extremeValue: 16 } as const;
/**
 * The record starts at byte 2 of the memory, so its type lies at byte 2, its flags at 4 and its
 * angle at 8.
 */
const RECORD_ADDRESS = 2;

/** A hot-plug monitor the test drives: it reports the devices the test attaches. */
function fakeMonitor() {
  // Exposed to the tests, so its size shows whether the page is still waiting for a device (1) or
  // has unsubscribed (0).
  const listeners = new Set<GamepadMonitorListener>();
  return {
    monitoring: true,
    listeners,
    on: (_event: 'connectAfterStop', listener: GamepadMonitorListener) => void listeners.add(listener),
    off: (_event: 'connectAfterStop', listener: GamepadMonitorListener) => void listeners.delete(listener),
    stopMonitoring() {
      this.monitoring = false;
    },
    startMonitoring() {
      this.monitoring = true;
    },
    // Reaches the listeners whatever the monitoring flag says. It loops over a copy, so a listener
    // that subscribes or unsubscribes during the call does not change who gets this report.
    attach(descriptor: DeviceDescriptor) {
      for (const listener of [...listeners]) listener(descriptor);
    },
  };
}

/** A Lumo75 HE whose gamepad record is [type, angle, flags]. */
async function keyboard(type: number, angle: number, flags: number) {
  const memory = new Uint8Array(256);
  memory.set([type, 0, flags, 0, 0, 0, angle], RECORD_ADDRESS);
  return openFirstGenKeyboard({ model: KeyboardType.Lumo75HE, memory: { [CommandId.GetGamepad]: memory } });
}

let monitor: ReturnType<typeof fakeMonitor>;
/**
 * What getApi returns at the moment it is called. A case can reassign it to play a keyboard that
 * comes back with a new API object.
 */
let current: GamepadApi | null;

/**
 * Runs pending promise steps and timers already due, without moving the clock, so the 1000 ms
 * dialog timer cannot fire here. One round may only start the next promise step, hence twenty; act
 * lets React apply the resulting updates.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Opens the page on a keyboard with the given record and returns once the first read has settled.
 * The keyboard and the store device must be in place before render, because the page reads both
 * when it opens. Overrides are spread last and so replace the defaults.
 */
async function openPage(type = 0, angle = 30, flags = 0, overrides: Partial<GamepadEnvironment> = {}) {
  registerBuiltInCatalogue();
  const opened = await keyboard(type, angle, flags);
  current = opened.api;
  // The page needs the model, the mode and the name of the device record, not its layers.
  appStore.setDevice([{ ...opened.api.getDevice(), keyboardType: KeyboardType.Lumo75HE, currentMode: 0 }]);
  monitor = fakeMonitor();
  const env: GamepadEnvironment = {
    store: appStore,
    // Reads the variable on every call instead of capturing the API, so a reassigned current takes
    // effect without mounting the page again.
    getApi: () => current,
    monitor,
    connectKeyboard: vi.fn(() => Promise.resolve()),
    requestKeyboardDevice: vi.fn(() => Promise.resolve(null)),
    openRestartDialog: appGamepadEnvironment.openRestartDialog,
    reload: vi.fn(),
    ...overrides,
  };
  const bottomKeyClick = vi.fn();
  const bottomDragStart = vi.fn();
  const view = render(
    <GamepadModePage environment={env} bottomKeyClick={bottomKeyClick} bottomDragStart={bottomDragStart} />,
  );
  await flush();
  return { ...view, kb: opened.kb, env, bottomKeyClick, bottomDragStart };
}

/**
 * The seven record bytes as the keyboard holds them: index 0 is the type, 2 the flags and 6 the
 * angle.
 */
const stored = (kb: { read(id: CommandId, a: number, l: number): Uint8Array }) => [
  ...kb.read(CommandId.GetGamepad, RECORD_ADDRESS, 7),
];
const row = (field: string) => document.querySelector<HTMLElement>(`[data-gamepad-row="${field}"]`)!;
const isOn = (field: string) =>
  within(row(field)).getByRole('switch').getAttribute('aria-checked') === 'true';
/**
 * Reads the count the page puts in its data attribute; it does not count drawn caps.
 */
const keyCount = () =>
  Number(document.querySelector<HTMLElement>('[data-gamepad-keys]')!.dataset.gamepadKeys);
const typeLabel = () => document.querySelector('[data-gamepad-type]')!.textContent;
/**
 * An angle that was not read also gives 0, since the dial falls back to 0.
 */
const dial = () => Number(document.querySelector<HTMLElement>('[data-angle-dial]')!.dataset.angleDial);
/**
 * Searches the whole body, because the restart dialog comes from the app's own openRestartDialog
 * and need not lie inside the rendered page.
 */
const dialogText = () => document.body.textContent?.includes('Change device type') ?? false;

/**
 * The first flush lets the menu appear in its tooltip before the label is looked up there; the
 * second lets the chosen type reach the keyboard.
 */
async function chooseType(label: string) {
  fireEvent.click(document.querySelector('[data-gamepad-type-menu]')!);
  await flush();
  fireEvent.click(within(document.querySelector<HTMLElement>('[role="tooltip"]')!).getByText(label));
  await flush();
}

// Each case opens a test keyboard and draws the whole page: give it room on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  vi.useFakeTimers();
});
// Cleanup unmounts what render made; emptying the body also removes a dialog left open, which
// dialogText would otherwise find in the next case. Real timers return last, so unmounting still
// runs on the fake clock.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('gamepad page', () => {
  it.each([
    [1, 'Classic Gamepad', 33],
    [0, 'Disable Gamepad', 0],
    [2, '', 0], // a type the page does not offer
  ])('type %i shows the label %j and %i mapping keys', async (type, label, keys) => {
    await openPage(type);
    expect(typeLabel()).toBe(label);
    expect(keyCount()).toBe(keys);
  });

  it('hands a clicked mapping key to the host', async () => {
    const { bottomKeyClick } = await openPage(1);
    const first = gamepadKeys[0]!;
    fireEvent.click(document.querySelector('[data-gamepad-keys] [data-layer="face"]')!);
    expect(bottomKeyClick).toHaveBeenCalledWith(expect.objectContaining({ keyCode: first.keyCode }));
  });

  it('writes a switch into the whole record, and shows it again when opened anew', async () => {
    const first = await openPage(1, 30, BIT.keyboardButtons);
    // The store outlives a single case, so the prompt is emptied first; otherwise the check below
    // could see an older text.
    appStore.setSubmitFormPrompts('');
    fireEvent.click(within(row('useSquareGateJoystick')).getByRole('switch'));
    await flush();
    // Flags 1 become 1 | 8 = 9, while the type 1 and the angle 30 go back unchanged.
    expect(stored(first.kb)).toEqual([1, 0, BIT.keyboardButtons | BIT.squareGate, 0, 0, 0, 30]);
    // The page shows no status texts of its own.
    expect(appStore.submitFormPrompts.content).toBe('');
    first.unmount();
    // The second mount makes a new model, so the switch can be on only if it was read back from
    // the keyboard.
    render(<GamepadModePage environment={first.env} bottomKeyClick={vi.fn()} bottomDragStart={vi.fn()} />);
    await flush();
    expect(isOn('useSquareGateJoystick')).toBe(true);
  });

  it('leaves a switch as stored when the keyboard refuses the record', async () => {
    const { kb } = await openPage(1);
    // Set after the page has opened, so that only the write is refused. The switch follows the
    // record and therefore stays off.
    kb.fault = (command) => command.id === CommandId.SetGamepad;
    fireEvent.click(within(row('extremeValueWiredJoystick')).getByRole('switch'));
    await flush();
    expect(isOn('extremeValueWiredJoystick')).toBe(false);
  });

  it('dims the overlay row while keyboard input is off', async () => {
    await openPage(1, 30, 0);
    expect(row('gamepadMappingOverlay').className).toMatch(/disabledBox/);
    fireEvent.click(within(row('enableKeyboardButtons')).getByRole('switch'));
    await flush();
    expect(row('gamepadMappingOverlay').className).not.toMatch(/disabledBox/);
  });

  it('shows nothing of a record it could not read: no label, no keys, switches off, the dial at 0', async () => {
    const failing: GamepadApi = {
      getGamepadFunction: () => Promise.reject(new Error('unplugged')),
      setGamepadFunction: vi.fn(),
    };
    // The flags 31 turn on all five switches in the keyboard's memory, so an off switch here shows
    // that nothing was taken from it.
    await openPage(1, 30, 31, { getApi: () => failing });
    expect([typeLabel(), keyCount(), isOn('enableKeyboardButtons'), dial()]).toEqual(['', 0, false, 0]);
  });
});

describe('the angle editor', () => {
  it('clamps "95" to 90 while typing, and an emptied field saves 0', async () => {
    const { kb } = await openPage(1, 30);
    fireEvent.click(document.querySelector('[data-angle-value]')!);
    const input = document.querySelector<HTMLInputElement>('[data-angle-input]')!;
    // Setting the value through fireEvent is not held back by the input's maxLength, and the field
    // must show the clamped value at once, before any blur.
    fireEvent.change(input, { target: { value: '95' } });
    expect(input.value).toBe('90');
    fireEvent.change(input, { target: { value: '' } });
    // Leaving the field is what saves; the change events before it only alter the text.
    fireEvent.blur(input);
    await flush();
    expect(stored(kb)[6]).toBe(0);
    expect(document.querySelector('[data-angle-value]')!.textContent).toBe('0°');
  });

  it.each([
    [0, 'down', 0],
    [90, 'up', 90],
    [45, 'up', 46],
  ])('at %i° the %s arrow saves %i°', async (angle, arrow, saved) => {
    const { kb } = await openPage(1, angle);
    // The record is written even when the angle does not move: the keyboard answers for itself.
    fireEvent.click(document.querySelector(`[data-angle-${arrow}]`)!);
    await flush();
    expect(dial()).toBe(saved);
    expect(stored(kb)[6]).toBe(saved);
  });

  it('follows a drag of the knob 200 px to the right from 30° up to 90°, with one save on release', async () => {
    const { kb } = await openPage(1, 30);
    // Drops the commands sent while the page opened, so the count at the end covers the drag
    // alone.
    kb.clearLog();
    fireEvent.mouseDown(document.querySelector('[data-dial-knob]')!, { button: 0, clientX: 100 });
    expect(document.body.style.cursor).toBe('pointer');
    // Moves and the release are sent to the document, so the drag goes on when the pointer leaves
    // the knob. One pixel is one degree: 150 - 100 = 50, and 30 + 50 = 80.
    fireEvent.mouseMove(document, { clientX: 150 });
    expect(dial()).toBe(80);
    // 30 + 200 would be 230, which is held at 90.
    fireEvent.mouseMove(document, { clientX: 300 });
    expect(dial()).toBe(90);
    fireEvent.mouseUp(document);
    await flush();
    expect(document.body.style.cursor).toBe('');
    expect(kb.log.filter((c) => c.id === CommandId.SetGamepad)).toHaveLength(1);
    expect(stored(kb)[6]).toBe(90);
  });

  it('keeps an angle on screen when its save fails', async () => {
    const { kb } = await openPage(1, 30);
    kb.fault = (command) => command.id === CommandId.SetGamepad;
    fireEvent.click(document.querySelector('[data-angle-up]')!);
    await flush();
    // Unlike a refused switch, the angle is not taken back: the dial shows 31 although the
    // keyboard refused the write.
    expect(dial()).toBe(31);
  });
});

describe('changing the gamepad type', () => {
  // Starts from type 0, so choosing Classic Gamepad is a real change. It returns with the type
  // sent and the clock not advanced, hence before the closing timer can fire.
  async function startChange(overrides: Partial<GamepadEnvironment> = {}) {
    const page = await openPage(0, 30, 0, overrides);
    await chooseType('Classic Gamepad');
    return page;
  }

  it('opens a dialog that cannot be dismissed, stops the monitor, sends the type and closes 1000 ms later', async () => {
    const { kb } = await startChange();
    expect(dialogText()).toBe(true);
    expect(document.body.textContent).toContain('press "Access Authorization" below');
    expect(monitor.monitoring).toBe(false);
    expect(stored(kb)[0]).toBe(1);
    // The click on the mask is made only if that element exists; either way the dialog must still
    // be there afterwards.
    const mask = document.querySelector('.ant-modal-wrap');
    if (mask) fireEvent.click(mask);
    await flush();
    expect(dialogText()).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(RESTART_DIALOG_CLOSE_MS)));
    expect(dialogText()).toBe(false);
    expect(keyCount()).toBe(33);
  });

  it('ignores a keyboard of another model and takes up the returning one, reading through its new API', async () => {
    // Its angle 12 and its set flag differ from the first keyboard's 30 and 0, so the last check
    // can pass only if the record came through the new API.
    const returned = await keyboard(1, 12, BIT.keyboardButtons);
    const connectKeyboard = vi.fn(() => {
      current = returned.api;
      return Promise.resolve();
    });
    const { kb } = await startChange({ connectKeyboard });
    // A copy of the descriptor with another device type: it must neither connect nor end the wait,
    // so the listener stays.
    monitor.attach({ ...kb.descriptor, deviceType: KeyboardType.Bozz75 });
    await flush();
    expect(connectKeyboard).not.toHaveBeenCalled();
    expect(monitor.listeners.size).toBe(1);
    monitor.attach(returned.kb.descriptor);
    await flush();
    expect(connectKeyboard).toHaveBeenCalledWith(returned.kb.descriptor);
    expect(monitor.listeners.size).toBe(0);
    // The clock has not moved since the type was chosen, so it is the reconnect that closed the
    // dialog, not the 1000 ms timer.
    expect(dialogText()).toBe(false);
    expect([dial(), isOn('enableKeyboardButtons')]).toEqual([12, true]);
  });

  it('keeps waiting after a failed connection, then tries the next device of the model', async () => {
    const connectKeyboard = vi
      .fn()
      .mockRejectedValueOnce(new Error('no answer'))
      .mockResolvedValue(undefined);
    const { kb } = await startChange({ connectKeyboard });
    monitor.attach(kb.descriptor);
    await flush();
    // The failed attempt leaves the listener in place, which is what lets the second attach reach
    // the page.
    expect(monitor.listeners.size).toBe(1);
    monitor.attach(kb.descriptor);
    await flush();
    expect(connectKeyboard).toHaveBeenCalledTimes(2);
    expect(monitor.listeners.size).toBe(0);
  });

  it('gives up after a bounded wait: the monitor runs again, the record is read and the dialog closes', async () => {
    await startChange();
    // No device comes back here. The first advance passes the dialog's closing time, and the
    // second is a full wait, so the wait is certainly over afterwards.
    await act(async () => void (await vi.advanceTimersByTimeAsync(RESTART_DIALOG_CLOSE_MS)));
    await act(async () => void (await vi.advanceTimersByTimeAsync(RECONNECT_WAIT_MS)));
    expect(monitor.monitoring).toBe(true);
    expect(monitor.listeners.size).toBe(0);
    expect(dialogText()).toBe(false);
  });

  it('keeps the dialog and the wait after a refused send, until the wait ends', async () => {
    // Uses openPage instead of startChange because the fault has to be set between opening the
    // page and choosing the type.
    const page = await openPage(0, 30, 0);
    page.kb.fault = (command) => command.id === CommandId.SetGamepad;
    await chooseType('Classic Gamepad');
    // Three closing times pass and the dialog is still open, so a refused send does not start the
    // closing timer. The checks also need the reconnect wait to be longer than this.
    await act(async () => void (await vi.advanceTimersByTimeAsync(RESTART_DIALOG_CLOSE_MS * 3)));
    expect(dialogText()).toBe(true);
    expect([monitor.monitoring, monitor.listeners.size]).toEqual([false, 1]);
    expect(typeLabel()).toBe('Disable Gamepad');
    await act(async () => void (await vi.advanceTimersByTimeAsync(RECONNECT_WAIT_MS)));
    expect([monitor.monitoring, dialogText()]).toEqual([true, false]);
  });

  // Each row gives a name, whether the page reloads, and the device the user grants. The boot
  // loader counts although its device type differs, because its upgrader capability decides.
  it.each([
    ['nothing', false, null],
    ['another model', false, { deviceType: KeyboardType.Bozz75, capabilities: DeviceCapability.keyboard }],
    ['this model', true, { deviceType: KeyboardType.Lumo75HE, capabilities: DeviceCapability.keyboard }],
    ['a boot loader', true, { deviceType: KeyboardType.Bozz75, capabilities: DeviceCapability.upgrader }],
  ])('the dialog button granting %s reloads the page: %s', async (_what, reloads, granted) => {
    const requestKeyboardDevice = vi.fn(() => Promise.resolve(granted as DeviceDescriptor | null));
    const { env } = await startChange({ requestKeyboardDevice });
    // Looked up inside the footer only, since the dialog's text also names the button.
    fireEvent.click(
      within(document.querySelector<HTMLElement>('[data-dialog-footer]')!).getByText('Access Authorization'),
    );
    await flush();
    expect(requestKeyboardDevice).toHaveBeenCalledTimes(1);
    expect(vi.mocked(env.reload).mock.calls.length > 0).toBe(reloads);
    expect(dialogText()).toBe(true);
  });
});
