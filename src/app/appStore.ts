import { makeAutoObservable, observable, observableRef, observableShallow } from 'mobx';
import type { DeviceRecord, LayerEntry, ModeEntry } from './deviceRecord';
import { getDesktopBridge } from './getDesktopBridge';
import type { VersionInfo } from './services/versionInfo';
import { storage } from './storage';
import { StorageKey } from './storageKey';

export type InitFinishCallback = () => void;

/** State of the update prompt. */
export interface UpdateMessage {
  modalShow: boolean;
  /** 0 until the first check, then whether the firmware update may not be declined. */
  forcedUpgrade: 0 | boolean;
  /** A newer version of the tool is offered. */
  showWeb: boolean;
  /** A newer firmware is offered. */
  showFirmware: boolean;
  /** The firmware version record of the server, or null. */
  newVersionInfo: VersionInfo | null;
}

/** Properties of the device-authorisation prompt; the firmware update flow fills them. */
export interface AuthorizedTipProps {
  show: boolean;
  onCancel: () => void;
  deviceName: string;
  requestAuthorize: () => void;
}

/** The reset action of the page being shown, and whether its button is disabled. */
export interface ResetBtnData {
  func: () => void;
  disabled: boolean;
}

/** The last status text of a save and the clock time ("HH:mm:ss") it was set. */
export interface SubmitFormPrompts {
  content: string;
  time: string;
}

/** At most this many recent colours are kept, oldest first. */
export const MAX_RECENT_COLORS = 12;

const COLOUR_TEXT = /^#[0-9a-f]{6}$/i;

const doNothing = (): void => undefined;

/** The stored recent colours; anything but a list of colour texts reads as none. */
function readRecentColors(): string[] {
  const stored = storage.getLocal(StorageKey.RECENT_COLORS);
  if (!Array.isArray(stored)) return [];
  if (!stored.every((colour) => typeof colour === 'string' && COLOUR_TEXT.test(colour))) return [];
  return [...new Set(stored as string[])].slice(-MAX_RECENT_COLORS);
}

function browserLanguage(): string {
  return globalThis.navigator?.language ?? '';
}

let instance: AppStore | null = null;

/**
 * A device record as the store keeps it: every field observable, the layers of its modes (thousands of
 * key records) as one value. The layers are never changed in place: a change replaces the mode list,
 * which is what the pages observe, so the records need no observable of their own.
 */
function observedDeviceRecord(record: DeviceRecord): DeviceRecord {
  // The field is there from the start, so that the mode list the load sets later is held as one value too.
  return observable({ modeList: undefined, ...record }, { modeList: observableRef });
}

/** The mode list with one mode's layer list replaced. */
function withLayers(modes: readonly ModeEntry[], mode: number, layers: LayerEntry[]): ModeEntry[] {
  return modes.map((entry, index) => (index === mode ? { ...entry, keylist: layers } : entry));
}

export type DeviceListFollower = (list: readonly DeviceRecord[]) => void;
const deviceListFollowers: DeviceListFollower[] = [];

/**
 * The page's one observable store. Screens read from it and redraw when a field they read changes;
 * they change it only through its methods, which are bound, so they can be passed around as plain
 * functions. Created once, when the page loads; constructing it again gives that instance.
 */
