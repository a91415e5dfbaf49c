import { cloneDeep } from 'lodash-es';
import { dequal } from 'dequal';
import { action, computed, makeObservable, observable, observableRef, toJS } from 'mobx';
import type { DragEvent } from 'react';
import { especialKeysOf, type EspecialKeys } from '../../../app/hooks/useEspecialKeys';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { KeyCharacterType } from '../../../app/keyBindings/keyCharacterType';
import { keyBindingKinds } from '../../../app/keyBindings/keyBindingKindTable';
import type { DeviceRecord, LayerEntry, ModeEntry } from '../../../app/deviceRecord';
import { StorageKey } from '../../../app/storageKey';
import { BottomKeyType } from '../../../keys/bottomKeyType';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { KnobType, type ModelDefinition } from '../../../models/modelDefinition';
import { AccessoryControlType } from '../../../sdk/accessoryControlType';
import { KeyCode } from '../../../sdk/keyCodes';
import type { HintMessage } from '../../../components/BottomHint/BottomHint';
import { KeyTableModel } from '../KeyTableCard/keyTableModel';
import type { PickerItem } from '../shared/pickerItem';
import { sameKey } from '../AdvancedKeyPanel/sameKey';
import { buildKeyEditCatalogue, type KeyEditCatalogue } from './keyEditCatalogue';
import type { KeyEditEnvironment } from './keyEditEnvironment';
import { KeyAssignments, type AssignmentHost } from './keyAssignments';
import { isLayerKeyCode } from './layerKeyRule';
import { buildLayoutBase, normaliseModeList } from './normaliseModeList';
import type { BindingEntry, KeyRecord } from './keyRecord';
import {
  pairFieldOf,
  rebuildAdvancedKeyLists,
  type AdvancedKeyFunctionWithKeys,
} from './rebuildAdvancedKeyLists';
import { twoKeySetRT } from './twoKeySetRT';

/** What the host needs of a special key's popover. */
export interface PopoverHandle {
  isCancel(): void;
}

/** The special-key slot being edited: the control's parent index and the slot's position. */
export interface ActiveSlot {
  parent: number;
  slot: number;
}

/** What the advanced-key panel's editor of the edit state offers the host. */
export interface AdvancedEditorHandle {
  slotEditing?: () => boolean;
  setOpended?: (open: boolean) => void;
  bindKeys?: readonly BindingEntry[];
}

/** What the advanced-key panel offers the host once it is mounted. */
export interface AdvancedPanelHandle {
  /** The editors by kind. */
  componentsData?: Partial<Record<KeyBindingKind, AdvancedEditorHandle | null | undefined>>;
  clickAdvancedKeyType?: (id: KeyBindingKind) => void;
}

/** What the macro editor offers the host once it is mounted. */
export interface MacroEditorHandle {
  setDefaultMacro?: () => void;
  setSlotData?: (record: KeyRecord | BindingEntry, slotData?: unknown, parent?: KeyRecord) => void;
  getCurrentSelectMacroOption?: () => unknown;
  slotClose?: (row: never, position: number, keepPicture?: boolean) => void;
}

/** The tabs the key-edit host serves. */
export const KeyEditTab = {
  PressKey: '/pressKey',
  AdvancedKey: '/advancedKey',
  Macro: '/macro',
  GamepadMode: '/gamepadMode',
  ModeSetting: '/modeSetting',
} as const;

/** The wait after a load before the advanced-key panel is asked to select its first function. */
export const ADVANCED_PANEL_SELECT_DELAY_MS = 250;
/** How many times the first function's selection waits for a panel that is still loading. */
const ADVANCED_PANEL_SELECT_TRIES = 40;

/** The reset action the host puts in the store on "/modeSetting" until the mode settings panel registers its own. */
export const NO_RESET_ACTION = (): void => undefined;

/** The hint shown for a click on a key of a layer that belongs to another onboard mode. */
export const FOREIGN_LAYER_HINT = 'RemapPage.ForeignLayerReadOnly';

const LAST_MODIFIER: number = KeyCode.KC_RIGHT_GUI;
const TAP_KINDS: ReadonlySet<KeyBindingKind> = new Set([
  KeyBindingKind.MT,
  KeyBindingKind.TGL,
  KeyBindingKind.TD,
]);

interface ModeStateChange {
  currentMode: number;
  currentFnLayer: number;
}

const hasOwnCode = (record: object | null | undefined): boolean =>
  !!record && Object.hasOwn(record, 'keyCode');

/** The layer position recorded for a model: "<mode>_<layer>". */
function parseLayerEntry(value: unknown): { mode: number; layer: number } | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d+)_(\d+)$/.exec(value);
  if (!match) return null;
  return { mode: Number(match[1]), layer: Number(match[2]) };
}

function readLayerObject(value: unknown): Record<string, unknown> {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return { ...value };
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return { ...parsed };
    } catch {
      // not JSON: start a new object
    }
  }
  return {};
}

/**
 * The key-edit host: the key records of the layer shown and the current key, the layer buttons, the
 * selection and edit state, the hints and the catalogue lists; it loads the store's layers, follows the
 * keyboard's mode changes and writes the records shown back into the store. The writes to the keyboard
 * are its `writes`.
 */
