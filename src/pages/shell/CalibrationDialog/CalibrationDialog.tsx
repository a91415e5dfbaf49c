/*
 * Draws the key travel calibration dialog and connects it to a CalibrationModel, which gets the
 * keyboard, the store, the session and the notices as functions. The `show` prop opens and closes
 * the model; the model's keys, hint and visibility in turn decide what is drawn. Key positions
 * come from the device definition and are joined to the model's keys by index, so both lists must
 * keep the same order. The keys and the legend take their colours from the same function.
 */
import { showNotice } from '../../../app/overlays/notices';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { appStore } from '../../../app/appStore';
import { buildConfig } from '../../../app/buildConfig';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { useEspecialKeys } from '../../../app/hooks/useEspecialKeys';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { pxToRem, scaleSize } from '../../../app/sizeConversion';
import { storage } from '../../../app/storage';
import { StorageKey } from '../../../app/storageKey';
import { ThemeLocaleProvider } from '../../../app/theme/ThemeLocaleProvider';
import { translate } from '../../../app/translate';
import { BottomHint, type HintMessage } from '../../../components/BottomHint/BottomHint';
import { ModalDialog } from '../../../components/Dialogs/ModalDialog';
import { EspecialKeyFace } from '../../../components/EspecialKeyFace/EspecialKeyFace';
import { KeyboardPicture } from '../../../components/KeyboardPicture/KeyboardPicture';
import { isDrawnKey } from '../../../components/KeyboardPicture/keyWell';
import { KeyCap, type KeyCapRecord } from '../../../components/KeyCap/KeyCap';
import { CalibrationState, getKeyboardApi } from '../../../device/keyboardSdk';
import { shiftKeyPositions } from '../../../models/modelDefinition';
import { CalibrationStepPicture } from '../pictures/CalibrationStepPicture';
import {
  CALIBRATION_SCALE,
  CalibrationModel,
  type CalibrationApi,
  type CalibrationHint,
  type CalibrationKey,
} from './calibrationModel';
import styles from './calibrationDialog.module.css';

/**
 * Calling `cancel` does not itself close the model here: the owner must answer it by setting
 * `show` to false, which then ends the run.
 */
export interface CalibrationDialogProps {
  show: boolean;
  cancel: () => void;
}

const WIDTH = 1476;

/** The border and fill a key's calibration status gives it. */
export function statusLook(status: number | undefined, borderWidth: string): CSSProperties {
  if (status === Number(CalibrationState.NotCalibrated)) return { background: 'rgba(210, 210, 210, 0.05)' };
  if (status === Number(CalibrationState.Failed))
    return {
      border: `${borderWidth} solid var(--selection-error-border)`,
      background: 'var(--selection-error-fill)',
    };
  if (status === Number(CalibrationState.Calibrated))
    return { border: `${borderWidth} solid var(--theme-color)`, background: 'rgba(0, 222, 176, 0.1)' };
  // An undefined status, or one that is none of the three states, adds neither border nor fill.
  // The legend's sample for uncalibrated keys relies on this, as it passes no status.
  return {};
}

/**
 * Turns the model's hint into the form BottomHint takes. Empty content means that there is no hint
 * and gives an object without fields. The duration 'maintain' becomes a flag, while a number is
 * passed on: 1.5 stays `duration: 1.5`.
 */
function hintMessage(hint: CalibrationHint): HintMessage {
  if (hint.content === '') return {};
  return hint.duration === 'maintain'
    ? { content: hint.content, maintain: true }
    : { content: hint.content, duration: hint.duration };
}

/**
 * A sample key coloured by statusLook like the keys in the picture, so a changed status colour
 * shows up in the legend too.
 */
function LegendKey({ status, label }: { status?: number; label: string }) {
  const border = pxToRem(buildConfig.keyBorderWidth);
  return (
    <div className={styles.legendItem}>
      <span
        className={styles.legendKey}
        style={{ ...statusLook(status, border), width: pxToRem(36), height: pxToRem(36) }}
      >
        A
      </span>
      <span>{label}</span>
    </div>
  );
}