export class AppStore {
  /** Entry 0 is the current device; empty while no device is loaded. */
  deviceList: DeviceRecord[] = [];
  /** Two one-time flags of the page's life; the trigger page sets entry 0 after its first load. */
  isHinteds: boolean[] = [false, false];
  /** Called, in registration order, each time a device has finished loading. */
  initFinishCallbackArr: InitFinishCallback[] = [];
  /** UI language tag, such as "en-US". */
  currentLanguage = browserLanguage();
  /** Firmware version text of the connected keyboard, published by the update check at load. */
  GVersion = '';
  showGlobleLoading = false;
  /** A UI text key (or a ready text) shown under the loading overlay. */
  loadingFont = 'Global.LoadingFont';
  loadingFontPlaceHolder: Record<string, string | number> = {};
  authorizedTipPorp: AuthorizedTipProps = {
    show: false,
    // Closing the prompt hides it unless the firmware update sets its own way out: a failed grant must
    // not leave the page covered.
    onCancel: () => this.setAuthorizedTipPorp('show', false),
    deviceName: 'Orvane Device',
    requestAuthorize: doNothing,
  };
  updateMessageObj: UpdateMessage = {
    modalShow: false,
    forcedUpgrade: 0,
    showWeb: false,
    showFirmware: false,
    newVersionInfo: null,
  };
  /** True for the dark theme; set by the theme start-up right after creation. */
  darkMode = false;
  isKeyboardSleep = false;
  resetBtnData: ResetBtnData = { func: doNothing, disabled: false };
  submitFormPrompts: SubmitFormPrompts = { content: '', time: '' };
  /** Colours last chosen in the colour picker, oldest first. */
  recentColors: string[] = [];
  /** Light zone states kept by the lighting pages while they are open. */
  cacheLightState: unknown[] = [];

  /** Set once the user picks a theme; a slower start-up answer then no longer applies. */
  private themeChosen = false;

  constructor() {
    if (instance) return instance;
    this.recentColors = readRecentColors();
    // Records handed in whole (with functions or server records inside) are kept as they are.
    instance = makeAutoObservable<AppStore, 'themeChosen'>(
      this,
      {
        loadingFontPlaceHolder: observableRef,
        authorizedTipPorp: observableRef,
        updateMessageObj: observableRef,
        resetBtnData: observableRef,
        submitFormPrompts: observableRef,
        recentColors: observableRef,
        cacheLightState: observableRef,
        initFinishCallbackArr: observableShallow,
        themeChosen: false,
      },
      { autoBind: true },
    );
    void this.initThemePreference();
  }

  /** Replaces the device list; the device context follows entry 0's model (none for an empty list). */
  setDevice(list: DeviceRecord[]): void {
    this.deviceList = list.map(observedDeviceRecord);
    for (const follower of deviceListFollowers) follower(list);
  }

  /**
   * Calls `follower` with the device list now and each time it is replaced. The device context follows
   * the store this way, so that the store (on the first page) does not carry the model tables with it.
   */
  followDeviceList(follower: DeviceListFollower): void {
    deviceListFollowers.push(follower);
    follower(this.deviceList);
  }

  /** Sets one field of the current device record; nothing while there is none. */
  updateCurrentDevice<F extends keyof DeviceRecord>(field: F, value: DeviceRecord[F]): void {
    const current = this.deviceList[0];
    if (current) current[field] = value;
  }

  /**
   * Replaces the key list of one layer of the current mode (its position within the mode) and gives the
   * mode's whole layer list; an empty list, and no change, when there is no such layer.
   */
  setCurrentKeyBoard(index: number, keyList: LayerEntry['data']): LayerEntry[] {
    const device = this.deviceList[0];
    const current = device?.currentMode ?? 0;
    const layers = device?.modeList?.[current]?.keylist;
    const layer = Number.isInteger(index) && index >= 0 ? layers?.[index] : undefined;
    if (!device?.modeList || !layers || !layer) return [];
    const next = layers.map((entry, position) => (position === index ? { ...entry, data: keyList } : entry));
    device.modeList = withLayers(device.modeList, current, next);
    return next;
  }

  /** Replaces the layers of the current mode; nothing without a device or mode. */
  setLayers(layers: LayerEntry[]): void {
    const device = this.deviceList[0];
    const current = device?.currentMode ?? 0;
    if (device?.modeList?.[current]) device.modeList = withLayers(device.modeList, current, layers);
  }

