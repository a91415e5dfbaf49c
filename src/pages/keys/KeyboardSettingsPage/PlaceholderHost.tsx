import { observer } from 'mobx-react-lite';
import { appStore } from '../../../app/appStore';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { KeyCap } from '../../../components/KeyCap/KeyCap';
import { isDrawnKey } from '../../../components/KeyboardPicture/keyWell';
import { getEspecialKeyIndexes, shiftKeyPositions } from '../../../models/modelDefinition';
import { KeyTravelLayout, LightPanelLayout, SwitchListLayout } from './panelPlaceholders';
import { PagePlace } from './PagePlace';
import { TabParent } from './keyboardSettingsModel';

/**
 * Stands in for the trigger and lighting hosts until they exist: the model's keys as the layout draws
 * them, and the empty frame of the tab's panel.
 */
export const PlaceholderHost = observer(function PlaceholderHost({
  tabActive,
  keyboardScale,
}: {
  tabActive: string;
  keyboardScale: number;
}) {
  const definition = deviceContext.getDeviceData(appStore.deviceList[0]?.keyboardType);
  const keys = definition ? shiftKeyPositions(definition.keys, definition.skewX, definition.skewY) : [];
  // The special controls draw their own faces once their host is there; every other key has its outline.
  const special = new Set(getEspecialKeyIndexes(definition?.else));
  const frame =
    tabActive === TabParent.Light ? (
      <LightPanelLayout />
    ) : tabActive === TabParent.KeyTravel ? (
      <KeyTravelLayout />
    ) : (
      <SwitchListLayout />
    );
  return (
    <>
      <PagePlace id="myKeyBoardBac">
        {keys.map((key, index) =>
          isDrawnKey(key) ? (
            <KeyCap
              key={index}
              keyObj={{ ...key, index }}
              keyboardScale={keyboardScale}
              WireframeStyleKey={!special.has(index)}
              disabledDrag
              {...(definition?.keyBorderBackground === undefined
                ? {}
                : { keyBorderBackground: definition.keyBorderBackground })}
            />
          ) : null,
        )}
      </PagePlace>
      <PagePlace id="_bottomContentBac">{frame}</PagePlace>
    </>
  );
});
