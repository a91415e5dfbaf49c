import { cloneDeep } from 'lodash-es';
import { toJS } from 'mobx';
import { emptyBindings } from '../../../app/keyBindings/keyBindings';
import type { KeyRecord } from '../../../app/keyRecord';
import { recordsOfLayer } from '../../../app/layerRecords';
import type { MacroEditorHost } from './macroEditorHost';
import type { MacroBinding } from './macroTypes';

/** A key's place: its position and its layer (layer 0 when none is given). */
type KeyPlace = { index?: number; layer?: number };

/** Whether two places name the same key. */
export const sameKey = (a: KeyPlace, b: KeyPlace) => a.index === b.index && (a.layer ?? 0) === (b.layer ?? 0);

/** A copy of the records of a layer of the mode: the layer shown, or the store's. */
export function layerRecords(host: MacroEditorHost, layer: number): KeyRecord[] | null {
  if (layer === host.getCurrentLayer()) return cloneDeep(toJS(host.keyBoardData_ref.current));
  const entry = host.layers.find((candidate) => candidate.index === layer);
  const records = entry ? recordsOfLayer(entry.data) : null;
  return records && cloneDeep(toJS(records));
}

/** The record a row's key stands for, in its own layer, as a special-key slot where it is one. */
export function recordOfRow(
  host: MacroEditorHost,
  row: MacroBinding,
): { record: KeyRecord; group?: KeyRecord } | null {
  if (row.isEmpty || typeof row.index !== 'number') return null;
  const records = layerRecords(host, row.layer);
  const own = records?.[row.index];
  if (!records || !own) return null;
  const parentIndex = host.especial.checkEspecialKeyParentIndex(row.index);
  const parent = parentIndex >= 0 ? records[parentIndex] : undefined;
  const position = host.especial.checkEspecialKeyInsideArrIndex(row.index);
  const slot = parent?.Especial?.[position];
  if (parent && slot) return { record: { ...slot, index: row.index, layer: row.layer }, group: parent };
  return { record: { ...own, layer: row.layer } };
}

/** The bound key's record (and its special-key slot) take the keyboard's answer and the macro. */
export function applyMacroBinding(
  host: MacroEditorHost,
  records: KeyRecord[],
  index: number,
  data: Record<string, unknown>,
  binding: { Macro: KeyRecord['Macro'] },
  group: KeyRecord | undefined,
  row: MacroBinding,
): void {
  const bound = (record: KeyRecord) =>
    Object.assign(record, cloneDeep(data), emptyBindings(), cloneDeep(binding));
  const own = records[index];
  if (own) bound(own);
  const parentIndex = host.especial.checkEspecialKeyParentIndex(index);
  const parent = group ? records[group.index] : parentIndex >= 0 ? records[parentIndex] : undefined;
  if (!parent?.Especial) return;
  const position = host.especial.checkEspecialKeyInsideArrIndex(index);
  parent.Especial.forEach((slot, i) => {
    if (i === position) {
      bound(slot);
      slot.isActive = !!host.activeSlot;
    } else {
      if (!row.isEmpty && slot.index === row.index) Object.assign(slot, emptyBindings());
      slot.isActive = false;
    }
  });
}
