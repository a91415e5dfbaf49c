/*
 * Renders two cards side by side, the switches on offer and the switches now in use, plus a dialog
 * that opens over them. Switch types, counts, keys and colours are read from the host, and every
 * change goes back through the host's methods. The component itself holds just the link settings
 * and the switch whose demonstration is open. The first connected device decides which data sheet
 * table applies, and that table feeds both the texts and the shop links. The same row component
 * serves the list and the dialog, so both show a switch with the same picture, text and link.
 */
import { Popover } from 'antd';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appStore } from '../../../app/appStore';
import { pxToRem, scaleSize } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { ColorPickerPanel } from '../../../components/ColorPickerPanel/ColorPickerPanel';
import { openExternalUrl } from '../../../components/CommunityLinksPanel/openExternalUrl';
import { ModalDialog } from '../../../components/Dialogs/ModalDialog';
import { SwitchPicture } from '../../../components/SwitchPicture/SwitchPicture';
import { ContentText, SubtitleText, TitleText } from '../../../components/styles/Typography';
import { themeVars } from '../../../components/styles/themeVars';
import { isLowProfileSwitchModel } from '../../../device/keyboardSdk';
import { switchDatasheetTable } from '../../../models/switchDatasheets';
import type { OfferedSwitchType } from '../../../models/switchTypes';
import { ColorDot } from '../../keys/shared/ColorDot';
import type { PerformanceModel } from '../PerformancePanel/performanceModel';
import { chosenShopUrl, readSwitchLinkSettings, type SwitchLinkSettings } from './switchLinkSettings';
import { switchDatasheetTexts } from './switchDatasheetTexts';
import '../../../components/styles/sharedClasses.css';

/** What the switch list needs of its host. */
export type SwitchListHost = Pick<
  PerformanceModel,
  | 'keyBoardData'
  | 'switchTypeList'
  | 'switchCounts'
  | 'activeKeys'
  | 'setFormDataFunc'
  | 'allClick'
  | 'getSwitchColor'
  | 'onSwitchColorChange'
>;

/**
 * Base style of both cards; the second card spreads it and adds its own alignment and height
 * limit. The zero minWidth lets a card shrink below the width of its content instead of pushing
 * its neighbour out, and tall content scrolls inside the card.
 */
const cardStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  overflowY: 'auto',
  padding: pxToRem(16),
  borderRadius: themeVars.radiusL,
  background: themeVars.cardBackground,
  boxSizing: 'border-box',
};

interface RowProps {
  entry: OfferedSwitchType;
  /**
   * An empty string means the row draws no link at all, rather than a link that leads nowhere.
   */
  shopUrl: string;
  /**
   * Comes in already translated, so the row needs neither the data sheet table nor the keyboard's
   * family.
   */
  datasheet: ReactNode;
  /**
   * The list passes the demonstration button here. The dialog passes nothing, so the row inside it
   * has no button that would open the dialog again.
   */
  children?: ReactNode;
}

