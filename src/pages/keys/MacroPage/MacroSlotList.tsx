/*
 * Lists the macro slots of the current mode, each as a button that selects it plus a small menu
 * for importing or exporting its file. The import button opens a hidden file input, whose change
 * handler passes the chosen file to model.importFile; export goes straight to model.exportSlot.
 * Selection and file handling belong to the model, while the menu keeps just refs to its input and
 * its tooltip.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ChangeEvent } from 'react';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { NavButton } from '../../../components/NavButton/NavButton';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { Tooltip, type TooltipHandle } from '../../../components/Tooltip/Tooltip';
import { MACRO_FILE_TYPE } from './macroFile';
import type { MacroEditorModel } from './macroEditorModel';
import styles from './macroPage.module.css';

/** The menu of one slot: import a macro file into it, or export it. */
const SlotMenu = observer(function SlotMenu({
  model,
  position,
}: {
  model: MacroEditorModel;
  /**
   * Zero-based place in model.slots, the same number that selectSlot, importFile and exportSlot
   * take. Position 0 carries the badge M1.
   */
  position: number;
}) {
  const t = useTranslate();
  const input = useRef<HTMLInputElement>(null);
  const tooltip = useRef<TooltipHandle>(null);
  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    // Must be read before the value is cleared, since clearing also empties the input's file list.
    const file = event.target.files?.[0];
    // Browsers fire no change event when the same file is picked twice, so the value is reset to
    // let a file be imported again.
    event.target.value = '';
    tooltip.current?.isCancel();
    // A dismissed file picker can leave no file, and then nothing is imported.
    if (file) void model.importFile(position, file);
  };
  // The import button leaves the tooltip alone because the hidden input is part of this content;
  // chosen cancels it once a file has been picked.
  const content = (
    <div className={styles.menu} role="menu" aria-label={t('TopBar.More')}>
      <Button
        role="menuitem"
        type="white"
        size="small"
        style={{ minWidth: pxToRem(62) }}
        onClick={() => input.current?.click()}
      >
        {t('MacroPage.ImportMacro')}
      </Button>
      <input
        ref={input}
        type="file"
        accept={MACRO_FILE_TYPE}
        hidden
        data-macro-import={position}
        onChange={chosen}
      />
      <Button
        role="menuitem"
        type="white"
        size="small"
        style={{ minWidth: pxToRem(62) }}
        onClick={() => {
          tooltip.current?.isCancel();
          model.exportSlot(position);
        }}
      >
        <span data-macro-export={position}>{t('MacroPage.ExportMacro')}</span>
      </Button>
    </div>
  );
  // React events bubble through the component tree, even out of a portal. Stopping them here keeps
  // clicks in the menu from reaching handlers further up.
  return (
    <span onClick={(event) => event.stopPropagation()} data-macro-menu={position} className={styles.slotMenu}>
      <Tooltip
        ref={tooltip}
        type="verticle"
        trigger="click"
        direction="bottom"
        destroyTooltipOnHide
        content={content}
      >
        <span
          role="button"
          tabIndex={0}
          aria-haspopup="menu"
          aria-label={t('TopBar.More')}
          className="pointer"
        >
          <SvgIcon name="MoreBox" width={20} height={20} />
        </span>
      </Tooltip>
    </span>
  );
});

/** The slots of the current mode, one button each, the selected one active. */
export const MacroSlotList = observer(function MacroSlotList({ model }: { model: MacroEditorModel }) {
  // Rows are keyed by macro id, while the badge, the selection and the menu go by position. The
  // two differ when the macro table has holes: with ids 0 and 2, the second row is position 1 and
  // shows M2.
  return (
    <div
      className={`${styles.column} ${styles.scroll}`}
      style={{ flex: `0 0 ${pxToRem(200)}`, padding: pxToRem(8), gap: pxToRem(4) }}
      data-macro-slots=""
    >
      {/* The slot's menu lies over the end of its row, beside its button (a button holds no control). */}
      {model.slots.map((slot, position) => (
        <div key={slot.info.macroId} className={styles.slotRow}>
          <NavButton
            badgeText={`M${position + 1}`}
            active={position === model.selected}
            typedName
            onClick={() => model.selectSlot(position)}
            data-macro-slot={position}
            style={{ paddingRight: pxToRem(30) }}
          >
            {slot.label}
          </NavButton>
          <SlotMenu model={model} position={position} />
        </div>
      ))}
    </div>
  );
});
