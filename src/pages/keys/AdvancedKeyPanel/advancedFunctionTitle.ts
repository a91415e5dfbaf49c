import { advancedKeyFunctions, tdFunction } from '../../../models/advancedKeyFunctions';
import type { KeyBindingKind } from '../../../models/keyBindingKind';

/** The i18n key of a function's name ("" for a kind that is no advanced function). */
export function advancedFunctionTitle(kind: KeyBindingKind): string {
  return [...advancedKeyFunctions, tdFunction].find((fn) => fn.id === kind)?.title ?? '';
}
