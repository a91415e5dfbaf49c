import type { KeyCodeName } from './keyLabel';

/** Constant names with consecutive numbers: ("KC_F", 1, 3) gives KC_F1, KC_F2, KC_F3. */
export function numberedNames(prefix: string, from: number, to: number): KeyCodeName[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}` as KeyCodeName);
}

/** The letter keys from one capital to another: ("A", "C") gives KC_A, KC_B, KC_C. */
export function letterNames(from: string, to: string): KeyCodeName[] {
  const first = from.charCodeAt(0);
  return Array.from(
    { length: to.charCodeAt(0) - first + 1 },
    (_, i) => `KC_${String.fromCharCode(first + i)}` as KeyCodeName,
  );
}
