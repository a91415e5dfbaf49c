import { getKeyLabelOrBlank } from '../../../keys/keyCatalog';
import type { KeyCode } from '../../../sdk/keyCodes';

/**
 * The legend a key page shows for a key code: " " without a code or a legend; a legend naming a
 * "KeyName" text (which the key cap translates) as it stands; every other legend upper-cased.
 */
export function keyCodeToLabel(keyCode?: KeyCode | number | null): string {
  if (keyCode === undefined || keyCode === null) return ' ';
  const legend = getKeyLabelOrBlank(keyCode) || ' ';
  return legend.includes('KeyName') ? legend : legend.toUpperCase();
}
