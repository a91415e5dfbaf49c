import Decimal from 'decimal.js';
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { especialKeysOf, type EspecialKeys } from '../../../app/hooks/useEspecialKeys';
import { StorageKey } from '../../../app/storageKey';
import type { ApiResult, KeyboardEventListener } from '../../../device/keyboardSdk';
import type { ModelDefinition } from '../../../models/modelDefinition';
import type { OfferedSwitchType } from '../../../models/switchTypes';
import type { TriggerSettings } from '../../../sdk/triggerSettings';
import { SelectionAction } from '../../keys/KeyboardSettingsPage/SelectionAction';
import { settledResult } from '../shared/settledResult';
import { LiveTravelBuffer } from './liveTravelBuffer';
import type { PerformanceApi, PerformanceEnvironment } from './performanceEnvironment';
import { PerformanceTab } from './performanceTab';
import { SwitchColors } from './switchColors';
import { countSwitchTypes, mostCommonSwitchType } from './switchTypeCounts';
import {
  changeAsNumbers,
  completedChange,
  emptySelectionForm,
  formOf,
  RESET_RECORD,
  type DeadZoneMemory,
} from './triggerForm';
import type { TriggerChange, TriggerFields, TriggerKeyItem } from './triggerKeyItem';
import { layoutTriggerKeys, triggerKeysOf, type TriggerKeyRules } from './triggerKeyList';
import { keysAfterSelection, selectionGroupOf, type SelectionChange } from './triggerSelection';
import { formAfterWrite, keysAfterWrite, TriggerWriter, type TriggerWriterHost } from './triggerWriter';

const TRAVEL_FALLBACK = 4;

/**
 * The trigger settings host: the keys of the current onboard mode with their trigger settings in
 * millimetres, the selection, the one form of the selected keys, the live key travel and the switch
 * colours. The delayed writer sends the form's changes; a change waiting for its write goes out at once,
 * to the keys it was made for, before the selection, the tab or the mode changes and when the host closes.
 */
export class PerformanceModel implements TriggerWriterHost, TriggerKeyRules {
  tabActive = '';
  keyBoardData: TriggerKeyItem[] = [];
  formData: TriggerFields = emptySelectionForm(-1);
  /** The RT step of the form's switch; 0 before the form was first set. */
  selectValB = 0;
  /** The opening load runs: changes and submits are ignored. */
  loading = false;
  /** Drag selection is on (from a mouse press on the keyboard until the next mouse-up). */
  dragging = false;
  deadBefore: DeadZoneMemory | null = null;
  /** The most common switch type of the keyboard (−1 before the first load). */
  commonSwitchType = -1;
  /** The onboard mode whose keys the key list holds. */
  keysMode = -1;
  readonly isAllData: unknown;
  readonly live: LiveTravelBuffer;
  readonly colors: SwitchColors;
  /** The latest form, also between renders. */
  readonly formDataRef: { readonly current: TriggerFields };

  private readonly writer: TriggerWriter;
  private anchor: number | null = null;
  private subscribedApi: PerformanceApi | null = null;
  private openToken = 0;
  private readonly definitionAtStart: ModelDefinition | undefined;
  private readonly switches: OfferedSwitchType[];
  private readonly especial: EspecialKeys;
  private stopResetSlot: (() => void) | null = null;

  constructor(readonly env: PerformanceEnvironment) {
    this.definitionAtStart = env.getDefinition();
    this.switches = this.definitionAtStart?.switchTypeList ?? [];
    this.especial = especialKeysOf(this.definitionAtStart);
    this.live = new LiveTravelBuffer(env.frames);
    this.colors = new SwitchColors(env);
    this.writer = new TriggerWriter(this);
    const isAllData = env.readLocal(StorageKey.IS_ALL_DATA);
    this.isAllData = isAllData === null || isAllData === undefined || Number(isAllData) === 0 ? 1 : isAllData;
    this.keyBoardData = layoutTriggerKeys(this);
    const read = () => this.formData;
    this.formDataRef = {
      get current() {
        return read();
      },
    };
    makeObservable<PerformanceModel, 'applySelection' | 'setFormFrom' | 'setKeys'>(this, {
      tabActive: observable,
      keyBoardData: observableRef,
      formData: observableRef,
      selectValB: observable,
      loading: observable,
      dragging: observable,
      deadBefore: observableRef,
      commonSwitchType: observable,
      activeKeys: computed,
      disabledBottom: computed,
      switchCounts: computed,
      justSetFormDataFunc: action,
      applySelection: action,
      setFormFrom: action,
      commit: action,
      setKeys: action,
      keyMouseDown: action,
      keyMouseEnter: action,
      keyMouseLeave: action,
      handleMouseDown: action,
      selectAll: action,
      inverseSelection: action,
      cancelSelection: action,
      allClick: action,
      setDeadBefore: action,
    });
    // The reset button is watched from `open` on: the model is made while its panel is drawn, and
    // writing the store then would redraw another screen's tool bar in the middle of that draw.
  }

