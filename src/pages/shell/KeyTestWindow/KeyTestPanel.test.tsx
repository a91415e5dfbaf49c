/*
 * Drives the key test window from outside, through the handle it gives to `onReady` and through
 * DOM events, on a faked clock. Each test calls `mounted`, opens the window by the handle and lets
 * a frame pass before it reads `rndObj`. The shell's layout is put into the document before the
 * panel is rendered.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyTestHandle } from '../TopBar/topBarModel';
import { KeyTestPanel } from './KeyTestPanel';
import type { KeyTestPanelHandle } from './keyTestPanelModel';

/** The shell's layout as the page draws it: app container, top bar, page container with the routed page. */
function shellLayout() {
  const app = document.createElement('div');
  app.className = 'appContainerBac';
  app.innerHTML =
    '<header class="fixTop"></header><main class="pageContainer"><div class="page"><section></section></div></main>';
  document.body.append(app);
  return app;
}

beforeEach(() => {
  // Frames, timeouts and the date are faked together, so advancing the clock moves all of them;
  // timers not named here stay real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
});

afterEach(() => {
  // Unmounting comes before the real timers return, so that a timer cancelled on the way out
  // belongs to the clock that made it. The body is emptied by hand because the shell's elements
  // were added outside React.
  cleanup();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function mounted() {
  shellLayout();
  let handle: KeyTestHandle | null = null;
  const shown = vi.fn();
  const view = render(<KeyTestPanel onReady={(next) => (handle = next)} showChange={shown} />);
  const win = () => document.querySelector<HTMLElement>('[data-key-test-window]');
  // A faked animation frame comes within 16 ms, so 20 ms runs it while staying well short of the
  // 250 ms start delay.
  const frame = () => act(() => vi.advanceTimersByTimeAsync(20));
  // Sends a press and its release, so one call adds two history entries while the test is on.
  const press = (code: string) =>
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { code, key: code, cancelable: true }));
      window.dispatchEvent(new KeyboardEvent('keyup', { code, key: code, cancelable: true }));
    });
  const history = () =>
    [...document.querySelectorAll('[data-key-test-history] [data-display]')].map((n) => n.textContent);
  const testSwitch = () => document.querySelector('[data-key-test-window] button[role="switch"]')!;
  return {
    view,
    // Read through a function because `handle` is set only once the panel's effect runs. The cast
    // is needed as TypeScript doesn't follow the assignment in the callback, and it also opens up
    // `rndObj`.
    handle: () => handle as unknown as KeyTestPanelHandle,
    shown,
    win,
    frame,
    press,
    history,
    testSwitch,
  };
}

describe('the key test window', () => {
  it('opens docked with the test on 250 ms later, logs keys, and closes to an empty, switched-off window', async () => {
    const { handle, shown, win, frame, press, history, testSwitch } = mounted();
    expect(win()).toBeNull();
    expect(shown.mock.calls).toEqual([[false]]);
    act(() => handle().open(true));
    await frame();
    expect(win()).not.toBeNull();
    expect(shown.mock.calls.at(-1)).toEqual([true]);
    // The dock's x is W - P - width, so the expected value means a padding of 0 and a scale of 1
    // in this test page.
    expect(handle().rndObj).toMatchObject({ show: true, x: window.innerWidth - 216, width: 216 });
    expect(testSwitch().getAttribute('aria-checked')).toBe('false');
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(testSwitch().getAttribute('aria-checked')).toBe('true');
    press('KeyA');
    press('Digit7');
    expect(history()).toEqual(['A', 'A', '7', '7']);

    fireEvent.click(document.querySelector('[data-key-test-close]')!);
    expect(win()).toBeNull();
    expect(shown.mock.calls.at(-1)).toEqual([false]);
    press('KeyB');
    // Opened without `true`, the window leaves the test off even after the delay has passed; KeyB,
    // pressed while it was closed, must not turn up either.
    act(() => handle().open());
    await frame();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(history()).toEqual([]);
    expect(testSwitch().getAttribute('aria-checked')).toBe('false');
    press('KeyC');
    expect(history()).toEqual([]);
  });

  it('a drop near the dock snaps back; a drop elsewhere stays and survives until the window closes', async () => {
    const { handle, frame, win } = mounted();
    act(() => handle().open());
    await frame();
    const docked = { x: handle().rndObj.x, y: handle().rndObj.y };
    const header = document.querySelector('[data-key-test-header]')!;
    // Only the offsets from the press count. The move and the release go to the document, where
    // `followMouse` listens until the button goes up.
    const drag = (dx: number, dy: number) => {
      fireEvent.mouseDown(header, { button: 0, clientX: 900, clientY: 20 });
      fireEvent.mouseMove(document, { clientX: 900 + dx, clientY: 20 + dy });
      fireEvent.mouseUp(document, { clientX: 900 + dx, clientY: 20 + dy });
    };
    // The right edge ends 30 px left of the dock's, within the zone's 108 px (half of 216), and
    // the top 10 px lower, within its 72 px (a third of 216). The next drag's 400 px leaves the
    // zone.
    act(() => drag(-30, 10));
    expect(handle().rndObj).toMatchObject(docked);
    act(() => drag(-400, 200));
    expect(handle().rndObj).toMatchObject({ x: docked.x - 400, y: docked.y + 200 });
    expect(win()!.style.left).toBe(`${docked.x - 400}px`);
    act(() => handle().cancel());
    act(() => handle().open());
    await frame();
    expect(handle().rndObj).toMatchObject(docked);
  });

  it('stretches at its edges only in height', async () => {
    const { handle, frame } = mounted();
    act(() => handle().open());
    await frame();
    const before = { ...handle().rndObj };
    fireEvent.mouseDown(document.querySelector('[data-resize="top"]')!, {
      button: 0,
      clientX: 0,
      clientY: 100,
    });
    // The 50 px sideways are ignored. The 40 px down move the top edge and take the same 40 px off
    // the height, so the bottom edge stays where it was.
    fireEvent.mouseMove(document, { clientX: 50, clientY: 140 });
    fireEvent.mouseUp(document, { clientX: 50, clientY: 140 });
    expect(handle().rndObj).toMatchObject({
      x: before.x,
      width: before.width,
      y: before.y + 40,
      height: before.height - 40,
    });
  });
});
