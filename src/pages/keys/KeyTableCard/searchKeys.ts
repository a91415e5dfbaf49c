/** What the picker's search reads of an item. */
export interface SearchableKey {
  readonly label?: string;
  readonly i18nKey?: string;
  readonly keyCode?: number;
  readonly bottomKeyType?: number;
  readonly info?: { readonly macroId?: number };
}

/** The longest search text the picker accepts. */
export const MAX_SEARCH_LENGTH = 100;

/** What makes two found items the same key: its category, key code and, for macros, macro id. */
function identityOf(item: SearchableKey): string {
  return `${item.bottomKeyType ?? ''}:${item.keyCode ?? ''}:${item.info?.macroId ?? ''}`;
}

/**
 * The items whose translated legend or translated tooltip holds the text (case-sensitive), in list
 * order, each key once: an item is dropped when one of the same category, key code and macro id came
 * earlier, so every macro can be found although all of them share the key code 0.
 */
export function searchKeys<T extends SearchableKey>(
  items: readonly T[],
  text: string,
  translate: (key: string) => string,
): T[] {
  if (text === '') return [];
  const seen = new Set<string>();
  const found: T[] = [];
  for (const item of items) {
    const label = item.label ? translate(item.label) : '';
    const tooltip = item.i18nKey ? translate(item.i18nKey) : '';
    if (!label.includes(text) && !tooltip.includes(text)) continue;
    const identity = identityOf(item);
    if (seen.has(identity)) continue;
    seen.add(identity);
    found.push(item);
  }
  return found;
}