  /** Keeps the store's reset button disabled exactly while no key is selected. */
  private watchResetSlot(): void {
    this.stopResetSlot ??= reaction(
      () => this.activeKeys.length === 0,
      (none) => this.env.store.setResetBtnData('disabled', none),
      { fireImmediately: true },
    );
  }

  // ---- model data ----

  get definition(): ModelDefinition | undefined {
    return this.definitionAtStart;
  }

  get switchTypeList(): readonly OfferedSwitchType[] {
    return this.switches;
  }

  /** The travel and dead-zone step: the last travel precision of the model, 0.02 without any. */
  get selectValA(): number {
    const options = this.definition?.precisionOptionsA ?? [];
    return options[options.length - 1]?.value ?? 0.02;
  }

  get elseFormdata(): { selectValA: number; selectValB: number } {
    return { selectValA: this.selectValA, selectValB: this.selectValB };
  }

  /** The model's travel step in mm, 0.01 without one. */
  get defaultPrecision(): number {
    return this.definition?.defaultPrecision ?? 0.01;
  }

  /** The onboard mode the keyboard is in now. */
  get currentMode(): number {
    return this.env.store.deviceList[0]?.currentMode ?? 0;
  }

  /** The switch entry of a switch type value (the form's without one); the first entry when none matches. */
  getSwitchObjA = (value?: number): OfferedSwitchType | undefined => {
    const wanted = value ?? this.formData.switchType;
    return this.switches.find((entry) => Number(entry.value) === wanted) ?? this.switches[0];
  };

  /** Full travel of the form's switch, 4 mm when the model offers none. */
  get fullTravel(): number {
    return this.getSwitchObjA()?.totalLine ?? TRAVEL_FALLBACK;
  }

  isExcluded = (index: number): boolean => !!this.definition?.else?.excludeKeyIndexes(index);

  isSpecialIndex = (index: number): boolean => this.especial.checkIsEspecialIndex(index);

  /** Keys that cannot be selected: excluded keys and the first key of a special group. */
  isDisabledKey = (index: number): boolean => this.isExcluded(index) || this.isSpecialIndex(index);

  get activeKeys(): TriggerKeyItem[] {
    return this.keyBoardData.filter((key) => key.isActive);
  }

  getActiveKeys = (): TriggerKeyItem[] => this.activeKeys;

  /** No key selected, or the selected keys carry several switch types. */
  get disabledBottom(): boolean {
    const active = this.activeKeys;
    if (active.length === 0) return true;
    return new Set(active.map((key) => key.switchType)).size > 1;
  }

  /** Keys per switch type over the key list (excluded keys left out). */
  get switchCounts(): Map<number, number> {
    return countSwitchTypes(this.keyBoardData, this.isExcluded);
  }

  /** A switch's colour: the user's own for its type, else its default colour. */
  getSwitchColor = (entry: OfferedSwitchType | undefined): string | undefined => this.colors.colorOf(entry);

  /** Stores a switch's colour 300 ms after the last change, when it differs from the stored one. */
  onSwitchColorChange = (value: number, colour: string): void => this.colors.change(value, colour);

  setDeadBefore(memory: DeadZoneMemory | null): void {
    this.deadBefore = memory;
  }

  // ---- opening and closing ----

  /** Opens the host on a tab, or moves it to another tab: closes first, then loads and listens. */
  async open(tab: string): Promise<void> {
    this.flushPending();
    this.watchResetSlot();
    const token = ++this.openToken;
    action(() => {
      this.tabActive = tab;
      this.deadBefore = null;
    })();
    await this.closeSteps();
    if (token !== this.openToken) return;
    if (!this.env.store.deviceList[0]) return;
    action(() => {
      this.loading = true;
    })();
    await this.loadKeys(this.currentMode);
    if (token !== this.openToken) return;
    action(() => {
      this.loading = false;
    })();
    const api = this.env.getApi();
    if (!api) return;
    this.subscribedApi = api;
    api.on('KeyStatusChange', this.onKeyStatus);
    await settledResult(() => api.startKeyStatusUpload());
    if (token !== this.openToken) return;
    api.on('ModeStateChange', this.onModeState);
    document.addEventListener('mouseout', this.onDocumentMouseOut);
  }

  /** Closes the host: a waiting change goes out first, then the live travel and calibration stop. */
  dispose(): void {
    this.flushPending();
    this.openToken += 1;
    this.colors.flush();
    this.stopResetSlot?.();
    this.stopResetSlot = null;
    this.live.reset();
    window.removeEventListener('mouseup', this.onMouseUp);
    void this.closeSteps();
  }

