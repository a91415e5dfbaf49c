/*
 * Binds the lighting model's surroundings to the running app; the lighting panel uses this object
 * when it is given no other environment.
 */
import { appStore } from '../../../app/appStore';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { getKeyboardApi } from '../../../device/keyboardSdk';
import { showSetupFailure } from '../shared/showSetupFailure';
import type { LightingEnvironment } from './lightingEnvironment';

/** The page's own store, device context, keyboard and notices. */
export const appLightingEnvironment: LightingEnvironment = {
  store: appStore,
  device: deviceContext,
  getApi: getKeyboardApi,
  // The wrapper passes no arguments on to the notice.
  notifyFailure: () => showSetupFailure(),
};
