import { enumMemberName } from './enumLookup';

/**
 * Model ids of every keyboard the tool knows.
 *
 * These numbers are written into exported configuration files, stored key names and the demo
 * address parameter, so they must never be renumbered: `Unknown` is 0, `Zim80` is 11, and the
 * other models are numbered once in their listed order, skipping 11.
 */
export enum KeyboardType {
  Unknown = 0,
  Lumo60HE = 1,
  Lumo75HE = 2,
  Qor65HE = 3,
  Tarsk75HE = 4,
  Tarsk75HEV2 = 5,
  Crenn65HE = 6,
  Crenn65HEPro = 7,
  Pirel80HE = 8,
  Zim80ByDongle = 9,
  Bozz75 = 10,
  Zim80 = 11,
  Bozz75High = 12,
  Lumo65V3 = 13,
  Lumo65V3ISO = 14,
  Lumo65V3JIS = 15,
  Lumo75V3 = 16,
  Lumo75V3ISO = 17,
  Lumo75V3JIS = 18,
  Lumo100V3 = 19,
  Lumo100V3ISO = 20,
  Lumo100V3JIS = 21,
  Crenn65Lite = 22,
  Crenn75Lite = 23,
  Crenn96Lite = 24,
  Crenn75V2ISO = 25,
  Crenn96V2ISO = 26,
  Vexa75 = 27,
  Vexa75ISO = 28,
  Vexa75JIS = 29,
  Vexa75High = 30,
  Vexa75HighISO = 31,
  Vexa75HighJIS = 32,
  Vexa100 = 33,
  Vexa100ISO = 34,
  Vexa100JIS = 35,
  Vexa100High = 36,
  Vexa100HighISO = 37,
  Vexa100HighJIS = 38,
  Fenn2nd = 39,
}

/** The member name of a model id, or undefined for a number that is no model. */
export function keyboardTypeName(type: number): string | undefined {
  return enumMemberName(KeyboardType, type);
}

/** True for a model id number or a model member name. */
export function isKeyboardType(value: unknown): value is KeyboardType {
  if (typeof value === 'number') return keyboardTypeName(value) !== undefined;
  if (typeof value === 'string') {
    return Object.prototype.hasOwnProperty.call(KeyboardType, value) && Number.isNaN(Number(value));
  }
  return false;
}
