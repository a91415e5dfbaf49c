import { makeAutoObservable } from 'mobx';
import type { DeviceRecord } from './deviceRecord';
import { storage } from './storage';
import { StorageKey } from './storageKey';

export type InitFinishCallback = () => void;

let instance: AppStore | null = null;

/**
 * The page's one observable store. Screens read from it and redraw when a field they read changes;
 * they change it only through its methods, which are bound, so they can be passed around as plain
 * functions.
 */
export class AppStore {
  /** Entry 0 is the current device; empty while no device is loaded. */
  deviceList: DeviceRecord[] = [];
  /** Called, in registration order, each time a device has finished loading. */
  initFinishCallbackArr: InitFinishCallback[] = [];
  showGlobleLoading = false;
  /** Firmware version text of the connected keyboard, published by the update check at load. */
  GVersion = '';
  /** A UI text key (or a ready text) shown under the loading overlay. */
  loadingFont = 'Global.LoadingFont';
  loadingFontPlaceHolder: Record<string, string | number> = {};
  /** The UI language; the browser's until the language start-up has finished. */
  currentLanguage: string = browserLanguageTag();
  /** true for the dark theme. */
  darkMode = storage.getLocal(StorageKey.DARK_MODE) === true;

  constructor() {
    if (instance) return instance;
    instance = makeAutoObservable(this, {}, { autoBind: true });
    setRootTheme(this.darkMode);
  }

  setDevice(list: DeviceRecord[]): void {
    this.deviceList = list;
  }

  /** Sets one field of the current device record; nothing while there is none. */
  updateCurrentDevice(field: string, value: unknown): void {
    const current = this.deviceList[0];
    if (current) current[field] = value;
  }

  setInitFinishCallbackArr(callback: InitFinishCallback): void {
    this.initFinishCallbackArr.push(callback);
  }

  /** Calls every registered callback; the list is kept for the next load. One failing callback stops no other. */
  runInitFinishCallback(): void {
    for (const callback of [...this.initFinishCallbackArr]) {
      try {
        callback();
      } catch (error) {
        console.error(error);
      }
    }
  }

  setGVersion(version: string): void {
    this.GVersion = version;
  }

  setShowGlobleLoading(show: boolean): void {
    this.showGlobleLoading = show;
  }

  setLoadingFont(key: string, placeholder: Record<string, string | number> = {}): void {
    this.loadingFont = key;
    this.loadingFontPlaceHolder = placeholder;
  }

  setCurrentLanguage(language: string): void {
    this.currentLanguage = language;
  }

  /** The user's choice of theme: kept under "darkMode" and applied to the page's root element. */
  darkModeChange(dark: boolean): void {
    storage.setLocal(StorageKey.DARK_MODE, dark);
    setRootTheme(dark);
    this.darkMode = dark;
  }
}

function browserLanguageTag(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || 'en-US';
}

/** Every theme colour of the style sheet follows the root element's "data-theme". */
function setRootTheme(dark: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute('data-theme', dark ? 'dark' : 'light');
}

/** The store of the page. */
export const appStore = new AppStore();
