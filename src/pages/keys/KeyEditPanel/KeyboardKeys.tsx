/*
 * Turns the records of the layer shown into key caps, placed by the keyboard's definition. A
 * record's place in keyBoardData is its key number throughout: it selects the position, the
 * special-key check, the popover and the disabled state. Clicks go to the model on every tab,
 * while dragging depends on the tab: keys are dragged from the picture on the macro tab and
 * dropped onto elsewhere. A special key that is enabled also opens a popover with its slots.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { appStore } from '../../../app/appStore';
import { KeyCap } from '../../../components/KeyCap/KeyCap';
import type { TooltipHandle } from '../../../components/Tooltip/Tooltip';
import { shiftKeyPositions } from '../../../models/modelDefinition';
import { advancedKeyFace, type AdvancedKeyFaceContext } from './advancedKeyFace';
import type { KeyEditModel } from './keyEditModel';
import type { KeyRecord } from '../../../app/keyRecord';
import { SpecialKeySlotList } from './SpecialKeySlotList';

/** The keys of the layer shown on the keyboard picture, with the host's clicks, drags, drops and hints. */
export const KeyboardKeys = observer(function KeyboardKeys({
  model,
  keyboardScale,
}: {
  model: KeyEditModel;
  keyboardScale: number;
}) {
  const definition = model.definition;
  // Stays above the early return, since React needs the same hooks in the same order on each
  // render; without a definition it yields an empty list.
  const positions = useMemo(
    () => (definition ? shiftKeyPositions(definition.keys, definition.skewX, definition.skewY) : []),
    [definition],
  );
  if (!definition) return null;
  const face: AdvancedKeyFaceContext = {
    functions: model.endHightFunOperation,
    darkMode: appStore.darkMode,
    definition,
    keyboardScale,
    isSpecial: (index) => model.isSpecialIndex(index),
  };
  const roundKnob = model.especial.haveRoundKnobObj?.data[0]?.index;
  // A definition without exclusions excludes nothing. An excluded key loses its wireframe only if
  // the device also sets isClearStyleKey.
  const excluded = (index: number) => !!definition.else?.excludeKeyIndexes(index);
  const onMacroTab = model.isMacroTab;

  return (
    <>
      {model.keyBoardData.map((record, n) => {
        // Skipped inside the map rather than filtered out beforehand, because a filter would shift
        // n away from the key's position and number.
        if (!record || model.isKeyHiddenOnTab(n)) return null;
        const special = model.isSpecialIndex(n);
        const disabled = model.isKeyDisabled(record, n);
        const place = positions[n];
        // A copy, so the stored record keeps its own values. The shifted position wins and the
        // record's fills in where there is none; ?? lets a position of 0 count as a real one.
        const keyObj: KeyRecord = {
          ...record,
          x: place?.x ?? record.x,
          y: place?.y ?? record.y,
          disabled,
          i18nKey: model.tooltipOf(record),
        };
        const popover =
          special && !disabled
            ? {
                content: <SpecialKeySlotList model={model} parentIndex={n} face={face} />,
                trigger: 'click',
                type: 'verticle',
                justTriggerShow: true,
                disabled,
                onVisibleChange: (visible: boolean) => {
                  // Hiding the popover ends the slot editing; showing it needs nothing here.
                  if (!visible) model.cancelKeyEditing(undefined, false);
                },
                // React also calls this with null when the popover unmounts, so the model is told
                // when the handle is gone.
                ref: (handle: TooltipHandle | null) => model.registerPopover(n, handle),
              }
            : undefined;
        return (
          <KeyCap
            key={n}
            keyObj={keyObj}
            keyboardScale={keyboardScale}
            lightBorderStyle="dashed"
            {...(definition.keyBorderBackground === undefined
              ? {}
              : { keyBorderBackground: definition.keyBorderBackground })}
            WireframeStyleKey={!special && !(model.env.device.isClearStyleKey && excluded(n))}
            isEspecial={special}
            needAddCSS={{ fontWeight: 900, ...(special && n === roundKnob ? { borderRadius: '50%' } : {}) }}
            needAddHTML={(label, key) => advancedKeyFace(label, key, face)}
            clickDisabledKey={model.clickDisabledKey}
            click={model.topKeyClick}
            {...(popover ? { tooltipTypeProps: popover } : {})}
            {...(onMacroTab
              ? {
                  disabledDrag: false,
                  dragStart: (_event, key: KeyRecord) => model.bottomDragStart(undefined, key),
                }
              : {
                  disabledDrag: true,
                  dragOver: (event, key: KeyRecord) => {
                    // Browsers refuse a drop on an element unless its dragover is cancelled, so
                    // without this the drop handler below would never run.
                    event.preventDefault();
                    model.dragOver(event, key);
                  },
                  dragLeave: (event, key: KeyRecord) => model.dragLeave(event, key),
                  drop: (event, key: KeyRecord) => void model.dropOnKey(event, key),
                })}
          />
        );
      })}
    </>
  );
});
