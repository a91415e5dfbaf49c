/*
 * Flattens the per-model tables into one map from model id to definition and answers lookups from
 * it. The map is built on the first lookup and kept for the life of the module, so callers asking
 * for the same id receive the same object, and a change made to it would reach them all.
 */
import type { KeyboardType } from '../sdk/keyboardType';
import { differentDevice as bozz75Series } from './definitions/bozz75Series';
import { differentDevice as crenn65HE } from './definitions/crenn65HE';
import { differentDevice as crenn65HEPro } from './definitions/crenn65HEPro';
import { differentDevice as crennLiteSeries } from './definitions/crennLiteSeries';
import { differentDevice as fenn2nd } from './definitions/fenn2nd';
import { differentDevice as lumo60HE } from './definitions/lumo60HE';
import { differentDevice as lumo75HE } from './definitions/lumo75HE';
import { differentDevice as lumoV3Series } from './definitions/lumoV3Series';
import { differentDevice as pirel80HE } from './definitions/pirel80HE';
import { differentDevice as qor65HE } from './definitions/qor65HE';
import { differentDevice as tarsk75Series } from './definitions/tarsk75Series';
import { differentDevice as vexaSeries } from './definitions/vexaSeries';
import { differentDevice as zim80Series } from './definitions/zim80Series';
import type { ModelDefinition } from './modelDefinition';

/** The per-model units, merged in this order on first use; each model id stands in one of them. */
export const modelDefinitionUnits: readonly Readonly<Partial<Record<KeyboardType, ModelDefinition>>>[] = [
  lumo60HE,
  lumo75HE,
  lumoV3Series,
  qor65HE,
  tarsk75Series,
  pirel80HE,
  crenn65HE,
  crenn65HEPro,
  crennLiteSeries,
  bozz75Series,
  vexaSeries,
  fenn2nd,
  zim80Series,
];

let merged: ReadonlyMap<KeyboardType, ModelDefinition> | null = null;

/** The definition of a model id; nothing for `Unknown` or an id without one. */
export function getModelDefinition(keyboardType: KeyboardType): ModelDefinition | undefined {
  // Object.entries returns ids as text; without Number the map would hold "5" and a lookup for 5
  // would miss. Entries set to undefined are skipped. Were an id listed twice, the later unit
  // would win.
  merged ??= new Map(
    modelDefinitionUnits.flatMap((unit) =>
      Object.entries(unit).flatMap(([id, definition]) =>
        definition ? [[Number(id) as KeyboardType, definition] as const] : [],
      ),
    ),
  );
  return merged.get(keyboardType);
}
