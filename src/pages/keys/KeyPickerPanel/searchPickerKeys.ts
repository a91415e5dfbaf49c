import { keyCodeToLabel } from '../shared/keyCodeToLabel';
import type { PickerItem } from '../shared/pickerItem';

/** The wait after the last change of the search text before the search runs. */
export const PICKER_SEARCH_DELAY_MS = 500;

/**
 * The items whose name or tooltip holds the text, upper and lower case told apart, in list order and
 * with every occurrence kept. The name is the translated label, or the legend of the key code when the
 * item has no label; the tooltip is the translated tooltip key.
 */
export function searchPickerKeys(
  lists: readonly (readonly PickerItem[])[],
  text: string,
  translate: (key: string) => string,
): PickerItem[] {
  if (text === '') return [];
  const found: PickerItem[] = [];
  for (const list of lists) {
    for (const item of list) {
      const name = item.label ? translate(item.label) : keyCodeToLabel(item.keyCode);
      const tooltip = item.i18nKey ? translate(item.i18nKey) : '';
      if (name.includes(text) || tooltip.includes(text)) found.push(item);
    }
  }
  return found;
}
