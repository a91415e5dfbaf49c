/*
 * Draws one key cap for each key of the performance model and decides what its face and tooltip
 * show. Positions come from the model definition, legends from the base layer of the current mode,
 * and trigger values from the model's key list, all joined by the key's index. Mouse events go
 * back to the model as a bare index. The model then replaces its key list, and the observer draws
 * the keys again.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appStore } from '../../../app/appStore';
import { useFormatNumber } from '../../../app/i18n/useFormatNumber';
import { pxToRem } from '../../../app/sizeConversion';
import { EspecialKeyFace } from '../../../components/EspecialKeyFace/EspecialKeyFace';
import { KeyCap } from '../../../components/KeyCap/KeyCap';
import { isDrawnKey } from '../../../components/KeyboardPicture/keyWell';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { legendText } from '../../../components/KeyCap/keyCapLabel';
import { shiftKeyPositions, transparentKeyStyle } from '../../../models/modelDefinition';
import { ColorDot } from '../../keys/shared/ColorDot';
import { baseLayerLegend, baseLayerOfCurrentMode } from '../../keys/shared/baseLayerLegends';
import type { PerformanceModel } from './performanceModel';
import { PerformanceTab } from './performanceTab';
import { keyNumberText } from './keyNumberText';
import { SwitchFace, TriggerValueFace } from './TriggerKeyFaces';
import type { TriggerKeyItem } from './triggerKeyItem';

/**
 * Only an explicit false hides the rapid trigger distances; a key whose flag is still undefined
 * shows them.
 */
const showsRapidTrigger = (key: TriggerKeyItem) => key.quickTriggerCheck !== false;

/**
 * The label comes from the first macro entry alone and counts from one, so macroId 0 gives "M1".
 * The type test keeps id 0 valid, where a truthiness test would drop it.
 */
function macroFace(key: TriggerKeyItem): string | null {
  const entries = Array.isArray(key.Macro) ? (key.Macro as Array<{ macroId?: unknown }>) : [];
  const id = entries[0]?.macroId;
  return typeof id === 'number' ? `M${id + 1}` : null;
}

