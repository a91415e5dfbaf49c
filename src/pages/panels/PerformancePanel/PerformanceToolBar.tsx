/*
 * Draws the selection buttons from the model's state and passes each click straight to a model
 * method. The methods are handed over bare, without a wrapping arrow function, so they must work
 * without being called on the model. As an observer it redraws when the observable state it reads
 * changes, which keeps the disabled states in step with the selection.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { ResetButton } from '../../keys/KeyboardSettingsPage/ResetButton';
import type { PerformanceModel } from './performanceModel';
import { PerformanceTab } from './performanceTab';

/** The host's tool bar: Reset (trigger settings only), Select All, Inverse Selection and Cancel. */
export const PerformanceToolBar = observer(function PerformanceToolBar({
  model,
}: {
  model: PerformanceModel;
}) {
  const { t } = useTranslation();
  // With no key selected there is nothing to reset, invert or cancel, so those buttons are
  // disabled; Select All stays usable as the way to start.
  const none = model.activeKeys.length === 0;
  const icon = (name: string) => <SvgIcon name={name} width={20} height={20} />;
  return (
    <div
      data-performance-toolbar=""
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: pxToRem(8),
        height: '100%',
      }}
    >
      {model.tabActive === PerformanceTab.KeyTravel ? (
        <ResetButton resetFunc={model.resetAction} disabled={none} />
      ) : null}
      <Button type="white" size="small" beginIcon={icon('SelectAll')} onClick={model.selectAll}>
        {t('PerformancePage.SelectAll')}
      </Button>
      <Button
        type="white"
        size="small"
        beginIcon={icon('AntiElectio')}
        disabled={none}
        onClick={model.inverseSelection}
      >
        {t('PerformancePage.InverseSelection')}
      </Button>
      <Button
        type="white"
        size="small"
        beginIcon={icon('CancelAll')}
        disabled={none}
        onClick={model.cancelSelection}
      >
        {t('PerformancePage.Cancel')}
      </Button>
    </div>
  );
});