export class KeyEditModel implements AssignmentHost {
  tabActive = '';
  /** The key records of the layer shown. */
  keyBoardData: KeyRecord[] = [];
  currentLayerIndex = 0;
  currentActiveObj: KeyRecord | null = null;
  editState: KeyBindingKind = KeyBindingKind.Default;
  activeSlot: ActiveSlot | null = null;
  currentDragObj: PickerItem | KeyRecord | null = null;
  fatherMultipleKey: KeyRecord | null = null;
  endHightFunOperation: AdvancedKeyFunctionWithKeys[] = [];
  hint: HintMessage = {};
  /** The layer shown belongs to another onboard mode: shown read-only, never written. */
  foreignLayer = false;
  /** The first load has finished. */
  loaded = false;
  /** The special key chosen at the last load (the knob, or its single-key stand-in). */
  chosenSpecialIndex: number | undefined = undefined;
  /** Icon names of the special-key records of the layer shown at the last load. */
  especialTagIcons: Array<string | undefined> = [];

  readonly picker: KeyTableModel;
  readonly writes: KeyAssignments;
  advancedPanel: AdvancedPanelHandle | null = null;
  macroEditor: MacroEditorHandle | null = null;

  private readonly popovers = new Map<number, PopoverHandle>();
  private loadToken = 0;
  private subscribedApi: ReturnType<KeyEditEnvironment['getApi']> = null;
  private advancedTimer: ReturnType<typeof setTimeout> | undefined;
  private rightClickArmed = false;
  /**
   * Set while a function's list holds an entry the host moved to another key for an editor that has
   * not saved: the keyboard still holds the binding where it was.
   */
  private listHoldsUnsavedMove = false;
  private especialCache: { definition: ModelDefinition | undefined; keys: EspecialKeys } | null = null;

  constructor(readonly env: KeyEditEnvironment) {
    this.picker = new KeyTableModel({
      allKeys: () => this.catalogue.allKeys,
      translate: (key) => env.translate(key),
    });
    this.writes = new KeyAssignments(this);
    const read = () => this.keyBoardData;
    const write = (records: KeyRecord[]) => this.showRecords(records);
    this.keyBoardData_ref = {
      get current() {
        return read();
      },
      set current(records: KeyRecord[]) {
        write(records);
      },
    };
    makeObservable<KeyEditModel, 'setLoaded'>(this, {
      tabActive: observable,
      keyBoardData: observable,
      currentLayerIndex: observable,
      currentActiveObj: observable,
      editState: observable,
      activeSlot: observable,
      currentDragObj: observableRef,
      fatherMultipleKey: observable,
      endHightFunOperation: observable,
      hint: observableRef,
      foreignLayer: observable,
      loaded: observable,
      chosenSpecialIndex: observable,
      especialTagIcons: observableRef,
      device: computed,
      definition: computed,
      layers: computed,
      catalogue: computed,
      resetDisabled: computed,
      layerButtonsDisabled: computed,
      setLoaded: action,
      showRecords: action,
      setKeyBoardData: action,
      setCurrentActiveObjFunc: action,
      setEditState: action,
      setEndHightFunOperation: action,
      setLeftBottomHint: action,
      setCurrentDragObj: action,
      closePopovers: action,
      layerClick: action,
      handleModeStateChange: action,
      topKeyClick: action,
      activateSpecialSlot: action,
      dragOver: action,
      dragLeave: action,
      keyMaskClick: action,
      cancelKeyEditing: action,
      clickDisabledKey: action,
      bottomDrag: action,
      insideModelClose: action,
      activeKeysChange: action,
      rebuildAdvancedLists: action,
      clearCurrentAfterWrite: action,
    });
  }

  // ---- What the host reads of its surroundings ----

  get device(): DeviceRecord | undefined {
    return this.env.store.deviceList[0];
  }

  get keyboardType(): number {
    return this.device?.keyboardType ?? 0;
  }

  get firmwareVersion(): string {
    return this.env.store.GVersion;
  }

  get currentMode(): number {
    return this.device?.currentMode ?? 0;
  }

  get layersPerMode(): number {
    const count = this.device?.layersPerMode;
    return typeof count === 'number' && count > 0 ? count : 1;
  }

  get definition(): ModelDefinition | undefined {
    return this.env.device.getDeviceData(this.keyboardType);
  }

  /** The special-control groups of the model and the lookups on them. */
  get especial(): EspecialKeys {
    const definition = this.definition;
    const cached = this.especialCache;
    if (cached && cached.definition === definition) return cached.keys;
    const keys = especialKeysOf(definition);
    this.especialCache = { definition, keys };
    return keys;
  }

  /** The layers of the current onboard mode, as the store holds them. */
  get layers(): LayerEntry[] {
    return this.device?.modeList?.[this.currentMode]?.keylist ?? [];
  }

