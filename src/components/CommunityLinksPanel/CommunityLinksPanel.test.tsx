/*
 * Checks which links the panel draws for each language and set of addresses, and how an address is
 * opened. Most tests pass their own addresses and replace `window.open` by a spy, so no window
 * opens. Language, bridge and spies are shared by the tests and are put back after each.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../app/appStore';
import { CommunityLinksPanel } from './CommunityLinksPanel';
import { readMakerLinkSettings } from './makerLinkSettings';
import { openExternalUrl } from './openExternalUrl';

afterEach(() => {
  cleanup();
  // The language lives in a store shared by the whole module, so a test that leaves it on "zh-CN"
  // would change the next one's list.
  act(() => appStore.setCurrentLanguage('en-US'));
  delete window.desktopBridge;
  vi.restoreAllMocks();
});

describe('community links panel', () => {
  it('shows the Chinese list of 8 for zh-CN only and 7 otherwise, swapping when the language changes', () => {
    const settings = readMakerLinkSettings({});
    // Gives each setting a web address, as links without one are left out and would spoil the
    // counts.
    const addresses = Object.fromEntries(
      Object.keys(settings).map((name) => [name, `https://social.example/${name}`]),
    ) as unknown as typeof settings;
    const { container } = render(<CommunityLinksPanel layout="grid" addresses={addresses} />);
    const icons = () =>
      [...container.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'));
    expect(icons()).toEqual([
      'settingIcon1',
      'settingIcon2',
      'settingIcon3',
      'settingIcon4',
      'settingIcon5',
      'settingIcon6',
      'settingIcon7',
    ]);
    // The same mounted panel must swap its list; it is not rendered anew.
    act(() => appStore.setCurrentLanguage('zh-CN'));
    expect(icons()).toHaveLength(8);
    expect(icons()[0]).toBe('settingIconChinese4');
    // Only the exact "zh-CN" selects the Chinese list.
    act(() => appStore.setCurrentLanguage('zh-HK'));
    expect(icons()).toHaveLength(7);
  });

  it('opens a link in a new window without opener and referrer, and leaves out links without an address', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // All other addresses stay empty, which is why "youtube" is missing below as well.
    const addresses = {
      ...readMakerLinkSettings({}),
      twitter: 'https://social.example/maker',
      instagram: 'not an address',
    };
    const { getByLabelText, queryByLabelText } = render(<CommunityLinksPanel addresses={addresses} />);
    fireEvent.click(getByLabelText('twitter'));
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://social.example/maker',
      '_blank',
      'noopener,noreferrer',
    );
    expect(queryByLabelText('instagram')).toBeNull();
    expect(queryByLabelText('youtube')).toBeNull();
  });

  it('draws nothing when the build sets no address', () => {
    // Without `addresses` the panel reads the build's settings, so this holds only while the test
    // environment sets none of them.
    const { container } = render(<CommunityLinksPanel layout="grid" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('opening an address', () => {
  it.each([
    ['https://shop.example/', true],
    ['http://shop.example/x', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%j opens: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl(url)).toBe(opens);
    // The returned boolean and the actual call must agree: a refused address never reaches
    // `window.open`.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('goes through the desktop host’s bridge when there is one', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browserOpenURL = vi.fn();
    // Set after the import, so the bridge has to be looked up at the call.
    window.desktopBridge = { browserOpenURL };
    openExternalUrl('https://shop.example/');
    expect(browserOpenURL).toHaveBeenCalledExactlyOnceWith('https://shop.example/');
    expect(open).not.toHaveBeenCalled();
  });

  it('reads every address from the build settings, empty by default', () => {
    expect(Object.values(readMakerLinkSettings({})).every((address) => address === '')).toBe(true);
    // Blanks around a configured address are trimmed.
    expect(readMakerLinkSettings({ VITE_MAKER_LINK_WEIBO: ' https://w.example/ ' }).weibo).toBe(
      'https://w.example/',
    );
  });
});
