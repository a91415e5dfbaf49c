import { isGamepadSupported } from '../sdk/featureGates';
import { readCurrentDevice } from './currentDevice';

/** One feature tab of the keyboard settings page. */
export interface FeaturePage {
  /** The page's path. */
  readonly key: string;
  /** The path of its page group, which picks the working panel. */
  readonly parent: string;
  /** i18n key of the tab. */
  readonly label: string;
  readonly isDefault?: boolean;
}

export const featurePages: readonly FeaturePage[] = [
  { key: '/keyTravel', parent: '/keyTravel', label: 'KBSetTitleBar.Performance', isDefault: true },
  { key: '/pressKey', parent: '/pressKey', label: 'KBSetTitleBar.Remap' },
  { key: '/advancedKey', parent: '/pressKey', label: 'KBSetTitleBar.AdvancedFunctions', isDefault: true },
  { key: '/light', parent: '/light', label: 'KBSetTitleBar.Color', isDefault: true },
  { key: '/macro', parent: '/pressKey', label: 'KBSetTitleBar.Macro' },
  { key: '/gamepadMode', parent: '/pressKey', label: 'KBSetTitleBar.GamepadMode' },
  { key: '/switchSelection', parent: '/keyTravel', label: 'PerformancePage.AxisSelection' },
  { key: '/modeSetting', parent: '/pressKey', label: 'KBSetTitleBar.ModeSetting' },
];

const GAMEPAD_PAGE = '/gamepadMode';
/** Pages that only magnetic-switch keyboards have. */
const MAGNETIC_ONLY_PAGES: ReadonlySet<string> = new Set(['/keyTravel', '/switchSelection', GAMEPAD_PAGE]);

/** The pages of a magnetic-switch keyboard: all of them, the gamepad page only where the firmware has it. */
export function getFeaturePages(): FeaturePage[] {
  const { keyboardType, firmwareVersion } = readCurrentDevice();
  const withGamepad = isGamepadSupported(keyboardType, firmwareVersion);
  return featurePages.filter((page) => withGamepad || page.key !== GAMEPAD_PAGE);
}

/** The pages of a mechanical keyboard: no trigger, switch or gamepad page. */
export function getMechanicalFeaturePages(): FeaturePage[] {
  return featurePages.filter((page) => !MAGNETIC_ONLY_PAGES.has(page.key));
}