  get catalogue(): KeyEditCatalogue {
    return buildKeyEditCatalogue({
      keyboardType: this.keyboardType,
      firmwareVersion: this.firmwareVersion,
      mode: this.currentMode,
      layersPerMode: this.layersPerMode,
      macros: this.device?.allMacro?.[this.currentMode],
      macroKeysSupported: this.env.device.isTouchBarSupportMacroKey(this.firmwareVersion),
    });
  }

  /** The catalogue icon of a key code. */
  checkKeyCodeHaveSvg = (keyCode: number | undefined): string | undefined => this.catalogue.iconOf(keyCode);

  // ---- The layer rule ----

  /** The position in the current mode's layer list of a global layer (by default the one shown). */
  trueCurrentLayerIndex = (layer: number = this.currentLayerIndex ?? 0): number => {
    const position = this.layers.findIndex((entry) => entry.index === layer);
    return position >= 0 ? position : layer - this.currentMode * this.layersPerMode;
  };

  /** The global number of the layer shown, 0 when the mode has no such layer. */
  getCurrentLayer = (): number => this.layers[this.trueCurrentLayerIndex()]?.index ?? 0;

  /** The layer writes go to: the layer shown when it belongs to the current mode, else none. */
  writableLayer(): number | null {
    if (this.foreignLayer) return null;
    const position = this.layers.findIndex((entry) => entry.index === this.currentLayerIndex);
    return position >= 0 ? this.currentLayerIndex : null;
  }

  get isPressKeyTab(): boolean {
    return this.tabActive === KeyEditTab.PressKey;
  }

  get isMacroTab(): boolean {
    return this.tabActive === KeyEditTab.Macro;
  }

  isMacro = (): boolean => this.isMacroTab;

  // ---- Loading ----

  /** Loads the store's layers for the tab: normalises them, restores the remembered layer and listens to mode changes. */
  async loadKeyData(tab: string): Promise<void> {
    const token = ++this.loadToken;
    this.startLoad(tab);
    const chosen = await this.chooseSpecialKey(token);
    if (token !== this.loadToken) return;
    this.finishLoad(chosen);
  }

  private startLoad = action((tab: string): void => {
    this.tabActive = tab;
    // The key picker is drawn anew for each visit of its tab.
    this.picker.reset();
    this.closePopovers();
    this.env.store.setResetBtnData('disabled', false);
    this.unsubscribe();
    this.editState = KeyBindingKind.Default;
    this.registerResetAction();
    clearTimeout(this.advancedTimer);
    this.scheduleFirstFunction(ADVANCED_PANEL_SELECT_TRIES);
  });

  /**
   * Selects the first advanced function once the tab has settled, unless the user has chosen one
   * meanwhile; a panel still loading is waited for.
   */
  private scheduleFirstFunction(tries: number): void {
    this.advancedTimer = setTimeout(() => {
      this.advancedTimer = undefined;
      if (this.editState !== KeyBindingKind.Default) return;
      const first = this.endHightFunOperation[0];
      if (!first) return;
      const select = this.advancedPanel?.clickAdvancedKeyType;
      if (select) select(first.id);
      else if (tries > 1 && this.tabActive === KeyEditTab.AdvancedKey) this.scheduleFirstFunction(tries - 1);
    }, ADVANCED_PANEL_SELECT_DELAY_MS);
  }

  /** On "/modeSetting" the mode settings panel owns the reset action; elsewhere the host's own reset is registered. */
  private registerResetAction(): void {
    const { store } = this.env;
    if (this.tabActive !== KeyEditTab.ModeSetting) store.setResetBtnData('func', this.resetKeys);
    else if (store.resetBtnData.func === this.resetKeys) store.setResetBtnData('func', NO_RESET_ACTION);
  }

  private async chooseSpecialKey(token: number): Promise<number | undefined> {
    const indexes = this.especial.especialKeyIndexes;
    let chosen = indexes[0];
    if (!this.env.device.hasSelectControlType) return chosen;
    try {
      const answer = await this.env.getApi()?.getSelectControlType();
      if (token !== this.loadToken) return chosen;
      if (answer?.success && answer.data === AccessoryControlType.Key) {
        const layout = this.definition?.keys ?? [];
        const single = indexes.find((index) => layout[index]?.canBecomeSingleKey);
        if (single !== undefined) chosen = single;
      }
    } catch {
      // The knob stays the chosen key.
    }
    return chosen;
  }

  private finishLoad = action((chosen: number | undefined): void => {
    this.chosenSpecialIndex = chosen;
    const base = buildLayoutBase(this.definition?.keys ?? [], chosen);
    const stored: ModeEntry[] = toJS(this.device?.modeList ?? []);
    const modeList = normaliseModeList(stored, {
      base,
      iconOf: this.checkKeyCodeHaveSvg,
      especial: this.especial,
      chosenSpecialIndex: chosen,
    });
    // A tab visited again finds the list normalised already: writing it anew would only draw every key again.
    if (this.device && !dequal(modeList, stored)) this.env.store.updateCurrentDevice('modeList', modeList);
    this.restoreLayerIndex(base);
    this.rebuildAdvancedLists();
    this.showSelectionAgain();
    this.especialTagIcons = this.especial.especialKeyIndexes.map(
      (index) => this.keyBoardData[index]?.iconName,
    );
    this.subscribe();
    this.setLoaded();
  });