  private async closeSteps(): Promise<void> {
    const api = this.subscribedApi ?? this.env.getApi();
    this.subscribedApi = null;
    document.removeEventListener('mouseout', this.onDocumentMouseOut);
    if (!api) return;
    api.off('KeyStatusChange', this.onKeyStatus);
    await settledResult(() => api.endKeyStatusUpload());
    await settledResult(() => api.endKeyCalibration());
    api.off('ModeStateChange', this.onModeState);
  }

  /** The keys of an onboard mode from the keyboard, then the selection after a load. */
  async loadKeys(mode: number): Promise<boolean> {
    const api = this.env.getApi();
    if (!api) return false;
    const result = await settledResult(() => api.getAllKeyRTInfo(mode));
    if (!result.success || !Array.isArray(result.data)) return false;
    const records = result.data as Array<Partial<TriggerSettings> | null | undefined>;
    const firstLayer = this.env.store.deviceList[0]?.modeList?.[mode]?.keylist?.[0]?.data ?? [];
    this.setKeys(triggerKeysOf(records, firstLayer, this));
    this.keysMode = mode;
    const auto = await settledResult(() => api.getAutoSelectKeyRT());
    this.afterLoad(auto);
    return true;
  }

  private setKeys(keys: TriggerKeyItem[]): void {
    this.keyBoardData = keys;
    this.anchor = null;
  }

  private afterLoad(auto: ApiResult): void {
    action(() => {
      const ok = auto.success;
      if (ok) this.commonSwitchType = this.computeCommonSwitchType();
      const counts = this.switchCounts;
      const covers =
        this.definition !== undefined &&
        (counts.get(this.commonSwitchType) ?? 0) === this.definition.finishKeyNumber;
      if (ok && auto.data === true && this.tabActive === PerformanceTab.KeyTravel && covers) {
        const keys = this.keyBoardData.filter((key) => !this.isExcluded(key.index));
        this.applySelection({ keys, on: true, how: SelectionAction.AddTo, reference: keys[keys.length - 1] });
        if (keys[0]) this.setFormFrom(keys[0]);
      } else {
        this.setEmptyForm();
      }
    })();
  }

  private computeCommonSwitchType(): number {
    return mostCommonSwitchType(this.switchCounts) ?? this.commonSwitchType;
  }

  // ---- events ----

  private readonly onKeyStatus: KeyboardEventListener<'KeyStatusChange'> = ({ keyPos, travel }) => {
    const key = this.keyBoardData[keyPos];
    if (!key) return;
    if (this.env.store.deviceList[0]?.correctIng) return;
    const mm = new Decimal(travel).times(this.defaultPrecision).toNumber();
    this.live.push(keyPos, mm, this.getSwitchObjA(key.switchType)?.totalLine ?? TRAVEL_FALLBACK);
  };

  private readonly onModeState: KeyboardEventListener<'ModeStateChange'> = ({ currentMode }) => {
    if (currentMode === this.env.store.deviceList[0]?.beforeMode) return;
    this.flushPending();
    void this.loadKeys(currentMode);
  };

  private readonly onDocumentMouseOut = (event: MouseEvent): void => {
    if (event.relatedTarget === null) this.anchor = null;
  };

  private readonly onMouseUp = (): void => {
    window.removeEventListener('mouseup', this.onMouseUp);
    action(() => {
      this.dragging = false;
      this.anchor = null;
    })();
  };

  // ---- selection ----

  private groupOf(key: TriggerKeyItem): TriggerKeyItem[] {
    return selectionGroupOf(key, this.keyBoardData, this.isDisabledKey);
  }

  private setFormFrom(key: TriggerKeyItem): void {
    this.formData = formOf(key);
    this.selectValB = this.getSwitchObjA(key.switchType)?.RtPrecision ?? 0;
  }

  private setEmptyForm(): void {
    this.formData = emptySelectionForm(this.commonSwitchType);
    this.selectValB = this.getSwitchObjA(this.commonSwitchType)?.RtPrecision ?? 0;
  }

  private applySelection(change: SelectionChange): void {
    this.keyBoardData = keysAfterSelection(this.keyBoardData, this.tabActive, change);
  }

  private beforeSelectionChange(): void {
    this.flushPending();
    this.deadBefore = null;
  }

  /** A primary-button press on a key: selects its group, or deselects it when it is selected. */
  keyMouseDown = (index: number): void => {
    const key = this.keyBoardData[index];
    if (!key || this.isDisabledKey(index)) return;
    this.beforeSelectionChange();
    if (!key.isActive) {
      this.setFormFrom(key);
      this.applySelection({ keys: this.groupOf(key), on: true, how: SelectionAction.AddTo, reference: key });
      this.anchor = index;
    } else {
      this.deselectGroup(key);
    }
  };

