import { cloneDeep } from 'lodash-es';
import { useState } from 'react';
import {
  KnobType,
  type EspecialKeyAction,
  type EspecialKeyGroup,
  type ModelDefinition,
} from '../../models/modelDefinition';

/** A key record as far as the special controls touch it: a control keeps its group's records in `Especial`. */
export interface EspecialSlotRecord<R> {
  w?: number;
  h?: number;
  Macro?: unknown;
  Especial?: R[];
}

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
  setEspecialData<R extends EspecialSlotRecord<R>>(
    enabled: boolean,
    records: Array<R | null | undefined>,
    index: number,
    groupIndexes: readonly number[],
    entry: R,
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
      // Every key of a group is on the model's layout, so each of its records is there.
      record.Especial = groupIndexes.map((i) => (i === index ? entry : cloneDeep(records[i]!)));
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
