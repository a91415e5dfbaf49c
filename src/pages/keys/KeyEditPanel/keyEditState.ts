import { copyPlainData } from '../../../sdk/copyPlainData';
import { action, computed, makeObservable, observable, observableRef, toJS } from 'mobx';
import { especialKeysOf, type EspecialKeys } from '../../../app/hooks/useEspecialKeys';
import type { DeviceRecord, LayerEntry } from '../../../app/deviceRecord';
import type { HintMessage } from '../../../components/BottomHint/BottomHint';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { ModelDefinition } from '../../../models/modelDefinition';
import { KeyTableModel } from '../KeyTableCard/keyTableModel';
import type { PickerItem } from '../shared/pickerItem';
import { buildKeyEditCatalogue, type KeyEditCatalogue } from './keyEditCatalogue';
import type { KeyEditEnvironment } from './keyEditEnvironment';
import { KeyEditTab } from './keyEditTab';
import { KeyEditViews, type ActiveSlot, type PopoverHandle } from './keyEditViews';
import { NO_DISABLED_KEYS, type DisabledKeys } from './disabledKeyRules';
import { dropViewFlags } from './dropViewFlags';
import type { KeyRecord } from '../../../app/keyRecord';
import { rebuildAdvancedKeyLists, type AdvancedKeyFunctionWithKeys } from './rebuildAdvancedKeyLists';

/**
 * The key-edit host's state: the key records of the layer shown and the current key, the edit state,
 * the hint and the advanced-key lists; what it reads of its surroundings (the device record, the
 * model, the catalogue); the layer rule; and the write-back of the records shown into the store.
 */
export abstract class KeyEditState {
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
  /**
   * The keys an open editor keeps from being chosen, by key index, on the layer shown when it set them;
   * view state, never stored.
   */
  disabledKeys: DisabledKeys = NO_DISABLED_KEYS;
  /** The layer shown belongs to another onboard mode: shown read-only, never written. */
  foreignLayer = false;
  /** The first load has finished. */
  loaded = false;
  /** The special key chosen at the last load (the knob, or its single-key stand-in). */
  chosenSpecialIndex: number | undefined = undefined;
  /** Icon names of the special-key records of the layer shown at the last load. */
  especialTagIcons: Array<string | undefined> = [];

  readonly picker: KeyTableModel;
  /** The views the host talks to while they are mounted. */
  readonly views = new KeyEditViews();
  /** The working copy of the records shown, as a reference: `current` always reads the list shown. */
  readonly keyBoardData_ref: { current: KeyRecord[] };

  /**
   * Set while a function's list holds an entry the host moved to another key for an editor that has
   * not saved: the keyboard still holds the binding where it was.
   */
  protected listHoldsUnsavedMove = false;
  private readonly popovers = new Map<number, PopoverHandle>();
  private especialCache: { definition: ModelDefinition | undefined; keys: EspecialKeys } | null = null;

  constructor(readonly env: KeyEditEnvironment) {
    this.picker = new KeyTableModel({
      allKeys: () => this.catalogue.allKeys,
      translate: (key) => env.translate(key),
    });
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
    makeObservable(this, {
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
      disabledKeys: observableRef,
      foreignLayer: observable,
      loaded: observable,
      chosenSpecialIndex: observable,
      especialTagIcons: observableRef,
      device: computed,
      definition: computed,
      layers: computed,
      catalogue: computed,
      showRecords: action,
      setKeyBoardData: action,
      setDisabledKeys: action,
      setCurrentActiveObjFunc: action,
      setEditState: action,
      setEndHightFunOperation: action,
      setLeftBottomHint: action,
      setCurrentDragObj: action,
      closePopovers: action,
      rebuildAdvancedLists: action,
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

  get isPressKeyTab(): boolean {
    return this.tabActive === KeyEditTab.PressKey;
  }

  get isMacroTab(): boolean {
    return this.tabActive === KeyEditTab.Macro;
  }

  isMacro = (): boolean => this.isMacroTab;

  isSpecialIndex(index: number): boolean {
    return this.especial.checkIsEspecialIndex(index);
  }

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
    const plain = dropViewFlags(copyPlainData(records));
    if (stored && JSON.stringify(toJS(stored)) === JSON.stringify(plain)) return;
    this.env.store.setCurrentKeyBoard(position, plain);
  }

  /** Replaces the records shown (a list, or a function of the old list). */
  setKeyBoardData = (next: KeyRecord[] | ((old: KeyRecord[]) => KeyRecord[])): void => {
    const records = typeof next === 'function' ? next(copyPlainData(this.keyBoardData)) : next;
    this.showRecords(records);
  };

  /** The keys of the layer shown an editor keeps from being chosen now (none: an empty set). */
  setDisabledKeys = (keys: ReadonlySet<number>): void => {
    this.disabledKeys = keys.size === 0 ? NO_DISABLED_KEYS : { layer: this.currentLayerIndex, keys };
  };

  /** Whether an editor keeps the key at this index of the layer shown from being chosen. */
  isHeldDisabled(index: number): boolean {
    return this.disabledKeys.layer === this.currentLayerIndex && this.disabledKeys.keys.has(index);
  }

  /** A deep copy of the records shown, to change and show. */
  copyRecords(): KeyRecord[] {
    return copyPlainData(this.keyBoardData);
  }

  /** Rebuilds the advanced-key lists from the layers of the current mode. */
  rebuildAdvancedLists(): void {
    this.listHoldsUnsavedMove = false;
    const functions = toJS(this.definition?.hightFunOperation(this.keyboardType, this.firmwareVersion) ?? []);
    this.endHightFunOperation = rebuildAdvancedKeyLists(functions, copyPlainData(this.layers));
  }

  setCurrentActiveObjFunc = (record: KeyRecord | null): void => {
    this.currentActiveObj = record ? copyPlainData(record) : null;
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
}
