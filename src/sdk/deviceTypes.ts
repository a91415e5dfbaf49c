/**
 * Device types of 2.4 GHz receivers and of keyboards' radio modules. They share the descriptor's
 * device-type field with `KeyboardType` and are kept apart from model ids by their range.
 */
export enum DongleType {
  Q3 = 0x100000,
  Zim80 = 0x100001,
}

export enum RadioFrequencyType {
  Zim80 = 0x200000,
}

/** Alternative name used by pages for the radio-module types. */
export { RadioFrequencyType as RfType };

function isNumericMember(enumObject: object, value: unknown): boolean {
  return typeof value === 'number' && Object.values(enumObject).includes(value);
}

export function isDongleType(value: unknown): value is DongleType {
  return isNumericMember(DongleType, value);
}

/** True for a radio-module type number or member name, like `isKeyboardType`. */
export function isRadioFrequencyType(
  value: unknown,
): value is RadioFrequencyType | keyof typeof RadioFrequencyType {
  if (typeof value === 'string') {
    return Object.prototype.hasOwnProperty.call(RadioFrequencyType, value) && Number.isNaN(Number(value));
  }
  return isNumericMember(RadioFrequencyType, value);
}
