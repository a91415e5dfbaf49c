import { KeyCode } from '../sdk/keyCodes';

/** The name of a key-code constant, as the tables write it ("KC_LSFT", "FN_KC_MAC_GLOBOL"). */
export type KeyCodeName = keyof typeof KeyCode;

/**
 * The legend of one key code. "_" separates the lines drawn on the cap, top line first; " " is a key
 * without legend; a legend containing "KeyName" is a text key the key cap translates.
 */
export interface KeyLabel {
  readonly code: KeyCode;
  readonly label: string;
}

/** The legends one keyboard language prints on one platform's ordinary keys, and its ISO/JIS extras. */
export interface KeyLabelPack {
  readonly basicKeyLabels: readonly KeyLabel[];
  readonly specialKeyLabels: readonly KeyLabel[];
}

/** A frozen legend list from (constant name, legend) pairs. */
export function keyLabelList(entries: readonly (readonly [KeyCodeName, string])[]): readonly KeyLabel[] {
  return Object.freeze(entries.map(([name, label]) => Object.freeze({ code: keyCodeOf(name), label })));
}

/** The value of a key-code constant; a name the key codes lack is a fault of the table that names it. */
export function keyCodeOf(name: KeyCodeName): KeyCode {
  const code: unknown = KeyCode[name];
  if (typeof code !== 'number') throw new Error(`No key code is named ${String(name)}.`);
  return code;
}
