import { cloneDeep } from 'lodash-es';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { especialKeysOf, type EspecialKeys } from '../../../app/hooks/useEspecialKeys';
import type { ColorPickerHandle } from '../../../components/ColorPickerPanel/ColorPickerPanel';
import type { KeyCapRecord } from '../../../components/KeyCap/KeyCap';
import type { LightColorSet } from '../../../components/KeyboardPicture/lightOverlays';
import { AccessoryControlType, LightType } from '../../../device/keyboardSdk';
import { LightEffectMode } from '../../../models/lightEffectModes';
import type { LightZone } from '../../../models/lightZones';
import { shiftKeyPositions, type ModelDefinition } from '../../../models/modelDefinition';
import type { KeyInfo } from '../../../models/layouts/keyInfo';
import type { LightState } from '../../../sdk/lightState';
import { ColourWriteHolds } from './colourWriteHolds';
import { DelayedWriter } from './delayedWriter';
import type { LightingApi, LightingEnvironment } from './lightingEnvironment';
import { lightStateOf, PLACEHOLDER_ZONE, type LightZoneEntry } from './lightZoneEntry';
import { LiveKeyColours } from './liveKeyColours';

/** A key of the lighting panel's key list. */
export type LightKey = Omit<KeyInfo, 'hidden'> &
  KeyCapRecord & {
    index: number;
    keyPos: number;
    isActive?: boolean;
    isHover?: boolean;
    disabled?: boolean;
    hidden?: boolean;
  };

/** A key's colour as the keyboard takes it. */
type KeyColour = Parameters<LightingApi['setCustomLight']>[1][number];

const PICKER_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const KEY_COLOURS_TARGET = 'keys';
const zoneTarget = (type: LightType) => `zone:${type}`;
const NO_RESET = () => {};

/**
 * The lighting tab's controller: the light zones of the current mode merged with the model's zone
 * definitions, the keys that can be painted one by one under the custom backlight effect, the
 * delayed writes, and the live key colours polled from the keyboard while the tab is shown.
 */
export class LightingModel {
  /** The zone list, in the order of the zone definitions; one placeholder until the first read. */
  selectLightStateArr: LightZoneEntry[] = [{ ...PLACEHOLDER_ZONE }];
  selectLightType: LightType = LightType.Main;
  keyList: LightKey[] = [];
  /** Set once a read or report gave the zones. */
  hasRead = false;
  /** True while the mouse button is held inside the effect controls (set and cleared there). */
  readonly bottomBoxEditing = { current: false };
  /** The colour picker's handle, once the effect controls have one. */
  readonly colorPicker: { current: ColorPickerHandle | null } = { current: null };

  private readonly writer = new DelayedWriter();
  /** Colours of keys waiting in the delayed writer, by layout position. */
  private readonly heldKeyColours = new Map<number, KeyColour>();
  /** Set while the panel itself puts a colour into the picker. */
  private pickerSync = false;
  private readonly colourHolds = new ColourWriteHolds(this.writer, () => [
    KEY_COLOURS_TARGET,
    zoneTarget(this.selectLightType),
  ]);
  private readonly live: LiveKeyColours;
  private dragSelect = false;
  private dragAnchor: number | null = null;
  private running = false;
  private subscribedApi: LightingApi | null = null;
  private startToken = 0;
  private disposed = false;
  private readonly disposers: IReactionDisposer[] = [];
  readonly especial: EspecialKeys;

  constructor(
    readonly env: LightingEnvironment,
    lightColorChange: (colours: LightColorSet) => void = () => {},
  ) {
    this.live = new LiveKeyColours(
      { getApi: () => env.getApi(), keyboardType: () => this.device?.keyboardType },
      lightColorChange,
    );
    this.especial = especialKeysOf(this.definition);
    this.keyList = this.baseKeyList();
    makeObservable<LightingModel, 'setKeyList' | 'applyStates'>(this, {
      selectLightStateArr: observableRef,
      selectLightType: observable,
      keyList: observableRef,
      hasRead: observable,
      device: computed,
      lightConfigList: computed,
      selectLightState: computed,
      isCustomingNow: computed,
      activeKeys: computed,
      customOffered: computed,
      setSelectLightStateArr: action,
      setSelectLightType: action,
      setKeyList: action,
      applyStates: action,
      updataKeyboardLightState: action,
      closeActive: action,
      selectAll: action,
      inverseSelection: action,
      keyMouseDown: action,
      keyMouseEnter: action,
    });
  }