/** The keys of the model on the keyboard picture, with the trigger values or the switch of each key. */
export const TriggerKeys = observer(function TriggerKeys({
  model,
  keyboardScale,
}: {
  model: PerformanceModel;
  keyboardScale: number;
}) {
  const { t } = useTranslation();
  const formatNumber = useFormatNumber();
  // Values as the UI language writes numbers ("0,75" in German), "0" when zero or missing.
  const mm = (value: unknown) => formatNumber(keyNumberText(value), { maximumFractionDigits: 4 });
  const definition = model.definition;
  // This hook stands before the early return because React needs the same hooks in the same order
  // on every render, with or without a definition.
  const positions = useMemo(
    () => (definition ? shiftKeyPositions(definition.keys, definition.skewX, definition.skewY) : []),
    [definition],
  );
  if (!definition) return null;
  const onSwitchTab = model.tabActive === PerformanceTab.SwitchSelection;
  const baseLayer = baseLayerOfCurrentMode(model.env.store.deviceList[0]);
  const scale = keyboardScale;

  const tooltipOf = (key: TriggerKeyItem) => {
    // The lookup falls back to the model's first switch when no type matches, so the entry is
    // undefined only when the model offers no switches. The name is then empty and the dot
    // transparent.
    const entry = model.getSwitchObjA(key.switchType);
    const row = (label: string, value: unknown) => (
      <div key={label} style={{ display: 'flex', justifyContent: 'space-between', gap: pxToRem(8) }}>
        <span>{t(label)}</span>
        <span>{mm(value)}</span>
      </div>
    );
    return (
      <div data-key-tooltip={key.index} style={{ minWidth: pxToRem(160) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: pxToRem(6) }}>
          <span
            style={{ padding: `0 ${pxToRem(6)}`, borderRadius: pxToRem(4), background: 'var(--button-dark)' }}
          >
            {legendText(key.label, t)}
          </span>
          <span>{entry ? t(entry.name) : ''}</span>
          <ColorDot $width={8} $color={model.getSwitchColor(entry) ?? 'transparent'} />
        </div>
        {key.activeType === 'danger' ? (
          <div>{t('PerformancePage.Message4')}</div>
        ) : (
          <>
            {row('PerformancePage.TriggerKeyTravel', key.travel)}
            {row('PerformancePage.UpperDeadZone', key.pressDeadZone)}
            {row('PerformancePage.LowerDeadZone', key.releaseDeadZone)}
            {showsRapidTrigger(key) ? row('PerformancePage.PressToTrigger', key.pressRT) : null}
            {showsRapidTrigger(key) ? row('PerformancePage.ReleaseToReset', key.releaseRT) : null}
          </>
        )}
      </div>
    );
  };

  // The order of the tests sets the priority: excluded keys first, then icons, then the switch on
  // its tab, then a macro, and trigger values last.
  const faceOf = (label: ReactNode, key: TriggerKeyItem): ReactNode => {
    const index = key.index;
    if (model.isSpecialIndex(index) && model.isExcluded(index)) {
      // Called as a plain function, not as an element, so that a null result can fall back to the
      // label; an element would never be null.
      return EspecialKeyFace(appStore.darkMode, definition, scale, index) ?? label;
    }
    if (model.isExcluded(index)) return label;
    if (key.iconName) {
      return <SvgIcon name={key.iconName} width={18 * scale} height={18 * scale} />;
    }
    if (onSwitchTab) {
      const entry = model.getSwitchObjA(key.switchType);
      return (
        <SwitchFace
          switchType={key.switchType}
          name={entry ? t(entry.name) : ''}
          colour={model.getSwitchColor(entry) ?? 'transparent'}
          scale={scale}
        />
      );
    }
    const macro = macroFace(key);
    if (macro) return macro;
    // The model turns a missing or zero setting into the number 1. With any other value the key
    // keeps its plain legend.
    if (model.isAllData !== 1) return label;
    return (
      <TriggerValueFace
        index={index}
        label={key.label}
        travel={mm(key.travel)}
        rapidTrigger={showsRapidTrigger(key) ? `${mm(key.pressRT)} ${mm(key.releaseRT)}` : null}
      />
    );
  };

  return (
    <>
      {model.keyBoardData.map((key) => {
        const index = key.index;
        const place = positions[index];
        // Keys without a position, or whose position is not to be drawn, are skipped here while
        // the index of the others stays unchanged.
        if (!place || !isDrawnKey(place)) return null;
        const excluded = model.isExcluded(index);
        const special = model.isSpecialIndex(index);
        // A copy, so the observable list is not touched. The tooltip is built from it and thus
        // shows the base layer legend.
        const keyObj = {
          ...key,
          x: place.x,
          y: place.y,
          keyCode: definition.keys[index]?.keyCode ?? 0,
          label: baseLayerLegend(key.label, baseLayer[index]).label,
        };
        // Excluded keys get no tooltip, and the tooltips of the others are disabled during a drag
        // selection.
        return (
          <KeyCap
            key={index}
            keyObj={keyObj}
            keyboardScale={scale}
            disabledDrag
            lightBorderStyle="dashed"
            {...(definition.keyBorderBackground === undefined
              ? {}
              : { keyBorderBackground: definition.keyBorderBackground })}
            WireframeStyleKey={!onSwitchTab && !excluded}
            isEspecial={special}
            {...(excluded || special ? { needAddCSS: transparentKeyStyle } : {})}
            needAddHTML={faceOf}
            mouseDown={() => model.keyMouseDown(index)}
            mouseEnter={() => model.keyMouseEnter(index)}
            mouseLeave={() => model.keyMouseLeave()}
            {...(excluded
              ? {}
              : {
                  tooltipTypeProps: {
                    content: tooltipOf(keyObj),
                    type: 'verticle',
                    skew: 5 * scale,
                    disabled: model.dragging,
                  },
                })}
          />
        );
      })}
    </>
  );
});
