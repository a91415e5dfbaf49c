/*
 * Draws the first connected keyboard enlarged, with cards of trigger values beside the picture's
 * key marks. The model's keys and the preset name give the value groups; a click on a value passes
 * its set of key indexes back through the card, and that set becomes the selection the key caps
 * are drawn from. One selection serves all rows, so a new choice replaces the former one. Whether
 * the dialog is shown, and what confirming does, is left to the owner through the props.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { appStore } from '../../../app/appStore';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { useEspecialKeys } from '../../../app/hooks/useEspecialKeys';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { ModalDialog } from '../../../components/Dialogs/ModalDialog';
import { KeyboardPicture } from '../../../components/KeyboardPicture/KeyboardPicture';
import { isDrawnKey } from '../../../components/KeyboardPicture/keyWell';
import { KeyCap } from '../../../components/KeyCap/KeyCap';
import { ContentText, SubtitleText } from '../../../components/styles/Typography';
import { shiftKeyPositions } from '../../../models/modelDefinition';
import { buildPresetKeyGroups, type KeyGroup } from './presetKeyGroups';
import { RtValueGroupCard } from './RtValueGroupCard';
import styles from './presetModePreview.module.css';

export interface PresetModePreviewModalProps {
  show: boolean;
  cancel: () => void;
  /** "VALORANT", "CSGO", "PUBG", or any other text for none. */
  dataType: string;
  /**
   * Called by the button as it is; the dialog does not hide itself, so the owner has to change
   * show.
   */
  confirm: () => void;
}

/** The picture and keys of the preview are drawn this much larger than at scale 1. */
export const PREVIEW_SCALE = 1.2;

/** The keys of the first value of a group (the opening selection: the press RT group). */
export function firstValueKeys(group: KeyGroup): ReadonlySet<number> | null {
  // A Map iterates in insertion order, so this is the value met first in the layout, not the
  // smallest. For PUBG keys Z, H the press RT group is 0.1 with index 0, which gives the set {0};
  // an empty group gives null. The set is the group's own, not a copy, hence the read-only type.
  const first = group.values().next();
  return first.done ? null : first.value;
}

/**
 * The preview of a recommended configuration: the model's keys grouped by the trigger values of the
 * game preset its title names; a value marks its keys on the picture. Its button hands the decision back.
 */
export const PresetModePreviewModal = observer(function PresetModePreviewModal({
  show,
  cancel,
  dataType,
  confirm,
}: PresetModePreviewModalProps) {
  const t = useTranslate();
  const definition = deviceContext.getDeviceData(appStore.deviceList[0]?.keyboardType);
  const especial = useEspecialKeys(definition);
  // Memoized because the effect below depends on the identity of groups: a new object on each
  // render would put the selection back to the press RT keys right after a click on another value.
  const groups = useMemo(() => buildPresetKeyGroups(definition?.keys, dataType), [definition, dataType]);
  const [selection, setSelection] = useState<ReadonlySet<number> | null>(null);
  // A ref rather than state, since noting the first run must not cause another render.
  const created = useRef(false);
  useEffect(() => {
    // The selection opens on the keys of the first press RT value, and is cleared when hidden.
    if (!created.current && !show) {
      // Mounted hidden: the selection is still null, so there is nothing to clear.
      created.current = true;
      return;
    }
    created.current = true;
    // Runs also when the groups change while shown, which replaces indexes that belonged to the
    // former preset or model.
    setSelection(show ? firstValueKeys(groups.pressRT) : null);
  }, [show, groups]);

  // Must stay below the hooks, since React needs the same hooks in the same order on every render,
  // with or without a definition.
  if (!definition?.imgObj) return null;
  const { imgObj, skewX, skewY, keyBorderBackground } = definition;
  // The groups were built from definition.keys, so the shifted list has to keep the same order for
  // an index to mark the right key.
  const keys = shiftKeyPositions(definition.keys, skewX, skewY);
  // A model without the exclusion function has no excluded keys.
  const excluded = (index: number) => especial.excludeKeyIndexes?.(index) === true;
  const width = imgObj.width * PREVIEW_SCALE;
  // The card passes the field of the row first; it is ignored here because the key set alone
  // decides the marks.
  const select = () => (keys: ReadonlySet<number>) => setSelection(keys);
  const border = { ...(keyBorderBackground === undefined ? {} : { keyBorderBackground }) };

  return (
    <ModalDialog
      show={show}
      title={t('ModeConfigPage.PresetModePreview')}
      cancel={cancel}
      maskClosable
      width={width + 50}
    >
      <div className={styles.body} data-testid="preset-preview" style={{ gap: pxToRem(16) }}>
        <div className={styles.picture}>
          <KeyboardPicture
            imgObj={{
              width,
              height: imgObj.height * PREVIEW_SCALE,
              url: appStore.darkMode ? imgObj.darkUrl : imgObj.url,
            }}
            keyboardScale={PREVIEW_SCALE}
          >
            {keys.map((key, index) => {
              // Returns null instead of filtering the list beforehand, so that index stays the
              // position in the full layout that the groups refer to.
              if (!isDrawnKey(key)) return null;
              const keyObj = { ...key, index, disabled: true };
              // An excluded key may still be in a group, but it is drawn without mark or data
              // attribute, so choosing its value shows nothing on it.
              if (excluded(index))
                return (
                  <KeyCap
                    key={index}
                    keyObj={keyObj}
                    keyboardScale={PREVIEW_SCALE}
                    disabledDrag
                    {...border}
                    needAddCSS={{ background: 'transparent', border: 'none' }}
                  />
                );
              // With no selection the lookup gives undefined, which counts as not selected.
              const selected = selection?.has(index) === true;
              return (
                <KeyCap
                  key={index}
                  keyObj={keyObj}
                  keyboardScale={PREVIEW_SCALE}
                  disabledDrag
                  WireframeStyleKey
                  {...border}
                  needAddCSS={
                    selected
                      ? {
                          background: 'var(--selection-fill)',
                          border: `${pxToRem(1.5)} dashed var(--selection-border)`,
                        }
                      : { background: 'transparent', border: 'none' }
                  }
                  needAddHTML={(label) => (
                    <span data-preview-key={index} data-selected={selected || undefined}>
                      {label}
                    </span>
                  )}
                />
              );
            })}
          </KeyboardPicture>
        </div>
        <div className={styles.cards} style={{ gap: pxToRem(12) }}>
          <RtValueGroupCard
            title="PerformancePage.TriggertravelGroup"
            description="PerformancePage.TriggerGroupExplain"
            travelGroup={groups.travel}
            pressGroup={groups.pressDeadZone}
            releaseGroup={groups.releaseDeadZone}
            onClickValue={select}
          />
          <RtValueGroupCard
            title="PerformancePage.TriggerGroup"
            description="PerformancePage.TriggerGroupExplain"
            layout="simple"
            pressTitle="PerformancePage.Press"
            releaseTitle="PerformancePage.Release"
            pressGroup={groups.pressRT}
            releaseGroup={groups.releaseRT}
            onClickValue={select}
          />
          <section className={styles.card} style={{ padding: pxToRem(12), gap: pxToRem(8) }}>
            <SubtitleText $colorType="black">{t('ModeConfigPage.ImportNotice')}</SubtitleText>
            <ContentText $colorType="black">{t('ModeConfigPage.ImportModelContent')}</ContentText>
          </section>
        </div>
        <div className={styles.footer} data-testid="preset-replace">
          <Button type="dark" onClick={confirm}>
            {t('ModeConfigPage.ReplaceCurMode')}
          </Button>
        </div>
      </div>
    </ModalDialog>
  );
});
