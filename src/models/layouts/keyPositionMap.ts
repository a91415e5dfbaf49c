import { KeyCode } from '../../sdk/keyCodes';
import { getKeyLayout } from './keyLayoutOfModel';

/** Key code → the ascending layout indexes holding it. Aliased codes share their target's list. */
export type KeyPositionMap = Map<KeyCode, readonly number[]>;

function alias(map: KeyPositionMap, codes: readonly KeyCode[], target: KeyCode): void {
  const positions = map.get(target);
  if (positions) for (const code of codes) map.set(code, positions);
}

// The twelve layer keys are consecutive codes.
const LAYER_KEYS: readonly KeyCode[] = Array.from(
  { length: KeyCode.KC_FN11 - KeyCode.KC_FN0 + 1 },
  (_, layer): KeyCode => KeyCode.KC_FN0 + layer,
);

/**
 * Where a model's keys sit: every record of its table counts, hidden ones included. Codes the model has no
 * key of its own for fall back to the key that stands in for them: every layer key to the Fn key, the print
 * screen and mac area screenshot codes to the windows area screenshot key, Home to Insert and End to Delete
 * where the board lacks them. Null for a model without a table. Every call builds a fresh map.
 */
export function getKeyPositionMap(model: number): KeyPositionMap | null {
  const layout = getKeyLayout(model);
  if (!layout) return null;
  const map: KeyPositionMap = new Map();
  layout.forEach(({ keyCode }, index) => map.set(keyCode, [...(map.get(keyCode) ?? []), index]));
  // Aliases share their target's list, so no reader may change one list under several codes.
  for (const positions of map.values()) Object.freeze(positions);
  alias(map, LAYER_KEYS, KeyCode.KC_FN1);
  alias(map, [KeyCode.KC_PRINT_SCREEN, KeyCode.KC_FN_MAC_AREA_SCREENSHOT], KeyCode.KC_FN_WIN_AREA_SCREENSHOT);
  if (!map.has(KeyCode.KC_HOME)) alias(map, [KeyCode.KC_HOME], KeyCode.KC_INSERT);
  if (!map.has(KeyCode.KC_END)) alias(map, [KeyCode.KC_END], KeyCode.KC_DELETE);
  return map;
}
