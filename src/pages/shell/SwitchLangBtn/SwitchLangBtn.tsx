import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { LanguageMenu as LanguageMenuState } from '../../../app/sidebar/useLanguageMenu';
import { useSidebarNav } from '../../../app/sidebar/useSidebarNav';
import { SidebarNavKey } from '../../../app/sidebar/sidebarNavKey';
import { Button } from '../../../components/Button/Button';
import { NavButton } from '../../../components/NavButton/NavButton';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { Tooltip, type TooltipHandle } from '../../../components/Tooltip/Tooltip';
import { activatableProps } from '../activatableProps';

export interface LanguageMenuProps {
  menu: LanguageMenuState;
  /**
   * Draws the element that opens the menu, given what Enter on it should do (a click opens the menu by
   * itself); the icon "MoreBox" by default.
   */
  trigger?: (openByKey: (event: KeyboardEvent) => void) => ReactNode;
}

/**
 * The language menu: a popup opened by a click on its trigger, one entry per UI language in list order;
 * choosing one switches the UI language. The popup closes on any click elsewhere.
 */
export function LanguageMenu({ menu, trigger }: LanguageMenuProps) {
  const tooltip = useRef<TooltipHandle>(null);
  const choose = (key: string) => {
    tooltip.current?.isCancel();
    menu.choose(key);
  };
  const openByKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
    event.preventDefault();
    // The language item does nothing while its menu is open.
    if (!tooltip.current?.show) tooltip.current?.childrenClick(event);
  };
  return (
    <Tooltip
      ref={tooltip}
      trigger="click"
      type="verticle"
      direction="bottom"
      onVisibleChange={(visible) => menu.setOpen(visible)}
      content={
        <div role="menu" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {menu.languages.map((language) => (
            <div
              key={language.key}
              aria-label={language.displayName}
              {...activatableProps(() => choose(language.key), 'menuitemradio')}
            >
              <Button type="white" labelPosition="left">
                {language.displayName}
              </Button>
            </div>
          ))}
        </div>
      }
    >
      {trigger ? (
        trigger(openByKey)
      ) : (
        <span role="button" tabIndex={0} onKeyDown={openByKey}>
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
      trigger={(openByKey) => (
        <NavButton
          badgeIcon={<SvgIcon name={item?.icon ?? 'MultilingualI18n'} width={20} height={20} />}
          aria-haspopup="menu"
          aria-expanded={languageMenu.open}
          tabIndex={0}
          // The menu opens on the click itself; this gives the button its role and pointer.
          onClick={() => undefined}
          onKeyDown={openByKey}
          data-testid="language-button"
        >
          {item?.label}
        </NavButton>
      )}
    />
  );
}
