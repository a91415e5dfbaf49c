/*
 * Draws a grid of key slots against travel stages and turns pointer, drag-and-drop and picker
 * events into calls on one DksEditorModel, which holds the editable form. Context and props reach
 * the model through `deps`, and an observer render draws the form back out. The active key is
 * loaded in a layout effect; edits then stay in the model until the frame's confirm runs `save`,
 * which writes them to the keyboard, or its cancel hands back the loaded record. Trigger points
 * are edited in DksTravelModal, whose result goes into the same form without a write of its own.
 */
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useFormatNumber } from '../../../app/i18n/useFormatNumber';
import { pxToRem, scaleSize } from '../../../app/sizeConversion';
import { KeyCap } from '../../../components/KeyCap/KeyCap';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { Tooltip } from '../../../components/Tooltip/Tooltip';
import { MIN_BAR_WIDTH, STAGE_PITCH } from '../../../models/dksStageBars';
import { AdvancedEditorFrame } from '../AdvancedKeyPanel/AdvancedEditorFrame';
import type { AdvancedEditorProps } from '../AdvancedKeyPanel/advancedEditorProps';
import type { BindingEntry } from '../../../app/keyRecord';
import { KeyPickerPanel } from '../KeyPickerPanel/KeyPickerPanel';
import { usePressKeyContext } from '../shared/usePressKeyContext';
import { DksEditorModel } from './dksEditorModel';
import { DksTravelModal } from './DksTravelModal';
import styles from './dksEditor.module.css';