/** A switch: picture, name, data sheet and its own actions. */
function SwitchRow({ entry, shopUrl, datasheet, children }: RowProps) {
  const { t } = useTranslation();
  return (
    <div
      data-switch-row={entry.value}
      style={{ display: 'flex', gap: pxToRem(12), alignItems: 'center', padding: `${pxToRem(8)} 0` }}
    >
      <SwitchPicture
        color={entry.styles.topTapeTab.backgroundColor}
        width={pxToRem(64)}
        height={pxToRem(64)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <SubtitleText $wraps>{t(entry.name)}</SubtitleText>
        <div data-switch-datasheet="">{datasheet}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: pxToRem(8), marginTop: pxToRem(4) }}>
          {children}
          {shopUrl ? (
            <a
              href={shopUrl}
              target="_blank"
              rel="noopener noreferrer"
              data-shop-link=""
              onClick={(event) => {
                // Stops the anchor's own navigation; without this the click would follow the href
                // in a new tab as well as going through openExternalUrl.
                event.preventDefault();
                openExternalUrl(shopUrl);
              }}
            >
              {t('RemapPage.ShowDetails')}
            </a>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The switch selection tab: the switches the model takes, each with its data sheet, demonstration and
 * shop page and a button that records it for the selected keys; and the switches the keys carry now, with
 * their key counts and colours.
 */
export const SwitchSelectionPanel = observer(function SwitchSelectionPanel({
  host,
  settings,
}: {
  host: SwitchListHost;
  settings?: SwitchLinkSettings;
}) {
  const { t } = useTranslation();
  // The initialiser runs on the first render only, so the build's settings are read once and a
  // `settings` prop that changes later has no effect.
  const [links] = useState(() => settings ?? readSwitchLinkSettings());
  // Holds the whole entry, not just an open flag, because the dialog needs its name, picture, data
  // sheet and shop page; null means closed.
  const [video, setVideo] = useState<OfferedSwitchType | null>(null);
  const language = appStore.currentLanguage;
  // With no device connected the type falls back to 0. The result picks the table here and the
  // "LOW" or "FULL" part of the setting name in shopOf; both must use this one value, or a row of
  // one family would get the shop page of the other.
  const lowProfile = isLowProfileSwitchModel(appStore.deviceList[0]?.keyboardType ?? 0);
  const table = switchDatasheetTable(lowProfile);
  // Blocks the replace buttons while no key is selected: a switch type has nothing to apply to
  // then, and TriggerWriter.write returns false for an empty selection.
  const noSelection = host.activeKeys.length === 0;
  const counts = host.switchCounts;
  // Keeps the order of switchTypeList and treats a type missing from the counts as 0. With the
  // list 0, 1, 4 and counts of 60 for type 1 and 8 for type 4, two tiles appear and type 0 gets
  // none. Keys whose type is not in the list get no tile.
  const bound = host.switchTypeList.filter((entry) => (counts.get(entry.value) ?? 0) > 0);

  // A switch without a table row or data sheet gives an empty text list, so the row keeps an empty
  // line and nothing throws. Otherwise the translated fields are joined into one paragraph.
  const datasheetOf = (entry: OfferedSwitchType) => (
    <ContentText>
      {switchDatasheetTexts(table.get(entry.value)?.datasheet)
        .map(({ key, values }) => t(key, values))
        .join(' ')}
    </ContentText>
  );
  // Two conditions must hold for a link: the table row lists a shop for this language, and the
  // build supplies a web address for it. If either fails the result is "" and the row shows no
  // link.
  const shopOf = (entry: OfferedSwitchType) =>
    chosenShopUrl(table.get(entry.value), links, lowProfile, entry.value, language);

  // Clicking a tile hands allClick the keys that carry its switch type. The span around the colour
  // dot stops click propagation, because React events also bubble out of the popover's portal:
  // without it, opening the picker or choosing a colour would select the tile's keys too. In the
  // dialog the player is drawn only when a video address is set, while the switch row below it
  // appears either way.
  return (
    <div
      data-switch-selection=""
      className="tabPanelFill"
      style={{
        display: 'flex',
        gap: pxToRem(8),
        width: '100%',
        padding: pxToRem(8),
        boxSizing: 'border-box',
      }}
    >
      <section data-switch-list="" style={cardStyle}>
        {host.switchTypeList.map((entry) => (
          <div key={entry.value} style={{ display: 'flex', alignItems: 'center', gap: pxToRem(8) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <SwitchRow entry={entry} shopUrl={shopOf(entry)} datasheet={datasheetOf(entry)}>
                <Button
                  type="gray"
                  size="small"
                  beginIconName="PlayVideo"
                  disabled={!!entry.disabled}
                  onClick={() => setVideo(entry)}
                >
                  {t('RemapPage.SwitchEffect')}
                </Button>
              </SwitchRow>
            </div>
            <span data-replace-switch={entry.value}>
              <Button
                type="dark"
                size="small"
                disabled={noSelection}
                onClick={() => host.setFormDataFunc({ switchType: entry.value })}
              >
                {t('RemapPage.ChangeSwitch')}
              </Button>
            </span>
          </div>
        ))}
      </section>
      <section data-bind-list="" style={{ ...cardStyle, alignSelf: 'flex-start', maxHeight: '100%' }}>
        <TitleText>{t('RemapPage.BindKeyList')}</TitleText>
        <div style={{ margin: `${pxToRem(8)} 0` }}>
          <SubtitleText>{t('RemapPage.BindKeyTips')}</SubtitleText>
          <div>
            <ContentText>{t('ModeSettingPage.BindKeyTipsContent')}</ContentText>
          </div>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: pxToRem(8) }}>
          {bound.map((entry) => (
            <div
              key={entry.value}
              role="button"
              tabIndex={0}
              data-bound-switch={entry.value}
              onClick={() =>
                host.allClick(host.keyBoardData.filter((key) => key.switchType === Number(entry.value)))
              }
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: pxToRem(4),
                padding: pxToRem(8),
                borderRadius: themeVars.radiusM,
                background: themeVars.nestedBackground,
                cursor: 'pointer',
              }}
            >
              <SwitchPicture
                color={entry.styles.topTapeTab.backgroundColor}
                width={pxToRem(40)}
                height={pxToRem(40)}
              />
              <ContentText>{t(entry.name)}</ContentText>
              <ContentText data-bound-count={counts.get(entry.value)}>
                {t('PerformancePage.BindKeyCount', { count: counts.get(entry.value) ?? 0 })}
              </ContentText>
              <span onClick={(event) => event.stopPropagation()}>
                <Popover
                  trigger="click"
                  arrow={false}
                  content={
                    <div style={{ maxWidth: scaleSize(520) }}>
                      <ColorPickerPanel
                        defaultColor={host.getSwitchColor(entry)}
                        onColorChange={(colour) => host.onSwitchColorChange(entry.value, colour)}
                      />
                    </div>
                  }
                >
                  <span data-switch-color={entry.value} style={{ cursor: 'pointer', display: 'inline-flex' }}>
                    <ColorDot $width={16} $color={host.getSwitchColor(entry) ?? 'transparent'} />
                  </span>
                </Popover>
              </span>
            </div>
          ))}
        </div>
      </section>
      <ModalDialog
        show={video !== null}
        title={video ? `${t(video.name)} ${t('RemapPage.ShowEffect')}` : ''}
        width={480}
        cancel={() => setVideo(null)}
      >
        {video ? (
          <div data-video-dialog="">
            {links.videoUrl ? (
              <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}>
                <iframe
                  src={links.videoUrl}
                  title={t(video.name)}
                  allowFullScreen
                  referrerPolicy="no-referrer"
                  style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
                />
              </div>
            ) : null}
            <SwitchRow entry={video} shopUrl={shopOf(video)} datasheet={datasheetOf(video)} />
          </div>
        ) : null}
      </ModalDialog>
    </div>
  );
});

export default SwitchSelectionPanel;
