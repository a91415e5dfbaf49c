/*
 * Draws the panel that belongs to the model's active tab. The panels are loaded on demand, so each
 * branch wraps its panel in a Suspense whose fallback is a layout placeholder for the wait. Most
 * panels take their data from the model and hand clicks, drags and edits back to it, which keeps
 * the bindings in one place while panels come and go. The advanced-key branch also publishes a
 * context value built from the model for the components below it.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { devicePagePart } from '../../../app/devicePageParts';
import { fullKeyboardKeys, appShortcutKeys, connectionModeKeys, macOnlyKeys } from '../../../keys/keyCatalog';
import {
  AdvancedKeyLayout,
  GamepadLayout,
  MacroLayout,
  SwitchListLayout,
} from '../KeyboardSettingsPage/panelPlaceholders';
import { KeyOptionListLayout } from '../KeyTableCard/KeyOptionListLayout';
import { PressKeyContext } from '../shared/PressKeyContext';
import { KeyEditTab, type KeyEditModel } from './keyEditModel';
import { pressKeyContextValue } from './pressKeyContextValue';

/** The key picker, fetched when the key bindings tab is first shown. */
const KeyTableCard = devicePagePart(() => import('../KeyTableCard/KeyTableCard'));
/** The macro editor, fetched when the macro tab is first shown. */
const MacroEditor = devicePagePart(() => import('../MacroPage/MacroEditor'));
/** The advanced-key panel, fetched when its tab is first shown. */
const AdvancedKeyPanel = devicePagePart(() => import('../AdvancedKeyPanel/AdvancedKeyPanel'));
/** The mode settings, fetched when their tab is first shown. */
const ModeSettingsPanel = devicePagePart(() => import('../../panels/ModeSettingsPanel/ModeSettingsPanel'));
/**
 * Created at module level, like the parts above: made inside the component, it would be a new
 * component type on each render and its panel would remount and lose its state.
 */
const GamepadModePage = devicePagePart(() => import('../../panels/GamepadModePage/GamepadModePage'));

/** The content of the host's active tab. The panels of other pages show their empty frame until they exist. */
export const KeyEditTabContent = observer(function KeyEditTabContent({ model }: { model: KeyEditModel }) {
  // One branch is mounted at a time, so leaving a tab unmounts its panel and drops the panel's
  // local state; what is held in the model stays.
  switch (model.tabActive) {
    // The light and special keys are passed as functions over the catalogue read in this render,
    // so they answer from the same catalogue as the lists beside them. The promise of
    // bottomKeyClick is dropped with void, so the picker does not wait for the binding to finish.
    case KeyEditTab.PressKey: {
      const catalogue = model.catalogue;
      return (
        <Suspense fallback={<KeyOptionListLayout />}>
          <KeyTableCard
            picker={model.picker}
            currentDevice={model.device}
            basicKeysInfo={fullKeyboardKeys}
            commonlyUsedKeysInfo={catalogue.commonKeys}
            mediaKeysInfo={catalogue.mediaKeys}
            appHotKeysInfo={appShortcutKeys}
            getKbLightKey={() => catalogue.lightKeys}
            getKbSpecialKeys={() => catalogue.specialKeys}
            allMacros={catalogue.allMacros}
            allKeys={catalogue.allKeys}
            onlyMacKeysInfo={macOnlyKeys}
            connectKeysInfo={connectionModeKeys}
            isMacro={model.isMacro}
            bottomKeyClick={(item) => void model.bottomKeyClick(item)}
            bottomDragStart={model.bottomDragStart}
            bottomDrag={model.bottomDrag}
            btnTabsChange={() => undefined}
          />
        </Suspense>
      );
    }
    // The inline ref is a new function on each render, so attachAdvancedPanel can be called again
    // after the first mount, and with null when the panel goes away.
    case KeyEditTab.AdvancedKey:
      return (
        <PressKeyContext.Provider value={pressKeyContextValue(model)}>
          <Suspense fallback={<AdvancedKeyLayout />}>
            <AdvancedKeyPanel
              ref={(handle) => model.views.attachAdvancedPanel(handle)}
              layers={model.layers}
              currentLayerIndex={model.currentLayerIndex}
              editState={model.editState}
              setEditState={model.setEditState}
              currentActiveObj={model.currentActiveObj}
              setCurrentActiveObjFunc={model.setCurrentActiveObjFunc}
              endHightFunOperation={model.endHightFunOperation}
              setEndHightFunOperation={model.setEndHightFunOperation}
              keyBoardData_ref={model.keyBoardData_ref}
              setKeyBoardData={model.setKeyBoardData}
              setDisabledKeys={model.setDisabledKeys}
              assignRestoreKeyFunc={model.assignRestoreKeyFunc}
              topKeyClick={model.topKeyClick}
              layerClick={model.layerClick}
              keyMaskClick={model.keyMaskClick}
              rebuildLists={() => {
                model.rebuildAdvancedLists();
                // Read from the model after the rebuild: the panel's own endHightFunOperation prop
                // still holds the value of the last render, while this hands it the current lists
                // within the same call.
                return model.endHightFunOperation;
              }}
              currentMode={model.currentMode}
              notifyFailure={(text) => model.env.notifyFailure(text)}
              getApi={() => model.env.getApi()}
              setStatus={(text) => model.env.store.setSubmitFormPrompts(text)}
            />
          </Suspense>
        </PressKeyContext.Provider>
      );
    // The editor gets the whole model as its host. While this tab is active the keys on the
    // picture become drag sources instead of drop targets (see KeyboardKeys).
    case KeyEditTab.Macro:
      return (
        <Suspense fallback={<MacroLayout />}>
          <MacroEditor host={model} />
        </Suspense>
      );
    case KeyEditTab.ModeSetting:
      return (
        <Suspense fallback={<SwitchListLayout />}>
          <ModeSettingsPanel />
        </Suspense>
      );
    // Items picked here go through the same bottomKeyClick and bottomDragStart as those of the key
    // picker, so a change to either handler affects both tabs.
    case KeyEditTab.GamepadMode:
      return (
        <Suspense fallback={<GamepadLayout />}>
          <GamepadModePage
            bottomDragStart={model.bottomDragStart}
            bottomKeyClick={(item) => void model.bottomKeyClick(item)}
          />
        </Suspense>
      );
    // A tab without a case leaves this place empty; the tool bar and the picture are drawn by
    // KeyEditPanel and do not depend on it.
    default:
      return null;
  }
});
