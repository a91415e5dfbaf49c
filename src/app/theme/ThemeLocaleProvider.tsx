import { ConfigProvider, theme as antdTheme, type ThemeConfig } from 'antd';
import enUS from 'antd/locale/en_US';
import zhCN from 'antd/locale/zh_CN';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StackingLayer } from '../overlays/stackingLayers';
import { samePropsDeep } from './samePropsDeep';
import { useRootTheme, type RootTheme } from './useRootTheme';

/** Used while the style sheet is not there (tests, a failed style sheet). */
const DEFAULT_THEME_COLOUR = '#00deb0';

function readThemeColour(): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--theme-color').trim();
  return value === '' ? DEFAULT_THEME_COLOUR : value;
}

function toolkitTheme(primary: string, rootTheme: RootTheme): ThemeConfig {
  return {
    algorithm: rootTheme === 'dark' ? antdTheme.darkAlgorithm : antdTheme.defaultAlgorithm,
    // The toolkit's controls take the page's own font stack, so that every text is in one face.
    token: { colorPrimary: primary, fontFamily: 'var(--app-font-family)' },
    components: {
      // The toolkit's own layers follow the page's stacking ladder.
      Notification: { zIndexPopup: StackingLayer.notice },
      Message: { zIndexPopup: StackingLayer.notice },
      Popover: { zIndexPopup: StackingLayer.menu },
      Tooltip: { zIndexPopup: StackingLayer.menu },
      Dropdown: { zIndexPopup: StackingLayer.menu },
      Checkbox: {
        colorBgContainer: 'var(--box-nested-black-xs-min)',
        colorBorder: 'var(--other-switch-border)',
      },
      Select: { selectorBg: 'var(--dropdown)', zIndexPopup: StackingLayer.menu },
      Slider: {
        trackBg: primary,
        trackHoverBg: primary,
        railSize: 10,
        handleSize: 14,
        handleSizeHover: 14,
        handleLineWidth: 3,
        handleLineWidthHover: 3,
      },
    },
  };
}

export interface ThemeLocaleProviderProps {
  children?: ReactNode;
}

function ThemeLocaleProviderView({ children }: ThemeLocaleProviderProps) {
  // Both hooks draw the provider again on a change of language or theme.
  const { i18n } = useTranslation();
  const rootTheme = useRootTheme();
  return (
    <ConfigProvider
      locale={i18n.language === 'zh-CN' ? zhCN : enUS}
      theme={toolkitTheme(readThemeColour(), rootTheme)}
    >
      {children}
    </ConfigProvider>
  );
}

/**
 * Gives the toolkit's controls the tool's primary colour (read from "--theme-color" at each draw), its
 * control styles, the dark or light algorithm of the root theme, and the toolkit's own texts: Chinese
 * for "zh-CN" only, English for every other language.
 */
export const ThemeLocaleProvider = memo(ThemeLocaleProviderView, samePropsDeep);
