/*
 * Creates one model and shares it between the tool bar, the keys and the tab's panel, so a
 * selection made in one is seen by the others. The tab prop goes into the model through open, and
 * the model's own tab then decides which panel is drawn. Mouse presses come from the parent
 * through the ref, and the model is disposed on unmount.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import { devicePagePart } from '../../../app/devicePageParts';
import type { SettingsHostHandle } from '../../keys/KeyEditPanel/KeyEditPanel';
import { PagePlace } from '../../keys/KeyboardSettingsPage/PagePlace';
import { KeyTravelLayout, SwitchListLayout } from '../../keys/KeyboardSettingsPage/panelPlaceholders';
import { appPerformanceEnvironment } from './appPerformanceEnvironment';
import { PerformanceModel } from './performanceModel';
import { PerformanceTab } from './performanceTab';
import type { PerformanceEnvironment } from './performanceEnvironment';
import { PerformanceToolBar } from './PerformanceToolBar';
import { TriggerKeys } from './TriggerKeys';

/**
 * Both panels are loaded through a dynamic import, which is why each is drawn inside a Suspense
 * with a placeholder of its own layout.
 */
const TriggerSettingsPanel = devicePagePart(() => import('../TriggerSettingsPanel/TriggerSettingsPanel'));
const SwitchSelectionPanel = devicePagePart(() => import('../SwitchSelectionPanel/SwitchSelectionPanel'));

export interface PerformancePanelProps {
  tabActive: string;
  keyboardScale: number;
  ref?: Ref<SettingsHostHandle>;
  /** The host's surroundings (the page's own by default). */
  environment?: PerformanceEnvironment;
}

/**
 * The host of the trigger settings and switch selection tabs: its tool bar, the keys with their trigger
 * values or switches, and the tab's panel, each drawn into its place of the keyboard settings page.
 */
export const PerformancePanel = observer(function PerformancePanel({
  tabActive,
  keyboardScale,
  ref,
  environment = appPerformanceEnvironment,
}: PerformancePanelProps) {
  // The initialiser runs once, so a different environment passed on a later render has no effect.
  const [model] = useState(() => new PerformanceModel(environment));
  useImperativeHandle(ref, () => ({ handleMouseDown: (event: MouseEvent) => model.handleMouseDown(event) }), [
    model,
  ]);
  // Runs before the browser paints, on mount and at each tab change, and reopens the same model
  // instead of building a new one.
  useLayoutEffect(() => {
    void model.open(tabActive);
  }, [model, tabActive]);
  // Kept apart from the effect above because it depends on the model alone: a tab change must not
  // dispose the model.
  useEffect(() => () => model.dispose(), [model]);

  const onSwitchTab = model.tabActive === PerformanceTab.SwitchSelection;
  return (
    <>
      <PagePlace id="myToolBac">
        <PerformanceToolBar model={model} />
      </PagePlace>
      <PagePlace id="myKeyBoardBac">
        <TriggerKeys model={model} keyboardScale={keyboardScale} />
      </PagePlace>
      <PagePlace id="_bottomContentBac">
        {onSwitchTab ? (
          <Suspense fallback={<SwitchListLayout />}>
            <SwitchSelectionPanel host={model} />
          </Suspense>
        ) : (
          <Suspense fallback={<KeyTravelLayout />}>
            <TriggerSettingsPanel host={model} />
          </Suspense>
        )}
      </PagePlace>
    </>
  );
});

export default PerformancePanel;
