import { dequal } from 'dequal';
import { isValidElement } from 'react';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Equality by value for component properties. React elements are equal when their type, key and
 * properties are (their bookkeeping fields point into the renderer's own, cyclic structures and are
 * not compared); functions only when they are the same function.
 */
export function sameValueDeep(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValidElement(a) || isValidElement(b)) {
    return (
      isValidElement(a) &&
      isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      sameValueDeep(a.props, b.props)
    );
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameValueDeep(item, b[index]))
    );
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValueDeep(a[key], b[key]))
    );
  }
  return dequal(a, b);
}

/** A `memo` comparator: draw again only when the properties differ by value. */
export function samePropsDeep<P extends object>(previous: Readonly<P>, next: Readonly<P>): boolean {
  return sameValueDeep(previous, next);
}
