import { copyPlainData } from '../../../sdk/copyPlainData';
import { bindingOf } from '../../../app/keyBindings/readBinding';
import { emptyBindings } from '../../../app/keyBindings/keyBindings';
import type { EspecialKeys } from '../../../app/hooks/useEspecialKeys';
import type { ModeEntry } from '../../../app/deviceRecord';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { KeyLayout } from '../../../models/layouts/keyInfo';
import { keyCodeToLabel } from '../shared/keyCodeToLabel';
import { PAIR_FIELDS, type BindingEntry, type KeyRecord } from '../../../app/keyRecord';

// The records here are plain data (a layout, and key records read out of the store): a copy of plain data
// serves, several times quicker over the thousands of records of a keyboard's modes than a general one.

/** The key layout as key records: every key with empty bindings and its index; the chosen special key shown. */
export function buildLayoutBase(layout: KeyLayout, chosenSpecialIndex: number | undefined): KeyRecord[] {
  return layout.map((key, index) => {
    const record = {
      ...copyPlainData(key),
      ...emptyBindings(),
      index,
      keyPos: index,
      label: '',
    } as KeyRecord;
    if (key.label !== undefined) record.label = key.label;
    if (index === chosenSpecialIndex) record.hidden = false;
    return record;
  });
}

export interface NormaliseOptions {
  /** The layout base (`buildLayoutBase`). */
  base: readonly KeyRecord[];
  /** The icon of a key code, where the catalogue has one. */
  iconOf: (keyCode: number | undefined) => string | undefined;
  especial: Pick<EspecialKeys, 'especialKeysArr' | 'setEspecialData'>;
  chosenSpecialIndex: number | undefined;
}

const hasCode = (entry: unknown): entry is BindingEntry =>
  typeof entry === 'object' && entry !== null && Object.hasOwn(entry, 'keyCode');

function labelEntry(entry: BindingEntry, iconOf: NormaliseOptions['iconOf'], withIcon: boolean): void {
  if (!hasCode(entry)) return;
  entry.label = keyCodeToLabel(entry.keyCode);
  if (withIcon) {
    const icon = iconOf(entry.keyCode);
    if (icon) entry.iconName = icon;
    else delete entry.iconName;
  }
}

/** One stored key over its layout key: stored fields win; legend, icons and pair indexes filled in. */
function normaliseKey(
  stored: unknown,
  base: KeyRecord | undefined,
  options: NormaliseOptions,
  k: number,
  layer: number,
) {
  const entry = (
    typeof stored === 'object' && stored !== null ? copyPlainData(stored) : {}
  ) as Partial<KeyRecord>;
  const noCode = !Object.hasOwn(entry, 'keyCode');
  delete entry.isActive;
  delete entry.hidden;
  delete entry.disabled;
  const record: KeyRecord = {
    ...(base ? copyPlainData(base) : ({ ...emptyBindings(), index: k, keyPos: k, label: '' } as KeyRecord)),
    ...entry,
  };
  // A position the layout does not have is never drawn.
  if (!base) record.hidden = true;
  record.index = k;
  record.keyPos = k;
  if (typeof record.layer !== 'number') record.layer = layer;
  if (noCode) {
    delete record.keyCode;
    record.label = '';
  } else {
    record.label = keyCodeToLabel(record.keyCode);
  }
  for (const field of PAIR_FIELDS) {
    for (const pairEntry of record[field] ?? []) {
      if (typeof pairEntry.keyPos === 'number') pairEntry.index = pairEntry.keyPos;
      labelEntry(pairEntry, options.iconOf, false);
    }
  }
  if (record.TGL !== undefined && !Array.isArray(record.TGL)) record.TGL = [record.TGL];
  const icon = options.iconOf(record.keyCode);
  if (icon) record.iconName = icon;
  else delete record.iconName;
  for (const field of ['MT', 'TGL', 'TD'] as const) {
    for (const bound of record[field] ?? []) labelEntry(bound, options.iconOf, true);
  }
  for (const trigger of record.DKS?.triggerKeys ?? []) labelEntry(trigger.key, options.iconOf, true);
  return record;
}

const htPositions = (record: KeyRecord | null | undefined): [number, number] | null => {
  const [own, partner] = record?.HT ?? [];
  return typeof own?.keyPos === 'number' && typeof partner?.keyPos === 'number'
    ? [own.keyPos, partner.keyPos]
    : null;
};

const hasOwnHyperTap = (record: KeyRecord | null | undefined): boolean =>
  (record?.HT ?? []).slice(0, 2).some(hasCode);

/**
 * Pairs hyper-tap keys of a layer: a two-way pair is marked on both keys (0); a one-way pair, whose
 * partner has no hyper tap of its own, is marked 1 and given to the partner as well.
 */
function pairHyperTaps(records: Array<KeyRecord | null>): void {
  records.forEach((record) => {
    const positions = htPositions(record);
    if (!record?.HT || !positions) return;
    const [own, partnerPos] = positions;
    const partner = records[partnerPos];
    if (partner?.HT?.[1]?.keyPos === own) {
      record.HT.forEach((entry) => (entry.HTBindType = 0));
    } else if (partner && !hasOwnHyperTap(partner)) {
      record.HTBindType = 1;
      record.HT.forEach((entry) => (entry.HTBindType = 1));
      partner.HT = copyPlainData(record.HT);
    }
  });
}

/** Gives every special control's parent its slots, unless it has them already. */
function buildSpecialSlots(records: Array<KeyRecord | null>, options: NormaliseOptions): void {
  const groups = options.especial.especialKeysArr;
  for (const group of groups) {
    const parent = group[0];
    if (parent === undefined) continue;
    if (groups.length === 1 && parent !== options.chosenSpecialIndex) continue;
    const record = records[parent];
    if (!record || bindingOf(record).kind === KeyBindingKind.Especial) continue;
    options.especial.setEspecialData(true, records, parent, group, copyPlainData(record));
  }
}

/** Every layer of every mode as key records laid over the layout, as a new list. */
export function normaliseModeList(modeList: readonly ModeEntry[], options: NormaliseOptions): ModeEntry[] {
  return modeList.map((mode) => ({
    ...mode,
    keylist: mode.keylist.map((layer) => {
      const records: Array<KeyRecord | null> = layer.data.map((stored, k) =>
        normaliseKey(stored, options.base[k], options, k, layer.index),
      );
      pairHyperTaps(records);
      buildSpecialSlots(records, options);
      return { ...layer, data: records };
    }),
  }));
}