  get device() {
    return this.env.store.deviceList[0];
  }

  get definition(): ModelDefinition | undefined {
    return this.env.device.getDeviceData(this.device?.keyboardType);
  }

  get mode(): number {
    return this.device?.currentMode ?? 0;
  }

  get lightConfigList(): LightZone[] {
    return this.env.device.getLightConfigList(this.device?.keyboardType, this.env.store.GVersion);
  }

  get selectLightState(): LightZoneEntry | undefined {
    return this.selectLightStateArr.find((entry) => entry.lightType === this.selectLightType);
  }

  /** Mirrors the selected zone for callers that read it after a change in the same turn. */
  get selectLightTypeRef(): { current: LightType } {
    return { current: this.selectLightType };
  }

  get isCustomingNow(): boolean {
    return (
      this.customOffered &&
      this.selectLightType === LightType.Main &&
      this.selectLightState?.mode === (LightEffectMode.CUSTOM_MODE as number)
    );
  }

  /** Whether the selected zone is the backlight running its custom effect: only then are keys painted one by one. */
  isCustoming = (): boolean => this.isCustomingNow;

  /** The first zone offers the custom effect: the tool bar's selection buttons are shown. */
  get customOffered(): boolean {
    return !!this.lightConfigList[0]?.lightModeList.some(
      (effect) => effect.value === (LightEffectMode.CUSTOM_MODE as number),
    );
  }

  get activeKeys(): LightKey[] {
    return this.keyList.filter((key) => key.isActive).sort((a, b) => a.index - b.index);
  }

  getActiveKeys = (): LightKey[] => this.activeKeys;

  isExcluded(index: number): boolean {
    return !!this.definition?.else?.excludeKeyIndexes(index);
  }

  // ---- Life cycle ----

  /** Mounts the panel: starts unless a calibration runs, and follows the calibration flag from now on. */
  mount(): void {
    this.disposed = false;
    this.disposers.push(
      reaction(
        () => !!this.device?.correctIng,
        (calibrating) => (calibrating ? this.stop() : this.start()),
      ),
      reaction(
        () => [this.isCustomingNow, this.activeKeys.length > 0] as const,
        ([customing, selected]) => this.env.store.setResetBtnData('disabled', !(customing && selected)),
        { fireImmediately: true },
      ),
      reaction(
        () => [this.mode, this.selectLightStateArr, this.selectLightType] as const,
        () => this.env.store.setResetBtnData('func', this.reset),
        { fireImmediately: true },
      ),
    );
    if (!this.device?.correctIng) this.start();
  }

  /** Unmounts: held writes go out now, everything running stops. */
  dispose(): void {
    this.writer.flushAll();
    this.stop();
    this.disposed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
    if (this.env.store.resetBtnData.func === this.reset) this.env.store.setResetBtnData('func', NO_RESET);
  }

  /** Subscribes to the keyboard's light reports, polls the live colours and reads the zones afresh. */
  start(): void {
    if (this.running || this.disposed) return;
    this.running = true;
    const token = ++this.startToken;
    const api = this.env.getApi();
    this.subscribedApi = api;
    api?.on('LightStateChange', this.onLightStateChange);
    this.live.start();
    void this.prepareAndRead(token);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.startToken++;
    this.subscribedApi?.off('LightStateChange', this.onLightStateChange);
    this.subscribedApi = null;
    this.live.stop();
  }

  private async prepareAndRead(token: number): Promise<void> {
    await this.prepareSpecialKeys(token);
    if (token !== this.startToken) return;
    await this.read(token);
  }

  /** Shows the knob's face, or the single key its position becomes when the keyboard says so. */
  private async prepareSpecialKeys(token: number): Promise<void> {
    const indexes = this.especial.especialKeyIndexes;
    if (indexes.length === 0 || !this.env.device.hasSelectControlType) return;
    let shown = indexes[0];
    try {
      const answer = await this.env.getApi()?.getSelectControlType();
      if (answer?.success && answer.data === AccessoryControlType.Key) {
        const layout = this.definition?.keys ?? [];
        const single = indexes.find((index) => layout[index]?.canBecomeSingleKey);
        if (single !== undefined) shown = single;
      }
    } catch {
      // A refused answer counts as no answer: the first special key is shown.
    }
    if (token !== this.startToken || shown === undefined) return;
    this.setKeyList(this.keyList.map((key) => (key.index === shown ? { ...key, hidden: false } : key)));
  }

