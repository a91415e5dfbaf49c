/*
 * Edits a private copy of the trigger points in a dialog, so that closing it without saving leaves
 * the editor's form untouched. Opening schedules the copy, and both the text fields and the slider
 * change it through `setValue`, which lets `setPointValue` mark each point as valid or not. The
 * slider follows whichever point is active. Saving is possible once the copy exists and all its
 * points are valid; it closes the dialog and passes the points to the caller.
 */
import { cloneDeep } from 'lodash-es';
import { toJS } from 'mobx';
import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { pxToRem, scaleSize } from '../../../app/sizeConversion';
import { measureTextWidth } from '../../../app/utils/measureTextWidth';
import { Button } from '../../../components/Button/Button';
import { ModalDialog } from '../../../components/Dialogs/ModalDialog';
import { ContentText, SubtitleText } from '../../../components/styles/Typography';
import { themeVars } from '../../../components/styles/themeVars';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { TravelSlider } from '../../../components/TravelSlider/TravelSlider';
import { MIN_TRIGGER_POINT_MM, setPointValue, type DksPoint } from '../../../models/dksTravelPoints';
import styles from './dksEditor.module.css';

/** The wait after the dialog shows before it takes its copy of the points. */
const COPY_DELAY_MS = 100;
const BASE_WIDTH = 472;
const LABEL_ROOM = 192;
const INVALID = '#fc6868';

export interface DksTravelModalProps {
  show: boolean;
  /** The points being edited. */
  fatherData: readonly DksPoint[];
  /** The key's full travel in millimetres. */
  totalLine: number;
  /**
   * Receives a separate copy of the points, all of them valid.
   */
  confirm: (points: DksPoint[]) => void;
  /**
   * Also called on saving, just before `confirm`, so it should close the dialog and not undo
   * anything.
   */
  cancel: () => void;
}

/** The dialog's width: wider than 472 px when the four point names need more than 192 px. */
export function travelModalWidth(labels: readonly string[]): number {
  const size = `${scaleSize(12)}px`;
  // An empty list sums to 0, so the dialog has its base width until the copy of the points
  // arrives.
  const total = labels.reduce((sum, label) => sum + measureTextWidth(label, size), 0);
  // Labels adding up to 222 px give 222 - 192 + 472 = 502; a sum of exactly 192 still gives 472.
  return total > LABEL_ROOM ? total - LABEL_ROOM + BASE_WIDTH : BASE_WIDTH;
}

/** The dialog that sets the four trigger points of a dynamic keystroke. */
export function DksTravelModal({ show, fatherData, totalLine, confirm, cancel }: DksTravelModalProps) {
  const { t } = useTranslation();
  // Null means there is no copy yet: no points and no slider are drawn, and saving is disabled.
  const [points, setPoints] = useState<DksPoint[] | null>(null);

  // An effect event reads the latest `fatherData` without making it a dependency, so a redraw of
  // the editor cannot overwrite what is being typed.
  const editorPoints = useEffectEvent(() => fatherData);
  useEffect(() => {
    // Dropping the copy on close discards unsaved edits; the next opening starts from the editor's
    // points again.
    if (!show) {
      setPoints(null);
      return;
    }
    const source = editorPoints();
    // `toJS` and `cloneDeep` turn the observable points into plain, independent objects, so edits
    // here cannot reach the editor's form.
    const timer = setTimeout(() => setPoints(cloneDeep(toJS([...source]))), COPY_DELAY_MS);
    // Closing within the 100 ms cancels the pending copy, which would otherwise fill `points`
    // again after it was reset.
    return () => clearTimeout(timer);
    // The copy is taken when the dialog opens, not on every change of the editor's points.
  }, [show]);

  const shown = points ?? [];
  // This is -1 when no point is active or no copy exists, and then the slider is left out.
  const active = shown.findIndex((point) => point.active);
  // Works from the previous state, so quick successive changes build on each other; a change
  // arriving without a copy is ignored. `totalLine` is passed along as the key's travel limit.
  const setValue = (n: number, text: string) =>
    setPoints((old) => (old ? setPointValue(old, n, text, totalLine) : old));
  const width = travelModalWidth(shown.map((point) => t(point.i18nKey)));
  // False for an empty list too, which is why the save button also checks `points` itself.
  const anyInvalid = shown.some((point) => !point.isOk);

  return (
    <ModalDialog show={show} title={t('RemapPage.DKSTravelModalTitle')} cancel={cancel} width={width}>
      <div data-dks-travel="" style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(12) }}>
        <div className={styles.travelHalves}>
          <SvgIcon name="yellowImaginaryLine" width="100%" height="100%" className={styles.halfBackground} />
          <SvgIcon name="blueImaginaryLine" width="100%" height="100%" className={styles.halfBackground} />
          <div className={styles.travelPoints}>
            {shown.map((point, n) => (
              <div
                key={n}
                data-travel-point={n}
                data-invalid={!point.isOk || undefined}
                className={[styles.travelPoint, n === active ? styles.travelPointActive : ''].join(' ')}
                onClick={() => setPoints((old) => old?.map((p, i) => ({ ...p, active: i === n })) ?? old)}
              >
                <ContentText>{t(point.i18nKey)}</ContentText>
                <label
                  className={styles.pointField}
                  style={!point.isOk ? { borderColor: INVALID, color: INVALID } : undefined}
                >
                  <input
                    value={String(point.value)}
                    maxLength={3}
                    aria-label={t(point.i18nKey)}
                    style={!point.isOk ? { color: INVALID } : undefined}
                    onChange={(event) => setValue(n, event.target.value)}
                  />
                  <span>mm</span>
                </label>
                <SvgIcon
                  name={point.name}
                  width={20}
                  height={20}
                  style={{
                    ...(n >= 2 ? { transform: 'rotate(180deg)' } : {}),
                    ...(!point.isOk ? { color: INVALID } : {}),
                  }}
                />
              </div>
            ))}
          </div>
        </div>
        {active >= 0 ? (
          <TravelSlider
            start={MIN_TRIGGER_POINT_MM}
            end={totalLine}
            interval={0.1}
            defaultVal={shown[active]?.value}
            needbottomscale
            hideBottomScaleLabel
            scaleValueHintPosition={['top']}
            hideDeadZone
            slidingChange={(value) => setValue(active, String(value))}
          />
        ) : null}
        <div style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(4) }}>
          <SubtitleText>{t('RemapPage.DKSTravelModalSettingTip')}</SubtitleText>
          <ContentText style={{ whiteSpace: 'normal', color: themeVars.textBlackContent }}>
            {t('RemapPage.DKSTravelModalSettingTipContent')}
          </ContentText>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            type="dark"
            disabled={anyInvalid || !points}
            onClick={() => {
              if (anyInvalid || !points) return;
              // `points` is the value captured by this render, so closing first does not lose it
              // before it is handed over.
              cancel();
              confirm(cloneDeep(points));
            }}
          >
            {t('Global.SaveSettings')}
          </Button>
        </div>
      </div>
    </ModalDialog>
  );
}
