import { cloneDeep } from 'lodash-es';
import type { EspecialKeys } from '../../../app/hooks/useEspecialKeys';
import { bindingOf } from '../../../app/keyBindings/readBinding';
import type { LayerEntry } from '../../../app/deviceRecord';
import { recordsOfLayer } from '../../../app/layerRecords';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { MacroRecord } from '../../../sdk/macroRecord';
import type { KeyRecord } from '../../../app/keyRecord';
import { keyCodeToLabel } from '../shared/keyCodeToLabel';
import { renumber } from './macroActionList';
import type { MacroBinding, MacroSlot, MacroStep } from './macroTypes';

/** Every slot shows at least this many binding rows. */
export const MIN_BINDING_ROWS = 3;

export interface MacroSlotSources {
  /** The store's macro table of the current mode (indexed by macro id; holes are skipped). */
  macros: ReadonlyArray<MacroRecord | null | undefined>;
  /** The layers of the current mode. */
  layers: readonly LayerEntry[];
  especial: EspecialKeys;
  iconOf: (keyCode: number | undefined) => string | undefined;
  /** Gives the next row or step id. */
  nextId: () => number;
}

/** A new empty binding row. */
export function emptyRow(id: number): MacroBinding {
  return { id, label: '', layer: 0, isEmpty: true, loop: 1 };
}

/** The label fields of a bound row: a special-key slot's hint, else the key's legend and icon. */
export function rowFace(
  especial: EspecialKeys,
  index: number,
  keyCode: number | undefined,
  iconOf: (keyCode: number | undefined) => string | undefined,
): Pick<MacroBinding, 'label' | 'uniqueIdentifier' | 'justShowLabel' | 'iconName'> {
  if (especial.especialKeyIndexes.includes(index)) {
    const action = especial.especialKeysObjArr.find((entry) => entry.index === index);
    return {
      label: action?.i18 ?? keyCodeToLabel(keyCode),
      uniqueIdentifier: action?.uniqueIdentifier,
      justShowLabel: true,
    };
  }
  const iconName = iconOf(keyCode);
  return { label: keyCodeToLabel(keyCode), ...(iconName ? { iconName } : {}) };
}

/** The steps of a stored macro as the editor shows them: new ids, nothing edited, labels from the codes. */
export function editorSteps(actions: readonly unknown[], nextId: () => number): MacroStep[] {
  return renumber(
    actions
      .filter((action): action is Record<string, unknown> => typeof action === 'object' && action !== null)
      .map((action) => {
        const keyCode = typeof action.keyCode === 'number' ? action.keyCode : 0;
        return {
          ...cloneDeep(action),
          keyCode,
          keyAction: action.keyAction === 1 ? 1 : 0,
          id: nextId(),
          editArr: [],
          keyLabel: keyCodeToLabel(keyCode),
        };
      }),
  );
}

/** The layers' records with every special key's slot records laid over the keys they stand for. */
function withSlotRecords(layers: readonly LayerEntry[], especial: EspecialKeys): KeyRecord[][] {
  return layers.map((layer) => {
    const records = cloneDeep(recordsOfLayer(layer.data) ?? []);
    for (const group of especial.especialKeysArr) {
      const parent = group[0] === undefined ? undefined : records[group[0]];
      const slots = parent?.Especial;
      if (!Array.isArray(slots)) continue;
      group.forEach((index, position) => {
        const slot = slots[position];
        if (slot) records[index] = { ...cloneDeep(slot), index };
      });
    }
    return records;
  });
}

/**
 * The slots of the current mode: one per macro, numbered from 1, with the keys of every layer bound
 * to it as rows (at least three rows, the first active) and its steps ready to show.
 */
export function buildMacroSlots({ macros, layers, especial, iconOf, nextId }: MacroSlotSources): MacroSlot[] {
  const slots: MacroSlot[] = macros
    .filter((macro): macro is MacroRecord => !!macro && typeof macro.info?.macroId === 'number')
    .map((macro, position) => ({
      label: `MACRO ${position + 1}`,
      value: position,
      info: {
        ...cloneDeep(macro.info),
        macroId: macro.info.macroId,
        actions: editorSteps(macro.info?.actions ?? [], nextId),
      },
      bindKeys: [],
      used: !!macro.used,
    }));
  withSlotRecords(layers, especial).forEach((records, position) => {
    const layer = layers[position]?.index ?? 0;
    for (const record of records) {
      const bound = bindingOf(record);
      if (bound.kind !== KeyBindingKind.Macro) continue;
      const binding = bound.value[0];
      const slot = slots.find((entry) => entry.info.macroId === binding?.macroId);
      if (!slot) continue;
      const loop = typeof binding?.loop === 'number' ? binding.loop : 1;
      slot.bindKeys.push({
        id: nextId(),
        index: record.index,
        keyCode: record.keyCode,
        layer,
        loop,
        ...(typeof record.lightIndex === 'number' ? { lightIndex: record.lightIndex } : {}),
        ...rowFace(especial, record.index, record.keyCode, iconOf),
      });
    }
  });
  for (const slot of slots) {
    while (slot.bindKeys.length < MIN_BINDING_ROWS) slot.bindKeys.push(emptyRow(nextId()));
    slot.bindKeys[0]!.isActive = true;
  }
  return slots;
}