  private setLoaded(): void {
    this.loaded = true;
  }

  /**
   * After a load the records shown carry no highlight, while the current key survives the tab change.
   * A picker click writes to the current key, so it must be seen: on the tabs whose picker writes to it
   * (key bindings, gamepad) a plain key of the layer shown that the tab lets one choose is highlighted
   * again; on the other tabs, or for a key that cannot be shown so (a special key's slots live in its
   * closed popover), the selection is cleared.
   */
  private showSelectionAgain(): void {
    const current = this.currentActiveObj;
    if (!current) return;
    const index = current.index;
    const record = typeof index === 'number' ? this.keyBoardData[index] : undefined;
    const writesToCurrent =
      this.tabActive === KeyEditTab.PressKey || this.tabActive === KeyEditTab.GamepadMode;
    const onLayerShown = typeof current.layer !== 'number' || current.layer === this.currentLayerIndex;
    if (
      writesToCurrent &&
      record &&
      onLayerShown &&
      !this.isSpecialIndex(record.index) &&
      !this.isKeyDisabled(record, record.index)
    ) {
      this.selectSingleKey(record);
      this.currentActiveObj = cloneDeep(toJS(record));
      this.activeSlot = null;
      return;
    }
    this.keyMaskClick(undefined, true);
  }

  /**
   * Shows the layer remembered for the model when it belongs to the current mode, else the mode's first
   * layer. A remembered layer of another mode, or one the mode does not have, is ignored (not deleted).
   */
  private restoreLayerIndex(base: KeyRecord[]): void {
    const mode = this.currentMode;
    const first = mode * this.layersPerMode;
    const remembered = parseLayerEntry(
      readLayerObject(this.env.readSession(StorageKey.CURRENT_LAYER_INDEX_OBJ))[String(this.keyboardType)],
    );
    const inMode = (layer: number) => this.layers.some((entry) => entry.index === layer);
    let layer = first;
    if (remembered && remembered.mode === mode && inMode(remembered.layer)) layer = remembered.layer;
    else if (!inMode(first) && this.layers[0]) layer = this.layers[0].index;
    this.currentLayerIndex = layer;
    const entry = this.layers.find((candidate) => candidate.index === layer);
    this.foreignLayer = !entry;
    this.keyBoardData = entry ? this.copyLayer(entry) : cloneDeep(base);
  }

  private copyLayer(entry: LayerEntry): KeyRecord[] {
    return cloneDeep(toJS(entry.data)) as unknown as KeyRecord[];
  }

  /** Rebuilds the advanced-key lists from the layers of the current mode. */
  rebuildAdvancedLists(): void {
    this.listHoldsUnsavedMove = false;
    const functions = toJS(this.definition?.hightFunOperation(this.keyboardType, this.firmwareVersion) ?? []);
    this.endHightFunOperation = rebuildAdvancedKeyLists(functions, toJS(this.layers));
  }

  private subscribe(): void {
    const api = this.env.getApi();
    api?.on('ModeStateChange', this.onModeStateChange);
    this.subscribedApi = api;
  }

  private unsubscribe(): void {
    this.subscribedApi?.off('ModeStateChange', this.onModeStateChange);
    this.subscribedApi = null;
  }

  private readonly onModeStateChange = (payload: unknown): void => {
    const { currentMode, currentFnLayer } = (payload ?? {}) as Partial<ModeStateChange>;
    if (typeof currentMode !== 'number' || typeof currentFnLayer !== 'number') return;
    this.handleModeStateChange({ currentMode, currentFnLayer });
  };

  /** The host goes away: no more mode changes, no pending panel selection, no right-click listener. */
  dispose(): void {
    this.loadToken++;
    this.unsubscribe();
    clearTimeout(this.advancedTimer);
    this.disarmRightClick();
    this.picker.dispose();
  }

  // ---- The records shown and their write-back ----

  /**
   * Shows the records and writes them into the store's entry of the layer shown, unless they are what
   * is shown already or the layer belongs to another mode.
   */
  showRecords(records: KeyRecord[]): void {
    this.keyBoardData = records;
    const layer = this.writableLayer();
    if (layer === null) return;
    const position = this.trueCurrentLayerIndex(layer);
    const stored = this.layers[position]?.data;
    const plain = cloneDeep(toJS(records));
    if (stored && JSON.stringify(toJS(stored)) === JSON.stringify(plain)) return;
    this.env.store.setCurrentKeyBoard(position, plain as unknown as LayerEntry['data']);
  }

  /** Replaces the records shown (a list, or a function of the old list). */
  setKeyBoardData = (next: KeyRecord[] | ((old: KeyRecord[]) => KeyRecord[])): void => {
    const records = typeof next === 'function' ? next(cloneDeep(toJS(this.keyBoardData))) : next;
    this.showRecords(records);
  };

  /** The working copy of the records shown, as a reference: `current` always reads the list shown. */
  readonly keyBoardData_ref: { current: KeyRecord[] };

  /** A deep copy of the records shown, to change and show. */
  copyRecords(): KeyRecord[] {
    return cloneDeep(toJS(this.keyBoardData));
  }

