import Decimal from 'decimal.js';
import { SWITCH_FRAME_COUNT } from '../../../components/SwitchPicture/switchStem';

/**
 * The animation frame (0 to 39) of a live travel in mm: the travel rounded to a tenth (halves up), in
 * tenths, less one, and 0 for no travel. Null past the last frame (above 4.0 mm) or for no number.
 */
export function frameIndex(travel: number): number | null {
  if (!Number.isFinite(travel)) return null;
  const tenths = new Decimal(travel).toDecimalPlaces(1, Decimal.ROUND_HALF_UP).dividedBy(0.1);
  const index = Math.max(tenths.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber() - 1, 0);
  return index < SWITCH_FRAME_COUNT ? index : null;
}
