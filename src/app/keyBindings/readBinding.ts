import { KeyBindingKind } from '../../models/keyBindingKind';
import type { DksSettings } from '../../sdk/dksSettings';
import type { BindingEntry, BindingFields, KeyRecord } from '../keyRecord';

/** The payload of each binding field: slot lists, a dynamic-keystroke record, macro entries, special-key slots. */
interface BindingPayloads {
  MT: BindingEntry[];
  TD: BindingEntry[];
  TGL: BindingEntry[];
  DKS: DksSettings;
  SOCD: BindingEntry[];
  RS: BindingEntry[];
  HT: BindingEntry[];
  Macro: BindingEntry[];
  Especial: KeyRecord[];
}

export type BindingField = keyof BindingPayloads;

interface KindOfField {
  MT: KeyBindingKind.MT;
  TD: KeyBindingKind.TD;
  TGL: KeyBindingKind.TGL;
  DKS: KeyBindingKind.DKS;
  SOCD: KeyBindingKind.SOCD;
  RS: KeyBindingKind.RS;
  HT: KeyBindingKind.HT;
  Macro: KeyBindingKind.Macro;
  Especial: KeyBindingKind.Especial;
}

/**
 * What a key is bound to: `Default` (its own code only), or one kind with its field and payload. A
 * toggle's slot is always a list here, also where the keyboard's read gives it as one slot.
 */
export type KeyBinding =
  | { kind: KeyBindingKind.Default }
  | { [F in BindingField]: { kind: KindOfField[F]; field: F; value: BindingPayloads[F] } }[BindingField];

/** The binding fields of a key as loaded or as a record: a toggle may still be one slot. */
export type BindingSource = Omit<BindingFields, 'TGL'> & { TGL?: BindingEntry | BindingEntry[] };

/** A key whose binding fields are not one binding: several kinds at once, or a field of the wrong shape. */
export class BindingReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BindingReadError';
  }
}

type Slot = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Slot =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A slot holds a key when it has its own `keyCode` (even `KC_NO`). */
const holdsKey = (slot: unknown): boolean => isRecord(slot) && Object.hasOwn(slot, 'keyCode');

/** A binding's slots; a single slot (as key-matrix reads give `TGL`) counts as a list of one. */
function slotsOf(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? [value] : [];
}

/** Whether each field holds a binding, in the order kinds are told apart (MT, TGL, TD, DKS, SOCD, RS, HT, Macro, Especial). */
const holds: ReadonlyArray<readonly [BindingField, (value: unknown) => boolean]> = [
  ['MT', (v) => slotsOf(v).some(holdsKey)],
  ['TGL', (v) => holdsKey(slotsOf(v)[0])],
  ['TD', (v) => slotsOf(v).some(holdsKey)],
  ['DKS', (v) => isRecord(v) && v.isEmpty === false],
  ['SOCD', (v) => slotsOf(v).slice(0, 2).some(holdsKey)],
  ['RS', (v) => slotsOf(v).slice(0, 2).some(holdsKey)],
  ['HT', (v) => slotsOf(v).slice(0, 2).some(holdsKey)],
  [
    'Macro',
    (v) => {
      const first = slotsOf(v)[0];
      return isRecord(first) && Object.keys(first).length > 0;
    },
  ],
  ['Especial', (v) => Array.isArray(v) && v.length > 0],
];

const KIND: KindOfField = {
  MT: KeyBindingKind.MT,
  TD: KeyBindingKind.TD,
  TGL: KeyBindingKind.TGL,
  DKS: KeyBindingKind.DKS,
  SOCD: KeyBindingKind.SOCD,
  RS: KeyBindingKind.RS,
  HT: KeyBindingKind.HT,
  Macro: KeyBindingKind.Macro,
  Especial: KeyBindingKind.Especial,
};

/** The kind of a binding field. */
export function kindOfField(field: BindingField): KindOfField[BindingField] {
  return KIND[field];
}

/** The fields of a record that hold a binding, in the order kinds are told apart. */
export function heldBindingFields(record: unknown): BindingField[] {
  if (!isRecord(record)) return [];
  return holds.filter(([field, held]) => held(record[field])).map(([field]) => field);
}

/**
 * The binding a record the app holds shows: the first field, in the order kinds are told apart, that
 * holds one. A special key's parent keeps its own binding beside its slots; its own binding is shown.
 */