  private async read(token: number): Promise<void> {
    const api = this.env.getApi();
    if (!api) return;
    try {
      const answer = await api.getLightStates(this.mode);
      if (token !== this.startToken) return;
      if (answer.success && Array.isArray(answer.data)) this.applyStates(answer.data, false);
    } catch {
      // A refused read leaves the zones as they are; polling and reports go on.
    }
  }

  private onLightStateChange = (states: readonly LightState[]): void => {
    this.applyStates(states, true);
  };

  /** Merges zone states into the definitions; the zone list follows unless the effect controls are held. */
  private applyStates(states: readonly LightState[], report: boolean): void {
    const merged: LightZoneEntry[] = cloneDeep(this.lightConfigList).map((zone) => {
      const state = states.find((entry) => entry?.lightType === zone.lightType);
      return (state ? { ...zone, ...state } : zone) as LightZoneEntry;
    });
    this.env.store.setCacheLightState(merged);
    const selected = states.find((entry) => entry?.lightType === this.selectLightType);
    if (!this.bottomBoxEditing.current && selected) {
      this.selectLightStateArr = merged.map((entry) =>
        entry.lightType === selected.lightType ? { ...entry, ...selected } : entry,
      );
      this.hasRead = true;
      this.checkIsCustomMode(selected.mode);
      this.syncPickerColor(selected.color);
    }
    if (report) this.closeActive();
  }

  // ---- Zones and colours ----

  setSelectLightStateArr = (list: LightZoneEntry[]): void => {
    this.selectLightStateArr = list;
  };

  setSelectLightType = (type: LightType): void => {
    this.selectLightType = type;
  };

  /**
   * Changes a zone: the zone list takes the change at once; the keyboard gets the whole zone, held
   * for a while when `delayed`. Switching a dark zone on also switches game optimisation off.
   */
  updataKeyboardLightState = (
    change: Partial<LightState>,
    delayed = true,
    lightType: LightType = this.selectLightType,
  ): void => {
    const api = this.env.getApi();
    const entry = this.selectLightStateArr.find((zone) => zone.lightType === lightType);
    // Before the first read the zones are a placeholder, which must never reach the keyboard.
    if (!entry || !this.hasRead || !api) return;
    this.env.store.setSubmitFormPrompts('Global.LoadingFont');
    const next: LightZoneEntry = { ...entry, ...change };
    const mode = this.mode;
    if (entry.brightness === 0 && next.brightness > 0) {
      void api.setGameOptimization(mode, false).catch(() => undefined);
    }
    this.selectLightStateArr = this.selectLightStateArr.map((zone) =>
      zone.lightType === lightType ? next : zone,
    );
    const state = lightStateOf(next);
    const send = () => void this.report(api.setLightState(mode, lightType, state));
    if (delayed) this.writer.schedule(zoneTarget(lightType), send);
    else {
      this.writer.flush(zoneTarget(lightType));
      send();
    }
  };

  /** Sends a zone's held write now (an effect change goes after it). */
  flushZoneWrite(lightType: LightType): void {
    this.writer.flush(zoneTarget(lightType));
  }

  /**
   * A colour from the picker: the selected keys take it, or, with none selected, the selected zone.
   * Either write goes through the delayed writer, so a drag in the colour box or a burst of typing
   * becomes one write of the last colour. A colour the panel itself put into the picker is never
   * written.
   */
  setKeyboardLightColor = (colour: string): void => {
    if (this.pickerSync) {
      this.pickerSync = false;
      return;
    }
    const api = this.env.getApi();
    if (!api) return;
    const keys = this.activeKeys;
    if (keys.length === 0) {
      this.updataKeyboardLightState({ isRGB: false, color: colour });
      this.colourHolds.keep();
      return;
    }
    this.env.store.setSubmitFormPrompts('Global.LoadingFont');
    for (const key of keys) {
      const { isActive: _a, label: _l, x: _x, y: _y, index: _i, ...record } = key;
      this.heldKeyColours.set(key.keyPos, { ...record, color: colour });
    }
    const mode = this.mode;
    this.writer.schedule(KEY_COLOURS_TARGET, () => {
      const records = [...this.heldKeyColours.values()];
      this.heldKeyColours.clear();
      void this.report(api.setCustomLight(mode, records));
    });
    this.colourHolds.keep();
  };

