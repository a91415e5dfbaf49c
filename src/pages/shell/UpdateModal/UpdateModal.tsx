/*
 * Draws the update prompt and ties its model to the app. `UpdateModal` builds an
 * `UpdatePromptModel` over the app store, the firmware update context and the router, and has it
 * work out the entries when the store's `modalShow` turns true. A card is drawn for each entry.
 * Clicks go back to the model, which decides whether they are allowed, and the observer components
 * redraw from the state it changes.
 */
import { Modal } from 'antd';
import { useDialogLayer } from '../../../app/overlays/useDialogLayer';
import { showNotice } from '../../../app/overlays/notices';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { useNavigate } from 'react-router';
import { appStore } from '../../../app/appStore';
import { buildConfig } from '../../../app/buildConfig';
import { useFirmwareUpdate } from '../../../app/firmwareUpdate/firmwareUpdateContext';
import { getDesktopBridge } from '../../../app/getDesktopBridge';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { isPackagedDesktopHost } from '../../../app/isPackagedDesktopHost';
import { getMakerFeedbackEmail } from '../../../app/makerSites';
import { getWebVersion } from '../../../app/services/versionService';
import { pickVersionNotes } from '../../../app/services/pickVersionNotes';
import { pxToRem, scaleSize } from '../../../app/sizeConversion';
import { ThemeLocaleProvider } from '../../../app/theme/ThemeLocaleProvider';
import { translate } from '../../../app/translate';
import { formatDate } from '../../../app/utils/formatDate';
import { linkifyText } from '../../../app/utils/linkifyText';
import { Button } from '../../../components/Button/Button';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { keepTabInside } from '../../../components/Dialogs/keepTabInside';
import { getKeyboardApi } from '../../../device/keyboardSdk';
import { getDeviceName } from '../../../sdk/modelList';
import { activatableProps } from '../activatableProps';
import { UpdatePicture } from '../pictures/UpdatePicture';
import { FIRMWARE_ENTRY, TOOL_ENTRY, UpdatePromptModel, type UpdateEntry } from './updatePromptModel';
import styles from './updateModal.module.css';

/**
 * Width before scaling; `scaleSize` converts it each time the dialog is drawn.
 */
const WIDTH = 800;

/**
 * This component is not an observer. It still follows `model.forced`, because the model stores
 * that flag together with new entry objects, and a new entry redraws the card around this title.
 * Changing `forced` without replacing the entries would leave an old title here.
 */
function EntryTitle({
  entry,
  model,
  deviceName,
}: {
  entry: UpdateEntry;
  model: UpdatePromptModel;
  deviceName: string;
}) {
  const t = useTranslate();
  // The number may be missing, as when the tool's version record could not be fetched; the text
  // then ends after the "v" instead of showing "undefined".
  const text =
    entry.type === TOOL_ENTRY
      ? `${buildConfig.appTitle} - v${entry.versionNumber ?? ''}`
      : `${deviceName} ${t('GlobalSettingsPage.FirmwareUpdate')} - ${entry.versionNumber ?? ''}`;
  // While forced, the title is plain text. `goToSettings` refuses in that state as well, so a link
  // here would do nothing.
  if (model.forced) return <span className={styles.entryTitle}>{text}</span>;
  return (
    <span
      className={`${styles.entryTitle} ${styles.entryLink}`}
      {...activatableProps(() => model.goToSettings(), 'link')}
    >
      {text}
    </span>
  );
}

/**
 * Being an observer, the card redraws when `model.updating` changes, which switches the button's
 * spinner and its disabled state although the entry object stays the same.
 */
const UpdateEntryCard = observer(function UpdateEntryCard({
  entry,
  index,
  model,
}: {
  /**
   * A toggle puts a copy in place of the toggled entry and keeps the other object, so the other
   * card's prop does not change.
   */
  entry: UpdateEntry;
  /**
   * Position in `model.entries`, which is what `toggle` expects; it has to come from the
   * unfiltered, unsorted list.
   */
  index: number;
  model: UpdatePromptModel;
}) {
  const t = useTranslate();
  // `langKeyMap` is undefined for a tool entry that has no version record.
  const notes = pickVersionNotes(appStore.currentLanguage, entry.langKeyMap);
  const released = formatDate(entry.firstListTime ?? null, appStore.currentLanguage);
  // The model expands the first entry, so a lone entry is already open. It gets no arrow and
  // therefore cannot be collapsed.
  const twoEntries = model.entries.length === 2;
  // The install button sits in the card's head and stays visible when the tool entry is collapsed.
  // The forced update's button belongs to the content, so collapsing the firmware entry hides it.
  // It needs no check that firmware is offered beyond the entry's own type, since `forced` is set
  // only together with a firmware entry.
  return (
    <section
      className={styles.card}
      data-testid={entry.type === TOOL_ENTRY ? 'tool-entry' : 'firmware-entry'}
    >
      <div className={styles.cardHead}>
        <div className={styles.cardTitles}>
          <EntryTitle entry={entry} model={model} deviceName={model.deviceName} />
          {/* Without a release date there is no date line. */}
          {released !== '' && (
            <span className={styles.date} style={{ fontSize: pxToRem(12) }}>
              {t('GlobalSettingsPage.ReleaseDate')} {released}
            </span>
          )}
        </div>
        {entry.type === TOOL_ENTRY && isPackagedDesktopHost() && (
          <Button type="primary" size="small" onClick={() => model.installToolUpdate()}>
            {t('GlobalSettingsPage.InstallUpdate')}
          </Button>
        )}
        {twoEntries && (
          <span
            className={styles.arrow}
            aria-expanded={entry.show}
            aria-label={t(entry.show ? 'Global.Collapse' : 'Global.Expand')}
            style={{ transform: entry.show ? 'none' : 'rotate(180deg)' }}
            {...activatableProps(() => model.toggle(index))}
          >
            <SvgIcon name="ArrowUp" width={24} height={24} />
          </span>
        )}
      </div>
      {entry.show && (
        <div className={styles.content}>
          {entry.type === FIRMWARE_ENTRY && model.forced && (
            <Button
              type="primary"
              loading={model.updating}
              disabled={model.updating}
              style={{ minWidth: pxToRem(120), margin: `${pxToRem(10)} 0`, height: pxToRem(36) }}
              onClick={() => void model.updateNow()}
            >
              {t('GlobalSettingsPage.UpdateNow')}
            </Button>
          )}
          {notes.map((group, groupIndex) => (
            <div key={groupIndex} className={styles.notes}>
              <div style={{ fontSize: pxToRem(14) }}>{group.title}</div>
              <ul>
                {group.data.map((line, lineIndex) => (
                  <li key={lineIndex}>{linkifyText(line)}</li>
                ))}
              </ul>
            </div>
          ))}
        </div>
      )}
    </section>
  );
});

