import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useImperativeHandle, useState } from 'react';
import { devicePagePart } from '../../../app/devicePageParts';
import type { SettingsHostProps } from '../KeyEditPanel/KeyEditPanel';
import { LightPanelLayout } from '../KeyboardSettingsPage/panelPlaceholders';
import { PagePlace } from '../KeyboardSettingsPage/PagePlace';
import { appLightingEnvironment } from './appLightingEnvironment';
import type { LightingEnvironment } from './lightingEnvironment';
import { LightingKeys } from './LightingKeys';
import { LightingModel } from './lightingModel';
import { LightingToolBar } from './LightingToolBar';

const LightingEffectPanel = devicePagePart(() => import('../LightingEffectPanel/LightingEffectPanel'));

export interface LightingPanelProps extends Omit<SettingsHostProps, 'environment'> {
  /** The panel's surroundings (the page's own by default). */
  environment?: LightingEnvironment;
}

/**
 * The host of the lighting tab: its tool bar, the keys with their live colours over the picture, and the
 * effect controls below it, each drawn into its place of the page.
 */
export const LightingPanel = observer(function LightingPanel({
  keyboardScale,
  lightColorChange,
  ref,
  environment = appLightingEnvironment,
}: LightingPanelProps) {
  const [model] = useState(() => new LightingModel(environment, lightColorChange));
  useImperativeHandle(ref, () => ({ handleMouseDown: model.handleMouseDown }), [model]);
  useEffect(() => {
    model.mount();
    return () => model.dispose();
  }, [model]);

  return (
    <>
      <PagePlace id="myToolBac">
        <LightingToolBar model={model} />
      </PagePlace>
      <PagePlace id="myKeyBoardBac">
        <LightingKeys model={model} keyboardScale={keyboardScale} />
      </PagePlace>
      <PagePlace id="_bottomContentBac">
        <Suspense fallback={<LightPanelLayout />}>
          <LightingEffectPanel lighting={model} />
        </Suspense>
      </PagePlace>
    </>
  );
});

export default LightingPanel;
