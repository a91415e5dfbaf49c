/*
 * Draws a version as a clickable card that opens to show its release notes and, where allowed, a
 * button to load it. It holds no state: `entry.expand` decides what is drawn, and clicks go to the
 * parent through `onToggle` and `onLoad`. As an observer it can redraw by itself when an
 * observable entry changes.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { appStore } from '../../../app/appStore';
import { pickVersionNotes } from '../../../app/services/pickVersionNotes';
import { pxToRem } from '../../../app/sizeConversion';
import { formatDate } from '../../../app/utils/formatDate';
import { linkifyText } from '../../../app/utils/linkifyText';
import { Button } from '../../../components/Button/Button';
import { ContentText, SubtitleText } from '../../../components/styles/Typography';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import type { VersionEntry } from './versionCardModel';
import styles from './globalSettingsPage.module.css';

export interface VersionEntryCardProps {
  entry: VersionEntry;
  /**
   * Position in the list. It goes to `onLoad` and picks the button's label: 0 reads as an update,
   * later positions as a rollback.
   */
  index: number;
  title: string;
  /**
   * Permission alone; the button also needs the entry to be expanded.
   */
  showButton: boolean;
  onToggle: () => void;
  /**
   * Gets the click event because the button lies inside the card, whose own click toggles it; a
   * handler that doesn't stop the event also collapses the entry.
   */
  onLoad: (event: MouseEvent, entry: VersionEntry, index: number) => void;
}

/** One version of a list: title and date; expanded, the load button and the release notes. */
export const VersionEntryCard = observer(function VersionEntryCard({
  entry,
  index,
  title,
  showButton,
  onToggle,
  onLoad,
}: VersionEntryCardProps) {
  const { t } = useTranslation();
  // An entry whose flag was not set yet counts as collapsed.
  const expanded = entry.expand === true;
  // Notes are picked for an open entry alone, so a long collapsed list costs no lookups.
  const notes = expanded ? pickVersionNotes(appStore.currentLanguage, entry.versionData.langKeyMap) : [];
  return (
    <div
      className={styles.entry}
      style={{ padding: pxToRem(12) }}
      data-version-entry={entry.versionData.versionNumber ?? ''}
      aria-expanded={expanded}
      onClick={onToggle}
    >
      <div className={styles.entryHeader}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(4) }}>
          <SubtitleText>{title}</SubtitleText>
          <ContentText>
            {t('GlobalSettingsPage.ReleaseDate')} {formatDate(entry.versionData.firstListTime)}
          </ContentText>
        </div>
        <SvgIcon name="ArrowUp" width={24} height={24} className={expanded ? undefined : styles.arrowDown} />
      </div>
      {expanded && showButton ? (
        <div>
          <Button size="small" type="dark" onClick={(event) => onLoad(event, entry, index)}>
            {t(index === 0 ? 'GlobalSettingsPage.UpdateNow' : 'GlobalSettingsPage.Rollback')}
          </Button>
        </div>
      ) : null}
      {notes.map((block, blockIndex) => (
        <div key={blockIndex}>
          <SubtitleText>{block.title}</SubtitleText>
          <ul className={styles.notes}>
            {block.data.map((line, lineIndex) => (
              <li key={lineIndex}>
                <ContentText>{linkifyText(line)}</ContentText>
              </li>
            ))}
          </ul>
        </div>
      ))}
    </div>
  );
});
