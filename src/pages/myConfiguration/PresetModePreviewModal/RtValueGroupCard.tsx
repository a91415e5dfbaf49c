/*
 * Shows groups of trigger values as rows of buttons, either travel with both dead zones or, in the
 * simple layout, press and release RT alone. Each row takes its values in the order of its group,
 * up to a limit, and a click hands that value's key set to the handler made for the row's field.
 * The card keeps no selection of its own.
 */
import { memo } from 'react';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { ContentText, SubtitleText } from '../../../components/styles/Typography';
import { MAX_DEAD_ZONE_VALUES, MAX_TRAVEL_VALUES, type KeyGroup } from './presetKeyGroups';
import styles from './presetModePreview.module.css';

export type RtValueField = 'travel' | 'pressDeadZone' | 'releaseDeadZone' | 'pressRT' | 'releaseRT';

export interface RtValueGroupCardProps {
  /**
   * A translation key, not finished text; the same holds for description, pressTitle and
   * releaseTitle.
   */
  title: string;
  description: string;
  /**
   * Read only outside the simple layout; when it is missing there, the travel row shows its title
   * without buttons.
   */
  travelGroup?: KeyGroup;
  pressGroup: KeyGroup;
  releaseGroup: KeyGroup;
  /**
   * Called in two steps: with the field while a row is rendered, then with the key set when one of
   * its buttons is clicked.
   */
  onClickValue: (field: RtValueField) => (keys: ReadonlySet<number>) => void;
  /** "simple": the press and release rows only; anything else adds the travel row above them. */
  layout?: string;
  pressTitle?: string;
  releaseTitle?: string;
}

function ValueRow({
  title,
  group,
  max,
  field,
  onClick,
}: {
  title: string;
  group: KeyGroup | undefined;
  max: number;
  field: RtValueField;
  onClick: (keys: ReadonlySet<number>) => void;
}) {
  // A Map keeps insertion order, so the values met first in the layout are kept and later ones get
  // no button. With a limit of 3, a group holding 0.5, 0.8, 1.5 and 2 would show the first three.
  const values = [...(group ?? new Map<string, Set<number>>()).entries()].slice(0, max);
  return (
    <div className={styles.valueRow} data-value-row={field}>
      <SubtitleText $colorType="black">{title}</SubtitleText>
      <div className={styles.valueButtons} style={{ gap: pxToRem(6) }}>
        {values.map(([value, keys]) => (
          <Button
            key={value}
            type="dark"
            size="small"
            style={{ height: pxToRem(16.5) }}
            onClick={() => onClick(keys)}
          >
            {value}
          </Button>
        ))}
      </div>
    </div>
  );
}

/** Buttons of the trigger values a group of keys shares; a click on one hands its keys on. */
export const RtValueGroupCard = memo(function RtValueGroupCard({
  title,
  description,
  travelGroup,
  pressGroup,
  releaseGroup,
  onClickValue,
  layout,
  pressTitle = 'PerformancePage.UpperDeadZone',
  releaseTitle = 'PerformancePage.LowerDeadZone',
}: RtValueGroupCardProps) {
  const t = useTranslate();
  const simple = layout === 'simple';
  // The same two rows serve RT or dead zones, so the field must follow the layout: it labels the
  // row in the page and tells the handler which values were clicked.
  const pressField: RtValueField = simple ? 'pressRT' : 'pressDeadZone';
  const releaseField: RtValueField = simple ? 'releaseRT' : 'releaseDeadZone';
  // Stacked RT rows may show up to 5 values, dead zone rows side by side up to 3.
  const sideMax = simple ? MAX_TRAVEL_VALUES : MAX_DEAD_ZONE_VALUES;
  return (
    <section className={styles.card} style={{ padding: pxToRem(12), gap: pxToRem(8) }}>
      <SubtitleText $colorType="black">{t(title)}</SubtitleText>
      <ContentText $colorType="black">{t(description)}</ContentText>
      {simple ? null : (
        <ValueRow
          title={t('PerformancePage.TriggerKeyTravel')}
          group={travelGroup}
          max={MAX_TRAVEL_VALUES}
          field="travel"
          onClick={onClickValue('travel')}
        />
      )}
      <div className={simple ? styles.stacked : styles.sideBySide} style={{ gap: pxToRem(8) }}>
        <ValueRow
          title={t(pressTitle)}
          group={pressGroup}
          max={sideMax}
          field={pressField}
          onClick={onClickValue(pressField)}
        />
        <ValueRow
          title={t(releaseTitle)}
          group={releaseGroup}
          max={sideMax}
          field={releaseField}
          onClick={onClickValue(releaseField)}
        />
      </div>
    </section>
  );
});
