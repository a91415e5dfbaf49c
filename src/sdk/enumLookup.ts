/** A numeric enum object as TypeScript emits it: member names to numbers and numbers back to names. */
export type NumericEnum = Readonly<Record<string, string | number>>;

/** The member name of a number of a numeric enum, or undefined for a number that is no member. */
export function enumMemberName(enumObject: NumericEnum, value: number): string | undefined {
  const name = enumObject[value];
  return typeof name === 'string' ? name : undefined;
}

/** The number of a member name of a numeric enum, or undefined for a text that is no member name. */
export function enumMemberValue(enumObject: NumericEnum, name: string): number | undefined {
  if (!Object.prototype.hasOwnProperty.call(enumObject, name)) return undefined;
  const value = enumObject[name];
  return typeof value === 'number' ? value : undefined;
}
