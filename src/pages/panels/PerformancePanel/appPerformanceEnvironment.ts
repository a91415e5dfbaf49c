/*
 * Connects the trigger settings to the running app by forwarding each request to the shared store,
 * device context, keyboard API or local storage.
 */
import { appStore } from '../../../app/appStore';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { storage } from '../../../app/storage';
import { getKeyboardApi } from '../../../device/keyboardSdk';
import { showSetupFailure } from '../../keys/shared/showSetupFailure';
import type { PerformanceEnvironment } from './performanceEnvironment';

/** The page's own store, model definition, keyboard, local storage and notices. */
export const appPerformanceEnvironment: PerformanceEnvironment = {
  store: appStore,
  // Evaluated at each call, so the caller gets the definition of that moment.
  getDefinition: () => deviceContext.getDeviceData(),
  getApi: getKeyboardApi,
  readLocal: (key) => storage.getLocal(key),
  writeLocal: (key, value) => storage.setLocal(key, value),
  notifyFailure: () => showSetupFailure(),
};
