import Decimal from 'decimal.js';
import { cloneDeep } from 'lodash-es';
import { action, computed, makeObservable, observable, observableRef, reaction, toJS } from 'mobx';
import { especialKeysOf, type EspecialKeys } from '../../../app/hooks/useEspecialKeys';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { StorageKey } from '../../../app/storageKey';
import type { ApiResult, KeyboardEventListener } from '../../../device/keyboardSdk';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { ModelDefinition } from '../../../models/modelDefinition';
import type { OfferedSwitchType } from '../../../models/switchTypes';
import { PerformanceMode } from '../../../sdk/performanceMode';
import { TriggerSettings } from '../../../sdk/triggerSettings';
import { SelectionAction } from '../../keys/KeyboardSettingsPage/SelectionAction';
import { settledResult } from '../shared/settledResult';
import { LiveTravelBuffer } from './liveTravelBuffer';
import type { PerformanceApi, PerformanceEnvironment } from './performanceEnvironment';
import {
  checksOfTriggerType,
  distancesToSteps,
  recordToMm,
  rtPrecisionTextOf,
  toDecimal,
  triggerTypeOf,
} from './triggerConversion';
import {
  DISTANCE_FIELDS,
  type TriggerChange,
  type TriggerFields,
  type TriggerKeyItem,
} from './triggerKeyItem';
import { countSwitchTypes, defaultSwitchTypeOf, mostCommonSwitchType } from './switchTypeCounts';

/** The two tabs the host serves. */
export const PerformanceTab = {
  KeyTravel: '/keyTravel',
  SwitchSelection: '/switchSelection',
} as const;

/** The wait from the last change given through `setFormDataFunc` to the write. */
export const SUBMIT_DELAY_MS = 250;
/** The wait from the last colour change to storing the switch's colour. */
export const COLOR_STORE_DELAY_MS = 300;

/** What the tool bar's Reset writes to the selected keys (sensitivity and continuous flag stay). */
export const RESET_RECORD: TriggerChange = {
  triggerType: PerformanceMode.Normal,
  travel: '1.50',
  pressRT: '0.32',
  releaseRT: '0.32',
  pressDeadZone: '0.00',
  releaseDeadZone: '0.00',
  sensitivityCheck: true,
  quickTriggerCheck: false,
  deadZoneCheck: false,
};

/** The form shown while no key is selected. */
export function emptySelectionForm(switchType: number): TriggerFields {
  return {
    switchType,
    travel: 2,
    sensitivity: 0.5,
    pressRT: 1.3,
    releaseRT: 0.4,
    pressDeadZone: 0.5,
    releaseDeadZone: 0.5,
    deadZoneCheck: true,
    quickTriggerCheck: true,
    sensitivityCheck: true,
    continuous_quickTriggerCheck: true,
    triggerType: PerformanceMode.RT,
  };
}

/** The dead zones the form remembers while its dead zone is off. */
export interface DeadZoneMemory {
  pressDeadZone: number;
  releaseDeadZone: number;
}

const COLOUR_TEXT = /^#[0-9a-f]{6}$/i;
const TRAVEL_FALLBACK = 4;
const FORM_FIELDS: readonly (keyof TriggerFields)[] = [
  'switchType',
  ...DISTANCE_FIELDS,
  'triggerType',
  'rtPrecision',
  'deadZoneCheck',
  'quickTriggerCheck',
  'continuous_quickTriggerCheck',
  'sensitivityCheck',
];
const QUICK_TRIGGER_FIELDS = [
  'continuous_quickTriggerCheck',
  'sensitivityCheck',
  'sensitivity',
  'pressRT',
  'releaseRT',
];

/** A change with its decimal texts read as numbers. */
function changeAsNumbers(change: TriggerChange): Partial<TriggerFields> {
  const out: Record<string, unknown> = { ...change };
  for (const field of DISTANCE_FIELDS) {
    if (change[field] !== undefined) out[field] = toDecimal(change[field]).toNumber();
  }
  return out;
}

function formOf(key: TriggerKeyItem): TriggerFields {
  const form = {} as Record<string, unknown>;
  for (const field of FORM_FIELDS) if (key[field] !== undefined) form[field] = cloneDeep(key[field]);
  return form as unknown as TriggerFields;
}

