import { appStore } from '../app/appStore';
import { deviceContext } from '../app/deviceContext/deviceContext';
import type { ModelDefinition } from '../models/modelDefinition';
import type { KeyboardType } from '../sdk/keyboardType';

/** What the shared components read of the shell's store and device context, in one place. */

/** true in the dark theme. */
export function isDarkMode(): boolean {
  return appStore.darkMode;
}

/** The UI language key ("zh-CN" …). */
export function currentLanguage(): string {
  return appStore.currentLanguage;
}

/** The user's recent colours, oldest first. */
export function recentColors(): readonly string[] {
  return appStore.recentColors;
}

/** Hands a colour to the store's recent colours (which keeps at most 12 and persists them). */
export function addRecentColor(colour: string): void {
  appStore.addRecentColor(colour);
}

/** The current device record's model id and onboard mode. */
export function currentDevice(): { keyboardType: KeyboardType | undefined; currentMode: number | undefined } {
  const record = appStore.deviceList[0];
  return { keyboardType: record?.keyboardType, currentMode: record?.currentMode };
}

/** The definition of the current model, or of the given one. */
export function getDeviceData(keyboardType?: KeyboardType): ModelDefinition | undefined {
  return deviceContext.getDeviceData(keyboardType ?? currentDevice().keyboardType);
}
