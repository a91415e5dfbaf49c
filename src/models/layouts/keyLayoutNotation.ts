import { KeyCode as K } from '../../sdk/keyCodes';
import type { KeyInfo, KeyLayout } from './keyInfo';

/**
 * The notation the layout tables are written in: rows of keys in the keyboard's own order. A key without an
 * explicit `x` abuts the drawn key before it in its row (its x is that key's x plus its width); a key without
 * an explicit `y` lies on its row's y. The first record of every row but the first gets `beginNewLine`.
 */

/** Everything a table may state about a key besides its code. */
export type KeyFields = Omit<KeyInfo, 'keyCode' | 'beginNewLine' | 'label'>;

export interface NotedKey {
  readonly keyCode: K;
  readonly fields: KeyFields;
  /** A hidden placeholder that has no position at all. */
  readonly unplaced: boolean;
}

/** A plain code, a code with fields, or a run of entries. */
export type KeyEntry = K | NotedKey | readonly KeyEntry[];

export interface KeyRow {
  readonly y: number;
  readonly keys: readonly KeyEntry[];
}

// prettier-ignore
export const F1_TO_F12: readonly K[] = [
  K.KC_F1, K.KC_F2, K.KC_F3, K.KC_F4, K.KC_F5, K.KC_F6, K.KC_F7, K.KC_F8, K.KC_F9, K.KC_F10, K.KC_F11, K.KC_F12,
];
// prettier-ignore
export const DIGITS: readonly K[] = [K.KC_1, K.KC_2, K.KC_3, K.KC_4, K.KC_5, K.KC_6, K.KC_7, K.KC_8, K.KC_9, K.KC_0];
// prettier-ignore
export const Q_TO_P: readonly K[] = [K.KC_Q, K.KC_W, K.KC_E, K.KC_R, K.KC_T, K.KC_Y, K.KC_U, K.KC_I, K.KC_O, K.KC_P];
export const A_TO_L: readonly K[] = [K.KC_A, K.KC_S, K.KC_D, K.KC_F, K.KC_G, K.KC_H, K.KC_J, K.KC_K, K.KC_L];
export const Z_TO_M: readonly K[] = [K.KC_Z, K.KC_X, K.KC_C, K.KC_V, K.KC_B, K.KC_N, K.KC_M];

/** A key with fields of its own (width, stated position, pictures, flags). */
export function key(keyCode: K, fields: KeyFields = {}): NotedKey {
  return { keyCode, fields, unplaced: false };
}

/** A hidden record without a position; it owns its index but is never drawn. */
export function unplaced(keyCode: K): NotedKey {
  return { keyCode, fields: { hidden: true }, unplaced: true };
}

export function row(y: number, ...keys: KeyEntry[]): KeyRow {
  return { y, keys };
}

// Sums of key widths pick up binary noise (1.8 + 1 + 1 …); positions are tuned to 1/1000 unit at most.
const roundUnits = (value: number): number => Math.round(value * 10000) / 10000;

function toNotedKeys(entry: KeyEntry): readonly NotedKey[] {
  if (typeof entry === 'number') return [key(entry)];
  if (Array.isArray(entry)) return (entry as readonly KeyEntry[]).flatMap(toNotedKeys);
  return [entry as NotedKey];
}

function freezeRecord(record: KeyInfo): KeyInfo {
  if (record.bestTopBoxBorderRadius) Object.freeze(record.bestTopBoxBorderRadius);
  return Object.freeze(record);
}

/** Builds a frozen table from rows, followed by `trailing` records that belong to no row. */
export function buildKeyLayout(rows: readonly KeyRow[], trailing: readonly KeyInfo[] = []): KeyLayout {
  const records: KeyInfo[] = [];
  rows.forEach((keyRow, rowIndex) => {
    let nextX = 0;
    let first = true;
    for (const noted of keyRow.keys.flatMap(toNotedKeys)) {
      const newLine = first && rowIndex > 0 ? { beginNewLine: true as const } : {};
      first = false;
      if (noted.unplaced) {
        records.push(freezeRecord({ keyCode: noted.keyCode, ...newLine, ...noted.fields }));
        continue;
      }
      const x = noted.fields.x ?? nextX;
      const record: KeyInfo = {
        keyCode: noted.keyCode,
        ...noted.fields,
        x,
        y: noted.fields.y ?? keyRow.y,
        ...newLine,
      };
      records.push(freezeRecord(record));
      if (!record.hidden) nextX = roundUnits(x + (record.w || 1));
    }
  });
  for (const record of trailing) records.push(freezeRecord({ ...record }));
  return Object.freeze(records);
}

/** A copy of `base` in which the records at the given indexes carry other key codes, all else kept. */
export function withKeyCodes(base: KeyLayout, codes: Readonly<Record<number, K>>): KeyLayout {
  for (const index of Object.keys(codes).map(Number)) {
    if (!(index >= 0 && index < base.length)) throw new RangeError(`no record ${index} to recode`);
  }
  return Object.freeze(
    base.map((record, index) => {
      const keyCode = codes[index];
      return keyCode === undefined ? record : freezeRecord({ ...record, keyCode });
    }),
  );
}

/** F1 to F12 in three groups of four, each group starting at its own x. */
export function groupedFunctionKeys(f1X: number, f5X: number, f9X?: number): readonly NotedKey[] {
  return F1_TO_F12.map((code, index) => {
    const groupX = index === 0 ? f1X : index === 4 ? f5X : index === 8 ? f9X : undefined;
    return key(code, groupX === undefined ? {} : { x: groupX });
  });
}