  setCurrentActiveObjFunc = (record: KeyRecord | null): void => {
    this.currentActiveObj = record ? cloneDeep(toJS(record)) : null;
  };

  setEditState = (state: KeyBindingKind): void => {
    this.editState = state;
  };

  /** The panel commits its lists: after a save, a drop or a delete they are what the keyboard holds. */
  setEndHightFunOperation = (functions: AdvancedKeyFunctionWithKeys[]): void => {
    this.listHoldsUnsavedMove = false;
    this.endHightFunOperation = functions;
  };

  setLeftBottomHint = (hint: HintMessage): void => {
    this.hint = hint;
  };

  setCurrentDragObj = (item: PickerItem | KeyRecord | null): void => {
    this.currentDragObj = item;
  };

  /** The popover of a special key (its parent index) is drawn (a handle) or gone (null). */
  registerPopover = (parent: number, handle: PopoverHandle | null): void => {
    if (handle) this.popovers.set(parent, handle);
    else this.popovers.delete(parent);
  };

  closePopovers(): void {
    for (const popover of [...this.popovers.values()]) popover.isCancel();
  }

  // ---- Layers ----

  /**
   * The layer buttons stay inert while an advanced editor is open, that is while the function being
   * edited lists the current key as the same key (its binding may have changed or moved to it unsaved;
   * a new entry without a key is the current key itself).
   */
  get layerButtonsDisabled(): boolean {
    const current = this.currentActiveObj;
    if (!current) return false;
    const fn = this.endHightFunOperation.find((entry) => entry.id === this.editState);
    return !!fn?.list.some((entry) => sameKey(entry, current));
  }

  /** Shows a layer of the current mode; with `persist` it is remembered for the model. */
  layerClick = (layer: number, persist = false): void => {
    const entry = this.layers.find((candidate) => candidate.index === layer);
    if (!entry) return;
    this.currentLayerIndex = layer;
    this.foreignLayer = false;
    if (persist) {
      const stored = readLayerObject(this.env.readSession(StorageKey.CURRENT_LAYER_INDEX_OBJ));
      stored[String(this.keyboardType)] = `${this.currentMode}_${layer}`;
      this.env.writeSession(StorageKey.CURRENT_LAYER_INDEX_OBJ, JSON.stringify(stored));
    }
    this.keyBoardData = this.copyLayer(entry);
    this.keyMaskClick(undefined, true);
  };

  /** An edit ends without a save: a binding the host moved in a list goes back to where the keyboard holds it. */
  private dropUnsavedMove(): void {
    if (!this.listHoldsUnsavedMove) return;
    this.listHoldsUnsavedMove = false;
    this.rebuildAdvancedLists();
  }

  /**
   * The keyboard changed its mode or layer. A layer of the new mode is shown and edited; a layer that
   * lies outside its mode is shown read-only.
   */
  handleModeStateChange({ currentMode, currentFnLayer }: ModeStateChange): void {
    const modeOfLayer = Math.floor(currentFnLayer / this.layersPerMode);
    const modeList = this.device?.modeList ?? [];
    this.keyMaskClick(undefined, true);
    if (modeOfLayer === currentMode) {
      const entry = modeList[currentMode]?.keylist.find((candidate) => candidate.index === currentFnLayer);
      this.currentLayerIndex = currentFnLayer;
      this.rebuildAdvancedLists();
      this.foreignLayer = !entry;
      if (entry) this.keyBoardData = this.copyLayer(entry);
    } else {
      const entry = modeList.flatMap((mode) => mode.keylist).find((layer) => layer.index === currentFnLayer);
      this.foreignLayer = true;
      if (entry) this.keyBoardData = this.copyLayer(entry);
    }
    if (this.isMacroTab && currentMode !== this.device?.beforeMode) this.macroEditor?.setDefaultMacro?.();
  }

  // ---- Selection and edit state ----

  isSpecialIndex(index: number): boolean {
    return this.especial.checkIsEspecialIndex(index);
  }

  private editorOfState(): AdvancedEditorHandle | null | undefined {
    return this.advancedPanel?.componentsData?.[this.editState];
  }

  private pendingSlot(): boolean {
    return !!this.editorOfState()?.slotEditing?.();
  }

  /** Highlights exactly this key of the records shown. */
  private selectSingleKey(record: KeyRecord): KeyRecord[] {
    const records = this.copyRecords();
    records.forEach((entry) => {
      if (entry) entry.isActive = entry.index === record.index;
    });
    this.showRecords(records);
    return records;
  }

  private clearHighlights(alsoSlots: boolean): void {
    const records = this.copyRecords();
    records.forEach((entry) => {
      if (!entry) return;
      entry.isActive = false;
      if (alsoSlots) entry.Especial?.forEach((slot) => (slot.isActive = false));
    });
    this.showRecords(records);
  }

