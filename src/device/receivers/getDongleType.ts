import type { DongleType } from '../../sdk/deviceTypes';
import { modelRegistry } from '../../sdk/modelRegistry';

/** The receiver type of a keyboard model, or null when it has no 2.4 GHz receiver. */
export function getDongleType(keyboardType: number): DongleType | null {
  return modelRegistry.getDongleType(keyboardType);
}
