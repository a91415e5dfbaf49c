import type { RadioFrequencyType } from '../../sdk/deviceTypes';
import { modelRegistry } from '../../sdk/modelRegistry';

/** The type under which the keyboard model's radio module is updated, or null when it has none. */
export function getRfType(keyboardType: number): RadioFrequencyType | null {
  return modelRegistry.getRfType(keyboardType);
}

/** The name the settings pages and the firmware update context use for `getRfType`. */
export const getRadioFrequencyType = getRfType;
