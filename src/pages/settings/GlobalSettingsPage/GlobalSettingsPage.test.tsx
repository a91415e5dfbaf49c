/*
 * Renders the settings page against keyboards held in memory and checks what the user sees
 * together with the commands the keyboard receives. The version service and the notice display are
 * replaced before the page loads, so version texts and notices are predictable. Each page test
 * opens a keyboard, loads it into the shared appStore and sets it as the current api before
 * rendering, because the page takes its device from there. The keyboard's log is emptied just
 * before the entries under test, so that only their writes are counted.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { appStore } from '../../../app/appStore';
import { FirmwareUpdateContext } from '../../../app/firmwareUpdate/firmwareUpdateContext';
import type { FirmwareUpdateContextValue } from '../../../app/firmwareUpdate/firmwareUpdateContextValue';
import { VersionType, type VersionInfo } from '../../../app/services/versionInfo';
import { setKeyboardApi } from '../../../device/connection/currentKeyboardApi';
import { checkRfVersionConsistency, KeyboardType } from '../../../device/keyboardSdk';
import { registerBuiltInCatalogue } from '../../../testing/connectDemoKeyboard';
import { loadKeyboardIntoStore } from '../../../testing/loadKeyboardIntoStore';
import { openFirstGenKeyboard } from '../../../testing/openFirstGenKeyboard';
import { openSecondGenKeyboard } from '../../../testing/openSecondGenKeyboard';
import { installTestCatalogue } from '../../../testing/testCatalogue';
import { CommandId } from '../../../sdk/commandId';
import { CommandIdV2 } from '../../../sdk/commandIdV2';
import { GlobalSettingsPage } from './GlobalSettingsPage';
import { openVersionMismatchDialog } from './openVersionMismatchDialog';
import type * as Notices from '../../../app/overlays/notices';

// The notices this page shows, as handed to the notice list (whose first drawing in this document
// costs the toolkit a second of styling work; the list itself is tested on its own).
const shownNotices = vi.hoisted(() => [] as { description?: unknown }[]);
// Keeps the module's other exports as they are and replaces only showNotice, which now records its
// arguments instead of drawing.
vi.mock('../../../app/overlays/notices', async (original) => ({
  ...(await original<typeof Notices>()),
  showNotice: (_kind: string, args: { description?: unknown }) => shownNotices.push(args),
}));

/**
 * The Windows file name is filled and the macOS one is empty; the download card test relies on
 * this difference to find a button on the first card only.
 */
const record = (versionNumber: string, verType = VersionType.Firmware): VersionInfo => ({
  versionNumber,
  verType,
  langKeyMap: { 'en-US': [{ title: 'Changes', data: [`Notes of ${versionNumber}`] }] },
  isFallback: true,
  forcedUpdate: false,
  firstListTime: '2024-05-06',
  winExeFileName: 'Tess Setup.exe',
  macExeFileName: '',
});

// The maker's server as the page's version service answers it: one newest firmware, one older.
vi.mock('../../../app/services/versionService', () => {
  const service = {
    getFirmwareList: () => Promise.resolve(record('1.0.0.9')),
    getFirmwareLists: () => Promise.resolve({ beta: null, formal: [record('1.0.0.8')] }),
    getWebVersion: () => Promise.resolve(record('3.2.0', VersionType.Web)),
    getWebVersions: () => Promise.resolve([]),
  };
  // The functions are offered both on versionService and as exports of their own, so either way of
  // importing them reaches the same answers.
  return { versionService: service, ...service };
});

/**
 * Every function resolves at once and updates nothing; the tests only check that the firmware
 * buttons are there.
 */
const firmwareContext: FirmwareUpdateContextValue = {
  loadFirmware: vi.fn(() => Promise.resolve()),
  loadLatestVersionToBootDevice: vi.fn(() => Promise.resolve()),
  updateMultipleFirmwaresToLatest: vi.fn(() => Promise.resolve()),
  setCurrentUpgrader: vi.fn(),
};

beforeAll(() => registerBuiltInCatalogue());
// appStore and the current api outlive a single test, so both are emptied here. The page is
// unmounted first, so that it is no longer on screen when its device goes away. The theme is not
// reset here.
afterEach(() => {
  cleanup();
  setKeyboardApi(null);
  appStore.setDevice([]);
});

function showPage() {
  return render(
    <FirmwareUpdateContext.Provider value={firmwareContext}>
      <MemoryRouter initialEntries={['/setting']}>
        <GlobalSettingsPage />
      </MemoryRouter>
    </FirmwareUpdateContext.Provider>,
  );
}