  /** The key list of every layer, mode after mode: position n holds absolute layer n. */
  getAllKeyBoard(): Array<LayerEntry['data']> {
    const modes = this.deviceList[0]?.modeList ?? [];
    return modes.flatMap((mode) => mode.keylist.map((layer) => layer.data));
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

  setShowGlobleLoading(show: boolean): void {
    this.showGlobleLoading = show;
  }

  setLoadingFont(key: string, placeholder: Record<string, string | number> = {}): void {
    this.loadingFont = key;
    this.loadingFontPlaceHolder = placeholder;
  }

  /** A new status record every time, so the top bar shows the same text again. */
  setSubmitFormPrompts(content: string): void {
    // The local time as "HH:mm:ss".
    this.submitFormPrompts = { content, time: new Date().toTimeString().slice(0, 8) };
  }

  setGVersion(version: string): void {
    this.GVersion = version;
  }

  setCurrentLanguage(language: string): void {
    this.currentLanguage = language;
  }

  setUpdateMessage<F extends keyof UpdateMessage>(field: F, value: UpdateMessage[F]): void {
    this.updateMessageObj = { ...this.updateMessageObj, [field]: value };
  }

  setResetBtnData<F extends keyof ResetBtnData>(field: F, value: ResetBtnData[F]): void {
    this.resetBtnData = { ...this.resetBtnData, [field]: value };
  }

  setIsHinteds(index: number, value: boolean): void {
    if (Number.isInteger(index) && index >= 0 && index < this.isHinteds.length) this.isHinteds[index] = value;
  }

  setAuthorizedTipPorp<F extends keyof AuthorizedTipProps>(field: F, value: AuthorizedTipProps[F]): void {
    this.authorizedTipPorp = { ...this.authorizedTipPorp, [field]: value };
  }

  setIsKeyboardSleep(sleeping: boolean): void {
    this.isKeyboardSleep = sleeping;
  }

  setCacheLightState(states: unknown[]): void {
    this.cacheLightState = states;
  }

  /**
   * Adds a colour (a "#" and six hex digits) at the end of the recent colours and stores the list; the
   * oldest goes when 12 are kept. A colour already listed, or no colour text, changes nothing.
   */
  addRecentColor(colour: string): void {
    if (typeof colour !== 'string' || !COLOUR_TEXT.test(colour)) return;
    if (this.recentColors.includes(colour)) return;
    const list = [...this.recentColors, colour].slice(-MAX_RECENT_COLORS);
    this.recentColors = list;
    storage.setLocal(StorageKey.RECENT_COLORS, JSON.stringify(list));
  }

  /** The user's own theme choice: applied, stored, and handed to the desktop host, which keeps it. */
  darkModeChange(dark: boolean): void {
    this.themeChosen = true;
    this.applyTheme(dark, true);
  }

  /** Stores the theme, sets the document's "data-theme", tells the desktop host when asked to, and sets `darkMode`. */
  applyTheme(dark: boolean, tellHost: boolean): void {
    const theme = dark ? 'dark' : 'light';
    storage.setLocal(StorageKey.DARK_MODE, dark);
    globalThis.document?.documentElement.setAttribute('data-theme', theme);
    const setPreference = tellHost ? getDesktopBridge()?.setThemePreference : undefined;
    if (setPreference) {
      try {
        void Promise.resolve(setPreference(theme)).catch(doNothing);
      } catch {
        // The host keeps its own theme; the page has changed already.
      }
    }
    this.darkMode = dark;
  }

  /**
   * The theme at start: the desktop host's preference when it gives "light" or "dark", else the stored
   * choice (absent: light); the host is not told again either way. A choice the user makes meanwhile wins.
   */
  async initThemePreference(): Promise<void> {
    let preference: unknown;
    const getPreference = getDesktopBridge()?.getThemePreference;
    if (getPreference) {
      try {
        preference = await getPreference();
      } catch {
        preference = undefined;
      }
    }
    if (this.themeChosen) return;
    if (preference === 'dark' || preference === 'light') this.applyTheme(preference === 'dark', false);
    else this.applyTheme(storage.getLocal(StorageKey.DARK_MODE) === true, false);
  }
}

/** The store of the page. */
export const appStore = new AppStore();
