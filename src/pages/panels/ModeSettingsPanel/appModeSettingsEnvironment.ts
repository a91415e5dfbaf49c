/*
 * Joins the mode settings panel to the running app. The API getter is handed over as a function,
 * not as its result, so the panel asks for the current keyboard at each action.
 */
import { appStore } from '../../../app/appStore';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { getKeyboardApi } from '../../../device/keyboardSdk';
import type { ModeSettingsEnvironment } from './modeSettingsEnvironment';

/** The page's own store, device context and current keyboard. */
export const appModeSettingsEnvironment: ModeSettingsEnvironment = {
  store: appStore,
  isMagneticKeyboardType: (keyboardType) => deviceContext.isMagneticKeyboardType(keyboardType),
  getSupportedLightTypes: (keyboardType, version) =>
    deviceContext.getSupportedLightTypes(keyboardType, version),
  getApi: getKeyboardApi,
};
