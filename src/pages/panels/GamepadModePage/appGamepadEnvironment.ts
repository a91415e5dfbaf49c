import { appStore } from '../../../app/appStore';
import { translate } from '../../../app/translate';
import { openConfirmDialog } from '../../../components/Dialogs/openConfirmDialog';
import {
  DeviceMonitor,
  connectKeyboard,
  getKeyboardApi,
  requestKeyboardDevice,
} from '../../../device/keyboardSdk';
import type { GamepadEnvironment } from './gamepadEnvironment';

/** The page's own store, keyboard, hot-plug monitor and dialogs. */
export const appGamepadEnvironment: GamepadEnvironment = {
  store: appStore,
  getApi: getKeyboardApi,
  monitor: DeviceMonitor,
  connectKeyboard,
  // A chooser that fails grants nothing here: the dialog stays for another try.
  requestKeyboardDevice: () => requestKeyboardDevice().catch(() => null),
  openRestartDialog: (authorize) => {
    const button = translate('HomePage.ClickContent');
    return openConfirmDialog({
      title: 'GamepadMode.ChangeGamepadType',
      content: translate('GamepadMode.AuthorizeConnectionTips', undefined, { authorizeConnection: button }),
      confirmName: button,
      confirm: authorize,
      noCancel: true,
      maskClosable: false,
      autoCloseOnConfirm: false,
    });
  },
  reload: () => window.location.reload(),
};
