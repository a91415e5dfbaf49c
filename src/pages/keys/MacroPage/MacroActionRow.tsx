/*
 * Draws one macro step in one of three shapes chosen by its status: an inert placeholder, an empty
 * gap, or a full row of eight cells. The full row keeps no state of its own; clicks pass the
 * step's id to the recorder, and the recorder's editing state decides which cell turns into an
 * input. Every shape carries its list position in a data attribute, which the recorder column
 * reads back to find the row under the pointer and the row to scroll to.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent as ReactMouseEvent } from 'react';
import { useFormatNumber } from '../../../app/i18n/useFormatNumber';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { measureTextWidth } from '../../../app/utils/measureTextWidth';
import { pxToRem } from '../../../app/sizeConversion';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { ContentText } from '../../../components/styles/Typography';
import type { MacroEditorModel } from './macroEditorModel';
import { MacroActionStatus, MacroEditField, type MacroStep } from './macroTypes';
import styles from './macroPage.module.css';

/**
 * A minimum height in pixels, converted to rem, so a row can still grow with its content.
 */
const ROW_HEIGHT = 32;
/**
 * Equals the number of cells in a full row and of column headers; a column added to one has to be
 * added to all three.
 */
const CELL_COUNT = 8;
const INPUT_FONT_SIZE = '14px';

