/*
 * Draws the side bar's bottom items as plain buttons inside an in-memory router and checks what
 * the hook returns and what its actions do. Each render of the host component puts the hook's
 * result into one shared variable, so a test renders first, runs an item's action inside `act`,
 * then reads the fresh result or the page. The language list, the theme and local storage outlive
 * a render, so they are set before or put back after each test. The manual's address is checked
 * separately as a plain function.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../appStore';
import { replaceLanguageList, type LanguageEntry } from '../i18n/languageList';
import { SidebarNavKey } from './sidebarNavKey';
import { tessManualUrl } from './tessManualUrl';
import { useSidebarNav, type SidebarNav } from './useSidebarNav';
import type { LanguageMenu } from './useLanguageMenu';

const entry = (key: string, displayName: string): LanguageEntry => ({
  key,
  displayName,
  browserLangReg: null,
});

/**
 * Replaced on every render: an item taken from it before an action still has the old icon, flags
 * and closures, so look it up again afterwards.
 */
let nav: SidebarNav;
const Menu = ({ menu }: { menu: LanguageMenu }) => (
  <ul data-testid="menu" data-open={menu.open}>
    {menu.languages.map((language) => (
      <li key={language.key}>{language.displayName}</li>
    ))}
  </ul>
);
/**
 * The hook reads the store's theme while rendering; without `observer` a theme change would not
 * redraw the host, and the icon in `nav` would stay `darkMode1`.
 */
const Host = observer(function Host() {
  nav = useSidebarNav({ renderLanguageMenu: (menu) => <Menu menu={menu} /> });
  const { pathname } = useLocation();
  return (
    <>
      <p data-testid="path">{pathname}</p>
      {nav.bottomNavItems.map((item) => (
        <button key={item.key} onClick={item.action}>
          {item.label}
          {item.handle}
        </button>
      ))}
    </>
  );
});

function show(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Host />
    </MemoryRouter>,
  );
}
const item = (key: SidebarNavKey) => nav.bottomNavItems.find((i) => i.key === key)!;

beforeEach(() => {
  replaceLanguageList([entry('en-US', 'English'), entry('zh-CN', '简体中文')]);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
  // The store is shared by all tests: a dark theme left on would turn the next first click on the
  // theme item into a switch to light.
  appStore.darkModeChange(false);
});

describe('useSidebarNav', () => {
  it('gives manual, language, settings and theme, in that order', () => {
    // Set before rendering, because the hook works out the manual's address during render and
    // leaves the item out when that is empty.
    vi.stubEnv('VITE_MAKER_INTERNATIONAL_SITE', 'https://intl.example/');
    show('/pressKey');
    // The order is that of the returned array, not of the enum's values (0, 2, 3, 1). The label
    // "English" is the translated text of the language item, not the list entry's display name.
    expect(
      nav.bottomNavItems.map(({ key, icon, label, skipSelection, alwaysShowHandle }) => ({
        key,
        icon,
        label,
        skipSelection,
        alwaysShowHandle,
      })),
    ).toEqual(
      [
        { key: SidebarNavKey.TessManual, icon: 'QuestionMarkBox', label: 'User Manual', skipSelection: true },
        {
          key: SidebarNavKey.Lang,
          icon: 'MultilingualI18n',
          label: 'English',
          skipSelection: true,
          alwaysShowHandle: false,
        },
        { key: SidebarNavKey.Setting, icon: 'SettingGear', label: 'Settings' },
        { key: SidebarNavKey.Theme, icon: 'darkMode1', label: 'Theme' },
      ].map((expected) => ({ skipSelection: undefined, alwaysShowHandle: undefined, ...expected })),
    );
    vi.unstubAllEnvs();
  });

  // The hook strips the slashes from the path, so in the second row `/setting` already matches the
  // route name and the action does not navigate.
  it.each([
    ['/pressKey', '/setting'],
    ['/setting', '/setting'],
  ])('the settings item on %s leads to %s', (from, to) => {
    show(from);
    act(() => item(SidebarNavKey.Setting).action());
    expect(screen.getByTestId('path').textContent).toBe(to);
  });

  it('the language item opens its menu once and keeps the handle shown while it is open', () => {
    show('/pressKey');
    const menu = screen.getByTestId('menu');
    expect(menu.dataset.open).toBe('false');

    act(() => item(SidebarNavKey.Lang).action());
    expect(menu.dataset.open).toBe('true');
    expect(item(SidebarNavKey.Lang).alwaysShowHandle).toBe(true);

    // A second click while open is not a toggle: the menu stays as it is.
    act(() => item(SidebarNavKey.Lang).action());
    expect(menu.dataset.open).toBe('true');

    act(() => nav.languageMenu.setOpen(false));
    expect(item(SidebarNavKey.Lang).alwaysShowHandle).toBe(false);
  });

  it('the language menu follows a list replaced while it is shown', () => {
    show('/pressKey');
    expect(screen.getByTestId('menu').textContent).toBe('English简体中文');
    // The replacement sets state in the mounted hook through its subscription, hence `act`.
    act(() =>
      replaceLanguageList([entry('en-US', 'English'), entry('de-DE', 'Deutsch'), entry('sv-SE', 'Svenska')]),
    );
    expect(screen.getByTestId('menu').textContent).toBe('EnglishDeutschSvenska');
  });

  it('the theme item switches the theme and its icon', () => {
    show('/pressKey');
    fireEvent.click(screen.getByText('Theme'));
    expect(appStore.darkMode).toBe(true);
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(localStorage.getItem('darkMode')).toBe('true');
    expect(item(SidebarNavKey.Theme).icon).toBe('darkMode2');

    fireEvent.click(screen.getByText('Theme'));
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
    expect(item(SidebarNavKey.Theme).icon).toBe('darkMode1');
  });

  it('the manual item opens the manual in a new window, without the opener', () => {
    vi.stubEnv('VITE_MAKER_INTERNATIONAL_SITE', 'https://intl.example/');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    show('/pressKey');
    act(() => item(SidebarNavKey.TessManual).action());
    // The site was set with a trailing slash, yet the address has just one: `tessManualUrl` adds
    // its own, so the site must reach it without.
    expect(open).toHaveBeenCalledWith(
      'https://intl.example/?redirect=/orvaneCollege',
      '_blank',
      'noopener,noreferrer',
    );
    vi.unstubAllEnvs();
  });

  it('offers no manual item while the build names no site', () => {
    // Relies on no site being set in the test environment and on a page origin without "drive.".
    show('/pressKey');
    expect(nav.bottomNavItems.map((i) => i.key)).not.toContain(SidebarNavKey.TessManual);
  });
});

describe('tessManualUrl', () => {
  it.each([
    ['https://drive.orvane.example', 'https://orvane.example/?redirect=/orvaneCollege'],
    ['https://test.drive.orvane.example:8443', 'https://test.orvane.example:8443/?redirect=/orvaneCollege'],
    ['http://127.0.0.1:5173', 'https://intl.example/?redirect=/orvaneCollege'],
  ])('from %s: %s', (origin, address) => {
    expect(tessManualUrl(origin, 'https://intl.example')).toBe(address);
  });

  it('is empty away from a "drive." host when no site is set', () => {
    expect(tessManualUrl('http://127.0.0.1:5173', '')).toBe('');
  });
});
