import type { KeyLayout } from '../../models/layouts/keyInfo';
import type { KeyWell } from '../pictures/ModelPicture';

/** Whether a layout record is drawn on the picture: not hidden and with a position. */
export function isDrawnKey(key: { hidden?: boolean; x?: number; y?: number }): boolean {
  return !key.hidden && (key.x !== undefined || key.y !== undefined);
}

/** The rectangle around the drawn keys, `margin` key units wider on every side, in pixels of `unit`. */
export function keyWellRect(keys: KeyLayout, unit: number, margin = 0.18): KeyWell | undefined {
  const drawn = keys.filter(isDrawnKey);
  if (drawn.length === 0) return undefined;
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const key of drawn) {
    const x = key.x ?? 0;
    const y = key.y ?? 0;
    left = Math.min(left, x);
    top = Math.min(top, y);
    right = Math.max(right, x + (key.w || 1));
    bottom = Math.max(bottom, y + (key.h || 1));
  }
  return {
    left: (left - margin) * unit,
    top: (top - margin) * unit,
    width: (right - left + 2 * margin) * unit,
    height: (bottom - top + 2 * margin) * unit,
  };
}
