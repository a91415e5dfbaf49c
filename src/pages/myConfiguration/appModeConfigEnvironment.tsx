/*
 * Ties the ModeConfigEnvironment interface to the running app, so that code written against the
 * interface reaches the store, keyboard, notices and dialogs without importing them. Members are
 * either handed over as they are or wrapped in a small function that adapts the arguments. The two
 * dialog members return nothing, so a caller learns the user's answer only through the callback it
 * passes in.
 */
import { showNotice } from '../../app/overlays/notices';
import { appStore } from '../../app/appStore';
import { deviceContext } from '../../app/deviceContext/deviceContext';
import { fetchConfigFile } from '../../app/services/fetchConfigFile';
import { translate } from '../../app/translate';
import { downloadJson } from '../../app/utils/downloadJson';
import { openConfirmDialog } from '../../components/Dialogs/openConfirmDialog';
import { getKeyboardApi, safeDeviceName } from '../../device/keyboardSdk';
import { getIdealSetupList } from '../../models/deviceCatalogue';
import type { ModeConfigEnvironment } from './modeConfigEnvironment';

/** The page's own store, device context, keyboard, server, files, texts and dialogs. */
export const appModeConfigEnvironment: ModeConfigEnvironment = {
  store: appStore,
  getApi: getKeyboardApi,
  getKeyboardModeList: (keyboardType) => deviceContext.getKeyboardModeList(keyboardType),
  // An undefined type, as when the device list is empty, counts as not magnetic and is not passed
  // to the device context.
  isMagneticKeyboardType: (keyboardType) =>
    keyboardType !== undefined && deviceContext.isMagneticKeyboardType(keyboardType),
  getIdealSetupList,
  fetchConfigFile: (address) => fetchConfigFile(address),
  downloadJson,
  safeFileName: safeDeviceName,
  translate: (key, values) => translate(key, undefined, values),
  notify: (text) =>
    showNotice('open', {
      key: 'tip',
      title: translate('Global.Notice'),
      description: text,
      pauseOnHover: false,
    }),
  confirm: (request) =>
    void openConfirmDialog({
      title: 'Global.Notice',
      content: request.content,
      confirm: () => request.onConfirm(),
    }),
  // The callback hangs on confirm alone, hence noCancel and maskClosable: false; importAll reloads
  // the window in it when something was written.
  showSummary: (lines, onClose) =>
    void openConfirmDialog({
      title: 'Global.Notice',
      content: (
        <span data-testid="import-summary">
          {lines.map((line, i) => (
            <span key={i} style={{ display: 'block' }}>
              {line}
            </span>
          ))}
        </span>
      ),
      noCancel: true,
      maskClosable: false,
      confirm: onClose,
    }),
  reload: () => window.location.reload(),
};
