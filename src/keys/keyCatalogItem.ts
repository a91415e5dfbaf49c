import type { KeyCode } from '../sdk/keyCodes';
import type { BottomKeyType } from './bottomKeyType';
import { keyCodeOf, type KeyCodeName } from './keyLabel';
import { insertLabelToKeyInfo } from './keyLabels';

/** One key the remap pickers offer. Shared and frozen: copy an item before changing it. */
export interface KeyCatalogItem {
  /** Text key of the tooltip; a few items carry a plain text, which the translation shows unchanged. */
  readonly i18nKey: string;
  readonly keyCode: KeyCode;
  /** Absent in the advanced-key picker's list. */
  readonly bottomKeyType?: BottomKeyType;
  /** Icon drawn in place of the legend. */
  readonly iconName?: string;
  /** Width in key units; absent means 1. */
  readonly w?: number;
  /** Text key of the light zone that fills "{{lightType}}" in the tooltip. */
  readonly subI18nKey?: string;
  /** The legend of `keyCode` in the keyboard language of the page's start, in its shown form. */
  readonly label: string;
  /** Full keyboard only: top-left corner and height in key units, and the first key of each later row. */
  readonly x?: number;
  readonly y?: number;
  readonly h?: number;
  readonly beginNewLine?: true;
}

/** An item's fields before it is labelled. */
export type CatalogItemFields = Omit<KeyCatalogItem, 'label'>;

/** What an item may carry besides its code and category. */
export type CatalogItemOptions = Partial<Omit<CatalogItemFields, 'keyCode' | 'bottomKeyType'>>;

/** An item for the constant of that name; its tooltip key is "KeyCodeTip." and the name as written. */
export function catalogItem(
  name: KeyCodeName,
  bottomKeyType: BottomKeyType | undefined,
  options: CatalogItemOptions = {},
): CatalogItemFields {
  return {
    i18nKey: `KeyCodeTip.${name}`,
    keyCode: keyCodeOf(name),
    ...(bottomKeyType === undefined ? {} : { bottomKeyType }),
    ...options,
  };
}

/** The items of one category, each named by its constant, with per-item options where given. */
export function catalogItems(
  bottomKeyType: BottomKeyType | undefined,
  entries: readonly (KeyCodeName | readonly [KeyCodeName, CatalogItemOptions])[],
): CatalogItemFields[] {
  return entries.map((entry) =>
    typeof entry === 'string'
      ? catalogItem(entry, bottomKeyType)
      : catalogItem(entry[0], bottomKeyType, entry[1]),
  );
}

/** A labelled item, frozen. */
export function labelCatalogItem(fields: CatalogItemFields): KeyCatalogItem {
  return Object.freeze(insertLabelToKeyInfo(fields));
}

/** A catalogue list: every item labelled once, the items and the list frozen. */
export function catalogList(specs: readonly CatalogItemFields[]): readonly KeyCatalogItem[] {
  return Object.freeze(specs.map(labelCatalogItem));
}
