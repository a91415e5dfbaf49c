import { dequal } from 'dequal';
import { memo, type ComponentType } from 'react';

/**
 * Whether two property records are deep-equal (functions by identity). `children` compare by identity:
 * React elements carry their owner, which is no data to compare.
 */
export function propsDeepEqual(before: object, after: object): boolean {
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) && (key === 'children' ? Object.is(a[key], b[key]) : dequal(a[key], b[key])),
  );
}

/** The component, drawn again only when its properties are no longer deep-equal to the last ones. */
export function deepMemo<P extends object>(component: ComponentType<P>) {
  return memo(component, propsDeepEqual);
}
