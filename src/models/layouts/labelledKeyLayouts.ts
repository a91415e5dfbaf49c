import { labelKeyLayout, type KeyLabelLookup } from './insertLabelToKeyInfo';
import type { KeyLayout } from './keyInfo';

let legendOf: KeyLabelLookup | null = null;
const labelled = new WeakMap<KeyLayout, KeyLayout>();

/**
 * Gives the layout tables their legends: once, with the legends of the keyboard language this page
 * loaded; the given tables are labelled at once, any other on first read. Later calls change nothing,
 * since the legends of a page never change.
 */
export function installKeyLayoutLabels(getKeyLabel: KeyLabelLookup, tables: Iterable<KeyLayout>): void {
  if (legendOf) return;
  legendOf = getKeyLabel;
  for (const table of tables) withLabels(table);
}

/** The labelled copy of a layout table once the legends are installed; until then the table itself. */
export function withLabels(table: KeyLayout): KeyLayout {
  if (!legendOf) return table;
  let copy = labelled.get(table);
  if (!copy) {
    copy = labelKeyLayout(table, legendOf);
    labelled.set(table, copy);
  }
  return copy;
}
