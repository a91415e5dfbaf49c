/*
 * Mounts the whole macro editor on a simulated keyboard of either firmware generation and checks
 * slots, key binding, recording and export. A shared helper builds the fixture, replaces the file
 * download with a list of names, and returns once the first slot is on screen. Time for measured
 * delays comes from a mocked performance clock that the tests move by hand, while ordinary timers
 * stay real so that waiting still works.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { toJS } from 'mobx';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyEditFixture } from '../../../testing/keyEditFixture';
import { CalibrationState } from '../../../sdk/calibrationState';
import { KeyCode } from '../../../sdk/keyCodes';
import { MacroEditor } from './MacroEditor';
import { pageMacroEditorServices } from './macroEditorServices';

// Each case loads a whole test keyboard, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });
/**
 * Given to each waitFor, whose default of one second is too short for loading; it stays below the
 * 30 second test limit, so a failed wait reports its own error.
 */
const LOADS = { timeout: 15_000 };

let clock = 0;
beforeEach(() => {
  clock = 0;
  // The mock reads the variable at each call, so raising it later moves time for code that is
  // already running.
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so the editor's teardown still sees the mocked
  // clock.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Without a macro id the route state is null, as when the tab is opened directly; with one, the
 * editor receives it as the slot to open.
 */
async function shown(generation: 1 | 2, macroId?: number) {
  const fixture = await keyEditFixture({ generation, tab: '/macro' });
  const downloads: string[] = [];
  const view = render(
    <MemoryRouter
      initialEntries={[{ pathname: '/pressKey', state: macroId === undefined ? null : { macroId } }]}
    >
      <MacroEditor
        host={fixture.model}
        services={{ ...pageMacroEditorServices, download: (name) => void downloads.push(name) }}
      />
    </MemoryRouter>,
  );
  const $ = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  await waitFor(() => expect($('[data-macro-slot="0"]')).not.toBeNull(), LOADS);
  return { ...fixture, view, $, downloads };
}

describe('the macro tab', () => {
  it('shows the slots, the selected one opened from the picker, and the loop block where the firmware has loops', async () => {
    const first = await shown(1, 0);
    // Slot ids count from 0 and labels from 1, so slot 0 reads "MACRO 1".
    expect(first.$('[data-macro-slot="0"]')?.textContent).toContain('MACRO 1');
    expect(first.$('[data-macro-slot="0"]')?.getAttribute('aria-pressed')).toBe('true');
    expect(first.$('[data-macro-loop]')?.className).toContain('disabledBox');
    expect(first.$('[data-macro-steps] [data-empty-hint]')).not.toBeNull();
    // Removes the first editor, so its host registration and listeners are gone before the second
    // keyboard is set up.
    cleanup();
    const second = await shown(2, 4);
    expect(second.$('[data-macro-slot="4"]')?.getAttribute('aria-pressed')).toBe('true');
    expect(second.$('[data-macro-loop]')).toBeNull();
  });

  it('binds a key clicked on the picture to the active row, through the host', async () => {
    const { model, $ } = await shown(1);
    // A plain copy of the observable key record is what gets passed as the click.
    const a = toJS(model.keyBoardData.find((record) => record?.keyCode === KeyCode.KC_A)!);
    await act(async () => {
      model.topKeyClick(a);
      // Real time, since only the performance clock is mocked; it lets the asynchronous binding
      // work finish inside act.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => expect($('[data-macro-row="0"]')?.textContent).toContain('Layer 0'), LOADS);
    expect($('[data-macro-loop]')?.className).not.toContain('disabledBox');
    expect($('[data-macro-loop-count]')).toHaveProperty('value', '1');
  });

  it('records from the keyboard: the timer runs, the steps show, the page keys are held back, leaving ends it', async () => {
    const { $, api, model, view } = await shown(2);
    const endRecording = vi.spyOn(api, 'setMacroRecordState');
    act(() => void fireEvent.click($('[data-macro-start]')!));
    await waitFor(() => expect($('[data-macro-timer]')?.textContent).toBe('00:00'), LOADS);
    expect($('[data-macro-settings]')?.className).toContain('disabledBox');
    // The event has to be cancelable, because otherwise preventDefault has no effect and the check
    // below would fail even with the handler in place.
    const key = new KeyboardEvent('keydown', { key: 'a', cancelable: true });
    window.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    const b = model.keyBoardData.find((record) => record?.keyCode === KeyCode.KC_B)!;
    act(() => {
      const status = {
        key: { keyCode: KeyCode.KC_B },
        keyPos: b.keyPos,
        status: CalibrationState.Calibrated,
      };
      // Travel rising to 2 records the press, and travel back at 0, 42 ms later, records the lift.
      // The wait is shown on the press row, as the time before the next step.
      api.emit('KeyStatusChange', { ...status, travel: 2 });
      clock += 42;
      api.emit('KeyStatusChange', { ...status, travel: 0 });
    });
    expect($('[data-macro-step="0"]')?.textContent).toContain('Press Down');
    expect($('[data-macro-step="0"]')?.textContent).toContain('42ms');
    expect($('[data-macro-step="1"]')?.textContent).toContain('Lift Up');
    view.unmount();
    // Leaving ends the recording asynchronously, so the final call is waited for.
    await waitFor(() => expect(endRecording).toHaveBeenLastCalledWith(false), LOADS);
  });

  it('exports a slot from its menu', async () => {
    const { $, downloads } = await shown(2);
    fireEvent.click($('[data-macro-menu="2"] [data-icon="MoreBox"]')!);
    const exportButton = await waitFor(() => {
      // Searched in the document rather than the rendered container, so the menu is found wherever
      // it is mounted.
      const found = document.querySelector<HTMLElement>('[data-macro-export="2"]');
      expect(found).not.toBeNull();
      return found!;
    }, LOADS);
    fireEvent.click(exportButton);
    expect(downloads).toEqual(['MACRO 3.json']);
    // Using the menu of slot 2 also leaves that slot selected.
    expect($('[data-macro-slot="2"]')?.getAttribute('aria-pressed')).toBe('true');
  });
});
