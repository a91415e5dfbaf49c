import { cloneDeep } from 'lodash-es';
import { useState } from 'react';
import {
  KnobType,
  type EspecialKeyAction,
  type EspecialKeyGroup,
  type ModelDefinition,
} from '../../models/modelDefinition';

/** A record that may carry bindings of its own; special controls keep their group's records in `Especial`. */
type BindingRecord = Record<string, unknown>;

export interface EspecialKeys {
  especialKeys: readonly EspecialKeyGroup[];
  especialKeysObjArr: EspecialKeyAction[];
  especialKeysArr: number[][];
  especialKeyIndexes: number[];
  haveRoundKnobObj: EspecialKeyGroup | undefined;
  haveSliderObj: EspecialKeyGroup | undefined;
  checkIsEspecialIndex(index: number): boolean;
  checkEspecialKeyParentIndex(index: number): number;
  checkEspecialKeyInsideArrIndex(index: number): number;
  setEspecialData(
    enabled: boolean,
    records: Array<BindingRecord | null | undefined>,
    index: number,
    groupIndexes: readonly number[],
    entry: BindingRecord,
  ): void;
  excludeKeyIndexes: ((index: number) => boolean) | undefined;
  findEspecialKeysTargetItem(index: number): EspecialKeyGroup | null;
}

/** The special-control key groups of a model definition, with the lookups the key pages make on them. */
export function especialKeysOf(definition: ModelDefinition | null | undefined): EspecialKeys {
  const extras = definition?.else;
  const especialKeys = extras?.especialKeys ?? [];
  const especialKeysArr = especialKeys.map((group) => group.data.map((action) => action.index));
  const groupOf = (index: number) => especialKeysArr.find((indexes) => indexes.includes(index));

  return {
    especialKeys,
    especialKeysObjArr: especialKeys.flatMap((group) => group.data),
    especialKeysArr,
    especialKeyIndexes: especialKeysArr.flat(),
    haveRoundKnobObj: especialKeys.find((group) => group.type === KnobType.RoundKnob),
    haveSliderObj: especialKeys.find((group) => group.type === KnobType.Slider),
    checkIsEspecialIndex: (index) => especialKeysArr.some((indexes) => indexes[0] === index),
    checkEspecialKeyParentIndex: (index) => groupOf(index)?.[0] ?? -1,
    checkEspecialKeyInsideArrIndex: (index) => groupOf(index)?.indexOf(index) ?? -1,
    setEspecialData(enabled, records, index, groupIndexes, entry) {
      if (!enabled) return;
      const record = records[index];
      if (!record) return;
      delete record.Macro;
      delete entry.w;
      delete entry.h;
      delete entry.Especial;
      record.Especial = groupIndexes.map((i) => (i === index ? entry : cloneDeep(records[i])));
    },
    excludeKeyIndexes: extras ? extras.excludeKeyIndexes.bind(extras) : undefined,
    findEspecialKeysTargetItem: (index) =>
      especialKeys.find((group) => group.data.some((action) => action.index === index)) ?? null,
  };
}

/** The special-control key groups of a model, worked out once when the component mounts. */
export function useEspecialKeys(definition: ModelDefinition | null | undefined): EspecialKeys {
  const [keys] = useState(() => especialKeysOf(definition));
  return keys;
}
