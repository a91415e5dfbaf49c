/*
 * Renders the settings of the selected macro slot: the recording interval, the bound keys and,
 * where the model reports loop support, the loop block. The components hold no values of their
 * own; they read from the MacroEditorModel passed in and hand edits back as model calls, and the
 * observer wrappers redraw what changed. A key dropped on a binding row is fetched through
 * currentDragObj rather than from the drag event, then passed to setSlotData with that row as its
 * target. While the recorder is running, the whole column carries the disabledBox class.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { pluralCount } from '../../../app/i18n/pluralCount';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { KeyCap } from '../../../components/KeyCap/KeyCap';
import { legendText } from '../../../components/KeyCap/keyCapLabel';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { ContentText, SubtitleText, TitleText } from '../../../components/styles/Typography';
import type { KeyRecord } from '../../../app/keyRecord';
import { keyCodeToLabel } from '../shared/keyCodeToLabel';
import { LOOP_PRESS_TO_STOP, LOOP_RELEASE_TO_STOP } from './macroActionList';
import type { MacroEditorModel } from './macroEditorModel';
import { MacroLoopMode, type MacroBinding } from './macroTypes';
import styles from './macroPage.module.css';

/**
 * The values are strings because the buttons share changeLoop with the typed count. Their second
 * argument true makes the difference: "0" from a button is loop 0, a hold mode, while a typed "0"
 * becomes a count of 1.
 */
const LOOP_BUTTONS = [
  { mode: MacroLoopMode.Count, value: '1', text: 'MacroPage.loopSelectItem1' },
  {
    mode: MacroLoopMode.ReleaseToStop,
    value: String(LOOP_RELEASE_TO_STOP),
    text: 'MacroPage.loopSelectItem2',
  },
  { mode: MacroLoopMode.PressToStop, value: String(LOOP_PRESS_TO_STOP), text: 'MacroPage.loopSelectItem3' },
] as const;

/** One binding row: its key cap (a click makes it active, a key of the picture may be dropped on it) and its layer. */
const BindingRow = observer(function BindingRow({
  model,
  row,
  position,
  onDrop,
}: {
  model: MacroEditorModel;
  row: MacroBinding;
  /**
   * Index of the row within the slot's bindKeys, which slotClose needs beside the row itself.
   */
  position: number;
  onDrop: (row: MacroBinding) => void;
}) {
  const t = useTranslate();
  // Takes the board index out, so the key cap gets the row's label, code and layer but not the key
  // position it is bound to.
  const { index: _index, ...face } = row;
  return (
    <div
      className={styles.binding}
      style={{ gap: pxToRem(4) }}
      data-macro-row={position}
      data-active={row.isActive ? '' : undefined}
      onDragOver={(event) => {
        // A browser refuses drops by default. Without this call on dragover, the drop event below
        // would not fire.
        event.preventDefault();
        model.dragOverRow(row.id);
      }}
      onDragLeave={() => model.dragLeaveRow()}
      onDrop={(event) => {
        // Keeps the browser from handling the drop itself, for instance by navigating to dropped
        // content.
        event.preventDefault();
        onDrop(row);
      }}
    >
      <KeyCap
        keyObj={row.isEmpty ? { ...face, keyCode: 0, label: ' ' } : face}
        justFlex
        keyWidth={48}
        bottomPadding={10}
        disabledDrag
        lightBorderStyle="dashed"
        allCanClose
        needPreviewEllipsisLabel
        needAddCSS={{ borderRadius: pxToRem(16) }}
        closeChange={() => void model.slotClose(row, position)}
        click={() => model.activateRow(row.id)}
      />
      <ContentText>{row.isEmpty ? '- -' : `${t('RemapPage.Layer')} ${row.layer}`}</ContentText>
    </div>
  );
});

/** The loop block: the active row's loop mode and count. */
const LoopBlock = observer(function LoopBlock({ model }: { model: MacroEditorModel }) {
  const t = useTranslate();
  // There may be no active row. The block is then still drawn, but with the disabledBox class and
  // without a name, as the checks on row below allow for.
  const row = model.activeRow;
  // In count mode the field is editable and shows row.loop; in a hold mode it is read-only and
  // shows "-". An emptied field leaves loop undefined, which shows as an empty text until
  // loopCountBlur puts 1 back.
  const count = model.loopModeShown === MacroLoopMode.Count;
  // A row with justShowLabel holds a translation key, so it goes through t with its
  // uniqueIdentifier. Other rows show their legend, derived from the key code when the label is
  // empty. A key labelled A gives "( A )" in the heading, and a blank name leaves the brackets
  // out.
  const name = !row
    ? ''
    : row.justShowLabel
      ? t(row.label, undefined, { uniqueIdentifier: row.uniqueIdentifier ?? '' })
      : legendText(row.label || keyCodeToLabel(row.keyCode), (key) => t(key));
  return (
    <div
      className={`${styles.section} ${!row || row.isEmpty ? 'disabledBox' : ''}`}
      style={{ gap: pxToRem(8) }}
      data-macro-loop=""
    >
      <SubtitleText>
        {t('MacroPage.CyclicalPattern')} {row && name.trim() ? `( ${name} )` : ''}
      </SubtitleText>
      <div className={styles.rowLine} style={{ gap: pxToRem(6) }}>
        <input
          className={styles.numberInput}
          style={{ width: pxToRem(48), height: pxToRem(24) }}
          aria-label={t('MacroPage.Count')}
          data-macro-loop-count=""
          maxLength={3}
          readOnly={!count}
          value={count ? String(row?.loop ?? '') : '-'}
          onChange={(event) => void model.changeLoop(event.target.value)}
          onBlur={() => void model.loopCountBlur()}
        />
        <ContentText>
          {t('MacroPage.Count', undefined, count ? pluralCount(row?.loop) : undefined)}
        </ContentText>
      </div>
      <div className={styles.optionButtons} style={{ gap: pxToRem(6) }}>
        {LOOP_BUTTONS.map((button) => (
          <Button
            key={button.mode}
            type={model.loopModeShown === button.mode ? 'dark' : 'white'}
            size="small"
            onClick={() => void model.changeLoop(button.value, true)}
          >
            {t(button.text)}
          </Button>
        ))}
      </div>
    </div>
  );
});