/** Waits for the page's device reads, which share the machine with other test files. */
const until = (check: () => void) => waitFor(check, { timeout: 8000 });

/**
 * Throws rather than returning null so that a failure names the row. Inside until, the throw only
 * makes waitFor try again while the page is still loading.
 */
const rowOf = (label: string) => {
  const row = document.querySelector<HTMLElement>(`[data-setting-row="${label}"]`);
  if (!row) throw new Error(`no row ${label}`);
  return row;
};
const inputOf = (label: string) => rowOf(label).querySelector('input')!;

/**
 * Types the text and then leaves the field. The input is looked up on every call, so this also
 * works after the page has been opened again.
 */
function commit(label: string, text: string) {
  const input = inputOf(label);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
}

async function firstGenPage(model = KeyboardType.Lumo75HE) {
  const opened = await openFirstGenKeyboard({ model, firmware: { version: 0x0107 } });
  // Writes the same four bytes for modes 0, 1 and 2, 64 bytes apart, so mode 2 starts at 64 × 2 +
  // 4 = 132. They must be in place before the keyboard is loaded into the store.
  for (const mode of [0, 1, 2]) opened.kb.poke(CommandId.GetFunc, 64 * mode + 4, [0x04, 0x80 | 6, 0, 0]);
  await loadKeyboardIntoStore(opened.api, appStore, { currentMode: 0 });
  setKeyboardApi(opened.api);
  // Drops the traffic of opening and loading, so that a test's command list starts with what the
  // page itself sends.
  opened.kb.clearLog();
  return opened;
}

// A whole page drawn on a keyboard in memory: slow on a busy machine, so each test may take longer.
const PAGE_TEST = { timeout: 20_000 };

describe('the settings card', PAGE_TEST, () => {
  it('puts a refused sleep entry back, and shows a written one after re-opening', async () => {
    const { kb } = await firstGenPage();
    const view = showPage();
    await until(() => expect(inputOf('GlobalSettingsPage.Level1Sleep').value).toBe('6'));
    expect(document.querySelectorAll('[data-setting-group]')).toHaveLength(3);

    kb.clearLog();
    commit('GlobalSettingsPage.Level1Sleep', '7.5');
    await until(() => expect(inputOf('GlobalSettingsPage.Level1Sleep').value).toBe('6'));
    // The refusal of 200 is checked without waiting: the old value has to be back as soon as the
    // blur has been handled.
    commit('GlobalSettingsPage.Level1Sleep', '200');
    expect(inputOf('GlobalSettingsPage.Level1Sleep').value).toBe('6');
    // No write after either entry shows that both were refused in the page and never reached the
    // keyboard.
    expect(kb.commands(CommandId.SetFunc)).toEqual([]);

    commit('GlobalSettingsPage.Level1Sleep', '12');
    // The write must be seen before the page is unmounted; otherwise the second page could open
    // while the keyboard still holds 6.
    await until(() => expect(kb.commands(CommandId.SetFunc).length).toBeGreaterThan(0));
    view.unmount();

    // A newly mounted page has no memory of the typed text, so 12 has to come from outside the old
    // input.
    showPage();
    await until(() => expect(inputOf('GlobalSettingsPage.Level1Sleep').value).toBe('12'));
  });

  it('writes the touch bar trigger count rounded, and refuses 0 and 26', async () => {
    // The callback fills the touch bar configuration while the keyboard is being opened. Its first
    // byte, 2, is the count the field shows at the start.
    const { api, keyboard } = await openSecondGenKeyboard(
      { model: KeyboardType.Vexa75, firmware: [1, 0, 5, 6, 0, 0] },
      ({ keyboard }) =>
        keyboard.setMemory(CommandIdV2.GetTouchBarConfig, Uint8Array.of(2, 1, 0, 0, 0, 0, 0, 0, 0, 0)),
    );
    await loadKeyboardIntoStore(api, appStore);
    // Matches the firmware bytes 1, 0, 5, 6 given to the keyboard above.
    appStore.setGVersion('1.0.5.6');
    setKeyboardApi(api);
    showPage();
    const label = 'GlobalSettingsPage.TouchBarTriggerCount';
    await until(() => expect(inputOf(label).value).toBe('2'));
    // Emptied in place, so the keyboard goes on recording into the same array.
    keyboard.requests.length = 0;
    // Filters the list anew on each call, so the same helper serves before and after the accepted
    // entry.
    const writes = () => keyboard.requests.filter((r) => r.cmd === Number(CommandIdV2.SetTouchBarConfig));
    commit(label, '0');
    commit(label, '26');
    expect(writes()).toEqual([]);
    // A half is rounded up, so 2.5 is written and shown as 3.
    commit(label, '2.5');
    await until(() => expect(inputOf(label).value).toBe('3'));
    // Exactly one write also proves that the refused 0 and 26 did not follow later.
    expect(writes()).toHaveLength(1);
  });

  it('switches the theme by "0" and "1" and drops the glow in the dark', async () => {
    await firstGenPage();
    showPage();
    await screen.findByText('OrvaneTess - V3.2.0', undefined, { timeout: 5000 });
    // Sets a known starting theme, since an earlier test or the store's own default might have
    // left another.
    appStore.darkModeChange(false);
    expect(screen.getAllByTestId('device-picture-glow').length).toBeGreaterThan(0);
    // act lets React finish drawing before the next line looks for the glow, so no waiting is
    // needed.
    act(() => appStore.darkModeChange(true));
    expect(screen.queryAllByTestId('device-picture-glow')).toHaveLength(0);
    // Back to light for the tests that follow, because the shared store keeps the theme.
    act(() => appStore.darkModeChange(false));
  });
});

