// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import type { UpdateMessage } from '../../../app/appStore';
import type { AppDownloadErrorListener, AppDownloadProgressListener } from '../../../app/desktopBridge';
import { VersionType, type VersionInfo } from '../../../app/services/versionInfo';
import { progressText, UpdatePromptModel, type UpdatePromptDeps } from './updatePromptModel';

/**
 * The two records reach the model by different ways: the firmware through the store's update
 * message, the tool through `getWebVersion`.
 */
const firmware: VersionInfo = { versionNumber: '120', verType: VersionType.Firmware, langKeyMap: {} };
const tool: VersionInfo = { versionNumber: '2.4.0', verType: VersionType.Web, langKeyMap: {} };

/**
 * Builds a model over a small observable store. `message` changes single fields of the update
 * message and `overrides` replaces single dependencies. `modalShow` starts true, so a refused
 * close leaves it true and an accepted one turns it false.
 */
function setup(message: Partial<UpdateMessage>, overrides: Partial<UpdatePromptDeps> = {}) {
  const state = observable({
    updateMessageObj: {
      modalShow: true,
      forcedUpgrade: false,
      showWeb: false,
      showFirmware: false,
      newVersionInfo: firmware,
      ...message,
    },
    showGlobleLoading: false,
    loadingFont: { key: '', placeholder: {} },
  });
  const store = {
    // A getter, because `setUpdateMessage` replaces the whole message object; a plain property
    // would keep handing out the first one.
    get updateMessageObj() {
      return state.updateMessageObj;
    },
    deviceList: [{ keyboardType: 7 }],
    setUpdateMessage: vi.fn(<F extends keyof UpdateMessage>(field: F, value: UpdateMessage[F]) =>
      runInAction(() => (state.updateMessageObj = { ...state.updateMessageObj, [field]: value })),
    ),
    setShowGlobleLoading: vi.fn((show: boolean) => runInAction(() => (state.showGlobleLoading = show))),
    setLoadingFont: vi.fn((key: string, placeholder: Record<string, string | number> = {}) =>
      runInAction(() => (state.loadingFont = { key, placeholder })),
    ),
  };
  // By default a firmware update succeeds at once and there is no desktop bridge. The overrides
  // are spread last, so they win over these defaults.
  const deps: UpdatePromptDeps = {
    store,
    getWebVersion: vi.fn(() => Promise.resolve(tool)),
    getDeviceName: () => 'Lumo75',
    loadFirmware: vi.fn(() => Promise.resolve()),
    // The prefix shows in an assertion that a key went through `translate` and was not passed on
    // raw.
    translate: (key) => `text of ${key}`,
    getBridge: () => undefined,
    navigate: vi.fn(),
    showDownloadFailure: vi.fn(),
    ...overrides,
  };
  return { model: new UpdatePromptModel(deps), deps, store, state };
}

describe('update prompt entries', () => {
  it('lists only the firmware, expanded, when only the firmware is offered', async () => {
    const { model } = setup({ showFirmware: true });
    await model.opened();
    expect(model.entries).toMatchObject([{ type: 0, show: true, versionNumber: '120' }]);
    expect(model.deviceName).toBe('Lumo75');
  });

  it('lists the firmware first and expanded and the tool collapsed; each arrow toggles its own entry', async () => {
    const { model } = setup({ showFirmware: true, showWeb: true });
    await model.opened();
    // Both entries are built collapsed, then the first in the list is expanded; that is the
    // firmware whenever it is offered.
    expect(model.entries.map(({ type, show }) => [type, show])).toEqual([
      [0, true],
      [1, false],
    ]);
    // From [true, false], toggling 1 gives [true, true] and toggling 0 then gives [false, true]:
    // opening one entry does not close the other.
    model.toggle(1);
    expect(model.entries.map(({ show }) => show)).toEqual([true, true]);
    model.toggle(0);
    expect(model.entries.map(({ show }) => show)).toEqual([false, true]);
  });

  it('still lists the tool without a version record from the server', async () => {
    const { model } = setup({ showWeb: true }, { getWebVersion: () => Promise.reject(new Error('offline')) });
    await model.opened();
    // An exact match: the entry has no version fields at all, and as the first in the list it is
    // expanded although it is the tool.
    expect(model.entries).toEqual([{ type: 1, show: true }]);
  });

  it('leads to the settings page on a title click, unless the update is forced', async () => {
    const normal = setup({ showFirmware: true });
    await normal.model.opened();
    normal.model.goToSettings();
    expect(normal.deps.navigate).toHaveBeenCalledWith('/setting');
    // Leaving for the settings page also closes the prompt, which would otherwise stay open over
    // it.
    expect(normal.state.updateMessageObj.modalShow).toBe(false);

    const forced = setup({ showFirmware: true, forcedUpgrade: true });
    await forced.model.opened();
    forced.model.goToSettings();
    expect(forced.deps.navigate).not.toHaveBeenCalled();
  });
});

