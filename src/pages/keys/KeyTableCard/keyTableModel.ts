import { action, makeObservable, observable, observableRef } from 'mobx';
import { KeyCharacterType } from '../../../app/keyBindings/keyCharacterType';
import { BottomKeyType } from '../../../keys/bottomKeyType';
import { debounce } from '../../../sdk/debounce';
import { KeyCode } from '../../../sdk/keyCodes';
import { isLayerKeyCode } from '../KeyEditPanel/layerKeyRule';
import type { PickerItem } from '../shared/pickerItem';
import { MAX_SEARCH_LENGTH, searchKeys } from './searchKeys';

/** One category tab of the picker. */
export interface KeyTableTab {
  readonly key: KeyCharacterType;
  disabled: boolean;
  readonly label: string;
  readonly iconName: string;
}

/** The wait after the last change of the search text before the search runs. */
export const SEARCH_DELAY_MS = 500;
/** How many macros the commonly used keys show. */
export const COMMON_MACRO_COUNT = 6;

function initialTabs(): KeyTableTab[] {
  const tab = (key: KeyCharacterType, label: string, iconName: string): KeyTableTab => ({
    key,
    disabled: false,
    label: `RemapPage.${label}`,
    iconName,
  });
  return [
    tab(KeyCharacterType.BasicCharacters, 'BasicCharacters', 'BasicCharacters'),
    tab(KeyCharacterType.MultimediaCharacters, 'MultimediaCharacters', 'MediaControlSymbols'),
    tab(KeyCharacterType.LightCharacters, 'LightCharacters', 'RGBControlSymbols'),
    tab(KeyCharacterType.SpecialCharacters, 'SpecialCharacters', 'SpecialCharacters'),
    tab(KeyCharacterType.Macro, 'Macro', 'MacroKeyCharacters'),
  ];
}

export interface KeyTableModelOptions {
  /** Every item the search may find, read when a search runs. */
  allKeys: () => readonly PickerItem[];
  /** Translates a text key; a text that is no key comes back unchanged. */
  translate: (key: string) => string;
}

/**
 * The key picker's own state: the selected category, the five category tabs, the search text and its
 * results. A search runs 500 ms after the last change of the text; an empty text shows the tab again
 * at once.
 */
export class KeyTableModel {
  funKey: KeyCharacterType = KeyCharacterType.BasicCharacters;
  tabs: KeyTableTab[] = initialTabs();
  searchText = '';
  searchResults: PickerItem[] = [];

  private readonly search = debounce(() => this.runSearch(), SEARCH_DELAY_MS);

  constructor(private readonly options: KeyTableModelOptions) {
    makeObservable<KeyTableModel, 'runSearch'>(this, {
      funKey: observable,
      tabs: observable,
      searchText: observable,
      searchResults: observableRef,
      setFunKey: action,
      setBottomBtnDisabled: action,
      setSearchText: action,
      reset: action,
      runSearch: action,
    });
  }

  /** Selects the tab of that category. */
  setFunKey(key: KeyCharacterType): void {
    this.funKey = key;
  }

  /** Disables (or enables) the Macro tab; every other tab is enabled. */
  setBottomBtnDisabled(disabled: boolean): void {
    for (const tab of this.tabs) tab.disabled = tab.key === KeyCharacterType.Macro ? disabled : false;
  }

  /** The text of the search box, cut to 100 characters. */
  setSearchText(value: string): void {
    const text = value.slice(0, MAX_SEARCH_LENGTH);
    this.searchText = text;
    if (text === '') {
      this.search.cancel();
      this.searchResults = [];
      return;
    }
    this.search();
  }

  /** The tabs shown: the Macro tab only while the mode has macros. */
  visibleTabs(hasMacros: boolean): KeyTableTab[] {
    return this.tabs.filter((tab) => hasMacros || tab.key !== KeyCharacterType.Macro);
  }

  /** A tab button takes no click while its tab is disabled or a search text is typed. */
  isTabDisabled(tab: KeyTableTab): boolean {
    return tab.disabled || this.searchText !== '';
  }

  /** The picker is shown anew: the first category, an empty search and no pending search. */
  reset(): void {
    this.funKey = KeyCharacterType.BasicCharacters;
    this.setSearchText('');
  }

  /** The picker goes away: a pending search is dropped. */
  dispose(): void {
    this.search.cancel();
  }

  private runSearch(): void {
    if (this.searchText === '') return;
    this.searchResults = searchKeys(this.options.allKeys(), this.searchText, this.options.translate);
  }
}

/** Whether an item is one of the current mode's macros. */
export function isMacroItem(item: PickerItem): boolean {
  return item.bottomKeyType === BottomKeyType.Macro && typeof item.info?.macroId === 'number';
}

/**
 * The commonly used keys: the common list, the layer keys of the special list and the first six macros;
 * the items with a width of their own go to the end, in their order.
 */
export function commonlyUsedKeys(
  common: readonly PickerItem[],
  special: readonly PickerItem[],
  macros: readonly PickerItem[],
): PickerItem[] {
  const all = [
    ...common,
    ...special.filter((item) => isLayerKeyCode(item.keyCode)),
    ...macros.slice(0, COMMON_MACRO_COUNT),
  ];
  const hasWidth = (item: PickerItem) => Object.hasOwn(item, 'w');
  return [...all.filter((item) => !hasWidth(item)), ...all.filter(hasWidth)];
}

/** A titled group of picker keys ("" for none). */
export interface KeyGroup {
  readonly title: string;
  readonly items: readonly PickerItem[];
}

/** The application groups after the media keys, in order, and how many keys each holds. */
const APP_GROUPS: ReadonlyArray<readonly [string, number]> = [
  ['Adobe Photoshop', 7],
  ['Adobe Illustrator', 5],
  ['Figma', 7],
];

/** The Media tab: with app hot keys the media keys and three application groups; otherwise the media keys. */
export function mediaKeyGroups(
  media: readonly PickerItem[],
  appHotKeys: readonly PickerItem[],
  withAppHotKeys: boolean,
): KeyGroup[] {
  if (!withAppHotKeys) return [{ title: '', items: media }];
  const groups: KeyGroup[] = [{ title: '', items: media }];
  let start = 0;
  for (const [title, count] of APP_GROUPS) {
    groups.push({ title, items: appHotKeys.slice(start, start + count) });
    start += count;
  }
  return groups;
}

/** The Special tab: the keys up to and including the first `KC_FN_BOOT`, then the rest. */
export function specialKeyGroups(special: readonly PickerItem[]): [PickerItem[], PickerItem[]] {
  const boot = special.findIndex((item) => item.keyCode === KeyCode.KC_FN_BOOT);
  return [special.slice(0, boot + 1), special.slice(boot + 1)];
}
