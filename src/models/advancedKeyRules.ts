import { KeyboardType } from '../sdk/keyboardType';
import type { AdvancedKeyFunction } from './advancedKeyFunctions';
import { advancedKeyFunctions, getAdvancedKeyFunctions } from './advancedKeyFunctions';
import { KeyBindingKind } from './keyBindingKind';

/** How a model definition answers which advanced keys it offers (its `hightFunOperation`). */
export type AdvancedKeyRule = (
  keyboardType?: KeyboardType,
  firmwareVersion?: string,
) => AdvancedKeyFunction[];

/** Every magnetic-switch advanced key, whatever the firmware. */
export const allAdvancedKeys: AdvancedKeyRule = () => structuredClone([...advancedKeyFunctions]);

/** Firmware before this release knows only DKS, MT and TGL. */
const FULL_ADVANCED_KEYS_FROM = 201;
const LATER_KINDS: ReadonlySet<KeyBindingKind> = new Set([
  KeyBindingKind.RS,
  KeyBindingKind.SOCD,
  KeyBindingKind.HT,
]);

/** All advanced keys from firmware 201 on; before it (or without a readable version) DKS, MT and TGL only. */
export const advancedKeysFromFirmware201: AdvancedKeyRule = (_keyboardType, firmwareVersion) => {
  // The whole text must be a number: "201abc" is no release number and counts as below.
  const text = (firmwareVersion ?? '').trim();
  const release = text === '' ? Number.NaN : Number(text);
  const offered =
    release >= FULL_ADVANCED_KEYS_FROM
      ? [...advancedKeyFunctions]
      : advancedKeyFunctions.filter((entry) => !LATER_KINDS.has(entry.id));
  return structuredClone(offered);
};

/** The mechanical keyboards' kinds as the model's feature gates allow them. */
export const gatedAdvancedKeys: AdvancedKeyRule = (keyboardType, firmwareVersion) =>
  getAdvancedKeyFunctions(keyboardType, firmwareVersion ?? '');

/** The same, asked for the Vexa75 with no known firmware when the caller names neither. */
export const gatedAdvancedKeysWithDefaults: AdvancedKeyRule = (keyboardType, firmwareVersion) =>
  getAdvancedKeyFunctions(keyboardType ?? KeyboardType.Vexa75, firmwareVersion ?? '');
