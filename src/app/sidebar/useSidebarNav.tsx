import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { appStore } from '../appStore';
import { useTranslate } from '../i18n/useTranslate';
import { RoutePath } from '../routePath';
import { SidebarNavKey } from './sidebarNavKey';
import { tessManualUrl } from './tessManualUrl';
import { useLanguageMenu, type LanguageMenu } from './useLanguageMenu';

/** One bottom item of the side-bar navigation. */
export interface BottomNavItem {
  key: SidebarNavKey;
  /** Name of the item's icon (20 × 20) in the icon table. */
  icon: string;
  /** The translated label. */
  label: string;
  action: () => void;
  /** Drawn at the item's end. */
  handle?: ReactNode;
  /** A click does not make the item the selected one. */
  skipSelection?: boolean;
  /** The handle stays visible. */
  alwaysShowHandle?: boolean;
}

export interface SidebarNavOptions {
  /** Draws the language menu, the language item's handle, from the menu's state. */
  renderLanguageMenu?: (menu: LanguageMenu) => ReactNode;
}

export interface SidebarNav {
  bottomNavItems: BottomNavItem[];
  /** The language menu's state, also for the language switch button that opens it. */
  languageMenu: LanguageMenu;
}

/**
 * The bottom items of the side bar (manual, language, settings, theme), in that order; the manual only
 * when the maker's site is known. The theme item reads the store's theme: call it from an observer
 * component.
 */
export function useSidebarNav(options: SidebarNavOptions = {}): SidebarNav {
  const t = useTranslate();
  const navigate = useNavigate();
  const routeName = useLocation().pathname.replaceAll('/', '');
  const languageMenu = useLanguageMenu();
  const dark = appStore.darkMode;

  // Without the maker's site there is no manual: its item is not offered.
  const manualUrl = tessManualUrl(window.location.origin);
  const manual: BottomNavItem[] =
    manualUrl === ''
      ? []
      : [
          {
            key: SidebarNavKey.TessManual,
            icon: 'QuestionMarkBox',
            label: t('GlobalSettingsPage.TessManual'),
            action: () => void window.open(manualUrl, '_blank', 'noopener,noreferrer'),
            skipSelection: true,
          },
        ];
  const bottomNavItems: BottomNavItem[] = [
    ...manual,
    {
      key: SidebarNavKey.Lang,
      icon: 'MultilingualI18n',
      label: t('GlobalSettingsPage.Lang'),
      // The click reaches the menu as a click on its trigger; an open menu stays as it is.
      action: () => {
        if (!languageMenu.open) languageMenu.setOpen(true);
      },
      handle: options.renderLanguageMenu?.(languageMenu),
      skipSelection: true,
      alwaysShowHandle: languageMenu.open,
    },
    {
      key: SidebarNavKey.Setting,
      icon: 'SettingGear',
      label: t('GlobalSettingsPage.Settings'),
      action: () => {
        if (routeName !== RoutePath.Setting) void navigate(`/${RoutePath.Setting}`);
      },
    },
    {
      key: SidebarNavKey.Theme,
      icon: dark ? 'darkMode2' : 'darkMode1',
      label: t('Sidebar.ThemeCostume'),
      action: () => appStore.darkModeChange(!appStore.darkMode),
    },
  ];
  return { bottomNavItems, languageMenu };
}
