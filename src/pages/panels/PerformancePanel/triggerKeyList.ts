import { cloneDeep } from 'lodash-es';
import { toJS } from 'mobx';
import type { LayerEntry } from '../../../app/deviceRecord';
import { bindingOf } from '../../../app/keyBindings/readBinding';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { ModelDefinition } from '../../../models/modelDefinition';
import type { OfferedSwitchType } from '../../../models/switchTypes';
import { PerformanceMode } from '../../../sdk/performanceMode';
import { TriggerSettings } from '../../../sdk/triggerSettings';
import { checksOfTriggerType, recordToMm } from './triggerConversion';
import type { TriggerKeyItem } from './triggerKeyItem';

/** What the key list is built from besides the keyboard's records. */
export interface TriggerKeyRules {
  definition: ModelDefinition | undefined;
  isExcluded(index: number): boolean;
  isDisabledKey(index: number): boolean;
  getSwitchObjA(value?: number): OfferedSwitchType | undefined;
  /** The model's travel step in mm. */
  defaultPrecision: number;
}

/** The keys of the layout before the keyboard was read: no switch, no distances. */
export function layoutTriggerKeys(rules: TriggerKeyRules): TriggerKeyItem[] {
  return (rules.definition?.keys ?? []).map((layout, index) => ({
    ...cloneDeep(layout),
    index,
    keyCode: 0,
    switchType: -1,
    travel: 0,
    sensitivity: 0,
    pressRT: 0,
    releaseRT: 0,
    pressDeadZone: 0,
    releaseDeadZone: 0,
    triggerType: PerformanceMode.Normal,
    deadZoneCheck: false,
    quickTriggerCheck: false,
    continuous_quickTriggerCheck: false,
    sensitivityCheck: true,
    disabled: rules.isDisabledKey(index),
  }));
}

/**
 * The keys of the layout with the keyboard's trigger records in millimetres (excluded keys take none)
 * and, from the mode's first layer, each key's advanced binding and its icon.
 */
export function triggerKeysOf(
  records: Array<Partial<TriggerSettings> | null | undefined>,
  firstLayer: LayerEntry['data'],
  rules: TriggerKeyRules,
): TriggerKeyItem[] {
  const { definition, defaultPrecision } = rules;
  const functions = definition?.hightFunOperation() ?? [];
  return (definition?.keys ?? []).map((layout, index) => {
    const record = { ...new TriggerSettings(), ...(records[index] ?? {}) };
    const excluded = rules.isExcluded(index);
    const rt = rules.getSwitchObjA(record.switchType)?.RtPrecision ?? defaultPrecision;
    const mm = excluded
      ? { travel: 0, sensitivity: 0, pressRT: 0, releaseRT: 0, pressDeadZone: 0, releaseDeadZone: 0 }
      : recordToMm(record, { travel: defaultPrecision, rt });
    const item: TriggerKeyItem = {
      ...cloneDeep(layout),
      ...cloneDeep(record),
      ...mm,
      keyCode: 0,
      index,
      sensitivityCheck: true,
      deadZoneCheck: !(mm.pressDeadZone === 0 && mm.releaseDeadZone === 0),
      ...checksOfTriggerType(record.triggerType),
      triggerType: record.triggerType,
      disabled: rules.isDisabledKey(index),
      isActive: false,
      activeType: 'default',
    };
    const binding = bindingOf(firstLayer[index]);
    if (binding.kind !== KeyBindingKind.Default) {
      item[binding.field] = cloneDeep(toJS(binding.value));
      const fn = functions.find((entry) => entry.id === binding.kind);
      if (fn) item.iconName = fn.iconName;
    }
    return item;
  });
}