  /** A click on a key of the picture (also made by the advanced-key panel). */
  topKeyClick = (record: KeyRecord): void => {
    // Popovers close first: a closing popover cancels the edit of the key that was current.
    this.closePopovers();
    const kind = detectKind(record).value;
    if (this.pendingSlot() && kind === KeyBindingKind.Default) {
      this.takeKeyForPendingSlot(record);
    } else {
      this.dropUnsavedMove();
      this.selectSingleKey(record);
      const special = this.isSpecialIndex(record.index);
      if (this.isMacroTab) {
        this.currentActiveObj = cloneDeep(toJS(record));
        this.editState = special ? KeyBindingKind.Especial : KeyBindingKind.Default;
        if (!special) this.macroEditor?.setSlotData?.(cloneDeep(toJS(record)));
      } else {
        this.editorOfState()?.setOpended?.(false);
        this.currentActiveObj = this.currentKeyFor(record, kind);
        if (this.tabActive === KeyEditTab.AdvancedKey) {
          if (kind !== KeyBindingKind.Default && kind !== KeyBindingKind.Macro) this.editState = kind;
        } else if (this.isPressKeyTab) {
          this.editState = special ? KeyBindingKind.Especial : KeyBindingKind.Default;
        }
        if (special && this.editState === KeyBindingKind.Especial) {
          this.activateSpecialSlot(record, KeyBindingKind.Especial, 0);
        }
      }
      if (special) this.armRightClick();
    }
  };

  /** The current key for a click: the key, or for a pair the record of the pair's lower key index. */
  private currentKeyFor(record: KeyRecord, kind: KeyBindingKind): KeyRecord {
    const field = pairFieldOf(kind);
    if (field) {
      const indexes = (record[field] ?? []).map((entry) => entry.index).filter((i) => typeof i === 'number');
      const lower = Math.min(...indexes);
      const found = this.keyBoardData.find((entry) => entry?.index === lower);
      if (found) return cloneDeep(toJS(found));
    }
    return cloneDeep(toJS(record));
  }

  /** A key clicked while an advanced editor waits for a key of its binding. */
  private takeKeyForPendingSlot(record: KeyRecord): void {
    const state = this.editState;
    if (pairFieldOf(state)) {
      if (!this.env.isKeyCodeAllowedForKind(record.keyCode ?? 0, state, this.firmwareVersion)) return;
      this.fatherMultipleKey = cloneDeep(toJS(record));
      return;
    }
    const current = this.currentActiveObj;
    const field = bindingFieldOf(state);
    if (!current || !field) return;
    this.selectSingleKey(record);
    const bindKeys = this.editorOfState()?.bindKeys ?? [];
    const binding: unknown = cloneDeep(toJS(current[field]));
    const entries = Array.isArray(binding)
      ? (binding as BindingEntry[]).map((entry, i) => ({ ...entry, isActive: !!bindKeys[i]?.isActive }))
      : binding;
    const moved = { ...cloneDeep(toJS(record)), [field]: entries };
    this.currentActiveObj = moved;
    const functions = cloneDeep(toJS(this.endHightFunOperation));
    const fn = functions.find((entry) => entry.id === state);
    if (fn) {
      const at = fn.list.findIndex(
        (entry) =>
          entry.index === current.index && entry.layer === current.layer && entry.keyCode === current.keyCode,
      );
      if (at >= 0) {
        const replacement = cloneDeep(moved);
        const old = fn.list[at];
        if (old?.label !== undefined) replacement.label = old.label;
        else delete (replacement as Partial<KeyRecord>).label;
        fn.list[at] = replacement;
        this.listHoldsUnsavedMove = true;
      }
      this.endHightFunOperation = functions;
    }
  }

  /** Makes slot `slot` of a special key the active slot. */
  activateSpecialSlot = (record: KeyRecord, _kind: KeyBindingKind, slot: number): void => {
    this.activeSlot = { parent: record.index, slot };
    if (this.isMacroTab) {
      const slotRecord = record.Especial?.[slot];
      if (slotRecord) this.macroEditor?.setSlotData?.(cloneDeep(toJS(slotRecord)), undefined, record);
      return;
    }
    const shown = this.keyBoardData[record.index];
    const slots = shown?.Especial ?? [];
    if (slots.every((entry, i) => !!entry.isActive === (i === slot))) return;
    const records = this.copyRecords();
    records[record.index]?.Especial?.forEach((entry, i) => (entry.isActive = i === slot));
    this.showRecords(records);
  };

  /** A catalogue key is dragged over a key of the picture: a Base key over a tap-kind key opens that edit state. */
  dragOver = (_event: DragEvent | undefined, record: KeyRecord): void => {
    if (TAP_KINDS.has(this.editState)) return;
    const dragged = this.currentDragObj as PickerItem | null;
    const kind = detectKind(record).value;
    if (
      dragged?.bottomKeyType === BottomKeyType.Base &&
      TAP_KINDS.has(kind) &&
      this.editState === KeyBindingKind.Default &&
      this.currentActiveObj?.index !== record.index
    ) {
      this.currentActiveObj = cloneDeep(toJS(record));
      this.editState = kind;
      this.armRightClick();
      this.picker.setFunKey(KeyCharacterType.BasicCharacters);
      this.picker.setBottomBtnDisabled(true);
    }
    const alone = this.keyBoardData.every(
      (entry) => !entry || !!entry.isActive === (entry.index === record.index),
    );
    if (!alone) this.selectSingleKey(record);
  };

