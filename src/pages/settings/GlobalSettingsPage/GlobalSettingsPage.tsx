/*
 * Draws the settings page as three stacked cards: settings and downloads, the connected devices
 * with their firmware versions, and the desktop application. GlobalSettingsPage takes one page
 * object from useGlobalSettings and hands it down, so the cards share their state and send clicks
 * back through its methods. The cards are observers and follow that object themselves. The device
 * card and the application card both draw their versions through VersionList, which tells the page
 * by a list index which list a click belongs to.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { buildConfig } from '../../../app/buildConfig';
import { getMakerFeedbackEmail } from '../../../app/makerSites';
import { pxToRem } from '../../../app/sizeConversion';
import { formatDate } from '../../../app/utils/formatDate';
import { Button } from '../../../components/Button/Button';
import { CommunityLinksPanel } from '../../../components/CommunityLinksPanel/CommunityLinksPanel';
import { NavButton } from '../../../components/NavButton/NavButton';
import { OverlayScrollContainer } from '../../../components/OverlayScrollContainer/OverlayScrollContainer';
import { SectionHeader } from '../../../components/SectionHeader/SectionHeader';
import { ContentText, SubtitleText, TitleText } from '../../../components/styles/Typography';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { DevicePicture } from './DevicePicture';
import { useGlobalSettings, type GlobalSettings } from './useGlobalSettings';
import { ListIndex, type VersionEntry } from './versionCardModel';
import { VersionEntryCard } from './VersionEntryCard';
import styles from './globalSettingsPage.module.css';

/**
 * Title of the application card, shown untranslated. The line on the download cards takes its name
 * from buildConfig.appTitle instead, so a rename has to cover both.
 */
const PRODUCT_NAME = 'Orvane Tess';

/**
 * A plain component, not an observer: observables read here, such as those behind the title or the
 * button test, are not tracked, and new values appear when the parent renders again. The expanded
 * state is read inside VersionEntryCard, which is an observer.
 */
function VersionList({
  page,
  entries,
  listIndex,
}: {
  page: GlobalSettings;
  entries: readonly VersionEntry[];
  /**
   * Goes back to toggleVersionInfoExpand together with the position in `entries`, so it must name
   * the list those entries came from.
   */
  listIndex: number;
}) {
  // The key joins version number and position, so repeated or missing numbers still give distinct
  // keys: two entries without a number become "#0" and "#1".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(8) }} data-version-list={listIndex}>
      {entries.map((entry, index) => (
        <VersionEntryCard
          key={`${entry.versionData.versionNumber ?? ''}#${index}`}
          entry={entry}
          index={index}
          title={page.getVersionTitle(entry)}
          showButton={page.checkShowRollbackBtn(entry)}
          onToggle={() => page.toggleVersionInfoExpand(listIndex, index)}
          onLoad={page.onLoadFirmwareClick}
        />
      ))}
    </div>
  );
}

const DownloadCards = observer(function DownloadCards({ page }: { page: GlobalSettings }) {
  const { t } = useTranslation();
  // The first record is taken as the current release. While the list is empty there is nothing to
  // offer, and the cards are left out.
  const newest = page.webVersionRecords[0];
  if (!newest) return null;
  const { versionData } = newest;
  const line = `${buildConfig.appTitle} - V${versionData.versionNumber ?? ''} | ${formatDate(versionData.firstListTime)}`;
  // The order matters: the position goes to clickDownApp as the card index, and appDownloadAddress
  // counts the same way, with 1 for macOS and any other index for Windows.
  const cards = [
    {
      title: 'GlobalSettingsPage.PcAppTitle',
      icon: 'KeyboardDevice',
      file: versionData.winExeFileName ?? '',
    },
    { title: 'GlobalSettingsPage.PcMacAppTitle', icon: 'MiniLogo', file: versionData.macExeFileName ?? '' },
  ];
  // A card without a file name keeps its title and version line but gets no download button.
  return (
    <div className={styles.downloads}>
      {cards.map((card, index) => (
        <div
          key={card.title}
          className={styles.downloadCard}
          style={{ padding: pxToRem(12) }}
          data-download-card={index}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(4) }}>
            <SubtitleText>{t(card.title)}</SubtitleText>
            <ContentText>{line}</ContentText>
          </div>
          {card.file ? (
            <Button size="small" type="dark" onClick={() => void page.clickDownApp(card.file, index)}>
              {t('GlobalSettingsPage.DownloadNow')}
            </Button>
          ) : null}
        </div>
      ))}
    </div>
  );
});

