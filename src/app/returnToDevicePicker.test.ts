// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AppHostBridge } from './appHostBridge';
import { isDesktopDevicePickerHost } from './isDesktopDevicePickerHost';
import { returnToDevicePicker } from './returnToDevicePicker';

/**
 * Both fields have to match for a picker host; the table below spreads this object and changes one
 * field at a time.
 */
const pickerContext = { hostMode: 'desktopHosted', homeBehavior: 'devicePicker' };

describe('the way back to the device picker', () => {
  it.each<[string, AppHostBridge | undefined, boolean]>([
    ['no bridge', undefined, false],
    ['a bridge without the context operation', {}, false],
    ['a picker host', { getDesktopRendererHostContext: () => pickerContext }, true],
    [
      'a picker host answering late',
      { getDesktopRendererHostContext: () => Promise.resolve(pickerContext) },
      true,
    ],
    [
      'another host mode',
      { getDesktopRendererHostContext: () => ({ ...pickerContext, hostMode: 'x' }) },
      false,
    ],
    [
      'another home',
      { getDesktopRendererHostContext: () => ({ ...pickerContext, homeBehavior: 'x' }) },
      false,
    ],
    ['no answer', { getDesktopRendererHostContext: () => null as never }, false],
    [
      'a failing call',
      {
        // Throws before any promise exists, unlike the rejected call in the last row; both must
        // end as false and not reach the caller.
        getDesktopRendererHostContext: () => {
          throw new Error('gone');
        },
      },
      false,
    ],
    ['a rejected call', { getDesktopRendererHostContext: () => Promise.reject(new Error('gone')) }, false],
  ])('%s: picker host %s', async (_name, bridge, expected) => {
    // The await lets one assertion cover hosts that answer directly and hosts that answer with a
    // promise.
    expect(await isDesktopDevicePickerHost(bridge)).toBe(expected);
  });

  it('returns to the host picker in a picker host, else replaces the entry by the connect page', async () => {
    const navigate = vi.fn();
    const back = vi.fn(() => Promise.resolve());
    await returnToDevicePicker(navigate, {
      getDesktopRendererHostContext: () => pickerContext,
      returnToDesktopDevicePicker: back,
    });
    expect(back).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();

    // A bridge that can go back but is no picker host, and one whose way back fails.
    await returnToDevicePicker(navigate, {
      // The way back exists, so the early exit is not taken; the empty context then fails the
      // picker check and `back` is not called.
      getDesktopRendererHostContext: () => ({}),
      returnToDesktopDevicePicker: back,
    });
    await returnToDevicePicker(navigate, {
      getDesktopRendererHostContext: () => pickerContext,
      // The rejection is caught inside returnToDevicePicker, which then falls through to the
      // connect page.
      returnToDesktopDevicePicker: () => Promise.reject(new Error('no')),
    });
    // Still the single call from the first case, while the two later cases each add one
    // navigation.
    expect(back).toHaveBeenCalledOnce();
    expect(navigate.mock.calls).toEqual([
      ['/auth', { replace: true }],
      ['/auth', { replace: true }],
    ]);
  });

  it('goes to the connect page at once without a host bridge', () => {
    const navigate = vi.fn();
    // Deliberately not awaited: navigation must already have happened when the call returns.
    // Passing undefined also applies the default parameter, so getAppHostBridge is asked for the
    // bridge.
    void returnToDevicePicker(navigate, undefined);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/auth', { replace: true });
  });
});
