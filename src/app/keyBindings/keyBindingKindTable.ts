import { KeyBindingKind } from '../../models/keyBindingKind';

export { KeyBindingKind };

/** A kind that is a binding of its own (every kind but `Default` and `ChooseModal`). */
export type BindingKind = Exclude<KeyBindingKind, KeyBindingKind.Default | KeyBindingKind.ChooseModal>;

/** The binding record's field of a kind, and the UI text keys of its slots (one per slot, when shown). */
export interface KeyBindingKindEntry {
  readonly name: 'MT' | 'TD' | 'TGL' | 'DKS' | 'SOCD' | 'RS' | 'HT' | 'Macro' | 'Especial';
  readonly hint: readonly string[];
}

export const keyBindingKindTable: Readonly<Record<BindingKind, KeyBindingKindEntry>> = {
  [KeyBindingKind.MT]: { name: 'MT', hint: ['RemapPage.MTTap', 'RemapPage.MTHold'] },
  [KeyBindingKind.TD]: {
    name: 'TD',
    hint: ['RemapPage.MTTap', 'RemapPage.DoubleClick', 'RemapPage.MTHold'],
  },
  [KeyBindingKind.TGL]: { name: 'TGL', hint: ['RemapPage.MTTapAndMTHold'] },
  [KeyBindingKind.DKS]: { name: 'DKS', hint: [] },
  [KeyBindingKind.SOCD]: { name: 'SOCD', hint: [] },
  [KeyBindingKind.RS]: { name: 'RS', hint: [] },
  [KeyBindingKind.HT]: { name: 'HT', hint: [] },
  [KeyBindingKind.Macro]: { name: 'Macro', hint: [] },
  [KeyBindingKind.Especial]: { name: 'Especial', hint: [] },
};

/** The name the key binding pages use for the kind table. */
export const keyBindingKinds = keyBindingKindTable;

/** The binding field of a kind, or nothing for `Default` and `ChooseModal`. */
export function bindingFieldOf(kind: KeyBindingKind): KeyBindingKindEntry['name'] | undefined {
  return kind === KeyBindingKind.Default || kind === KeyBindingKind.ChooseModal
    ? undefined
    : keyBindingKindTable[kind]?.name;
}

/** The binding field of a kind of the table. */
export function getKindName(kind: BindingKind): KeyBindingKindEntry['name'] {
  return keyBindingKindTable[kind].name;
}