/** Room kept above and below the prompt in a window lower than it. */
const DIALOG_MARGIN = 64;

/**
 * Tells the user that a newer firmware, a newer tool, or both are available. A firmware update that
 * cannot be declined offers only the update itself, until an attempt has ended.
 */
export const UpdateModal = observer(function UpdateModal() {
  const t = useTranslate();
  const navigate = useNavigate();
  const firmwareUpdate = useFirmwareUpdate();
  // The model holds the entries and the state of a running attempt, so it has to survive redraws.
  // A changed context value or `navigate` builds a new model with no entries; the effects below
  // then dispose the old one and open the new one if the prompt is showing.
  const model = useMemo(
    () =>
      new UpdatePromptModel({
        store: appStore,
        getWebVersion,
        getDeviceName,
        // `getKeyboardApi` is called when the update starts, so the update uses the keyboard API
        // current at that moment and not the one from when the model was built.
        loadFirmware: (type, failureTitle) =>
          firmwareUpdate.loadFirmware(type, null, getKeyboardApi(), failureTitle),
        translate,
        getBridge: getDesktopBridge,
        // The model expects nothing back, so whatever `navigate` returns is dropped.
        navigate: (path) => void navigate(path),
        // The texts are looked up when the download fails, not when the model is built.
        showDownloadFailure: () =>
          showNotice('error', {
            title: translate('Global.Notice'),
            description: translate('GlobalSettingsPage.UpdateFailure'),
          }),
      }),
    [firmwareUpdate, navigate],
  );
  const open = appStore.updateMessageObj.modalShow;
  // Runs at each change to open, and again for a replaced model. Closing clears nothing: the old
  // entries stay until the next opening replaces them. If the prompt is reopened while a version
  // request is pending, the model drops the older answer.
  useEffect(() => {
    if (open) void model.opened();
  }, [open, model]);
  // Kept apart from the effect above on purpose of its dependency: with `open` in the list,
  // closing the prompt would end the subscriptions of a tool download that is still running.
  useEffect(() => () => model.dispose(), [model]);

  // An empty address leaves the welcome hint without its mail link.
  const email = getMakerFeedbackEmail();
  const zIndex = useDialogLayer(open);
  // The dialog's own close icon and closing by a click on the mask are off. Escape works only
  // while `model.closable` is true, and both it and the drawn icon go through `model.close()`,
  // which checks again. The entry's type can serve as the key because the model lists at most one
  // entry of each type.
  return (
    <ThemeLocaleProvider>
      <Modal
        modalRender={(panel) => <div onKeyDown={keepTabInside}>{panel}</div>}
        open={open}
        zIndex={zIndex}
        centered
        footer={null}
        closable={false}
        keyboard={model.closable}
        mask={{ closable: false }}
        width={scaleSize(WIDTH)}
        onCancel={() => model.close()}
        styles={{ container: { padding: 0, overflow: 'hidden' }, body: { padding: 0 } }}
      >
        <div className={styles.band}>
          <SvgIcon name="logo" width={88} height={16} style={{ color: 'var(--box-nested-white-xl-max)' }} />
          {model.closable && (
            <span
              className={styles.close}
              aria-label={t('Global.Close')}
              {...activatableProps(() => model.close())}
            >
              <SvgIcon name="Close" width={20} height={20} />
            </span>
          )}
        </div>
        {/* In a low window the prompt scrolls inside itself, its close icon staying in view. */}
        <div
          className={styles.scroll}
          style={{ maxHeight: `min(${pxToRem(826)}, calc(100vh - ${pxToRem(DIALOG_MARGIN)}))` }}
        >
          <div className={styles.picture} style={{ height: pxToRem(216) }}>
            <UpdatePicture style={{ height: '110%' }} />
          </div>
          <div className={styles.body} style={{ padding: pxToRem(16), gap: pxToRem(16) }}>
            <div style={{ fontSize: pxToRem(18), fontWeight: 700 }}>
              {t('GlobalSettingsPage.UpdatePrompt')}
            </div>
            <div style={{ fontSize: pxToRem(12) }}>
              {t('GlobalSettingsPage.welcomeHint')}
              {email !== '' && (
                <>
                  {' : '}
                  <a href={`mailto:${email}`}>{email}</a>
                </>
              )}
            </div>
            {model.entries.map((entry, index) => (
              <UpdateEntryCard key={`${entry.type}`} entry={entry} index={index} model={model} />
            ))}
          </div>
        </div>
      </Modal>
    </ThemeLocaleProvider>
  );
});

export default UpdateModal;
