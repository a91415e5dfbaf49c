/*
 * Runs the start-up wiring with the real store and firmware services, then the reporting of a
 * catalogue problem on its own. Only the notices are mocked, so a test sees what a person would be
 * told without drawing it. The reports share a flag in session storage and the call counts of that
 * mock, and both must be cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firmwareServices } from '../device/firmware/firmwareServices';
import { appStore } from './appStore';
import { getFirmwareList } from './services/versionService';
import { reportCatalogueProblem, wireDeviceLayer } from './wireDeviceLayer';
import { showNotice } from './overlays/notices';
import { loadShellNotices } from './loadShellNotices';
import { translate } from './translate';

// Notices are checked by what they were asked to show.
vi.mock('./overlays/notices', () => ({ showNotice: vi.fn(), closeNotice: vi.fn() }));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('wiring the device layer at start-up', () => {
  it("hands the firmware updater the shell's version records and the authorisation prompt's setter", async () => {
    // No server: the catalogue falls back on the built-in tables.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    await wireDeviceLayer(window, { demo: true, drawn: Promise.resolve() });

    // The wiring fills this shared object, so it can be checked only after wireDeviceLayer has
    // resolved. Identity shows that the shell's own function was handed over.
    expect(firmwareServices.getFirmwareList).toBe(getFirmwareList);
    firmwareServices.setAuthorizedTipPorp('deviceName', 'Bozz75 receiver');
    firmwareServices.setAuthorizedTipPorp('show', true);
    expect(appStore.authorizedTipPorp).toMatchObject({ show: true, deviceName: 'Bozz75 receiver' });
    firmwareServices.setAuthorizedTipPorp('show', false);
    // The setter takes a field name and a value; "show" becomes true only for the value true
    // itself.
    expect(appStore.authorizedTipPorp.show).toBe(false);
  });
});

describe('a catalogue without the server', () => {
  const problem = {
    lists: ['keyboards'] as const,
    detail: 'keyboards: The answer of /prod-api/x is not valid JSON',
  };

  // The once-per-session flag lives here; left over from an earlier test it would silence the
  // first report of the next.
  beforeEach(() => sessionStorage.clear());
  afterEach(() => {
    vi.mocked(showNotice).mockClear();
    vi.restoreAllMocks();
  });

  it('tells the person once per session, in plain words and after the first view, and logs the detail', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The promise's executor runs at once, so drawn holds the resolver before options is used, and
    // the test decides when the first view counts as drawn.
    let drawn: () => void = () => undefined;
    const options = { demo: false, drawn: new Promise<void>((resolve) => (drawn = resolve)) };
    // The notices' code is fetched on first use; here it is there before the first view is drawn.
    await loadShellNotices();
    reportCatalogueProblem(problem, options);
    // The flag is stored before the notice waits for the view, so this second report is already
    // silenced while the first is still pending.
    reportCatalogueProblem(problem, options);
    await Promise.resolve();
    expect(showNotice).not.toHaveBeenCalled();
    drawn();
    await vi.waitFor(() => expect(showNotice).toHaveBeenCalledOnce());
    const [, args] = vi.mocked(showNotice).mock.calls[0]!;
    expect(args.description).toBe(translate('Global.CatalogueOffline'));
    expect(args.description).not.toMatch(/prod-api|JSON|fetch/i);
    // Logging comes before the session check, so both reports are logged though one notice is
    // shown.
    expect(debug).toHaveBeenCalledTimes(2);
    expect(debug.mock.calls[0]?.[0]).toContain(problem.detail);
  });

  it('says nothing in demo mode, and only logs the detail', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await loadShellNotices();
    reportCatalogueProblem(problem, { demo: true, drawn: Promise.resolve() });
    // A timer turn lets all waiting promise callbacks run first, so a notice on its way would have
    // shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showNotice).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledOnce();
  });
});
