/** Whether the object has its own field of that name (false for no object). */
export function hasOwn(object: unknown, name: PropertyKey): boolean {
  return typeof object === 'object' && object !== null && Object.hasOwn(object, name);
}
