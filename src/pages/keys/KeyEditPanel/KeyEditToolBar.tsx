/*
 * Lays out the row above the keyboard picture from the model's state and sends its clicks back
 * there. The hint, the reset action and the layer buttons each follow their own model fields, so
 * Reset can be disabled while the layers stay usable, and the other way round.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../../app/sizeConversion';
import { BottomHint } from '../../../components/BottomHint/BottomHint';
import { Button } from '../../../components/Button/Button';
import '../../../components/styles/sharedClasses.css';
import { ResetButton } from '../KeyboardSettingsPage/ResetButton';
import type { KeyEditModel } from './keyEditModel';

/** The host's tool bar: the bottom hint, Reset, and one button per layer of the current mode. */
export const KeyEditToolBar = observer(function KeyEditToolBar({ model }: { model: KeyEditModel }) {
  const { t } = useTranslation();
  // The two outer columns share the free width equally, which keeps Reset in the middle while the
  // hint's text changes length.
  return (
    <div
      data-key-edit-toolbar=""
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        height: '100%',
        padding: `0 ${pxToRem(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ justifySelf: 'start' }}>
        {/* Every tab, Mode Settings too, explains a click on a disabled key here. */}
        <BottomHint defaultHint={model.hint} hintChange={model.setLeftBottomHint} />
      </div>
      <ResetButton resetFunc={model.resetAction} disabled={model.resetDisabled} />
      <div
        role="group"
        aria-label={t('RemapPage.Layer')}
        data-layer-buttons=""
        className={model.layerButtonsDisabled ? 'disabledBox' : undefined}
        inert={model.layerButtonsDisabled || undefined}
        style={{ justifySelf: 'end', display: 'flex', gap: pxToRem(8) }}
      >
        {model.layers.map((layer) => {
          // With currentLayerIndex 1, FN 1 is dark and pressed; once foreignLayer is set, no
          // button is, although currentLayerIndex still says 1.
          const shown = layer.index === model.currentLayerIndex && !model.foreignLayer;
          return (
            <span key={layer.index} data-layer={layer.index} data-current={shown}>
              {/* Pressed: the layer shown on the picture. */}
              <Button
                size="small"
                type={shown ? 'dark' : 'white'}
                aria-pressed={shown}
                onClick={() => {
                  // Checked here as well as through inert above, so a click that reaches the
                  // handler by another route still cannot change the layer.
                  if (!model.layerButtonsDisabled) model.layerClick(layer.index, true);
                }}
              >
                {`FN ${layer.index}`}
              </Button>
            </span>
          );
        })}
      </div>
    </div>
  );
});
