/*
 * Runs the main process against a fake desktop host and observes it from outside: what the page is
 * answered, what the window was told and what reached the browser, the settings or the native
 * theme. Each test starts a fresh host, then plays the page through bridge channels, the runtime
 * through window events and permission rules, or the user through the chooser's answer. The groups
 * cover the window, the bridge channels, the theme, refused senders, updates, and HID devices with
 * their grants.
 */
import { describe, expect, it, vi } from 'vitest';
import { DESKTOP_BRIDGE_CHANNELS as CHANNELS, DESKTOP_HOST_USER_AGENT_MARK } from '../app/desktopBridge';
import { NO_UPDATE_SOURCE_MESSAGE, type AppUpdater } from './appUpdater';
import type { HidDeviceInfo } from './desktopHost';
import { REFUSED_SENDER_MESSAGE, startMainProcess, type MainProcessOptions } from './mainProcess';
import { PAGE_ORIGIN, PAGE_URL } from './pageAddress';
import { createFakeDesktopHost } from './testing/fakeDesktopHost';

const hostSettingsText = JSON.stringify({
  domesticServerBase: 'https://dom.orvane.example',
  internationalServerBase: 'https://intl.orvane.example',
  openableHosts: ['www.orvane.example'],
});

/**
 * The settings text must be in place before `startMainProcess`, which reads it once. The window is
 * opened here because the handlers refuse every sender while there is none. `ask` sends a request
 * and returns its answer; `tell` sends a one-way message. Both build the page's sender anew on
 * each call.
 */
function start(settings: Record<string, unknown> = {}, options: MainProcessOptions = {}) {
  const host = createFakeDesktopHost(settings);
  host.hostSettingsText = hostSettingsText;
  const main = startMainProcess(host, options);
  main.openWindow();
  const ask = (channel: string, ...args: unknown[]) => host.invoke(channel, host.pageSender(), ...args);
  const tell = (channel: string, ...args: unknown[]) => host.send(channel, host.pageSender(), ...args);
  return { host, main, window: host.windows[0]!, ask, tell };
}

describe('the main window', () => {
  it('opens isolated and sandboxed, without Node, at the minimum size of its display, showing the page', () => {
    const { host, window } = start();
    expect(window.options).toMatchObject({
      width: 1578,
      height: 915,
      minWidth: 1578,
      minHeight: 915,
      show: false,
      webPreferences: {
        preload: host.preloadPath,
        contextIsolation: true,
        nodeIntegration: false,
        nodeIntegrationInWorker: false,
        nodeIntegrationInSubFrames: false,
        sandbox: true,
        webSecurity: true,
        allowRunningInsecureContent: false,
        webviewTag: false,
      },
    });
    expect(host.served).toBe(true);
    expect(window.loaded).toEqual([PAGE_URL]);
    expect(window.shown).toBe(false);
    // The window is created hidden and shown by the ready event alone, so both states are checked
    // around it.
    window.emit('readyToShow');
    expect(window.shown).toBe(true);
  });

  it('marks the user-agent text once, with the tool’s version', () => {
    const { host } = start();
    expect(host.userAgent).toBe(
      `Mozilla/5.0 Chrome/142.0.0.0 Electron/39.5.0 ${DESKTOP_HOST_USER_AGENT_MARK}/1.2.3`,
    );
  });

  it('follows the minimum size of the display it is moved to', () => {
    const { window } = start();
    // The new area is set before the event, since the handler reads the window's work area when it
    // is moved. Only the minimum size is set then.
    window.area = { width: 1280, height: 1024 };
    window.emit('moved');
    expect(window.minimumSize).toEqual([1280, 901]);
  });

  // Neither `elsewhere.example` nor its subdomain is a listed host, yet both open: navigation and
  // new windows need only a web address, while `browserOpenURL` also checks the host list. The
  // page's own address passes the guard, but as a new window it opens nothing.
  it('keeps navigation on the page; web addresses go to the browser, anything else nowhere', () => {
    const { host, window } = start();
    expect(window.navigationGuard!(`${PAGE_URL}#/keys`)).toBe(true);
    expect(window.navigationGuard!('https://elsewhere.example/')).toBe(false);
    expect(window.navigationGuard!('file:///etc/passwd')).toBe(false);
    window.windowOpenHandler!('https://notes.elsewhere.example/release');
    window.windowOpenHandler!('javascript:alert(1)');
    window.windowOpenHandler!(`${PAGE_URL}#/`);
    expect(host.opened).toEqual(['https://elsewhere.example/', 'https://notes.elsewhere.example/release']);
  });
});