const SettingsCard = observer(function SettingsCard({ page }: { page: GlobalSettings }) {
  const { t } = useTranslation();
  // An empty or missing address drops the mail link; the contact text below it stays.
  const email = getMakerFeedbackEmail();
  // Groups are keyed by position, so they are expected to keep their order. `rowKey` is split off
  // because React takes the key separately; the rest of the row is passed on as the
  // SectionHeader's props.
  return (
    <div className={styles.card} style={{ padding: pxToRem(16) }}>
      {page.settingGroups.map((rows, groupIndex) => (
        <div
          key={groupIndex}
          className={styles.section}
          style={{ padding: `0 ${pxToRem(12)}` }}
          data-setting-group={groupIndex}
        >
          {rows.map(({ rowKey, ...item }) => (
            <SectionHeader key={rowKey} {...item} />
          ))}
        </div>
      ))}
      <div className={styles.section} style={{ padding: pxToRem(12), gap: pxToRem(8) }}>
        <CommunityLinksPanel layout="grid" />
        {email ? <a href={`mailto:${email}`}>{email}</a> : null}
        <ContentText>{t('GlobalSettingsPage.ContactUsBottomC')}</ContentText>
      </div>
      <DownloadCards page={page} />
    </div>
  );
});

const DeviceVersionCard = observer(function DeviceVersionCard({ page }: { page: GlobalSettings }) {
  const { t } = useTranslation();
  const groups = page.deviceFwVersionDatas;
  // The device groups are drawn as pictures, as tabs and as version lists, and the same selected
  // index picks one in each. Unselected pictures and lists stay mounted and get the hidden class.
  // Inline `display` is set for the selected picture alone, since an inline value would override
  // that class. Selection goes by the position in `groups`, while the version list needs the
  // group's own `listIndex`; the two must not be swapped.
  return (
    <div className={styles.card} style={{ padding: pxToRem(16) }} data-testid="device-version-card">
      {groups.map((group, index) => (
        <div
          key={group.name}
          className={page.isSelectedDevice(index) ? undefined : styles.hidden}
          style={{ display: page.isSelectedDevice(index) ? 'flex' : undefined, flexDirection: 'column' }}
        >
          <DevicePicture img={group.deviceInfo.img} />
          <TitleText>{group.deviceInfo.name}</TitleText>
          <ContentText data-testid="device-version">{group.deviceInfo.version}</ContentText>
        </div>
      ))}
      {page.shouldShowDongleInfo ? (
        <div className={styles.tabs}>
          {/* The device tabs; the authorisation button beside them is no tab. */}
          <div role="tablist" style={{ display: 'contents' }}>
            {groups.map((group, index) => (
              <NavButton
                key={group.name}
                role="tab"
                active={page.isSelectedDevice(index)}
                badgeIcon={<SvgIcon name={group.icon} width={20} height={20} />}
                onClick={() => page.setSelectDeviceIndex(index)}
              >
                {group.name}
              </NavButton>
            ))}
          </div>
          {page.isDongleConnected ? null : (
            <Button
              size="small"
              type="primary"
              loading={page.isDongleChecking}
              onClick={() => void page.onDongleAuthClick()}
            >
              {t('GlobalSettingsPage.Authorization')}
            </Button>
          )}
        </div>
      ) : null}
      {groups.map((group, index) => (
        <div key={group.name} className={page.isSelectedDevice(index) ? undefined : styles.hidden}>
          <VersionList page={page} entries={group.records} listIndex={group.listIndex} />
        </div>
      ))}
    </div>
  );
});

const ApplicationCard = observer(function ApplicationCard({ page }: { page: GlobalSettings }) {
  const { t } = useTranslation();
  // Before the records arrive this is empty, and the card shows a bare "v".
  const number = page.webVersionRecords[0]?.versionData.versionNumber ?? '';
  // ListIndex.Web must stay paired with webVersionRecords, since toggling an entry names its list
  // by this index.
  return (
    <div className={styles.card} style={{ padding: pxToRem(16) }} data-testid="application-card">
      <SvgIcon name="MiniLogo" width={64} height={64} />
      <TitleText>{PRODUCT_NAME}</TitleText>
      <ContentText>
        {t('GlobalSettingsPage.VersionNumber')} v{number}
      </ContentText>
      <VersionList page={page} entries={page.webVersionRecords} listIndex={ListIndex.Web} />
    </div>
  );
});

/** The global settings page: the keyboard's settings, the tool's own, and every version. */
export const GlobalSettingsPage = observer(function GlobalSettingsPage() {
  const { t } = useTranslation();
  // Called once here and passed down; a call in each card could give them separate state, and a
  // tab or toggle in one would not reach the others.
  const page = useGlobalSettings();
  return (
    <section className={styles.page} data-testid="global-settings-page">
      <div className={styles.column} style={{ minWidth: pxToRem(854), gap: pxToRem(12) }}>
        <div className={styles.titleBar} style={{ padding: `${pxToRem(12)} 0` }}>
          <TitleText>{t('GlobalSettingsPage.Settings')}</TitleText>
          <SvgIcon
            name="closeSquare"
            width={24}
            height={24}
            aria-label={t('Global.Close')}
            style={{ cursor: 'pointer' }}
            onClick={page.clickToHome}
          />
        </div>
        <OverlayScrollContainer className={styles.scroll}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(12) }}>
            <SettingsCard page={page} />
            <DeviceVersionCard page={page} />
            <ApplicationCard page={page} />
          </div>
        </OverlayScrollContainer>
      </div>
    </section>
  );
});

export default GlobalSettingsPage;
