/*
 * Shows the recording controls and the list of steps, and ties pointer movement and scrolling to
 * the recorder's state. The buttons and rows call the recorder, whose observable changes re-render
 * the column. During a move, window listeners turn the pointer position into a row index for the
 * recorder, which supplies the floating copy drawn at the end. The row positions written to the
 * DOM link the two sides, for dragging as well as for scrolling to the recording place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { EmptyHint } from '../../../components/EmptyHint/EmptyHint';
import { ContentText, TitleText } from '../../../components/styles/Typography';
import { MacroActionRow } from './MacroActionRow';
import type { MacroEditorModel } from './macroEditorModel';
import { MacroActionStatus } from './macroTypes';
import styles from './macroPage.module.css';

/**
 * In the order of a row's cells; the empty first and last entries stand over the drag handle and
 * the delete icon.
 */
const HEADERS = [
  '',
  'MacroPage.SerialNumber',
  'MacroPage.Key',
  'MacroPage.Status',
  'MacroPage.Time',
  'MacroPage.InsertUpward',
  'MacroPage.InsertDownward',
  '',
] as const;

/** While a row is moved: the copy follows the pointer and the gap moves to the row under it. */
function useRowMove(model: MacroEditorModel, listBox: React.RefObject<HTMLDivElement | null>) {
  // Reduced to a boolean so the effect runs when a move starts or ends, not each time the copy's
  // coordinates change.
  const moving = model.recorder.dragCopy !== null;
  useEffect(() => {
    if (!moving) return;
    const move = (event: MouseEvent) => {
      // Queried anew on each event, because the rows shift while the gap moves and stored
      // positions would go stale.
      const rows = listBox.current?.querySelectorAll<HTMLElement>('[data-macro-step]') ?? [];
      // Stays undefined when the pointer is between rows or outside the list; the copy's
      // coordinates are still passed on.
      let over: number | undefined;
      rows.forEach((row) => {
        // Top and left edges count as inside, bottom and right do not, so of two touching rows
        // that meet at y = 32 only the lower one matches there.
        const box = row.getBoundingClientRect();
        if (
          event.clientY >= box.top &&
          event.clientY < box.bottom &&
          event.clientX >= box.left &&
          event.clientX < box.right
        )
          over = Number(row.dataset.macroStep);
      });
      model.recorder.dragMove(event.clientY, event.clientX, over);
    };
    const up = () => model.recorder.dragEnd();
    // Listening on the window keeps the move going, and lets it end, when the pointer leaves the
    // list.
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
    document.body.style.cursor = 'pointer';
    // Runs when the move ends and also when the column unmounts in the middle of one, so neither
    // listeners nor the cursor style stay behind.
    return () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      document.body.style.cursor = '';
    };
  }, [moving, model, listBox]);
}

/** The right column: the recording buttons and the selected macro's steps. */
export const MacroRecorderColumn = observer(function MacroRecorderColumn({
  model,
}: {
  model: MacroEditorModel;
}) {
  const t = useTranslate();
  const recorder = model.recorder;
  const listBox = useRef<HTMLDivElement>(null);
  useRowMove(model, listBox);

  // A new step scrolls into view: the end of the list, or the place being recorded at.
  const placed = recorder.lastPlaced;
  // Runs again when the recorder sets a different placed value; it comes after rendering, so the
  // new row is already in the list and can be measured.
  useEffect(() => {
    const box = listBox.current;
    if (!placed || !box) return;
    if (!placed.atPlaceholder) {
      // Steps added at the end need no lookup; scrolling to the full height is clamped by the
      // browser to the last row.
      box.scrollTop = box.scrollHeight;
      return;
    }
    // With no such step the index is -1, the selector finds nothing and the scroll position stays
    // as it is.
    const at = model.actions.findIndex((step) => step.status === MacroActionStatus.StartNext);
    const row = box.querySelector<HTMLElement>(`[data-macro-step="${at}"]`);
    // Puts the row a third of the way down, leaving earlier steps visible. An offset of 640 in a
    // box 300 high scrolls to 540; an offset of 50 would give -50 and becomes 0. The offset counts
    // from the list because the list is positioned.
    if (row) box.scrollTop = Math.max(0, row.offsetTop - box.clientHeight / 3);
  }, [placed, model]);

  // The last position still within the limit: with 9, rows from position 10 on are marked as
  // beyond it, and only while the recorder reports being over the limit.
  const limit = model.limitIndex;
  // Null when nothing is being moved; otherwise it holds the step and the coordinates at which its
  // shortened copy, with just serial number and key, is drawn.
  const copy = recorder.dragCopy;
  return (
    <div
      className={styles.column}
      style={{ flex: 1, padding: pxToRem(12), gap: pxToRem(10) }}
      data-macro-recorder=""
    >
      <div className={styles.rowLine} style={{ gap: pxToRem(8) }}>
        <TitleText $wraps style={{ flex: 1 }}>
          {t('MacroPage.RecordMacro')}
        </TitleText>
        {recorder.overLimit ? (
          <span className={styles.limitHint} data-macro-limit="">
            {t('MacroPage.BeyondBtn')}
          </span>
        ) : null}
        <Button type="white" disabled={model.actions.length === 0} onClick={() => void recorder.clear()}>
          <span data-macro-clear="">{t('MacroPage.ClearData')}</span>
        </Button>
        {recorder.recording ? (
          <Button type="danger" onClick={() => void recorder.stop()}>
            <span data-macro-timer="">{recorder.elapsedText}</span>
          </Button>
        ) : (
          <Button
            type="dark"
            loading={recorder.saving || recorder.starting}
            onClick={() => void recorder.start()}
          >
            <span data-macro-start="">{t('MacroPage.StartRecording')}</span>
          </Button>
        )}
      </div>
      <div className={styles.header} style={{ padding: `0 ${pxToRem(4)}` }}>
        {HEADERS.map((header, i) => (
          <ContentText key={i}>
            {header ? `${t(header)}${header === 'MacroPage.Time' ? '(ms)' : ''}` : ''}
          </ContentText>
        ))}
      </div>
      <div
        ref={listBox}
        className={`${styles.section} ${styles.scroll}`}
        style={{ flex: 1, gap: pxToRem(4), position: 'relative' }}
        data-macro-steps=""
      >
        {model.actions.length === 0 ? (
          <EmptyHint />
        ) : (
          model.actions.map((step, position) => (
            <MacroActionRow
              key={step.id}
              model={model}
              step={step}
              position={position}
              beyondLimit={recorder.overLimit && position > limit}
            />
          ))
        )}
      </div>
      {copy ? (
        <div className={`${styles.actionRow} ${styles.dragCopy}`} style={{ top: copy.top, left: copy.left }}>
          <span />
          <ContentText>{copy.step.lightIndex}</ContentText>
          <ContentText>{t(copy.step.keyLabel ?? '')}</ContentText>
        </div>
      ) : null}
    </div>
  );
});