/** The middle column: the slot's name, the recording interval, the key bindings and the loop block. */
export const MacroSettingsColumn = observer(function MacroSettingsColumn({
  model,
  currentDragObj,
}: {
  model: MacroEditorModel;
  /**
   * A getter rather than a value, so the dragged key is read at the moment of the drop.
   */
  currentDragObj: () => unknown;
}) {
  const t = useTranslate();
  // Ties the interval heading to its input through aria-labelledby, with an id unique to this
  // mounted column.
  const ids = useId();
  const slot = model.selectedSlot;
  // With selectVal 1 the interval field can be typed in and shows inputVal; with 0 it is read-only
  // and shows "-". The change handler tests this flag too, so inputVal is kept while the other
  // option is chosen.
  const fixed = model.interval.selectVal === 1;
  // Binds the dragged key to the row it was dropped on, which need not be the active one. Drops
  // that carry no usable key are ignored without a notice.
  const dropped = (row: MacroBinding) => {
    const dragged = currentDragObj() as KeyRecord | null;
    // The getter returns unknown and the cast checks nothing, so the shape is tested here. The
    // index is tested by type because 0 is a valid key position that a truthiness test would
    // reject.
    if (!dragged || typeof dragged.index !== 'number' || !Object.hasOwn(dragged, 'keyCode')) return;
    // Special-key slots cannot be bound by a drop: setSlotData takes such a slot together with its
    // group's record as a third argument, and a drop has no group to give.
    if (model.host.especial.checkIsEspecialIndex(dragged.index)) return;
    void model.setSlotData(dragged, row);
  };
  return (
    <div
      className={`${styles.column} ${styles.scroll} ${model.recorder.recording ? 'disabledBox' : ''}`}
      style={{ flex: `0 0 ${pxToRem(304)}`, padding: pxToRem(12), gap: pxToRem(14) }}
      data-macro-settings=""
    >
      <TitleText $asTyped>{slot?.label ?? ''}</TitleText>
      <div className={styles.section} style={{ gap: pxToRem(8) }}>
        <SubtitleText id={`${ids}-interval`}>{t('MacroPage.IntervalTime')}</SubtitleText>
        <div className={styles.rowLine} style={{ gap: pxToRem(6) }}>
          <input
            className={styles.numberInput}
            style={{ width: pxToRem(60), height: pxToRem(24) }}
            data-macro-interval=""
            aria-labelledby={`${ids}-interval`}
            maxLength={3}
            readOnly={!fixed}
            value={fixed ? model.interval.inputVal : '-'}
            onChange={(event) => fixed && model.setInterval({ inputVal: event.target.value })}
          />
          <ContentText>ms</ContentText>
        </div>
        <div className={styles.optionButtons} style={{ gap: pxToRem(6) }}>
          <Button
            type={fixed ? 'white' : 'dark'}
            size="small"
            onClick={() => model.setInterval({ selectVal: 0 })}
          >
            {t('MacroPage.IntervalOptionsItem1')}
          </Button>
          <Button
            type={fixed ? 'dark' : 'white'}
            size="small"
            onClick={() => model.setInterval({ selectVal: 1 })}
          >
            {t('MacroPage.IntervalOptionsItem2')}
          </Button>
        </div>
      </div>
      <div className={styles.section} style={{ gap: pxToRem(8) }}>
        <SubtitleText>{t('MacroPage.KeyBinding')}</SubtitleText>
        <div className={styles.bindings} style={{ gap: pxToRem(10) }}>
          {(slot?.bindKeys ?? []).map((row, position) => (
            <BindingRow key={row.id} model={model} row={row} position={position} onDrop={dropped} />
          ))}
          <div className={styles.binding} style={{ gap: pxToRem(4) }}>
            <div
              className={styles.newBinding}
              style={{ width: pxToRem(48), height: pxToRem(48) }}
              role="button"
              tabIndex={0}
              aria-label={t('MacroPage.NewBinding')}
              data-macro-new-row=""
              onClick={() => model.addRow()}
            >
              <SvgIcon name="add" width={16} height={16} />
            </div>
            <ContentText>{t('MacroPage.NewBinding')}</ContentText>
          </div>
        </div>
      </div>
      {model.loopSupported ? <LoopBlock model={model} /> : null}
    </div>
  );
});