describe('the bridge channels', () => {
  it('answers the requests with handlers and takes the one-way messages as messages', () => {
    const { host } = start();
    // Both full lists are compared, sorted because the order of registration does not matter. A
    // channel added to the main process, or moved between request and message, has to be changed
    // here too.
    expect([...host.handled].sort()).toEqual(
      [
        CHANNELS.getThemePreference,
        CHANNELS.setThemePreference,
        CHANNELS.getMainMinWindowSizeFunc,
        CHANNELS.getDesktopStoreValue,
        CHANNELS.updateAppCheck,
      ].sort(),
    );
    expect([...host.listened].sort()).toEqual([CHANNELS.browserOpenURL, CHANNELS.updateAppDownLoad].sort());
  });

  it('answers the minimum size of the primary display', async () => {
    const { host, ask } = start();
    // The display is changed after the start and again between the requests, so a size computed
    // once and kept would fail.
    host.primary = { width: 1920, height: 1080 };
    await expect(ask(CHANNELS.getMainMinWindowSizeFunc)).resolves.toEqual({ minWidth: 1638, minHeight: 950 });
    host.primary = { width: 2560, height: 1440 };
    await expect(ask(CHANNELS.getMainMinWindowSizeFunc)).resolves.toEqual({
      minWidth: 1680,
      minHeight: 1030,
    });
  });

  // `intl.orvane.example` is not in `openableHosts`; it is allowed because it is the host of a
  // server base. The address with a user name and password is refused although its host is listed.
  it.each([
    ['https://www.orvane.example/', true],
    ['https://intl.orvane.example/upgrade/win/OrvaneTess-1.3.0.exe', true],
    ['https://elsewhere.example/', false],
    ['https://user:pw@www.orvane.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [42, false],
  ])('browserOpenURL(%j) opens it: %s', (address, opens) => {
    const { host, tell } = start();
    tell(CHANNELS.browserOpenURL, address);
    expect(host.opened).toEqual(opens ? [address] : []);
  });

  // `grantedHidDevices` is the key under which the grants are stored, and the page must not read
  // it even when it is set. `toString` stands for names that a plain object inherits, and the
  // object key for an argument that is no string.
  it.each([
    ['themeSource', { themeSource: 'dark' }, 'dark'],
    ['isDomestic', { isDomestic: true }, true],
    ['isDomestic', {}, undefined],
    ['grantedHidDevices', { grantedHidDevices: [] }, undefined],
    ['toString', {}, undefined],
    [{ key: 'isDomestic' }, { isDomestic: true }, undefined],
  ])('getDesktopStoreValue(%j) with %j answers %j', async (key, settings, expected) => {
    const { ask } = start(settings);
    await expect(ask(CHANNELS.getDesktopStoreValue, key)).resolves.toBe(expected);
  });
});

describe('the theme', () => {
  // `main.theme` keeps the value found at start, whereas the channel works out its answer on each
  // request; switching the system between two requests tells them apart.
  it('follows the system, asked anew, while nothing is stored', async () => {
    const { host, main, ask } = start();
    expect(host.themeSources).toEqual(['system']);
    expect(main.theme).toBe('light');
    host.systemDark = true;
    await expect(ask(CHANNELS.getThemePreference)).resolves.toBe('dark');
    host.systemDark = false;
    await expect(ask(CHANNELS.getThemePreference)).resolves.toBe('light');
  });

  it('stores the user’s choice, applies it and keeps it over the system', async () => {
    const { host, ask } = start();
    // With a dark system, the answer "light" at the end can come only from the stored choice.
    host.systemDark = true;
    await expect(ask(CHANNELS.setThemePreference, 'light')).resolves.toBeUndefined();
    expect(host.settings.values.get('themeSource')).toBe('light');
    expect(host.themeSources.at(-1)).toBe('light');
    await expect(ask(CHANNELS.getThemePreference)).resolves.toBe('light');
  });

  // The background colour shows that the stored choice also reaches the options the window is
  // created with, before the page has drawn anything.
  it('applies a stored choice at start', () => {
    const { host, main, window } = start({ themeSource: 'dark' });
    expect([main.theme, host.themeSources, window.options.backgroundColor]).toEqual([
      'dark',
      ['dark'],
      '#141414',
    ]);
  });

  it.each(['blue', undefined, 1])('refuses %j and stores nothing', async (value) => {
    const { host, ask } = start();
    await expect(ask(CHANNELS.setThemePreference, value)).rejects.toThrow();
    // The single "system" entry is the one applied at start; a refused value adds no second one.
    expect([host.settings.values.has('themeSource'), host.themeSources]).toEqual([false, ['system']]);
  });

  // The store has to be written before the native theme is changed. In the other order a failed
  // write would leave the app in a theme that the next start does not know.
  it('answers a failure when the choice cannot be stored, and leaves the native theme alone', async () => {
    const { host, ask } = start();
    host.settings.failWrites = true;
    await expect(ask(CHANNELS.setThemePreference, 'dark')).rejects.toThrow('disk full');
    expect(host.themeSources).toEqual(['system']);
  });
});

describe('senders', () => {
  // Each case changes one property of an otherwise acceptable sender, so each check has to refuse
  // on its own.
  it.each([
    ['another web contents', { contentsId: 999 }],
    ['an embedded frame', { isMainFrame: false }],
    ['another origin', { url: 'https://evil.example/' }],
    ['a local file', { url: 'file:///tmp/index.html' }],
    ['a frame that is gone', { url: '' }],
  ])('%s is refused on requests and ignored on messages', async (_name, overrides) => {
    const { host } = start({ isDomestic: true });
    const sender = host.pageSender(overrides);
    await expect(host.invoke(CHANNELS.getDesktopStoreValue, sender, 'isDomestic')).rejects.toThrow(
      REFUSED_SENDER_MESSAGE,
    );
    await expect(host.invoke(CHANNELS.setThemePreference, sender, 'dark')).rejects.toThrow(
      REFUSED_SENDER_MESSAGE,
    );
    // Messages have no answer that could carry a refusal, so they are judged by their effects. The
    // address is one the page itself may open, and a download that ran without an update source
    // would have sent an error to the window; both lists must stay empty.
    host.send(CHANNELS.browserOpenURL, sender, 'https://www.orvane.example/');
    host.send(CHANNELS.updateAppDownLoad, sender);
    expect([host.opened, host.settings.values.has('themeSource'), host.windows[0]!.sent]).toEqual([
      [],
      false,
      [],
    ]);
  });

  it('the page of a closed window is refused', async () => {
    const { host, window } = start();
    // The sender is taken while the window is open, so closing is the only thing that can make it
    // unacceptable.
    const sender = host.pageSender();
    window.emit('closed');
    await expect(host.invoke(CHANNELS.getThemePreference, sender)).rejects.toThrow(REFUSED_SENDER_MESSAGE);
  });
});

describe('updates', () => {
  it('without an update source: no update, and a download reports an error to the page', async () => {
    const { window, ask, tell } = start();
    await expect(ask(CHANNELS.updateAppCheck)).resolves.toEqual({ value: false });
    tell(CHANNELS.updateAppDownLoad);
    expect(window.sent).toEqual([[CHANNELS.updateAppDownError, NO_UPDATE_SOURCE_MESSAGE]]);
  });

  // The updater is built once, at start, with the base that `isDomestic` selects. Reports pass
  // through unchanged and in order: the percentage given as the text "100" is not turned into a
  // number.
  it('the updater of the stored region’s server base forwards progress and errors to the page', async () => {
    const updater: AppUpdater = {
      check: () => Promise.resolve({ value: true, version: '1.3.0' }),
      download: (report) => {
        report.progress({ percent: 40 });
        report.progress({ percent: '100' });
        report.error('digest mismatch');
      },
    };
    const makeUpdater = vi.fn(() => updater);
    const { main, window, ask, tell } = start({ isDomestic: true }, { makeUpdater });
    expect([main.serverBase, makeUpdater.mock.calls]).toEqual([
      'https://dom.orvane.example',
      [['https://dom.orvane.example']],
    ]);
    await expect(ask(CHANNELS.updateAppCheck)).resolves.toEqual({ value: true, version: '1.3.0' });
    tell(CHANNELS.updateAppDownLoad);
    expect(window.sent).toEqual([
      [CHANNELS.updateAppDownProgress, { percent: 40 }],
      [CHANNELS.updateAppDownProgress, { percent: '100' }],
      [CHANNELS.updateAppDownError, 'digest mismatch'],
    ]);
  });

  // The two failures travel differently. `check` answers a request, so its rejection reaches the
  // caller; `download` follows a one-way message, so its exception has to be caught and sent to
  // the page as an error event.
  it('a failing check answers a failure; a download that throws reports its error', async () => {
    const updater: AppUpdater = {
      check: () => Promise.reject(new Error('server unreachable')),
      download: () => {
        throw new Error('no space left');
      },
    };
    const { window, ask, tell } = start({}, { makeUpdater: () => updater });
    await expect(ask(CHANNELS.updateAppCheck)).rejects.toThrow('server unreachable');
    tell(CHANNELS.updateAppDownLoad);
    expect(window.sent).toEqual([[CHANNELS.updateAppDownError, 'no space left']]);
  });
});

describe('permissions and HID devices', () => {
  // This keyboard has no serial number, so a grant for it could last only for the run. The second
  // shares its name and ids but has a serial number, which lets it be recognised later.
  const keyboard: HidDeviceInfo = {
    deviceId: 'k1',
    name: 'Orvane Lumo 60HE',
    vendorId: 0x3151,
    productId: 0x5020,
  };
  const second: HidDeviceInfo = { ...keyboard, deviceId: 'k2', serialNumber: 'SN-2' };

  it.each([
    ['hid', PAGE_ORIGIN, true],
    ['clipboard-sanitized-write', `${PAGE_URL}#/`, true],
    ['media', PAGE_ORIGIN, false],
    ['notifications', PAGE_ORIGIN, false],
    ['hid', 'https://evil.example', false],
    ['hid', 'file:///', false],
  ])('%s for %s: %s', (permission, origin, allowed) => {
    const { host, window } = start();
    expect(host.rules!.permission(permission, origin, window.contentsId)).toBe(allowed);
    // The same permission and origin are asked for a contents id other than the window's, which
    // must be refused even where the first answer was yes.
    expect(host.rules!.permission(permission, origin, window.contentsId + 100)).toBe(false);
  });

  it('offers the matching devices, grants the one picked and remembers it when it has a serial number', async () => {
    const { host } = start();
    // The answer is an index into the buttons: 1 is the second device, and 2 would be Cancel. The
    // equal names are numbered so that the user can tell them apart.
    host.chooserAnswer = 1;
    const frame = host.pageSender();
    await expect(host.rules!.chooseHidDevice(frame, [keyboard, second])).resolves.toBe('k2');
    expect(host.chooserCalls[0]!.buttons).toEqual(['Orvane Lumo 60HE (1)', 'Orvane Lumo 60HE (2)', 'Cancel']);
    expect(host.rules!.device('hid', PAGE_ORIGIN, second)).toBe(true);
    expect(host.rules!.device('hid', PAGE_ORIGIN, keyboard)).toBe(false);
    expect(host.rules!.device('hid', 'https://evil.example', second)).toBe(false);

    // A second host starts with a copy of the stored settings. The device id is changed because
    // ids are matched only within a run, so the grant must be found by vendor, product and serial
    // number.
    const later = createFakeDesktopHost(Object.fromEntries(host.settings.values));
    startMainProcess(later);
    expect(later.rules!.device('hid', PAGE_ORIGIN, { ...second, deviceId: 'other-run' })).toBe(true);
  });

  // The columns are the sender's overrides, the chooser's answer, the devices offered and the
  // expected number of chooser calls. With two devices, answer 2 is the Cancel button. Where an
  // unacceptable frame asks, the answer 0 would pick the keyboard if the chooser were shown, so
  // zero calls and no grant prove an early refusal.
  it.each([
    ['the user cancels', {}, 2, [keyboard, second], 1],
    ['the chooser fails', {}, new Error('closed'), [keyboard], 1],
    ['nothing matches the filters', {}, 0, [], 0],
    ['an embedded frame asks', { isMainFrame: false }, 0, [keyboard], 0],
    ['another origin asks', { url: 'https://evil.example/' }, 0, [keyboard], 0],
  ])('no device when %s', async (_name, frame, answer, devices, chooserCalls) => {
    const { host } = start();
    host.chooserAnswer = answer;
    await expect(host.rules!.chooseHidDevice(host.pageSender(frame), devices)).resolves.toBeUndefined();
    expect(host.chooserCalls).toHaveLength(chooserCalls);
    expect(host.rules!.device('hid', PAGE_ORIGIN, keyboard)).toBe(false);
  });

  it('labels the chooser in the system’s language', async () => {
    const host = createFakeDesktopHost();
    // The locale and the language file are set before the start, because the texts are loaded once
    // there. A single device keeps its plain name, without a number.
    host.systemLocale = 'de-DE';
    host.pageFiles['i18n/de-DE.json'] = JSON.stringify({
      DesktopHost: { ChooseKeyboard: 'Tastatur wählen', Cancel: 'Abbrechen' },
    });
    startMainProcess(host).openWindow();
    await host.rules!.chooseHidDevice(host.pageSender(), [keyboard]);
    expect(host.chooserCalls[0]).toMatchObject({
      message: 'Tastatur wählen',
      buttons: [keyboard.name, 'Abbrechen'],
    });
  });
});