/**
 * The key travel calibration dialog of magnetic-switch keyboards: while it is open the keyboard
 * calibrates, and every key shows its calibration status and its travel; closing it ends calibration.
 */
export const CalibrationDialog = observer(function CalibrationDialog({
  show,
  cancel,
}: CalibrationDialogProps) {
  const t = useTranslate();
  // The model is built once and would otherwise keep the `cancel` of the first render. The ref is
  // renewed on each render, and the model reads it at the moment it cancels.
  const cancelRef = useRef(cancel);
  cancelRef.current = cancel;
  // The empty dependency list keeps one model across renders; a new one would lose track of the
  // run in progress. Whatever can change meanwhile is therefore passed as a function and read when
  // needed, while `keyWidth` is read once, at creation.
  const model = useMemo(
    () =>
      new CalibrationModel({
        getApi: (): CalibrationApi | null => getKeyboardApi(),
        getDefinition: () => deviceContext.getCurrentDeviceData(),
        // The mode is that of the first listed device, or 0 when the list is empty.
        currentMode: () => appStore.deviceList[0]?.currentMode ?? 0,
        setCorrectIng: (value) => appStore.updateCurrentDevice('correctIng', value),
        // The active tab matters to the start: on the key travel and switch selection tabs the
        // model does not send the request that starts key status reports.
        tabActive: () => storage.getSession(StorageKey.TAB_ACTIVE),
        // The texts are looked up when the notice is shown, not when the model is built.
        showCalibrationTip: () =>
          showNotice('open', {
            key: 'tip',
            title: translate('Global.Notice'),
            description: translate('PerformancePage.Message2'),
            pauseOnHover: false,
          }),
        showStartFailure: () =>
          showNotice('error', {
            title: translate('Global.Notice'),
            description: translate('Global.SetupFailure'),
          }),
        keyWidth: buildConfig.keyWidth,
        cancel: () => cancelRef.current(),
        win: window,
      }),
    [],
  );
  // This also runs after the first render, so with `show` false at the start, close() is called on
  // a model that was never opened and has to put up with that.
  useEffect(() => {
    if (show) model.open();
    else model.close();
  }, [show, model]);
  // Kept apart from the effect above so that the model is disposed of when the dialog unmounts,
  // not each time `show` changes.
  useEffect(() => () => model.dispose(), [model]);

  const definition = deviceContext.getCurrentDeviceData();
  // React needs the same hooks on each render, so this one stands above the early return and has
  // to accept a missing definition.
  const especial = useEspecialKeys(definition);
  const dark = appStore.darkMode;
  // Reports change the plain key list; the frame counter redraws at most once a frame.
  void model.frame;
  // Without a picture there is nothing to place the keys on. The hooks above have run by then, so
  // the model still follows `show`.
  if (!definition?.imgObj) return null;
  const { imgObj, skewX, skewY, keyBorderBackground } = definition;
  const border = pxToRem(buildConfig.keyBorderWidth);
  // The shift applies to the definition's keys. The model's keys carry positions of their own,
  // which the shifted ones replace below.
  const positioned = shiftKeyPositions(definition.keys, skewX, skewY);
  // Copies, so that the drawing fields do not end up in the model's records. `index` is stored
  // before the undrawn keys are filtered out, because the exclusion test and the special faces
  // need the key's place in the full list. A key without a counterpart in the definition gets
  // undefined coordinates.
  const keys: (CalibrationKey & KeyCapRecord & { index: number })[] = model.keys.map((key, index) => ({
    ...key,
    x: positioned[index]?.x,
    y: positioned[index]?.y,
    index,
    disabled: true,
  }));
  // The comparison with true means that nothing is excluded when the device supplies no such
  // function.
  const excluded = (index: number) => especial.excludeKeyIndexes?.(index) === true;

  // Visibility is taken from the model, not from `show`. A drawn key has one of two forms. An
  // excluded key gets its own face, with background, border and pointer events switched off, and
  // shows no status. Any other key gets its status look, a bar as high as its `yellowLength` and
  // its label, which is left out for macro keys. A missing status is written to the data attribute
  // as -1.
  return (
    <ThemeLocaleProvider>
      <ModalDialog
        show={model.visible}
        title={t('PerformancePage.Recalibrate')}
        cancel={cancel}
        width={WIDTH}
      >
        <div className={styles.body} data-testid="calibration-dialog">
          <div className={styles.pictureRow}>
            <KeyboardPicture
              imgObj={{
                width: imgObj.width * CALIBRATION_SCALE,
                height: imgObj.height * CALIBRATION_SCALE,
                url: dark ? imgObj.darkUrl : imgObj.url,
              }}
              keyboardScale={CALIBRATION_SCALE}
              loading={model.pictureLoading}
              style={{ zIndex: 2 }}
            >
              {keys
                .filter((key) => isDrawnKey(key))
                .map((key) =>
                  excluded(key.index) ? (
                    <KeyCap
                      key={key.index}
                      keyObj={key}
                      keyboardScale={CALIBRATION_SCALE}
                      disabledDrag
                      {...(keyBorderBackground === undefined ? {} : { keyBorderBackground })}
                      needAddCSS={{ background: 'transparent', border: 'none', pointerEvents: 'none' }}
                      needAddHTML={() => EspecialKeyFace(dark, definition, CALIBRATION_SCALE, key.index)}
                    />
                  ) : (
                    <KeyCap
                      key={key.index}
                      keyObj={key}
                      keyboardScale={CALIBRATION_SCALE}
                      disabledDrag
                      WireframeStyleKey
                      {...(keyBorderBackground === undefined ? {} : { keyBorderBackground })}
                      needAddCSS={statusLook(key.status, border)}
                      needAddHTML={(label) => (
                        <>
                          <span
                            className={styles.travelBar}
                            data-key-status={key.status ?? -1}
                            style={{ height: pxToRem(key.yellowLength) }}
                          />
                          <span className={styles.keyLabel}>
                            {detectKind(key).value === KeyBindingKind.Macro ? null : label}
                          </span>
                        </>
                      )}
                    />
                  ),
                )}
            </KeyboardPicture>
          </div>
          <div className={styles.hint} data-testid="calibration-hint">
            <BottomHint defaultHint={hintMessage(model.hint)} />
          </div>
          <div className={styles.columns} style={{ gap: pxToRem(32) }}>
            <section className={styles.column}>
              <h3>{t('TopBar.CalibrationPrecautions')}</h3>
              <p>{t('TopBar.CalibrationPrecautionsContent')}</p>
              <div className={styles.legend} style={{ gap: pxToRem(16) }}>
                <LegendKey label={t('TopBar.NotCalibrated')} />
                <LegendKey
                  status={Number(CalibrationState.Calibrated)}
                  label={t('TopBar.CalibrationSuccessful')}
                />
                <LegendKey status={Number(CalibrationState.Failed)} label={t('TopBar.CalibrationFailed')} />
              </div>
            </section>
            <section className={styles.column}>
              <h3>{t('TopBar.CalibrationSteps')}</h3>
              <p>{t('TopBar.CalibrationStepsContent')}</p>
              <div className={styles.steps} style={{ gap: pxToRem(16) }}>
                {[1, 2, 3].map((step) => (
                  <figure key={step} className={styles.step}>
                    <CalibrationStepPicture step={step} dark={dark} style={{ width: scaleSize(140) }} />
                    <figcaption>
                      {t('TopBar.Step')} {step}
                    </figcaption>
                  </figure>
                ))}
              </div>
            </section>
          </div>
        </div>
      </ModalDialog>
    </ThemeLocaleProvider>
  );
});

export default CalibrationDialog;
