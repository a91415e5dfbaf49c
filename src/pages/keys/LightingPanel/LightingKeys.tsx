/*
 * Draws one key cap for each key of the model's list that is not hidden, and passes mouse events
 * on the caps to the model's handlers. Being an observer, it draws again when the observable model
 * or store values it reads change. A cap's legend comes from the key's label and the base layer's
 * entry at its index, with icons looked up in the key edit catalogue.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties } from 'react';
import { EspecialKeyFace } from '../../../components/EspecialKeyFace/EspecialKeyFace';
import { KeyCap } from '../../../components/KeyCap/KeyCap';
import { transparentKeyStyle } from '../../../models/modelDefinition';
import { buildKeyEditCatalogue } from '../KeyEditPanel/keyEditCatalogue';
import { baseLayerLegend, baseLayerOfCurrentMode } from '../shared/baseLayerLegends';
import type { LightKey, LightingModel } from './lightingModel';

/**
 * Pointer events are off because an inert cap is still given the same mouse handlers as the
 * others.
 */
const INERT: CSSProperties = { ...transparentKeyStyle, pointerEvents: 'none' };

/** The keys over the picture: outlines in their live colours with a glow, selectable under the custom effect. */
export const LightingKeys = observer(function LightingKeys({
  model,
  keyboardScale,
}: {
  model: LightingModel;
  keyboardScale: number;
}) {
  const definition = model.definition;
  const record = model.env.store.deviceList[0];
  const keyboardType = record?.keyboardType ?? 0;
  const mode = record?.currentMode ?? 0;
  const version = model.env.store.GVersion;
  const layersPerMode = record?.layersPerMode ?? 1;
  // The same icons as the key bindings tab shows for the same codes.
  const iconOf = useMemo(() => {
    // The catalogue is rebuilt just when one of the four listed inputs changes. The hook has to
    // stay above the early return, since React needs the same hooks in each render.
    const catalogue = buildKeyEditCatalogue({
      keyboardType,
      firmwareVersion: version,
      mode,
      layersPerMode,
      macros: [],
      macroKeysSupported: false,
    });
    return (code: number) => catalogue.iconOf(code);
  }, [keyboardType, version, mode, layersPerMode]);
  if (!definition) return null;
  const baseLayer = baseLayerOfCurrentMode(record);
  const customing = model.isCustomingNow;
  const darkMode = model.env.store.darkMode;
  const clearStyle = model.env.device.isClearStyleKey;
  return (
    <>
      {model.keyList.map((key) => {
        if (key.hidden) return null;
        const face = model.especial.checkIsEspecialIndex(key.index);
        // A key with a special face is inert in either style, an excluded key just under the clear
        // key style. Inert keys get no wireframe, glow data or translated label.
        const inert = face || (clearStyle && model.isExcluded(key.index));
        const { i18nKey, ...rest } = key;
        // The layout's own icon name is taken out first, so it cannot remain where the base layer
        // legend sets no icon.
        const { iconName: _layoutIcon, ...layoutKey } = rest;
        const keyObj: LightKey = {
          ...layoutKey,
          ...baseLayerLegend(key.label, baseLayer[key.index], iconOf),
          disabled: !customing,
          ...(inert || !i18nKey ? {} : { i18nKey }),
        };
        return (
          <KeyCap
            key={key.index}
            keyObj={keyObj}
            CSSVariableKey={key.index}
            keyboardScale={keyboardScale}
            lightBorderStyle="dashed"
            disabledDrag
            {...(definition.keyBorderBackground === undefined
              ? {}
              : { keyBorderBackground: definition.keyBorderBackground })}
            WireframeStyleKey={!inert}
            boxShadowDataShow={!inert}
            {...(inert ? { needAddCSS: INERT } : {})}
            {...(face
              ? { needAddHTML: () => EspecialKeyFace(darkMode, definition, keyboardScale, key.index) }
              : {})}
            mouseDown={model.keyMouseDown}
            mouseEnter={model.keyMouseEnter}
            mouseLeave={model.keyMouseLeave}
          />
        );
      })}
    </>
  );
});
