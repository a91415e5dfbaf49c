import type { KeyCodeName } from './keyLabel';

/**
 * The GUI and Alt keys carry plain English texts in place of a tooltip key: they name both systems'
 * keys, and the translation shows them unchanged in every language.
 */
export const MODIFIER_TOOLTIPS: Readonly<Partial<Record<KeyCodeName, string>>> = Object.freeze({
  KC_LGUI: 'Left Windows/Left Command',
  KC_LALT: 'Left Alt/Left Option',
  KC_RALT: 'Right Alt/Right Option',
  KC_RGUI: 'Right Windows/Right Command',
});
