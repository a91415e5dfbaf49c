/*
 * Connects the key-edit host's environment interface to the app's shared objects, so the host
 * reaches them only through this one value.
 */
import { appStore } from '../../../app/appStore';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { isKeyCodeAllowedForKind } from '../../../app/keyBindings/isKeyAllowedForKind';
import { storage } from '../../../app/storage';
import { translate } from '../../../app/translate';
import { getKeyboardApi } from '../../../device/keyboardSdk';
import { showSetupFailure } from '../shared/showSetupFailure';
import type { KeyEditEnvironment } from './keyEditEnvironment';

/** The page's own store, device context, keyboard, session storage, texts and notices. */
export const appKeyEditEnvironment: KeyEditEnvironment = {
  store: appStore,
  device: deviceContext,
  getApi: getKeyboardApi,
  // The arrow keeps `storage` as the receiver; a detached method would lose its `this`.
  readSession: (key) => storage.getSession(key),
  writeSession: (key, value) => storage.setSession(key, value),
  translate: (key) => translate(key),
  // A call without text passes undefined on, leaving the wording to `showSetupFailure`.
  notifyFailure: (text) => showSetupFailure(text),
  isKeyCodeAllowedForKind,
};