  /** The dragged key leaves a key for somewhere outside it: the highlights go (only while nothing is edited). */
  dragLeave = (
    event: Pick<DragEvent, 'currentTarget' | 'relatedTarget'> | undefined,
    _record: KeyRecord,
  ): void => {
    if (this.editState !== KeyBindingKind.Default) return;
    const from = event?.currentTarget as Node | null | undefined;
    const to = event?.relatedTarget as Node | null | undefined;
    if (from && to && from.contains(to)) return;
    this.clearHighlights(false);
  };

  /** Clears the selection (a click on the picture's background); an editor's pending slot keeps it unless forced. */
  keyMaskClick = (_event?: unknown, force = false): void => {
    if (!force && this.pendingSlot()) return;
    this.dropUnsavedMove();
    this.closePopovers();
    this.clearHighlights(this.activeSlot !== null);
    if (this.editState === KeyBindingKind.Especial) this.editState = KeyBindingKind.Default;
    this.activeSlot = null;
    this.currentDragObj = null;
    this.picker.setBottomBtnDisabled(false);
    this.currentActiveObj = null;
    this.disarmRightClick();
  };

  /** A right-click (or a closing popover) cancels the edit state; a special key being edited only keeps the menu away. */
  cancelKeyEditing = (event?: { preventDefault?: () => void }, closePopovers = true): void => {
    event?.preventDefault?.();
    const current = this.currentActiveObj;
    if (current && detectKind(current).value === KeyBindingKind.Especial) return;
    if (closePopovers) this.closePopovers();
    this.disarmRightClick();
    this.editState = KeyBindingKind.Default;
    this.activeSlot = null;
    this.currentDragObj = null;
    if (current && detectKind(current).value !== KeyBindingKind.Default) {
      this.clearHighlights(false);
      this.currentActiveObj = null;
    }
    this.picker.setBottomBtnDisabled(false);
  };

  private readonly onContextMenu = (event: MouseEvent): void => this.cancelKeyEditing(event);

  private armRightClick(): void {
    if (this.rightClickArmed || typeof window === 'undefined') return;
    window.addEventListener('contextmenu', this.onContextMenu, true);
    this.rightClickArmed = true;
  }

  private disarmRightClick(): void {
    if (!this.rightClickArmed || typeof window === 'undefined') return;
    window.removeEventListener('contextmenu', this.onContextMenu, true);
    this.rightClickArmed = false;
  }

  /** A catalogue key is being dragged: a key with an advanced binding opens its edit state. */
  bottomDrag = (_event: unknown, item: PickerItem | KeyRecord): void => {
    const kind = detectKind(item).value;
    if (kind !== KeyBindingKind.Default && this.editState === KeyBindingKind.Default) this.editState = kind;
  };

  /** Dragging of a catalogue key (or, on "/macro", of a key of the picture) starts. */
  bottomDragStart = (_event: unknown, item: PickerItem | KeyRecord): void => {
    this.setCurrentDragObj(item);
  };

  // ---- Drawing rules ----

  /** Whether the key at this index is drawn disabled on the current tab and edit state. */
  isKeyDisabled(record: KeyRecord, index: number): boolean {
    if (this.isMacroTab) return !hasOwnCode(record);
    if (record.disabled || this.foreignLayer) return true;
    if (!this.env.isKeyCodeAllowedForKind(record.keyCode ?? 0, this.editState, this.firmwareVersion))
      return true;
    if (this.tabActive === KeyEditTab.AdvancedKey && this.definition?.else?.excludeKeyIndexes(index))
      return true;
    if (this.tabActive === KeyEditTab.ModeSetting) return true;
    if (this.editState === KeyBindingKind.SOCD && this.isSpecialIndex(index)) return true;
    return !hasOwnCode(record);
  }

  /** Whether the key is not drawn at all: a special key on "/macro" while keys cannot play macros. */
  isKeyHiddenOnTab(index: number): boolean {
    return (
      this.isMacroTab &&
      this.isSpecialIndex(index) &&
      !this.env.device.isTouchBarSupportMacroKey(this.firmwareVersion)
    );
  }

  /** A key tells of every gated event: a click on a disabled key explains itself, any event on an enabled key clears the hint. */
  clickDisabledKey = (disabled: boolean, eventName: string, record: KeyRecord): void => {
    if (!disabled) {
      if (this.hint.content) this.hint = {};
      return;
    }
    if (eventName !== 'click') return;
    this.hint = this.disabledHint(record);
  };

  private disabledHint(record: KeyRecord): HintMessage {
    if (this.foreignLayer) return { content: FOREIGN_LAYER_HINT };
    const kind = detectKind(record).value;
    if (kind === KeyBindingKind.Especial) {
      const group = this.especial.findEspecialKeysTargetItem(record.keyPos);
      if (group?.type === KnobType.KnobKey) return { content: 'RemapPage.Message7' };
      const slider = this.especial.haveSliderObj?.data[0]?.index;
      return {
        content: 'RemapPage.Message6',
        insertContent: slider === record.index ? 'RemapPage.TouchBar' : 'RemapPage.Knob',
      };
    }
    if (kind !== KeyBindingKind.Default) return { content: 'RemapPage.Message3' };
    const code = record.keyCode;
    return {
      content:
        typeof code === 'number' && code <= LAST_MODIFIER ? 'RemapPage.Message5' : 'RemapPage.Message7',
    };
  }