export function bindingOf(record: BindingSource | null | undefined): KeyBinding {
  const [field] = heldBindingFields(record);
  if (!record) return { kind: KeyBindingKind.Default };
  const slots = (list: BindingEntry[] | undefined) => list ?? [];
  switch (field) {
    case 'MT':
      return { kind: KIND.MT, field, value: slots(record.MT) };
    case 'TD':
      return { kind: KIND.TD, field, value: slots(record.TD) };
    case 'TGL': {
      const tgl = record.TGL ?? [];
      return { kind: KIND.TGL, field, value: Array.isArray(tgl) ? tgl : [tgl] };
    }
    case 'DKS':
      return record.DKS ? { kind: KIND.DKS, field, value: record.DKS } : { kind: KeyBindingKind.Default };
    case 'SOCD':
      return { kind: KIND.SOCD, field, value: slots(record.SOCD) };
    case 'RS':
      return { kind: KIND.RS, field, value: slots(record.RS) };
    case 'HT':
      return { kind: KIND.HT, field, value: slots(record.HT) };
    case 'Macro':
      return { kind: KIND.Macro, field, value: slots(record.Macro) };
    case 'Especial':
      return { kind: KIND.Especial, field, value: record.Especial ?? [] };
    default:
      return { kind: KeyBindingKind.Default };
  }
}

const isOptionalNumber = (value: unknown): boolean => value === undefined || typeof value === 'number';

const SLOT_NUMBERS = ['keyCode', 'keyPos', 'priority', 'HTRt', 'macroId', 'loop'] as const;

function checkSlot(field: string, slot: unknown, position: number): void {
  if (!isRecord(slot)) throw new BindingReadError(`${field} slot ${position + 1} is not a record`);
  for (const name of SLOT_NUMBERS) {
    if (!isOptionalNumber(slot[name]))
      throw new BindingReadError(`${field} slot ${position + 1}: ${name} is not a number`);
  }
  if (slot.actions !== undefined && !Array.isArray(slot.actions))
    throw new BindingReadError(`${field} slot ${position + 1}: actions is not a list`);
}

function checkSlotList(field: string, value: unknown, oneSlotAllowed: boolean): void {
  if (value === undefined) return;
  if (oneSlotAllowed && isRecord(value)) return checkSlot(field, value, 0);
  if (!Array.isArray(value)) throw new BindingReadError(`${field} is not a list of slots`);
  value.forEach((slot, position) => checkSlot(field, slot, position));
}

function checkDks(value: unknown): void {
  if (value === undefined) return;
  if (!isRecord(value)) throw new BindingReadError('DKS is not a record');
  if (typeof value.isEmpty !== 'boolean') throw new BindingReadError('DKS: isEmpty is not true or false');
  const points = value.triggerPoint;
  if (!Array.isArray(points) || !points.every((point) => typeof point === 'number'))
    throw new BindingReadError('DKS: triggerPoint is not a list of numbers');
  const keys = value.triggerKeys;
  if (!Array.isArray(keys)) throw new BindingReadError('DKS: triggerKeys is not a list');
  keys.forEach((entry: unknown, position) => {
    if (!isRecord(entry) || !isRecord(entry.key) || !isOptionalNumber(entry.key.keyCode))
      throw new BindingReadError(`DKS: trigger key ${position + 1} is not a key`);
  });
}

function checkFields(record: Slot): void {
  for (const field of ['MT', 'TD', 'SOCD', 'RS', 'HT'] as const) checkSlotList(field, record[field], false);
  checkSlotList('TGL', record.TGL, true);
  checkDks(record.DKS);
  checkSlotList('Macro', record.Macro, false);
  const [macro] = slotsOf(record.Macro);
  if (isRecord(macro) && Object.keys(macro).length > 0 && typeof macro.macroId !== 'number')
    throw new BindingReadError('Macro: the bound macro has no macroId');
  checkEspecial(record.Especial);
}

/** A special key's slots are key records: each with its key index, its index on the model and its legend. */
function checkEspecial(value: unknown): void {
  if (value === undefined) return;
  if (!Array.isArray(value)) throw new BindingReadError('Especial is not a list of key records');
  value.forEach((slot: unknown, position) => {
    checkSlot('Especial', slot, position);
    const ok =
      isRecord(slot) &&
      typeof slot.index === 'number' &&
      typeof slot.keyPos === 'number' &&
      typeof slot.label === 'string';
    if (!ok) throw new BindingReadError(`Especial slot ${position + 1} is not a key record`);
  });
}

/** Fails with `BindingReadError` unless every binding field of the record has its kind's shape. */
function assertBindingFields(record: Slot): asserts record is Slot & BindingSource {
  checkFields(record);
}

/**
 * Reads the binding of a key where it enters the app (a key as the keyboard's read gives it): each
 * binding field must have its kind's shape and at most one may hold a binding. Anything else fails
 * with `BindingReadError`, naming the field; no key is read at all (`null` and `undefined` are no
 * binding).
 */
export function readBinding(record: unknown): KeyBinding {
  if (record === null || record === undefined) return { kind: KeyBindingKind.Default };
  if (!isRecord(record)) throw new BindingReadError('The key is not a record');
  assertBindingFields(record);
  const held = heldBindingFields(record);
  if (held.length > 1) throw new BindingReadError(`The key holds more than one binding: ${held.join(', ')}`);
  return bindingOf(record);
}