describe('the version card', PAGE_TEST, () => {
  it('without a receiver: no tabs, no authorisation, the keyboard list with its buttons', async () => {
    await firstGenPage();
    showPage();
    const card = await screen.findByTestId('device-version-card', undefined, { timeout: 5000 });
    await until(() => expect(card.querySelectorAll('[data-version-entry]')).toHaveLength(2));
    expect(card.querySelector('[role="tablist"]')).toBeNull();
    expect(screen.queryByText('Authorization')).toBeNull();
    // The newest entry is expanded: its button and notes show.
    expect(screen.getByText('Update Now')).toBeTruthy();
    expect(screen.getByText('Notes of 1.0.0.9')).toBeTruthy();
    // Opening the older entry brings up its own button, worded differently from that of the newest
    // one.
    fireEvent.click(card.querySelector('[data-version-entry="1.0.0.8"]')!);
    expect(await screen.findByText('Load Firmware')).toBeTruthy();
    // Download cards: Windows with its button, macOS without.
    const downloads = document.querySelectorAll('[data-download-card]');
    expect([...downloads].map((c) => c.querySelector('[role="button"], button') !== null)).toEqual([
      true,
      false,
    ]);
  });

  it('with a receiver: a tab per device and the authorisation while none is connected', async () => {
    // The test catalogue names the receiver of the Zim80 models.
    onTestFinished(installTestCatalogue());
    // The catalogue has to be installed before this keyboard is opened; the function it returned
    // runs when the test ends.
    await firstGenPage(KeyboardType.Zim80ByDongle);
    showPage();
    const tabList = await screen.findByRole('tablist', undefined, { timeout: 5000 });
    const tabs = [...tabList.querySelectorAll<HTMLElement>('[role="tab"]')];
    // The keyboard's own tab comes first with any title; only the receiver's name is fixed.
    expect(tabs.map((tab) => tab.textContent)).toEqual([expect.any(String), '2.4G USB']);
    expect(screen.getByText('Authorization')).toBeTruthy();
    fireEvent.click(tabs[1]!);
    expect(await screen.findByText('Unauthorized connection to receiver.')).toBeTruthy();
    // No receiver can be chosen here: the authorisation fails with its notice.
    shownNotices.length = 0;
    // The list was emptied just above, so the exact match means this click gave one notice and no
    // other.
    fireEvent.click(screen.getByText('Authorization'));
    await waitFor(() =>
      expect(shownNotices.map((notice) => notice.description)).toEqual([
        'The 2.4GHz USB receiver authorization failed.',
      ]),
    );
  });

  it('words a version mismatch with both versions, the compared segments marked', async () => {
    openVersionMismatchDialog(
      checkRfVersionConsistency('1.0.0.8', '1.0.0.7').v2,
      checkRfVersionConsistency('1.0.0.8', '1.0.0.7').v1,
    );
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('The current keyboard firmware (1.0.0.7) does not match');
    expect(dialog.textContent).toContain('receiver firmware (1.0.0.8)');
    // Only the last segments are marked, the keyboard's 7 before the receiver's 8, in the order of
    // the text.
    expect([...dialog.querySelectorAll('strong')].map((mark) => mark.textContent)).toEqual(['7', '8']);
  });
});