  /** The tooltip text key of a key of the picture (none for a special key). */
  tooltipOf(record: KeyRecord): string | undefined {
    if (this.isSpecialIndex(record.index)) return undefined;
    return this.catalogue.tooltipOf(record.keyCode) ?? record.i18nKey;
  }

  // ---- The Reset button ----

  /** The Reset button runs the host's reset, or on "/modeSetting" the mode settings panel's registered action. */
  get resetAction(): () => void {
    return this.tabActive === KeyEditTab.ModeSetting ? this.env.store.resetBtnData.func : this.resetKeys;
  }

  get resetDisabled(): boolean {
    if (this.env.store.resetBtnData.disabled) return true;
    if (this.tabActive === KeyEditTab.ModeSetting) {
      const func = this.env.store.resetBtnData.func;
      return func === NO_RESET_ACTION || func === this.resetKeys;
    }
    return this.writableLayer() === null;
  }

  /** The Reset button's action, after the user confirmed (the store's reset action off "/modeSetting"). */
  resetKeys = (): void => {
    void this.writes.resetKeys();
  };

  // ---- What the advanced-key panel and the macro editor are given ----

  /** An editor closed on a record: the function's list takes the record (or drops a never-saved new entry). */
  insideModelClose = (record: KeyRecord): void => {
    this.listHoldsUnsavedMove = false;
    const functions = cloneDeep(toJS(this.endHightFunOperation));
    const fn = functions.find((entry) => entry.id === this.editState);
    if (fn) {
      if (detectKind(record).value !== KeyBindingKind.Default) {
        const anchor = pairFieldOf(this.editState) ? record : this.currentActiveObj;
        const at = fn.list.findIndex(
          (entry) => entry.index === anchor?.index && entry.layer === anchor?.layer,
        );
        if (at >= 0) fn.list[at] = cloneDeep(toJS(record));
      } else {
        fn.list.shift();
      }
    }
    this.currentActiveObj = null;
    this.endHightFunOperation = functions;
    const records = this.copyRecords();
    records.forEach((entry) => {
      if (!entry) return;
      delete entry.isActive;
      delete entry.disabled;
    });
    this.showRecords(records);
  };

  /** Highlights exactly the keys an editor has bound, once it has two of them. */
  activeKeysChange = (keys: readonly BindingEntry[]): void => {
    if (keys.length < 2) return;
    const first = keys[0];
    if (!first || Object.keys(first).length === 0) return;
    const indexes = new Set(keys.map((key) => key.index));
    const records = this.copyRecords();
    records.forEach((entry) => {
      if (entry) entry.isActive = indexes.has(entry.index);
    });
    this.showRecords(records);
  };

  /** The media, light and special lists; while a DKS is edited the special list has no layer keys. */
  elseThreeKeys = (): [PickerItem[], PickerItem[], PickerItem[]] => {
    const { mediaKeys, lightKeys, specialKeys } = this.catalogue;
    const special =
      this.editState === KeyBindingKind.DKS
        ? specialKeys.filter((item) => !isLayerKeyCode(item.keyCode))
        : specialKeys;
    return [mediaKeys, lightKeys, special];
  };

  /** Writes the trigger record of every key of a written pair, key by key; a failure is told and the rest go on. */
  twoKeySetRT = (keys: readonly BindingEntry[]): Promise<void> =>
    twoKeySetRT(this.env.getApi(), this.currentMode, keys, this.env.device.keyBindingNormal, () =>
      this.env.notifyFailure(),
    );

  /** The restore of a key or pair, for the panels: run after the host's other writes; true when every restore succeeded. */
  assignRestoreKeyFunc = (records: KeyRecord[], record: KeyRecord, pairsOnly = false): Promise<boolean> =>
    this.writes.assignRestoreKeyFunc(records, record, pairsOnly);

  bottomKeyClick = (item: PickerItem): Promise<void> => this.writes.bottomKeyClick(item);

  dropOnKey = (event: { preventDefault?: () => void } | undefined, record: KeyRecord): Promise<void> => {
    event?.preventDefault?.();
    return this.writes.dropOnKey(record);
  };

  /** After a reset of the current key: the selection is cleared and the current key is the one at its index. */
  clearCurrentAfterWrite(currentIndex: number | null): void {
    this.activeSlot = null;
    this.currentDragObj = null;
    this.currentActiveObj =
      currentIndex === null ? null : (cloneDeep(toJS(this.keyBoardData[currentIndex])) ?? null);
  }
}

/** The binding field of an advanced kind, or nothing for `Default` and `ChooseModal`. */
function bindingFieldOf(kind: KeyBindingKind): string | undefined {
  return (keyBindingKinds as Partial<Record<KeyBindingKind, { name: string }>>)[kind]?.name;
}