  /** The picker's text box now holds this text: a text that may still grow into another colour holds the writes. */
  pickerTextTyped = (text: string): void => this.colourHolds.typed(text);

  /** The picker's text box was left. */
  pickerTextLeft = (): void => this.colourHolds.left();

  /** The mouse button went down in the picker: colour writes wait until it goes up. */
  pickerPressed = (): void => this.colourHolds.pressed();

  /** The mouse button went up again. */
  pickerReleased = (): void => this.colourHolds.released();

  /** Puts a colour into the picker without writing it anywhere. */
  syncPickerColor = (colour: string): void => {
    const picker = this.colorPicker.current;
    if (!picker || !PICKER_COLOUR.test(colour)) return;
    this.pickerSync = true;
    try {
      picker.setColor(colour);
    } finally {
      this.pickerSync = false;
    }
  };

  /** After an effect change or a report: leaving the custom backlight effect clears the selection. */
  checkIsCustomMode = (effect: number): boolean => {
    if (this.selectLightType !== LightType.Main) return false;
    if (effect === (LightEffectMode.CUSTOM_MODE as number)) return true;
    if (this.selectLightState?.mode === (LightEffectMode.CUSTOM_MODE as number)) this.closeActive();
    return false;
  };

  /** The tool bar's Reset: the selected keys turn black (never the zone: without keys it does nothing). */
  reset = (): void => {
    if (this.activeKeys.length > 0) this.setKeyboardLightColor('#000000');
  };

  private async report(write: Promise<{ success: boolean }>): Promise<void> {
    let ok: boolean;
    try {
      ok = (await write).success;
    } catch {
      ok = false;
    }
    if (ok) this.env.store.setSubmitFormPrompts('TopBar.SubmitFormPrompts2');
    else if (!this.disposed) this.env.notifyFailure();
  }

  // ---- Keys ----

  private baseKeyList(): LightKey[] {
    const definition = this.definition;
    if (!definition) return [];
    return shiftKeyPositions(definition.keys, definition.skewX, definition.skewY).map((key, index) => ({
      ...key,
      index,
      keyPos: index,
      isActive: false,
    }));
  }

  private setKeyList(list: LightKey[]): void {
    this.keyList = list;
  }

  private selectable(key: LightKey): boolean {
    return !key.hidden && !this.isExcluded(key.index);
  }

  private mapKeys(change: (key: LightKey) => boolean): void {
    this.keyList = this.keyList.map((key) => {
      const active = change(key);
      return active === !!key.isActive ? key : { ...key, isActive: active };
    });
  }

  closeActive = (): void => {
    if (this.keyList.some((key) => key.isActive)) this.mapKeys(() => false);
  };

  selectAll = (): void => {
    if (!this.isCustomingNow) return;
    this.mapKeys((key) => !!key.isActive || this.selectable(key));
  };

  inverseSelection = (): void => {
    if (this.activeKeys.length === 0) return;
    this.mapKeys((key) => !key.isActive && this.selectable(key));
  };

  /** A press on the keyboard area: a left press turns drag-select on until the button goes up. */
  handleMouseDown = (event: MouseEvent): void => {
    if (event.button !== 0) return;
    this.dragSelect = true;
    const release = () => {
      this.dragSelect = false;
      this.dragAnchor = null;
    };
    document.addEventListener('mouseup', release, { once: true });
  };

  keyMouseDown = (key: LightKey): void => {
    if (!this.isCustomingNow || !this.selectable(key)) return;
    const active = !this.keyList[key.index]?.isActive;
    this.mapKeys((k) => (k.index === key.index ? active : !!k.isActive));
    this.dragAnchor = active ? key.index : null;
  };

  keyMouseEnter = (key: LightKey): void => {
    if (!this.dragSelect || !this.isCustomingNow || !this.selectable(key)) return;
    const current = this.keyList[key.index];
    if (!current) return;
    if (!current.isActive) {
      this.mapKeys((k) => (k.index === key.index ? true : !!k.isActive));
      this.dragAnchor = key.index;
    } else if (this.dragAnchor === null) {
      this.mapKeys((k) => (k.index === key.index ? false : !!k.isActive));
    }
  };

  keyMouseLeave = (): void => {
    this.dragAnchor = null;
  };
}