describe('a forced update', () => {
  it('cannot be closed until an update attempt has ended, then offers its close icon', async () => {
    // Assigned when `loadFirmware` is called, so `finish` may be used only after the update has
    // been started.
    let finish!: () => void;
    const { model, deps, state } = setup(
      { showFirmware: true, forcedUpgrade: true },
      { loadFirmware: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))) },
    );
    await model.opened();
    expect(model.forced).toBe(true);
    // Refused without an error: the prompt is forced and no attempt has ended, so `closable` is
    // false.
    model.close();
    expect(state.updateMessageObj.modalShow).toBe(true);

    // Not awaited, since the promise stays pending until `finish()`. `updateNow` runs
    // synchronously up to its call of `loadFirmware`, so the call can be checked at once; 7 is the
    // keyboard type from `setup`.
    const updating = model.updateNow();
    expect(deps.loadFirmware).toHaveBeenCalledWith(7, 'text of GlobalSettingsPage.UpdateFailure');
    expect(model.closable).toBe(false);
    // A second press while the first runs starts nothing.
    void model.updateNow();
    // `updating` is set before the first await, which is why a second press in the same tick
    // already finds it true.
    expect(deps.loadFirmware).toHaveBeenCalledOnce();
    finish();
    // Waits for the `finally` step, which clears `updating` and sets `attemptEnded` together;
    // `closable` needs both in a forced prompt.
    await updating;
    expect(model.closable).toBe(true);
    model.close();
    expect(state.updateMessageObj.modalShow).toBe(false);
  });

  it('is forced only when the firmware is offered', async () => {
    // `forcedUpgrade` is true but `showFirmware` is false, and the model requires both.
    const { model } = setup({ showWeb: true, forcedUpgrade: true });
    await model.opened();
    expect(model.forced).toBe(false);
    expect(model.closable).toBe(true);
  });

  it('is closable again after a failed attempt, and forced again at the next opening', async () => {
    const { model } = setup(
      { showFirmware: true, forcedUpgrade: true },
      { loadFirmware: () => Promise.reject(new Error('flash failed')) },
    );
    await model.opened();
    // The rejection is caught inside `updateNow`, so this await resolves and the attempt counts as
    // ended.
    await model.updateNow();
    expect(model.closable).toBe(true);
    // A new opening resets `attemptEnded`, so the earlier failure no longer allows closing.
    await model.opened();
    expect(model.closable).toBe(false);
  });
});

describe("the tool's own update in the desktop host", () => {
  function bridge() {
    const listeners = {
      error: [] as AppDownloadErrorListener[],
      progress: [] as AppDownloadProgressListener[],
    };
    const unsubscribed: string[] = [];
    return {
      listeners,
      unsubscribed,
      updateAppDownLoad: vi.fn(),
      updateAppDownError: (listener: AppDownloadErrorListener) => {
        listeners.error.push(listener);
        // Unsubscribing is only noted and the listener stays in the array, so a test can still
        // send a late event and check that the model itself ignores it.
        return () => unsubscribed.push('error');
      },
      updateAppDownProgress: (listener: AppDownloadProgressListener) => {
        listeners.progress.push(listener);
        return () => unsubscribed.push('progress');
      },
    };
  }

  // 57.9 is rounded down to 57, and "33.3" is first converted to a number. `undefined` is not a
  // number, and "much" converts to NaN, so both fall back to "0".
  it.each([
    [57.9, '57'],
    ['33.3', '33'],
    [undefined, '0'],
    ['much', '0'],
  ])('a progress of %j shows %s', (percent, shown) => {
    expect(progressText(percent)).toBe(shown);
  });

  it('downloads behind the loading overlay with its progress', () => {
    const host = bridge();
    const { model, state } = setup({ showWeb: true }, { getBridge: () => host });
    model.installToolUpdate();
    expect(host.updateAppDownLoad).toHaveBeenCalledOnce();
    expect(state.showGlobleLoading).toBe(true);
    // The overlay starts at "0" before the host has reported any progress.
    expect(state.loadingFont).toEqual({ key: 'GlobalSettingsPage.Updating', placeholder: { progress: '0' } });
    host.listeners.progress[0]!({}, { percent: 57.9 });
    expect(state.loadingFont.placeholder).toEqual({ progress: '57' });
  });

  it('on a download error hides the overlay, stops listening and tells the user', () => {
    const host = bridge();
    const { model, deps, state } = setup({ showWeb: true }, { getBridge: () => host });
    model.installToolUpdate();
    host.listeners.error[0]!({}, 'network');
    expect(state.showGlobleLoading).toBe(false);
    // Sorted, so the test does not depend on the order in which the subscriptions end.
    expect(host.unsubscribed.sort()).toEqual(['error', 'progress']);
    expect(deps.showDownloadFailure).toHaveBeenCalledOnce();
    // A late progress notice changes nothing; a new try subscribes again.
    host.listeners.progress[0]!({}, { percent: 80 });
    // Still the "0" from the start: the error ended the download, and the progress listener
    // returns early when none is running.
    expect(state.loadingFont.placeholder).toEqual({ progress: '0' });
    model.installToolUpdate();
    // The second try gets through because the error also cleared the flag that blocks a download
    // while another runs.
    expect(host.updateAppDownLoad).toHaveBeenCalledTimes(2);
  });

  it('does nothing without the bridge', () => {
    // `setup` supplies no bridge by default, so the model returns before it touches the overlay.
    const { model, state } = setup({ showWeb: true });
    model.installToolUpdate();
    expect(state.showGlobleLoading).toBe(false);
  });
});
