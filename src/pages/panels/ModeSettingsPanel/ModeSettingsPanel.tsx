/*
 * Shows the per-mode settings as two scrolling columns of rows. The rows come from a
 * ModeSettingsModel, which the panel opens when mounted and closes when unmounted; as an observer,
 * the panel renders again when the observable rows it read change. The environment is a prop, so
 * tests can supply their own keyboard access.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pxToRem } from '../../../app/sizeConversion';
import { OverlayScrollContainer } from '../../../components/OverlayScrollContainer/OverlayScrollContainer';
import { SectionHeader } from '../../../components/SectionHeader/SectionHeader';
import type { SettingItem } from '../../../components/SectionHeader/settingItem';
import { appModeSettingsEnvironment } from './appModeSettingsEnvironment';
import type { ModeSettingsEnvironment } from './modeSettingsEnvironment';
import { ModeSettingsModel } from './modeSettingsModel';
import styles from './modeSettingsPanel.module.css';

const GAP = 8;
const PADDING = 16;

/**
 * The label serves as the React key, so labels must be unique within a column.
 */
function Column({ rows, name }: { rows: SettingItem[]; name: string }) {
  return (
    <section data-mode-setting-column={name} className={styles.column} style={{ padding: `${pxToRem(8)} 0` }}>
      <OverlayScrollContainer className={styles.scroll} style={{ padding: `0 ${pxToRem(PADDING)}` }}>
        {rows.map((row) => (
          <SectionHeader key={row.label} {...row} />
        ))}
      </OverlayScrollContainer>
    </section>
  );
}

/** The "/modeSetting" tab: the per-mode locks and Tachyon mode on the left, tick rate and anti-wobble on the right. */
export const ModeSettingsPanel = observer(function ModeSettingsPanel({
  environment = appModeSettingsEnvironment,
}: {
  environment?: ModeSettingsEnvironment;
}) {
  // The initializer runs once per mount, so a different `environment` passed later has no effect
  // on the existing model.
  const [model] = useState(() => new ModeSettingsModel(environment));
  useEffect(() => {
    model.open();
    // Without this the model would stay open after the tab is left.
    return () => model.close();
  }, [model]);
  return (
    <div data-mode-settings="" className={styles.panel} style={{ gap: pxToRem(GAP), padding: pxToRem(GAP) }}>
      <Column name="switches" rows={model.switchRows} />
      <Column name="levels" rows={model.radioRows} />
    </div>
  );
});

export default ModeSettingsPanel;