/** The dynamic keystroke editor: four actions over the four trigger points of the key's travel. */
export const DksEditor = observer(function DksEditor(props: AdvancedEditorProps) {
  const { t } = useTranslation();
  const formatNumber = useFormatNumber();
  const context = usePressKeyContext();
  // The initializer runs on mount and the model stays the same object across renders, so the form,
  // the snapshot and the open flag survive every redraw.
  const [model] = useState(() => new DksEditorModel());
  // Refreshed on each render, so that the model calls the newest callbacks. It must be set before
  // the layout effect below, because `load` already uses `checkKeyCodeHaveSvg` and `getApi`. The
  // field is not observable, so assigning it while rendering triggers no further render.
  model.deps = {
    currentMode: props.currentMode,
    definition: context.needKeyboardData,
    getCurrentLayer: context.getCurrentLayer,
    keyBoardData_ref: context.keyBoardData_ref,
    setKeyBoardData: context.setKeyBoardData,
    setDisabledKeys: context.setDisabledKeys,
    isHeldDisabled: context.isHeldDisabled,
    assignRestoreKeyFunc: context.assignRestoreKeyFunc,
    checkKeyCodeHaveSvg: context.checkKeyCodeHaveSvg,
    insideModelClose: props.cancel,
    updateBottomKeylist: props.updateBottomKeylist,
    commitAfterFailedWrite: props.commitAfterFailedWrite,
    getApi: props.getApi,
    setStatus: props.setStatus,
    translate: (key) => t(key),
  };

  // The handle depends on the model alone and so is built once. `slotEditing` and `setOpended` are
  // arrow-function fields and keep their `this` when passed on bare.
  useImperativeHandle(
    props.ref,
    () => ({
      slotEditing: model.slotEditing,
      setOpended: model.setOpended,
      // A getter, because the form object is replaced by most edits; a plain property would freeze
      // the bindings at the time the handle was made.
      get bindKeys() {
        return model.bindKeys;
      },
    }),
    [model],
  );

  // `load` does nothing once the editor is open. If the active key changes later, the form being
  // edited therefore stays and just the target moves; `save` then sees that target and snapshot
  // differ and restores the snapshot's key first. A null or empty key does not count as opening,
  // so the next real one still loads.
  useLayoutEffect(() => {
    // Has to come before `load`, which reads the key set here.
    model.setCurrentKey(context.currentActiveObj);
    model.load();
  }, [model, context.currentActiveObj]);

  // A drag that is still followed when the editor goes away stops with it.
  const stopDrag = useRef<(() => void) | null>(null);
  // What gets called here is `end`, not `up`: listeners and cursor are put back, but no
  // `releaseCell` runs on the model.
  useEffect(() => () => stopDrag.current?.(), []);

  const pressCell = (event: ReactMouseEvent, slot: number, i: number) => {
    if (event.button !== 0) return;
    event.preventDefault();
    // False means the press cleared a bar that was already set, or that the cell does not exist;
    // neither starts a drag.
    if (!model.pressCell(slot, i)) return;
    const start = event.clientX;
    // Pointer distances are in screen pixels while bar widths are unscaled, so the distance is
    // divided by the scale: with a scale of 1.5, a 90 px move counts as 60. The fallback to 1
    // avoids dividing by zero.
    const scale = scaleSize(1) || 1;
    // Tells a click from a drag. Without a move, `releaseCell` finishes with width 0 and ignores
    // the cell's own width, which leaves a single action.
    let moved = false;
    const body = document.body;
    const cursor = body.style.cursor;
    body.style.cursor = 'pointer';
    const move = (e: MouseEvent) => {
      moved = true;
      model.dragCell(slot, i, (e.clientX - start) / scale);
    };
    // Shared by release and unmount. It names `up` before that constant is declared, which works
    // because it cannot run until both exist.
    const end = () => {
      document.removeEventListener('mousemove', move);
      document.removeEventListener('mouseup', up);
      body.style.cursor = cursor;
      stopDrag.current = null;
    };
    const up = () => {
      end();
      model.releaseCell(slot, i, moved);
    };
    stopDrag.current = end;
    // Listening on the document keeps the drag alive when the pointer leaves the narrow bar.
    document.addEventListener('mousemove', move);
    document.addEventListener('mouseup', up);
  };

  const { form } = model;
  return (
    <AdvancedEditorFrame
      title={`${t('RemapPage.DynamicKeystroke')} ${props.activeAdvancedIndex + 1}`}
      onCancel={() => model.cancel()}
      onConfirm={() => void model.save()}
      confirmDisabled={!model.canConfirm}
      saving={model.saving}
    >
      <div className={styles.body} data-dks-editor="">
        <div className={styles.grid}>
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none', opacity: 0.25 }}
          >
            <span style={{ width: pxToRem(80) }} />
            <SvgIcon name="yellowImaginaryLine" width="100%" height="100%" style={{ flex: 1 }} />
            <SvgIcon name="blueImaginaryLine" width="100%" height="100%" style={{ flex: 1 }} />
          </div>
          <div className={styles.row}>
            <span className={styles.firstColumn}>{t('RemapPage.KeyBinding')}</span>
            <div className={styles.halves}>
              <span className={styles.halfLabel}>{t('RemapPage.PressDown')}</span>
              <span className={styles.halfLabel}>{t('RemapPage.LiftUp')}</span>
            </div>
          </div>
          <div className={styles.row} style={{ height: pxToRem(48) }}>
            <span className={styles.firstColumn}>{t('RemapPage.KeyTravelPath')}</span>
            <div className={styles.cells} style={{ height: pxToRem(48) }}>
              {form.triggerPoint.map((point, n) => (
                <div
                  key={n}
                  data-dks-point={n}
                  className={styles.point}
                  style={{ left: pxToRem(STAGE_PITCH * n) }}
                  onClick={() => model.openTravel(n)}
                >
                  <span className={styles.pointValue}>{`${formatNumber(point.value)}mm`}</span>
                  <Tooltip title={t(point.i18nKey)}>
                    <SvgIcon
                      name={point.name}
                      width={20}
                      height={20}
                      style={n >= 2 ? { transform: 'rotate(180deg)' } : undefined}
                    />
                  </Tooltip>
                </div>
              ))}
            </div>
          </div>
          {form.triggerKeys.map((slot, s) => (
            <div
              key={s}
              className={styles.row}
              data-dks-slot={s}
              data-active={slot.key.isActive || undefined}
            >
              <span className={styles.firstColumn}>
                <KeyCap<BindingEntry>
                  keyObj={{ ...slot.key, label: slot.key.label ?? '' }}
                  justFlex
                  keyWidth={48}
                  bottomPadding={10}
                  disabledDrag
                  lightBorderStyle="dashed"
                  needPreviewEllipsisLabel
                  needAddCSS={{ borderRadius: pxToRem(16) }}
                  {...(Object.hasOwn(slot.key, 'keyCode')
                    ? { closeChange: () => model.closeSlotKey(s) }
                    : {})}
                  click={() => model.activateSlot(s)}
                  dragOver={(event) => {
                    // Browsers refuse a drop on an element whose dragover is not cancelled.
                    event.preventDefault();
                    // This event repeats while the pointer hovers; the model changes the form just
                    // when the slot is not active yet.
                    model.dragOverSlot(s);
                  }}
                  drop={(event) => {
                    event.preventDefault();
                    // The item comes from what `pickerDragStart` stored in the model, not from the
                    // event's data; with nothing stored, the drop changes nothing.
                    model.dropOnSlot(s);
                  }}
                />
              </span>
              <div className={styles.cells}>
                {slot.triggerSegments.map((cell, i) => (
                  <span key={`add${i}`} className={styles.cell} style={{ left: pxToRem(STAGE_PITCH * i) }}>
                    <SvgIcon name="add" width={18} height={18} />
                  </span>
                ))}
                {slot.triggerSegments.map((cell, i) => (
                  <div
                    key={`bar${i}`}
                    data-dks-cell={`${s}:${i}`}
                    data-selected={cell.select || undefined}
                    className={styles.bar}
                    style={{
                      left: pxToRem(STAGE_PITCH * i),
                      width: pxToRem(cell.width || MIN_BAR_WIDTH),
                      opacity: cell.select ? 1 : 0,
                      zIndex: cell.zIndex,
                    }}
                    onMouseDown={(event) => pressCell(event, s, i)}
                  >
                    <SvgIcon name="sliderArrow" width={8} height={8} />
                  </div>
                ))}
              </div>
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KeyPickerPanel keyClick={model.pickerClick} bottomDragStart={model.pickerDragStart} />
        </div>
      </div>
      <DksTravelModal
        show={model.travelOpen}
        fatherData={form.triggerPoint}
        totalLine={model.fullTravel}
        cancel={() => model.closeTravel()}
        confirm={(points) => model.confirmTravel(points)}
      />
    </AdvancedEditorFrame>
  );
});

export default DksEditor;
