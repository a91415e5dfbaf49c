/*
 * Draws an icon with a click-triggered tooltip that holds one button per row of a fixed table, and
 * passes the chosen action with the tile's mode number to the shared ModeConfigActions. The
 * component keeps no state beyond a ref for dismissing the tooltip; what a click leads to is
 * decided in runMenuAction.
 */
import { useRef } from 'react';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { Tooltip, type TooltipHandle } from '../../../components/Tooltip/Tooltip';
import { ModeConfigAction, type ModeConfigActions } from './modeConfigActions';

/**
 * The order here is the order on screen. ModeConfigAction must stay a numeric enum, because
 * data-menu-action looks its name up by number: 1 gives "ImportMode".
 */
const ENTRIES = [
  { action: ModeConfigAction.ModeRename, label: 'ModeConfigPage.ModeRename', icon: 'amend' },
  { action: ModeConfigAction.ImportMode, label: 'ModeConfigPage.ImportMode', icon: 'import' },
  { action: ModeConfigAction.ExportMode, label: 'ModeConfigPage.ExportMode', icon: 'export' },
] as const;

/** The menu icon of a mode tile: rename, import into and export the mode. */
export function ModeMenu({ actions, mode }: { actions: ModeConfigActions; mode: number }) {
  const t = useTranslate();
  const menu = useRef<TooltipHandle>(null);
  return (
    <Tooltip
      ref={menu}
      trigger="click"
      type="verticle"
      direction="bottom"
      content={
        <div
          role="menu"
          aria-label={t('TopBar.More')}
          data-mode-menu={mode}
          style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(4) }}
        >
          {ENTRIES.map((entry) => (
            <div
              key={entry.action}
              role="none"
              data-menu-action={ModeConfigAction[entry.action]}
              onClick={(event) => {
                // React passes clicks up the component tree even out of a portal, so without this
                // an ancestor's click handler would receive the menu click too.
                event.stopPropagation();
                menu.current?.isCancel();
                // Returns at once even for an export, which runs on by itself and tells its own
                // failures.
                actions.runMenuAction(entry.action, mode);
              }}
            >
              <Button
                role="menuitem"
                type="white"
                size="small"
                labelPosition="left"
                beginIconName={entry.icon}
              >
                {t(entry.label)}
              </Button>
            </div>
          ))}
        </div>
      }
    >
      <span
        role="button"
        tabIndex={0}
        aria-haspopup="menu"
        aria-label={t('TopBar.More')}
        data-testid={`mode-menu-${mode}`}
        style={{ display: 'inline-flex', cursor: 'pointer' }}
      >
        <SvgIcon name="MoreBox" width={20} height={20} />
      </span>
    </Tooltip>
  );
}
