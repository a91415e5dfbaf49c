import type { KeyCode } from '../../../sdk/keyCodes';
import { keyCodeToLabel } from './keyCodeToLabel';

/** The label without its surrounding blanks, or, when nothing is left, the legend of the code (of 0 without one). */
export function labelOrKeyCodeLabel(label?: string | null, keyCode?: KeyCode | number | null): string {
  const trimmed = (label ?? '').trim();
  return trimmed !== '' ? trimmed : keyCodeToLabel(keyCode ?? 0);
}
