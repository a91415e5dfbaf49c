/*
 * Lays out a three-column bar whose outer columns are equally wide empty cells, which keeps the
 * button group in the middle. The group is drawn just while the model offers the custom effect;
 * otherwise an empty cell takes its place. Clicks go straight to the model's own functions, and
 * the observer brings the changed selection back as enabled or disabled buttons.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { ResetButton } from '../KeyboardSettingsPage/ResetButton';
import type { LightingModel } from './lightingModel';

/** The lighting tab's tool bar: Reset and the selection buttons, where the backlight offers its custom effect. */
export const LightingToolBar = observer(function LightingToolBar({ model }: { model: LightingModel }) {
  const { t } = useTranslation();
  // Reset's function and disabled flag are both read from the store, so its state is not worked
  // out here as it is for the other buttons.
  const { resetBtnData } = model.env.store;
  // Inverting and cancelling need at least one active key. Selecting all must also work from an
  // empty selection, so it depends on the custom effect being in use instead.
  const selected = model.activeKeys.length > 0;
  return (
    <div
      data-lighting-toolbar=""
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        height: '100%',
        padding: `0 ${pxToRem(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <div />
      {model.customOffered ? (
        <div role="group" data-light-selection="" style={{ display: 'flex', gap: pxToRem(8) }}>
          <ResetButton resetFunc={resetBtnData.func} disabled={resetBtnData.disabled} />
          <span data-action="selectAll">
            <Button
              type="white"
              size="small"
              disabled={!model.isCustomingNow}
              beginIcon={<SvgIcon name="SelectAll" width={20} height={20} />}
              onClick={model.selectAll}
            >
              {t('PerformancePage.SelectAll')}
            </Button>
          </span>
          <span data-action="inverse">
            <Button
              type="white"
              size="small"
              disabled={!selected}
              beginIcon={<SvgIcon name="AntiElectio" width={20} height={20} />}
              onClick={model.inverseSelection}
            >
              {t('PerformancePage.InverseSelection')}
            </Button>
          </span>
          <span data-action="cancel">
            <Button
              type="white"
              size="small"
              disabled={!selected}
              beginIcon={<SvgIcon name="CancelAll" width={20} height={20} />}
              onClick={model.closeActive}
            >
              {t('PerformancePage.Cancel')}
            </Button>
          </span>
        </div>
      ) : (
        <div />
      )}
      <div />
    </div>
  );
});
