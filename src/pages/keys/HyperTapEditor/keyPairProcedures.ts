import { cloneDeep } from 'lodash-es';
import { bindingOf } from '../../../app/keyBindings/readBinding';
import { bindingFieldOf } from '../../../app/keyBindings/keyBindingKindTable';
import { emptyBindings } from '../../../app/keyBindings/keyBindings';
import { stripKeyViewFields } from '../../../app/keyBindings/stripKeyViewFields';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { BindingEntry, KeyRecord, PairField } from '../../../app/keyRecord';

/**
 * The mechanics every two-key editor (hyper tap, rapid shift, SOCD) shares: picking a key into the
 * active slot, the keys the picture offers while a slot is active, the keys to restore before a pair
 * is written, restoring them, and laying the written pair over the key records.
 */

const hasCode = (entry: object | null | undefined): boolean => !!entry && Object.hasOwn(entry, 'keyCode');

/** The answer to a picked key: the new slots, or why nothing changed. */
export type PickResult = { slots: BindingEntry[] } | { refused: 'sameKeyCode' | 'noActiveSlot' };

/**
 * Puts a picked key into the active slot. A key whose code the other slot holds is refused (two keys
 * with one code cannot form a pair). The slot keeps the fields the picked record lacks (its reset
 * travel, its priority); the next empty slot becomes the active one. `beforeCopy` may change the
 * active slot first (SOCD hands it the pair's shared priority).
 */
export function pickPairKey(
  slots: readonly BindingEntry[],
  picked: object,
  beforeCopy?: (slot: BindingEntry, slots: readonly BindingEntry[]) => void,
): PickResult {
  const active = slots.findIndex((slot) => slot.isActive);
  if (active < 0) return { refused: 'noActiveSlot' };
  const other = slots[1 - active];
  const copy = cloneDeep(picked) as BindingEntry;
  if (other && hasCode(other) && other.keyCode === copy.keyCode) return { refused: 'sameKeyCode' };
  stripKeyViewFields(copy);
  const next = cloneDeep([...slots]);
  const target = next[active]!;
  beforeCopy?.(target, next);
  Object.assign(target, copy);
  delete target.isActive;
  const following = next[active + 1];
  if (following && !hasCode(following)) following.isActive = true;
  else target.isActive = true;
  return { slots: next };
}

/**
 * The indexes of the keys of the layer a slot may not take, while a slot is active: every key with an
 * advanced function, except the keys of the loaded pair. `alwaysDisabled` names keys disabled even then
 * (SOCD: special keys). With no active slot nothing is disabled.
 */
export function pairKeysDisabled(
  records: readonly (KeyRecord | null | undefined)[],
  loadedPair: readonly BindingEntry[],
  slotActive: boolean,
  alwaysDisabled: (record: KeyRecord) => boolean = () => false,
): Set<number> {
  const disabled = new Set<number>();
  if (!slotActive) return disabled;
  const own = new Set(loadedPair.filter(hasCode).map((entry) => entry.index));
  for (const record of records) {
    if (!record) continue;
    if (
      alwaysDisabled(record) ||
      (bindingOf(record).kind !== KeyBindingKind.Default && !own.has(record.index))
    )
      disabled.add(record.index);
  }
  return disabled;
}

/** Kinds whose own record is restored; for the others every key of the function's list is. */
const SINGLE_KINDS: ReadonlySet<KeyBindingKind> = new Set([
  KeyBindingKind.DKS,
  KeyBindingKind.MT,
  KeyBindingKind.TGL,
]);

/**
 * The keys to restore before a pair is written, in order: each loaded key that leaves its place in
 * the pair, then every key that an entry of the new pair brings with an advanced function of its own.
 * Items without an `index` name no key.
 */
export function keysToRestore(
  written: readonly BindingEntry[],
  loadedPair: readonly BindingEntry[],
): BindingEntry[] {
  const keys: BindingEntry[] = [];
  written.forEach((entry, position) => {
    const loaded = loadedPair[position];
    if (loaded && entry.index !== loaded.index) keys.push(loaded);
  });
  for (const entry of written) {
    const kind = bindingOf(entry).kind;
    if (kind === KeyBindingKind.Default) continue;
    if (SINGLE_KINDS.has(kind)) {
      keys.push(entry);
      continue;
    }
    const field = bindingFieldOf(kind);
    const own = field ? entry[field] : undefined;
    if (Array.isArray(own)) keys.push(...own);
  }
  return keys;
}

/** What restoring the keys did: whether any key was reset on the keyboard, and whether all were. */
export interface RestoreOutcome {
  restoredAny: boolean;
  allRestored: boolean;
}

/**
 * Restores, one after the other, each named key whose record in `records` still has an advanced
 * function; the host resets it (or its pair) on the keyboard and lays the defaults over `records`.
 */
export async function restoreKeys(
  records: KeyRecord[],
  keys: readonly BindingEntry[],
  restore: (records: KeyRecord[], record: KeyRecord) => Promise<boolean>,
): Promise<RestoreOutcome> {
  const outcome: RestoreOutcome = { restoredAny: false, allRestored: true };
  for (const key of keys) {
    if (typeof key.index !== 'number') continue;
    const record = records[key.index];
    if (!record || bindingOf(record).kind === KeyBindingKind.Default) continue;
    const before = JSON.stringify(record);
    const ok = await restore(records, record);
    if (!ok) outcome.allRestored = false;
    if (ok || JSON.stringify(records[key.index]) !== before) outcome.restoredAny = true;
  }
  return outcome;
}

/** How one pair editor lays a written entry over its record. */
export interface PairCommitRule {
  field: PairField;
  /** Whether the record of the entry takes the pair. */
  updates(entry: BindingEntry, record: KeyRecord | undefined): boolean;
  /** The key code the record's icon is looked up by. */
  iconCode(entry: BindingEntry, record: KeyRecord): number | undefined;
  /** Whether the second key keeps the pair in written order (else reversed, its own entry first). */
  sameOrderForSecond?(pair: readonly BindingEntry[]): boolean;
}

/**
 * Lays a written pair over the records: each key's record loses every other binding and holds the
 * pair with its own entry first (the first key in written order, the second reversed), unless the
 * rule keeps the written order for the second key too.
 */
export function commitPair(
  records: KeyRecord[],
  written: readonly BindingEntry[],
  rule: PairCommitRule,
  iconOf: (keyCode: number | undefined) => string | undefined,
): KeyRecord[] {
  const pair = written.map((entry) => {
    const copy = cloneDeep(entry);
    delete copy.isActive;
    return copy;
  });
  pair.forEach((entry, position) => {
    if (typeof entry.index !== 'number') return;
    const record = records[entry.index];
    if (!rule.updates(entry, record) || !record) return;
    const own = position === 0 || rule.sameOrderForSecond?.(pair) ? pair : [...pair].reverse();
    const updated = { ...record, ...emptyBindings(), [rule.field]: cloneDeep(own) } as KeyRecord;
    const icon = iconOf(rule.iconCode(entry, record));
    if (icon) updated.iconName = icon;
    else delete updated.iconName;
    records[entry.index] = updated;
  });
  return records;
}
