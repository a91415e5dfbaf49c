/*
 * Draws the keyboard's onboard modes as tiles and the recommended configurations as posters. The
 * components keep no state of their own: `MyConfigurationModel` supplies the tiles, the current
 * mode and the preview, and receives the clicks and drags. A poster's drag start and a tile's drop
 * meet in that model through the event's `dataTransfer`. The actions hook provides the menu
 * handles and the import dialog, which the page only places, and its actions are shared with the
 * model.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type DragEvent } from 'react';
import { useNavigate } from 'react-router';
import { buildConfig } from '../../../app/buildConfig';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { pxToRem } from '../../../app/sizeConversion';
import { isWebAddress } from '../../../components/CommunityLinksPanel/openExternalUrl';
import { NavButton } from '../../../components/NavButton/NavButton';
import { OverlayScrollContainer } from '../../../components/OverlayScrollContainer/OverlayScrollContainer';
import { SectionHeader } from '../../../components/SectionHeader/SectionHeader';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { ContentText, SubtitleText, TitleText } from '../../../components/styles/Typography';
import { appModeConfigEnvironment } from '../appModeConfigEnvironment';
import type { ModeConfigEnvironment } from '../modeConfigEnvironment';
import { useModeConfigActions } from '../modeConfigActions/useModeConfigActions';
import { PresetModePreviewModal } from '../PresetModePreviewModal/PresetModePreviewModal';
import { MyConfigurationModel, type ModeTile, type RecommendedEntry } from './myConfigurationModel';
import styles from './myConfigurationPage.module.css';

/**
 * An observer of its own, so a change of the current mode, of the mode being renamed or of the
 * tile's `isActive` redraws the tile without depending on a redraw of the page.
 */
const Tile = observer(function Tile({
  tile,
  position,
  model,
  handle,
}: {
  /**
   * `isActive` shows the tile as the drop target. When it is false, `|| undefined` leaves the data
   * attribute out altogether, and the border turns transparent but keeps its width, so the tile
   * does not change size during a drag.
   */
  tile: ModeTile;
  /**
   * Counts from 0 and serves only the badge: position 0 gives `M1`. Calls to the model and the
   * actions identify the mode by `KBMode` instead.
   */
  position: number;
  model: MyConfigurationModel;
  handle: React.ReactNode;
}) {
  const t = useTranslate();
  // These are the same actions that the page's menu handles come from, so a rename begun in a menu
  // shows here as `renameMode`, and the tile with that mode becomes editable.
  const { actions } = model;
  const current = tile.KBMode === model.currentMode;
  return (
    <NavButton
      className="selectModeItem"
      data-mode={tile.KBMode}
      data-drop-target={tile.isActive || undefined}
      badgeText={`M${position + 1}`}
      alwaysShowHandle
      noHoverBackground
      typedName
      editable={actions.renameMode === tile.KBMode}
      onTextSubmit={(text) => void actions.changeModeName(tile.KBMode, text)}
      style={{
        padding: pxToRem(10),
        border: `${pxToRem(buildConfig.keyBorderWidth)} dashed ${tile.isActive ? 'var(--theme-color)' : 'transparent'}`,
      }}
      handle={
        <span className={styles.handle} style={{ gap: pxToRem(8) }}>
          {current ? (
            <span
              className={styles.currentTag}
              data-testid="current-mode-tag"
              style={{ padding: `0 ${pxToRem(6)}` }}
            >
              {t('MyConfigurationPage.CurrentMode')}
            </span>
          ) : null}
          {handle}
        </span>
      }
      onDragOver={(event: DragEvent<HTMLDivElement>) => {
        // The browser allows a drop only where the default of `dragover` is prevented, so the
        // model's answer decides whether this tile accepts what is being dragged.
        if (model.dragOver(tile, event.dataTransfer)) event.preventDefault();
      }}
      onDragLeave={(event: DragEvent<HTMLDivElement>) => {
        // `dragleave` also fires when the pointer moves onto a child of the tile. `relatedTarget`
        // is the element being entered, so the model is told true when that still lies within the
        // tile. It can be null, for instance when the drag leaves the window; the `instanceof`
        // check turns that into false.
        const to = event.relatedTarget;
        model.dragLeave(tile, to instanceof Node && event.currentTarget.contains(to));
      }}
      onDrop={(event: DragEvent<HTMLDivElement>) => {
        // Prevented whatever the model does with the data, since the browser's own handling of a
        // drop may open the dropped item in place of the page.
        event.preventDefault();
        model.drop(tile, event.dataTransfer);
      }}
    >
      {model.modeName(tile.KBMode)}
    </NavButton>
  );
});

/**
 * The poster as a whole is what gets dragged: its image has `draggable` off, so a drag begun on
 * the picture does not become the browser's own image drag. An address that `isWebAddress` turns
 * down gets no image, and the poster then shows only its veil. This is a plain component, not an
 * observer, so it redraws with the page.
 */
