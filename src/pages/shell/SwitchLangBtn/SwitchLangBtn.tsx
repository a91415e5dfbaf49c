import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { LanguageMenu as LanguageMenuState } from '../../../app/sidebar/useLanguageMenu';
import { useSidebarNav } from '../../../app/sidebar/useSidebarNav';
import { SidebarNavKey } from '../../../app/sidebar/sidebarNavKey';
import { Button } from '../../../components/Button/Button';
import { NavButton } from '../../../components/NavButton/NavButton';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { Tooltip, type TooltipHandle } from '../../../components/Tooltip/Tooltip';

export interface LanguageMenuProps {
  menu: LanguageMenuState;
  /**
   * The control that opens the menu (a click on it, or Enter, Space or Down); the icon "MoreBox" by
   * default.
   */
  trigger?: ReactNode;
}

/**
 * The language menu: a popup opened by a click on its trigger, one entry per UI language in list order;
 * choosing one switches the UI language. The popup closes on any click elsewhere.
 */
export function LanguageMenu({ menu, trigger }: LanguageMenuProps) {
  const tooltip = useRef<TooltipHandle>(null);
  const { t, i18n } = useTranslation();
  const label = t('GlobalSettingsPage.Lang');
  const current = i18n.language;
  const choose = (key: string) => {
    tooltip.current?.isCancel();
    menu.choose(key);
  };
  return (
    <Tooltip
      ref={tooltip}
      trigger="click"
      type="verticle"
      direction="bottom"
      onVisibleChange={(visible) => menu.setOpen(visible)}
      content={
        <div role="menu" aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {menu.languages.map((language) => (
            <Button
              key={language.key}
              role="menuitemradio"
              aria-checked={language.key === current}
              type="white"
              labelPosition="left"
              onClick={() => choose(language.key)}
            >
              {language.displayName}
            </Button>
          ))}
        </div>
      }
    >
      {trigger ?? (
        <span role="button" tabIndex={0} aria-haspopup="menu" aria-expanded={menu.open} aria-label={label}>
          <SvgIcon name="MoreBox" width={20} height={20} />
        </span>
      )}
    </Tooltip>
  );
}

/** The language switch button of the connect page: the language item's icon and label, opening the menu. */
export function SwitchLangBtn() {
  const { bottomNavItems, languageMenu } = useSidebarNav();
  const item = bottomNavItems.find((entry) => entry.key === SidebarNavKey.Lang);
  return (
    <LanguageMenu
      menu={languageMenu}
      trigger={
        <NavButton
          badgeIcon={<SvgIcon name={item?.icon ?? 'MultilingualI18n'} width={20} height={20} />}
          aria-haspopup="menu"
          aria-expanded={languageMenu.open}
          // The menu opens on the click itself; this gives the button its role and pointer.
          onClick={() => undefined}
          data-testid="language-button"
        >
          {item?.label}
        </NavButton>
      }
    />
  );
}