  private deselectGroup(key: TriggerKeyItem): void {
    this.applySelection({ keys: this.groupOf(key), on: false, how: SelectionAction.AddTo, reference: key });
    const remaining = this.activeKeys;
    const last = remaining[remaining.length - 1];
    if (last) this.setFormFrom(last);
    else this.setEmptyForm();
  }

  /** A mouse-button press over the keyboard area: drag selection until the next mouse-up. */
  handleMouseDown = (event: MouseEvent): void => {
    if (event.button !== 0) return;
    this.dragging = true;
    window.addEventListener('mouseup', this.onMouseUp);
  };

  /** The pointer entered a key: in drag mode it selects an unselected key and deselects a selected one. */
  keyMouseEnter = (index: number): void => {
    if (!this.dragging) return;
    const key = this.keyBoardData[index];
    if (!key || this.isDisabledKey(index)) return;
    if (!key.isActive) {
      this.beforeSelectionChange();
      this.applySelection({ keys: this.groupOf(key), on: true, how: SelectionAction.AddTo, reference: key });
      this.anchor = index;
      this.setFormFrom(key);
    } else if (this.anchor === null) {
      this.beforeSelectionChange();
      this.deselectGroup(key);
    }
  };

  keyMouseLeave = (): void => {
    this.anchor = null;
  };

  selectAll = (): void => {
    this.beforeSelectionChange();
    const keys = this.keyBoardData.filter((key) => !this.isExcluded(key.index));
    this.applySelection({ keys, on: true, how: SelectionAction.CheckAll, reference: keys[keys.length - 1] });
    if (keys[0]) this.setFormFrom(keys[0]);
  };

  /** Adds the given keys (all keys without a list) to the selection and sets the form from the first. */
  allClick = (keys?: readonly TriggerKeyItem[]): void => {
    if (!keys) {
      this.selectAll();
      return;
    }
    this.beforeSelectionChange();
    const chosen = keys
      .filter((key) => !this.isExcluded(key.index))
      .map((key) => this.keyBoardData[key.index])
      .filter((key): key is TriggerKeyItem => !!key);
    if (chosen.length === 0) return;
    const reference = chosen[chosen.length - 1];
    this.applySelection({ keys: chosen, on: true, how: SelectionAction.AddTo, reference });
    this.setFormFrom(chosen[0]!);
  };

  inverseSelection = (): void => {
    const keys = this.keyBoardData.filter((key) => !key.isActive && !this.isExcluded(key.index));
    if (keys.length === 0) {
      this.cancelSelection();
      return;
    }
    this.beforeSelectionChange();
    const reference = keys[keys.length - 1];
    this.applySelection({ keys, on: true, how: SelectionAction.InvertSelection, reference });
    this.setFormFrom(keys[0]!);
  };

  cancelSelection = (): void => {
    this.beforeSelectionChange();
    this.applySelection({ keys: undefined, on: false, how: SelectionAction.AddTo });
    this.setEmptyForm();
  };

  // ---- the form and its writes ----

  /** Applies a change to the form without writing it; `exact` leaves the change as given. */
  justSetFormDataFunc = (change: TriggerChange, exact = false): boolean => {
    if (this.loading) return false;
    const completed = exact ? { ...change } : completedChange(change);
    const form = { ...this.formData, ...changeAsNumbers(completed) };
    if (change.switchType !== undefined) {
      const full = this.getSwitchObjA(change.switchType)?.totalLine;
      if (full !== undefined && form.travel > full) form.travel = full;
    }
    this.formData = form;
    this.selectValB = this.getSwitchObjA(form.switchType)?.RtPrecision ?? 0;
    // Changes made before the waiting write went out join it: the form shows them all, so all are written.
    this.writer.join(completed, exact);
    return true;
  };

  /** Applies a change and writes it 250 ms after the last such call. */
  setFormDataFunc = (change: TriggerChange): void => {
    if (this.justSetFormDataFunc(change)) this.writer.schedule();
  };

  /** A change still waiting for its write is written now, to the keys selected now. */
  flushPending(): void {
    this.writer.flush();
  }

  /** Reset: the reset record to every selected key, written at once. */
  resetAction = (): void => {
    if (!this.justSetFormDataFunc(RESET_RECORD, true)) return;
    void this.writer.write();
  };

  /** Writes the waiting change to the selected keys now. */
  isSetKeyRT = (): Promise<boolean> => this.writer.write();

  /** The written keys take what the keyboard now holds; the form shows it where it still shows the change. */
  commit(written: readonly TriggerKeyItem[], change: Partial<TriggerFields>): void {
    this.keyBoardData = keysAfterWrite(this.keyBoardData, written);
    this.commonSwitchType = this.computeCommonSwitchType();
    const first = written[0];
    if (!first || !this.keyBoardData[first.index]?.isActive) return;
    const form = formAfterWrite(this.formData, first, change);
    if (form) this.formData = form;
  }
}