/** The stored custom switch colours: an object from switch type to "#rrggbb"; anything else is left out. */
function readCustomColors(stored: unknown): Record<number, string> {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return {};
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const colours: Record<number, string> = {};
  for (const [type, colour] of Object.entries(value)) {
    if (/^\d+$/.test(type) && typeof colour === 'string' && COLOUR_TEXT.test(colour))
      colours[Number(type)] = colour;
  }
  return colours;
}

interface PendingChange {
  change: TriggerChange;
  /** The onboard mode the change was made in. */
  mode: number;
}

/**
 * The trigger settings host: the keys of the current onboard mode with their trigger settings in
 * millimetres, the selection, the one form of the selected keys, its writes to the keyboard, the live
 * key travel and the switch colours. A change waiting for its write goes out at once, to the keys it
 * was made for, before the selection, the tab or the mode changes and when the host closes.
 */
export class PerformanceModel {
  tabActive = '';
  keyBoardData: TriggerKeyItem[] = [];
  formData: TriggerFields = emptySelectionForm(-1);
  /** The RT step of the form's switch; 0 before the form was first set. */
  selectValB = 0;
  /** The opening load runs: changes and submits are ignored. */
  loading = false;
  /** Drag selection is on (from a mouse press on the keyboard until the next mouse-up). */
  dragging = false;
  customColors: Record<number, string> = {};
  deadBefore: DeadZoneMemory | null = null;
  /** The most common switch type of the keyboard (−1 before the first load). */
  commonSwitchType = -1;
  readonly isAllData: unknown;
  readonly live: LiveTravelBuffer;
  /** The latest form, also between renders. */
  readonly formDataRef: { readonly current: TriggerFields };

  private pending: PendingChange | null = null;
  private submitTimer: ReturnType<typeof setTimeout> | undefined;
  private colorTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingColor: { value: number; colour: string } | null = null;
  private anchor: number | null = null;
  private subscribedApi: PerformanceApi | null = null;
  private openToken = 0;
  /** The onboard mode whose keys the key list holds. */
  private keysMode = -1;
  private readonly definitionAtStart: ModelDefinition | undefined;
  private readonly switches: OfferedSwitchType[];
  private readonly especial: EspecialKeys;
  private stopResetSlot: (() => void) | null = null;

