import { detectKind } from '../../../app/keyBindings/detectKind';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { SelectionAction } from '../../keys/KeyboardSettingsPage/SelectionAction';
import { PerformanceTab } from './performanceTab';
import { countSwitchTypes, defaultSwitchTypeOf } from './switchTypeCounts';
import type { TriggerKeyItem } from './triggerKeyItem';

/** The key and, for an SOCD or RS pair, the key at the pair's other position (unless it is disabled). */
export function selectionGroupOf(
  key: TriggerKeyItem,
  keys: readonly TriggerKeyItem[],
  isDisabledKey: (index: number) => boolean,
): TriggerKeyItem[] {
  const kind = detectKind(key).value;
  const field = kind === KeyBindingKind.SOCD ? 'SOCD' : kind === KeyBindingKind.RS ? 'RS' : undefined;
  if (!field) return [key];
  const entries = Array.isArray(key[field])
    ? (key[field] as Array<{ keyPos?: unknown; index?: unknown }>)
    : [];
  const positions = entries.map((entry) => (typeof entry.keyPos === 'number' ? entry.keyPos : entry.index));
  const other = positions.find((position) => typeof position === 'number' && position !== key.index);
  const partner = typeof other === 'number' ? keys[other] : undefined;
  return partner && !isDisabledKey(partner.index) ? [key, partner] : [key];
}

/** How a selection change is made: the keys it names (none: deselect all), on or off, and how. */
export interface SelectionChange {
  keys: readonly TriggerKeyItem[] | undefined;
  on: boolean;
  how: SelectionAction;
  /** The key whose switch type wins a tie among the selected keys. */
  reference?: TriggerKeyItem;
}

/**
 * The key list after a selection change, as new key objects. On "/keyTravel" the selected keys of a
 * switch type other than the selection's own are marked "danger"; on "/switchSelection" none is.
 */
export function keysAfterSelection(
  current: readonly TriggerKeyItem[],
  tab: string,
  { keys, on, how, reference }: SelectionChange,
): TriggerKeyItem[] {
  const next = current.map((key) => ({ ...key }));
  if (!keys || keys.length === 0) {
    if (!keys) for (const key of next) Object.assign(key, { isActive: false, activeType: 'default' });
    return next;
  }
  const chosen = new Set(keys.map((key) => key.index));
  if (tab === PerformanceTab.SwitchSelection) {
    for (const key of next) {
      if (how === SelectionAction.InvertSelection) key.isActive = chosen.has(key.index);
      else if (chosen.has(key.index)) key.isActive = on;
      key.activeType = 'default';
    }
    return next;
  }
  if (on && how === SelectionAction.InvertSelection) {
    for (const key of next)
      if (!chosen.has(key.index)) Object.assign(key, { isActive: false, activeType: 'default' });
  }
  if (!on) {
    for (const key of next)
      if (chosen.has(key.index)) Object.assign(key, { isActive: false, activeType: 'default' });
  }
  const counted =
    how === SelectionAction.CheckAll
      ? next.filter((key) => chosen.has(key.index))
      : next.filter((key) => key.isActive || (on && chosen.has(key.index)));
  for (const key of counted) key.isActive = true;
  const preferred = defaultSwitchTypeOf(countSwitchTypes(counted), reference?.switchType);
  for (const key of counted) {
    key.activeType = preferred === undefined || key.switchType === preferred ? 'default' : 'danger';
  }
  return next;
}