function Recommended({ entry, model }: { entry: RecommendedEntry; model: MyConfigurationModel }) {
  const t = useTranslate();
  return (
    <div className={styles.recommended} data-recommended={entry.title} style={{ gap: pxToRem(8) }}>
      <div
        className={styles.poster}
        draggable
        role="button"
        tabIndex={0}
        onClick={() => model.openPreview(entry)}
        onDragStart={(event) => model.posterDragStart(entry, event.dataTransfer)}
      >
        {isWebAddress(entry.postersFileUrl) ? (
          <img src={entry.postersFileUrl} alt="postersFileUrl" draggable={false} />
        ) : null}
        <span className={styles.veil} />
      </div>
      <div className={styles.recommendedFooter}>
        <SubtitleText $colorType="black">
          {entry.title} {t('Sidebar.Recommend')}
        </SubtitleText>
        <a
          className={styles.download}
          href="#"
          style={{ gap: pxToRem(4) }}
          onClick={(event) => {
            // Without this the `#` link would change the address and could scroll the page,
            // besides starting the download.
            event.preventDefault();
            void model.download(entry);
          }}
        >
          <SvgIcon name="download" width={16} height={16} />
          <ContentText $colorType="black">{t('MyConfigurationPage.DownloadConfiguration')}</ContentText>
        </a>
      </div>
    </div>
  );
}

/**
 * The onboard modes of the keyboard as tiles, each with its menu to rename, import into and export the
 * mode, and the recommended configurations of the model, to preview, download or drag onto a tile.
 */
export const MyConfigurationPage = observer(function MyConfigurationPage({
  env = appModeConfigEnvironment,
}: {
  /**
   * The default is one imported object, not one built per draw, so it does not cause the memoised
   * model below to be made again.
   */
  env?: ModeConfigEnvironment;
}) {
  const t = useTranslate();
  const navigate = useNavigate();
  const { actions, renderKbModeHandle, renderImportCfgModal } = useModeConfigActions(env);
  // The model holds what must last between draws, such as the open preview and the tile being
  // dragged over. A new `env` or `actions` object replaces it and loses that state, so both have
  // to keep their identity from draw to draw.
  const model = useMemo(() => new MyConfigurationModel(env, actions), [env, actions]);
  // Shared by the title bar and the card column so that their edges line up: 61 % of the width,
  // but never narrower than the converted 854.
  const column = { width: '61%', minWidth: pxToRem(854) };
  return (
    <div className={styles.page} data-testid="my-configuration-page">
      <div className={styles.titleBar} style={{ ...column, padding: `${pxToRem(12)} 0` }}>
        <TitleText $colorType="black">{t('MyConfigurationPage.MyConfiguration')}</TitleText>
        <span
          role="button"
          tabIndex={0}
          aria-label={t('Global.Close')}
          data-testid="my-configuration-close"
          className={styles.close}
          onClick={() => void navigate('/pressKey')}
        >
          <SvgIcon name="closeSquare" width={20} height={20} />
        </span>
      </div>
      <OverlayScrollContainer className={styles.scroll}>
        <div className={styles.column} style={{ ...column, gap: pxToRem(16), paddingBottom: pxToRem(24) }}>
          <section
            className={styles.card}
            style={{ padding: pxToRem(16), gap: pxToRem(12) }}
            data-testid="onboard-card"
          >
            <SectionHeader
              label="MyConfigurationPage.OnboardConfiguration"
              explanation="MyConfigurationPage.OnboardConfigurationExplain"
              handleType=""
              outPadding="0"
            />
            <div className={styles.grid} style={{ gap: pxToRem(12) }}>
              {model.tiles.map((tile, position) => (
                <Tile
                  key={tile.KBMode}
                  tile={tile}
                  position={position}
                  model={model}
                  handle={renderKbModeHandle(tile.KBMode)}
                />
              ))}
            </div>
          </section>
          <section
            className={styles.card}
            style={{ padding: pxToRem(16), gap: pxToRem(12) }}
            data-testid="recommended-card"
          >
            <SectionHeader
              label="MyConfigurationPage.RecommendedConfiguration"
              explanation="MyConfigurationPage.ConfigurationNotOnboardExplain"
              handleType=""
              outPadding="0"
            />
            {model.recommended.length > 0 ? (
              <div className={styles.grid} style={{ gap: pxToRem(12) }}>
                {model.recommended.map((entry, i) => (
                  <Recommended key={`${entry.fileUrl}-${i}`} entry={entry} model={model} />
                ))}
              </div>
            ) : null}
          </section>
        </div>
      </OverlayScrollContainer>
      <PresetModePreviewModal
        show={model.previewShown}
        cancel={() => model.cancelPreview()}
        dataType={model.presetName}
        confirm={() => void model.confirmPreview()}
      />
      {renderImportCfgModal()}
    </div>
  );
});

export default MyConfigurationPage;
