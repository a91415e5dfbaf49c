import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { basicCharacterKeys } from '../../../keys/keyCatalog';
import { KeyCode } from '../../../sdk/keyCodes';
import type { PickerItem } from '../shared/pickerItem';
import { PICKER_SEARCH_DELAY_MS, searchPickerKeys } from './searchPickerKeys';

/** The three lists after the basic keys: media, lighting, special. */
export type ElseThreeKeys = () => [PickerItem[], PickerItem[], PickerItem[]];

/** The keyboard events the picker listens to. */
export interface PickerEventSource {
  on(event: 'ModeStateChange', listener: (payload: unknown) => void): void;
  off(event: 'ModeStateChange', listener: (payload: unknown) => void): void;
}

function tabListsOf(elseThreeKeys: ElseThreeKeys | undefined): PickerItem[][] {
  const [media = [], light = [], special = []] = elseThreeKeys?.() ?? [];
  return [[...basicCharacterKeys], media, light, special];
}

/**
 * The key picker's state: the four tabs' lists (renewed on the keyboard's mode changes), the active
 * tab, and the search over all four, run after 500 ms of quiet.
 */
export class KeyPickerModel {
  active = 0;
  searchText = '';
  result: PickerItem[] = [];
  tabs: PickerItem[][];

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(lists: ElseThreeKeys | undefined) {
    this.tabs = tabListsOf(lists);
    makeObservable<KeyPickerModel, 'setResult' | 'setTabs'>(this, {
      active: observable,
      searchText: observable,
      result: observableRef,
      tabs: observableRef,
      searching: computed,
      shown: computed,
      setActive: action,
      chooseTab: action,
      search: action,
      setResult: action,
      setTabs: action,
    });
  }

  get searching(): boolean {
    return this.searchText !== '';
  }

  /** The keys shown: the search result while searching, else the active tab; never KC_NO. */
  get shown(): PickerItem[] {
    const items = this.searching ? this.result : (this.tabs[this.active] ?? []);
    return items.filter((item) => item.keyCode !== KeyCode.KC_NO);
  }

  /** Makes the tab at this position active. */
  setActive = (position: number): void => {
    this.active = position;
  };

  /** A click on a tab: it becomes active unless a search runs. */
  chooseTab = (position: number): void => {
    if (!this.searching) this.active = position;
  };

  /** The search text changed: an empty text ends the search at once, another one searches after the wait. */
  search = (text: string, lists: ElseThreeKeys | undefined, translate: (key: string) => string): void => {
    this.searchText = text;
    this.cancelSearch();
    if (text === '') {
      this.result = [];
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setResult(searchPickerKeys(tabListsOf(lists), text, translate));
    }, PICKER_SEARCH_DELAY_MS);
  };

  /** Renews the tabs from the lists on each mode change of the source; answers the function that stops it. */
  follow(source: PickerEventSource | null | undefined, lists: ElseThreeKeys | undefined): () => void {
    if (!source) return () => {};
    const renew = () => this.setTabs(tabListsOf(lists));
    source.on('ModeStateChange', renew);
    return () => source.off('ModeStateChange', renew);
  }

  /** The picker goes away: a search still waiting does not run. */
  dispose = (): void => this.cancelSearch();

  private cancelSearch(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setResult(result: PickerItem[]): void {
    this.result = result;
  }

  private setTabs(tabs: PickerItem[][]): void {
    this.tabs = tabs;
  }
}
