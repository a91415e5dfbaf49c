import type { KeyCode } from '../../sdk/keyCodes';
import type { KeyInfo, KeyLayout } from './keyInfo';

/** The legend of a key code in the current keyboard language: " " when the code has none. */
export type KeyLabelLookup = (keyCode: KeyCode) => string;

/**
 * A copy of a key record with `label` set to the shown form of its legend: upper-cased (full Unicode
 * mapping, so "ß" becomes "SS"), unless the legend is an i18n key (contains "KeyName") that the key cap
 * translates itself. The record itself is left unchanged; a label already present is replaced.
 */
export function insertLabelToKeyInfo<T extends { readonly keyCode: KeyCode }>(
  record: T,
  getKeyLabel: KeyLabelLookup,
): T & { readonly label: string } {
  const legend = getKeyLabel(record.keyCode);
  return { ...record, label: legend.includes('KeyName') ? legend : legend.toUpperCase() };
}

/** A labelled, frozen copy of a layout table; build it once, when the legends are loaded. */
export function labelKeyLayout(layout: KeyLayout, getKeyLabel: KeyLabelLookup): KeyLayout {
  return Object.freeze(
    layout.map((record): KeyInfo => Object.freeze(insertLabelToKeyInfo(record, getKeyLabel))),
  );
}
