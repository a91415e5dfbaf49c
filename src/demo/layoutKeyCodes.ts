import { getKeyLayout } from '../models/layouts/keyLayoutOfModel';
import type { KeyCode } from '../sdk/keyCodes';
import { KeyboardType } from '../sdk/keyboardType';

/** The key codes of a model's layout table in layout order; fails for a model without one. */
export function layoutKeyCodes(model: KeyboardType): KeyCode[] {
  const layout = getKeyLayout(model);
  if (!layout) throw new Error(`No key layout for model ${KeyboardType[model] ?? model}`);
  return layout.map((key) => key.keyCode);
}