/** The input of the serial number or delay being edited. */
function FieldInput({ model, value }: { model: MacroEditorModel; value: number | undefined }) {
  // An undefined value becomes an empty string, which keeps the input controlled while the field
  // is blank.
  const text = value === undefined ? '' : String(value);
  // An empty field is measured as "0", and the result never drops below 24 px: text 10 px wide
  // gives 24, text 30 px wide gives 34.
  const width = Math.max(24, measureTextWidth(text || '0', INPUT_FONT_SIZE) + 4);
  return (
    <input
      className={styles.numberInput}
      style={{ width: pxToRem(width), height: pxToRem(22) }}
      data-macro-field-input=""
      autoFocus
      maxLength={5}
      value={text}
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => model.recorder.changeField(event.target.value)}
      onBlur={() => model.recorder.commitField()}
      onKeyDown={(event) => {
        // Enter only takes the focus away, so that committing has a single path through the blur
        // handler.
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
    />
  );
}

/** One step of the action list: handle, serial number, key, status, delay, the two insert icons and delete. */
export const MacroActionRow = observer(function MacroActionRow({
  model,
  step,
  position,
  beyondLimit,
}: {
  model: MacroEditorModel;
  step: MacroStep;
  /**
   * Index in the model's action list, counting placeholders and gaps too; it changes when steps
   * move, so recorder calls use the step's id instead.
   */
  position: number;
  /**
   * Styles the row as over the limit and takes away its drag handle; the other cells keep their
   * click handlers.
   */
  beyondLimit: boolean;
}) {
  // The hooks stay above the early returns, because React needs the same hook order when a step's
  // status changes between renders.
  const t = useTranslate();
  const formatNumber = useFormatNumber();
  const recorder = model.recorder;
  const height = { minHeight: pxToRem(ROW_HEIGHT) };
  if (step.status === MacroActionStatus.StartEmpty) {
    return (
      <div className={styles.actionRow} style={height} data-macro-step={position} data-placeholder="">
        {Array.from({ length: CELL_COUNT }, (_, i) => (
          <span key={i} className={styles.placeholderCell} />
        ))}
      </div>
    );
  }
  // The gap still has a position, so a pointer resting on it during a move is reported as being
  // over the gap itself.
  if (step.status === MacroActionStatus.Empty) {
    return (
      <div
        className={`${styles.actionRow} ${styles.gap}`}
        style={height}
        data-macro-step={position}
        data-gap=""
      />
    );
  }
  // Null unless this very step is being edited, so at most one field per row is open.
  const editing = recorder.editing?.rowId === step.id ? recorder.editing.field : null;
  // An action of 1 is shown as a press; any other value, a missing one included, is shown as a
  // lift.
  const press = step.keyAction === 1;
  // A delay of 42 is shown as "42ms", while 0 or a missing delay gives an empty cell without a
  // click handler, unless that field is already being edited.
  const hasDelay = typeof step.delayMs === 'number' && step.delayMs > 0;
  const className = [
    styles.actionRow,
    step.status === MacroActionStatus.StartNext ? styles.startNext : '',
    beyondLimit ? styles.beyond : '',
  ].join(' ');
  const startDrag = (event: ReactMouseEvent) => {
    // Only the main button starts a move; right and middle clicks keep their usual behaviour.
    if (event.button !== 0) return;
    // Stops the browser from selecting text while the row is dragged.
    event.preventDefault();
    // Vertical coordinate first, the same order that the column's pointer handler uses for its
    // drag calls.
    void recorder.dragStart(step.id, event.clientY, event.clientX);
  };
  return (
    <div
      className={className}
      style={height}
      data-macro-step={position}
      data-beyond={beyondLimit ? '' : undefined}
    >
      <span className={`${styles.cell} pointer`} onMouseDown={beyondLimit ? undefined : startDrag}>
        {beyondLimit ? null : <SvgIcon name="dragLeft" width={14} height={14} />}
      </span>
      <span
        className={`${styles.cell} pointer`}
        data-macro-serial=""
        onClick={() => void recorder.editField(step.id, MacroEditField.LightIndex)}
      >
        {editing === MacroEditField.LightIndex ? (
          <FieldInput model={model} value={step.lightIndex} />
        ) : (
          <ContentText>{step.lightIndex}</ContentText>
        )}
      </span>
      <span
        className={`${styles.cell} pointer ${editing === MacroEditField.KeyLabel ? styles.keyFocus : ''}`}
        data-macro-key=""
        onClick={(event) => {
          // The editor ends key editing on any click that reaches the document, so this click must
          // not get there, or choosing a key cell could close the field it opens.
          event.stopPropagation();
          void recorder.editField(step.id, MacroEditField.KeyLabel);
        }}
      >
        <ContentText>{t(step.keyLabel ?? '')}</ContentText>
      </span>
      <span
        className={`${styles.cell} pointer`}
        data-macro-status=""
        onClick={() => void recorder.toggleStatus(step.id)}
      >
        {press ? (
          <>
            <SvgIcon name="travel-jet-top-color" width={12} height={12} />
            <ContentText className={styles.pressText}>{t('RemapPage.PressDown')}</ContentText>
          </>
        ) : (
          <>
            <SvgIcon name="travel-jet-top-1" width={12} height={12} className={styles.upsideDown} />
            <ContentText>{t('RemapPage.LiftUp')}</ContentText>
          </>
        )}
      </span>
      {hasDelay || editing === MacroEditField.DelayMs ? (
        <span
          className={`${styles.cell} pointer`}
          data-macro-delay=""
          onClick={() => void recorder.editField(step.id, MacroEditField.DelayMs)}
        >
          {editing === MacroEditField.DelayMs ? (
            <FieldInput model={model} value={step.delayMs} />
          ) : (
            <ContentText>{`${formatNumber(step.delayMs ?? '')}ms`}</ContentText>
          )}
        </span>
      ) : (
        <span className={styles.cell} data-macro-delay="" />
      )}
      <span
        className={`${styles.cell} pointer`}
        data-macro-insert-up=""
        onClick={() => void recorder.insertUp(step.id)}
      >
        <SvgIcon name="add" width={14} height={14} />
      </span>
      <span
        className={`${styles.cell} pointer`}
        data-macro-insert-down=""
        onClick={() => void recorder.insertDown(step.id)}
      >
        <SvgIcon name="add" width={14} height={14} />
      </span>
      <span
        className={`${styles.cell} pointer`}
        data-macro-delete=""
        onClick={() => void recorder.deleteRow(step.id)}
      >
        <SvgIcon name="closeSquare" width={14} height={14} />
      </span>
    </div>
  );
});
