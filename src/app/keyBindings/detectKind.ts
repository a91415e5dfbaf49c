import { KeyBindingKind } from '../../models/keyBindingKind';
import { getKindName, type BindingKind } from './keyBindingKindTable';

/** The kind of binding a record holds, and its field name ("" for `Default`). */
export interface DetectedKind {
  name: string;
  value: KeyBindingKind;
}

type Slot = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Slot {
  return typeof value === 'object' && value !== null;
}

/** A slot holds a key when it has its own `keyCode` (even `KC_NO`). */
function holdsKey(slot: unknown): boolean {
  return isRecord(slot) && Object.hasOwn(slot, 'keyCode');
}

/** A binding's slots; a single slot (as key-matrix reads give `TGL`) counts as a list of one. */
function slotsOf(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? [value] : [];
}

const tests: ReadonlyArray<readonly [BindingKind, (record: Slot) => boolean]> = [
  [KeyBindingKind.MT, (r) => slotsOf(r.MT).some(holdsKey)],
  [KeyBindingKind.TGL, (r) => holdsKey(slotsOf(r.TGL)[0])],
  [KeyBindingKind.TD, (r) => slotsOf(r.TD).some(holdsKey)],
  [KeyBindingKind.DKS, (r) => isRecord(r.DKS) && r.DKS.isEmpty === false],
  [KeyBindingKind.SOCD, (r) => slotsOf(r.SOCD).slice(0, 2).some(holdsKey)],
  [KeyBindingKind.RS, (r) => slotsOf(r.RS).slice(0, 2).some(holdsKey)],
  [KeyBindingKind.HT, (r) => slotsOf(r.HT).slice(0, 2).some(holdsKey)],
  [
    KeyBindingKind.Macro,
    (r) => {
      const first = slotsOf(r.Macro)[0];
      return isRecord(first) && Object.keys(first).length > 0;
    },
  ],
  [KeyBindingKind.Especial, (r) => Array.isArray(r.Especial) && r.Especial.length > 0],
];

/**
 * Which binding a key record holds. Tested in a fixed order (MT, TGL, TD, DKS, SOCD, RS, HT, Macro,
 * Especial); a record holding more than one is reported as the first.
 */
export function detectKind(record: object | null | undefined): DetectedKind {
  if (isRecord(record)) {
    const found = tests.find(([, holds]) => holds(record));
    if (found) return { name: getKindName(found[0]), value: found[0] };
  }
  return { name: '', value: KeyBindingKind.Default };
}