  constructor(readonly env: PerformanceEnvironment) {
    this.definitionAtStart = env.getDefinition();
    this.switches = this.definitionAtStart?.switchTypeList ?? [];
    this.especial = especialKeysOf(this.definitionAtStart);
    this.live = new LiveTravelBuffer(env.frames);
    this.customColors = readCustomColors(env.readLocal(StorageKey.USER_CUSTOM_SWITCH_COLOR));
    const isAllData = env.readLocal(StorageKey.IS_ALL_DATA);
    this.isAllData = isAllData === null || isAllData === undefined || Number(isAllData) === 0 ? 1 : isAllData;
    this.keyBoardData = this.layoutKeys();
    const read = () => this.formData;
    this.formDataRef = {
      get current() {
        return read();
      },
    };
    makeObservable<PerformanceModel, 'applySelection' | 'setFormFrom' | 'commit' | 'setKeys'>(this, {
      tabActive: observable,
      keyBoardData: observableRef,
      formData: observableRef,
      selectValB: observable,
      loading: observable,
      dragging: observable,
      customColors: observableRef,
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

  private get defaultPrecision(): number {
    return this.definition?.defaultPrecision ?? 0.01;
  }

  private get currentMode(): number {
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
  getSwitchColor = (entry: OfferedSwitchType | undefined): string | undefined => {
    if (!entry) return undefined;
    return this.customColors[entry.value] ?? entry.styles.topTapeTab.backgroundColor;
  };

  /** Stores a switch's colour 300 ms after the last change, when it differs from the stored one. */
  onSwitchColorChange = (value: number, colour: string): void => {
    clearTimeout(this.colorTimer);
    this.pendingColor = { value, colour };
    this.colorTimer = setTimeout(() => this.storePendingColor(), COLOR_STORE_DELAY_MS);
  };

  /** The colour waiting for its 300 ms is stored now (the panel closes). */
  private storePendingColor(): void {
    clearTimeout(this.colorTimer);
    const pending = this.pendingColor;
    this.pendingColor = null;
    if (!pending) return;
    const { value, colour } = pending;
    if (!COLOUR_TEXT.test(colour) || this.customColors[value] === colour) return;
    action(() => {
      this.customColors = { ...this.customColors, [value]: colour };
    })();
    this.env.writeLocal(StorageKey.USER_CUSTOM_SWITCH_COLOR, JSON.stringify(this.customColors));
  }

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
    this.storePendingColor();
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
    this.setKeys(this.keysOf(records, mode));
    this.keysMode = mode;
    const auto = await settledResult(() => api.getAutoSelectKeyRT());
    this.afterLoad(auto);
    return true;
  }

  private layoutKeys(): TriggerKeyItem[] {
    return (this.definition?.keys ?? []).map((layout, index) => ({
      ...cloneDeep(layout),
      index,
      keyCode: 0,
      switchType: -1,
      travel: 0,
      sensitivity: 0,
      pressRT: 0,
      releaseRT: 0,
      pressDeadZone: 0,
      releaseDeadZone: 0,
      triggerType: PerformanceMode.Normal,
      deadZoneCheck: false,
      quickTriggerCheck: false,
      continuous_quickTriggerCheck: false,
      sensitivityCheck: true,
      disabled: this.isDisabledKey(index),
    }));
  }

  private keysOf(
    records: Array<Partial<TriggerSettings> | null | undefined>,
    mode: number,
  ): TriggerKeyItem[] {
    const firstLayer = this.env.store.deviceList[0]?.modeList?.[mode]?.keylist?.[0]?.data ?? [];
    const functions = this.definition?.hightFunOperation() ?? [];
    return (this.definition?.keys ?? []).map((layout, index) => {
      const record = { ...new TriggerSettings(), ...(records[index] ?? {}) };
      const excluded = this.isExcluded(index);
      const rt = this.getSwitchObjA(record.switchType)?.RtPrecision ?? this.defaultPrecision;
      const mm = excluded
        ? { travel: 0, sensitivity: 0, pressRT: 0, releaseRT: 0, pressDeadZone: 0, releaseDeadZone: 0 }
        : recordToMm(record, { travel: this.defaultPrecision, rt });
      const item: TriggerKeyItem = {
        ...cloneDeep(layout),
        ...cloneDeep(record),
        ...mm,
        keyCode: 0,
        index,
        sensitivityCheck: true,
        deadZoneCheck: !(mm.pressDeadZone === 0 && mm.releaseDeadZone === 0),
        ...checksOfTriggerType(record.triggerType),
        triggerType: record.triggerType,
        disabled: this.isDisabledKey(index),
        isActive: false,
        activeType: 'default',
      };
      const binding = firstLayer[index];
      const kind = detectKind(binding);
      if (binding && kind.value !== KeyBindingKind.Default && kind.name) {
        item[kind.name] = cloneDeep(toJS((binding as unknown as Record<string, unknown>)[kind.name]));
        const fn = functions.find((entry) => entry.id === kind.value);
        if (fn) item.iconName = fn.iconName;
      }
      return item;
    });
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
        this.applySelection(keys, true, SelectionAction.AddTo, keys[keys.length - 1]);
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

  /** The key and, for an SOCD or RS pair, the key at the pair's other position. */
  private groupOf(key: TriggerKeyItem): TriggerKeyItem[] {
    const kind = detectKind(key).value;
    const field = kind === KeyBindingKind.SOCD ? 'SOCD' : kind === KeyBindingKind.RS ? 'RS' : undefined;
    if (!field) return [key];
    const entries = Array.isArray(key[field])
      ? (key[field] as Array<{ keyPos?: unknown; index?: unknown }>)
      : [];
    const positions = entries.map((entry) => (typeof entry.keyPos === 'number' ? entry.keyPos : entry.index));
    const other = positions.find((position) => typeof position === 'number' && position !== key.index);
    const partner = typeof other === 'number' ? this.keyBoardData[other] : undefined;
    return partner && !this.isDisabledKey(partner.index) ? [key, partner] : [key];
  }

  private setFormFrom(key: TriggerKeyItem): void {
    this.formData = formOf(key);
    this.selectValB = this.getSwitchObjA(key.switchType)?.RtPrecision ?? 0;
  }

  private setEmptyForm(): void {
    this.formData = emptySelectionForm(this.commonSwitchType);
    this.selectValB = this.getSwitchObjA(this.commonSwitchType)?.RtPrecision ?? 0;
  }

  /** Selects or deselects keys and marks, on "/keyTravel", the keys of a minority switch type "danger". */
  private applySelection(
    keys: readonly TriggerKeyItem[] | undefined,
    on: boolean,
    how: SelectionAction,
    reference?: TriggerKeyItem,
  ): void {
    const next = this.keyBoardData.map((key) => ({ ...key }));
    if (!keys || keys.length === 0) {
      if (!keys) for (const key of next) Object.assign(key, { isActive: false, activeType: 'default' });
      this.keyBoardData = next;
      return;
    }
    const chosen = new Set(keys.map((key) => key.index));
    if (this.tabActive === PerformanceTab.SwitchSelection) {
      for (const key of next) {
        if (how === SelectionAction.InvertSelection) key.isActive = chosen.has(key.index);
        else if (chosen.has(key.index)) key.isActive = on;
        key.activeType = 'default';
      }
      this.keyBoardData = next;
      return;
    }
    if (on && how === SelectionAction.InvertSelection) {
      for (const key of next)
        if (!chosen.has(key.index)) Object.assign(key, { isActive: false, activeType: 'default' });
    }
    if (!on) {
      for (const key of next)
        if (chosen.has(key.index)) Object.assign(key, { isActive: false, activeType: 'default' });
    }
    const counted =
      how === SelectionAction.CheckAll
        ? next.filter((key) => chosen.has(key.index))
        : next.filter((key) => key.isActive || (on && chosen.has(key.index)));
    for (const key of counted) key.isActive = true;
    const preferred = defaultSwitchTypeOf(countSwitchTypes(counted), reference?.switchType);
    for (const key of counted) {
      key.activeType = preferred === undefined || key.switchType === preferred ? 'default' : 'danger';
    }
    this.keyBoardData = next;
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
      this.applySelection(this.groupOf(key), true, SelectionAction.AddTo, key);
      this.anchor = index;
    } else {
      this.deselectGroup(key);
    }
  };

  private deselectGroup(key: TriggerKeyItem): void {
    this.applySelection(this.groupOf(key), false, SelectionAction.AddTo, key);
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
      this.applySelection(this.groupOf(key), true, SelectionAction.AddTo, key);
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
    this.applySelection(keys, true, SelectionAction.CheckAll, keys[keys.length - 1]);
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
    this.applySelection(chosen, true, SelectionAction.AddTo, chosen[chosen.length - 1]);
    this.setFormFrom(chosen[0]!);
  };

  inverseSelection = (): void => {
    const keys = this.keyBoardData.filter((key) => !key.isActive && !this.isExcluded(key.index));
    if (keys.length === 0) {
      this.cancelSelection();
      return;
    }
    this.beforeSelectionChange();
    this.applySelection(keys, true, SelectionAction.InvertSelection, keys[keys.length - 1]);
    this.setFormFrom(keys[0]!);
  };

  cancelSelection = (): void => {
    this.beforeSelectionChange();
    this.applySelection(undefined, false, SelectionAction.AddTo);
    this.setEmptyForm();
  };

  // ---- the form and its writes ----

  /** Applies a change to the form without writing it; `exact` leaves the change as given. */
  justSetFormDataFunc = (change: TriggerChange, exact = false): boolean => {
    if (this.loading) return false;
    const completed: TriggerChange = { ...change };
    if (!exact) {
      const deadZoneSet = (['pressDeadZone', 'releaseDeadZone'] as const).some(
        (field) => change[field] !== undefined && !toDecimal(change[field]).isZero(),
      );
      if (deadZoneSet) completed.deadZoneCheck = true;
      if (QUICK_TRIGGER_FIELDS.some((field) => field in change)) completed.quickTriggerCheck = true;
    }
    const form = { ...this.formData, ...changeAsNumbers(completed) };
    if (change.switchType !== undefined) {
      const full = this.getSwitchObjA(change.switchType)?.totalLine;
      if (full !== undefined && form.travel > full) form.travel = full;
    }
    this.formData = form;
    this.selectValB = this.getSwitchObjA(form.switchType)?.RtPrecision ?? 0;
    // Changes made before the waiting write went out join it: the form shows them all, so all are written.
    const waiting = !exact && this.pending?.mode === this.currentMode ? this.pending.change : {};
    this.pending = { change: { ...waiting, ...completed }, mode: this.currentMode };
    return true;
  };

  /** Applies a change and writes it 250 ms after the last such call. */
  setFormDataFunc = (change: TriggerChange): void => {
    if (!this.justSetFormDataFunc(change)) return;
    clearTimeout(this.submitTimer);
    this.submitTimer = setTimeout(() => {
      this.submitTimer = undefined;
      void this.isSetKeyRT();
    }, SUBMIT_DELAY_MS);
  };

  /** A change still waiting for its write is written now, to the keys selected now. */
  flushPending(): void {
    if (this.submitTimer === undefined) return;
    clearTimeout(this.submitTimer);
    this.submitTimer = undefined;
    void this.isSetKeyRT();
  }

  /** Reset: the reset record to every selected key, written at once. */
  resetAction = (): void => {
    if (!this.justSetFormDataFunc(RESET_RECORD, true)) return;
    void this.isSetKeyRT();
  };

  /**
   * Writes the pending change to the selected keys. The keys and the change are taken before the first
   * wait, so whatever the user does meanwhile does not change what this write sends.
   */
  isSetKeyRT = async (): Promise<boolean> => {
    clearTimeout(this.submitTimer);
    this.submitTimer = undefined;
    const pending = this.pending;
    const selected = this.activeKeys;
    if (this.loading || !pending || selected.length === 0) return false;
    this.pending = null;
    const api = this.env.getApi();
    if (!api) return false;
    const { change, mode } = pending;
    const tab = this.tabActive;
    this.env.store.setSubmitFormPrompts('Global.LoadingFont');
    const values = changeAsNumbers(change);
    const full = new Decimal(this.fullTravel);
    const seen = new Set<number>();
    const records: { keyPos: number; RTInfo: Record<string, unknown> }[] = [];
    const committed: TriggerKeyItem[] = [];
    for (const original of selected) {
      if (seen.has(original.index)) continue;
      seen.add(original.index);
      const key = cloneDeep(original);
      if (change.travel !== undefined) {
        const travel = toDecimal(change.travel);
        if (travel.lt(key.pressDeadZone)) key.pressDeadZone = travel.toNumber();
        else if (travel.gt(full.minus(key.releaseDeadZone)))
          key.releaseDeadZone = full.minus(travel).toNumber();
      }
      const before = this.getSwitchObjA(key.switchType);
      Object.assign(key, values);
      const after = this.getSwitchObjA(key.switchType);
      if (change.switchType !== undefined && after && key.travel > after.totalLine)
        key.travel = after.totalLine;
      const steps = { travel: this.defaultPrecision, rt: after?.RtPrecision ?? this.defaultPrecision };
      const { counts, readBack } = distancesToSteps(key, steps, before?.RtPrecision ?? steps.rt);
      const rtPrecision = { press: rtPrecisionTextOf(steps.rt), release: rtPrecisionTextOf(steps.rt) };
      const triggerType = triggerTypeOf(key);
      records.push({
        keyPos: key.index,
        RTInfo: {
          switchType: key.switchType,
          ...counts,
          triggerType,
          rtPrecision,
          deadZoneCheck: key.deadZoneCheck,
          quickTriggerCheck: key.quickTriggerCheck,
          continuous_quickTriggerCheck: key.continuous_quickTriggerCheck,
          sensitivityCheck: key.sensitivityCheck,
        },
      });
      committed.push({ ...key, ...readBack, rtPrecision, triggerType });
    }
    const result = await settledResult(() => api.setKeysRT(mode, records));
    if (!result.success) {
      this.env.notifyFailure();
      return false;
    }
    this.env.store.setSubmitFormPrompts(
      tab === PerformanceTab.KeyTravel ? 'TopBar.SubmitFormPrompts8' : 'TopBar.SubmitFormPrompts9',
    );
    if (mode === this.keysMode) this.commit(committed, values);
    return true;
  };

  /** The written keys take what the keyboard now holds; the form shows it where it still shows the change. */
  private commit(written: readonly TriggerKeyItem[], change: Partial<TriggerFields>): void {
    const byIndex = new Map(written.map((key) => [key.index, key]));
    this.keyBoardData = this.keyBoardData.map((key) => {
      const done = byIndex.get(key.index);
      if (!done) return key;
      const next = { ...key };
      for (const field of FORM_FIELDS)
        if (done[field] !== undefined) (next as Record<string, unknown>)[field] = done[field];
      return next;
    });
    this.commonSwitchType = this.computeCommonSwitchType();
    const first = written[0];
    if (!first || !this.keyBoardData[first.index]?.isActive) return;
    const form = { ...this.formData };
    let changed = false;
    for (const field of DISTANCE_FIELDS) {
      if (change[field] === undefined || form[field] !== change[field]) continue;
      if (form[field] !== first[field]) {
        form[field] = first[field];
        changed = true;
      }
    }
    if (changed) this.formData = form;
  }
}
