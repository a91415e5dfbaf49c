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
import { parseColorText } from '../../../components/ColorPickerPanel/parseColorText';
import type { KeyCapRecord } from '../../../components/KeyCap/KeyCap';
import { keyLightCssVariables } from '../../../components/KeyCap/keyCapGeometry';
import type { LightColorSet } from '../../../components/KeyboardPicture/lightOverlays';
import { AccessoryControlType, LightType } from '../../../device/keyboardSdk';
import { LightEffectMode } from '../../../models/lightEffectModes';
import type { LightZone } from '../../../models/lightZones';
import { shiftKeyPositions, type ModelDefinition } from '../../../models/modelDefinition';
import type { KeyInfo } from '../../../models/layouts/keyInfo';
import type { LightState } from '../../../sdk/lightState';
import { getLightCount } from '../../../sdk/modelList';
import { DelayedWriter } from './delayedWriter';
import { glowColour } from './glowColour';
import { lightAreaColours } from './lightAreaColours';
import type { LightingApi, LightingEnvironment } from './lightingEnvironment';

/** A zone definition with the zone's light state laid over it. */
export type LightZoneEntry = Partial<LightZone> & LightState;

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

/** The zone list before the first accepted read. */
export const PLACEHOLDER_ZONE: LightZoneEntry = {
  lightType: LightType.Main,
  mode: -1,
  brightness: 0,
  speed: 0,
  isRGB: true,
  colorIndex: 0,
  color: '#ff0000',
};

/** Polls of the live colours start strictly more than this many milliseconds apart. */
export const LIVE_COLOUR_INTERVAL_MS = 70;

const LIGHT_STATE_FIELDS = [
  'lightType',
  'mode',
  'brightness',
  'speed',
  'direction',
  'isRGB',
  'colorIndex',
  'color',
] as const;

const PICKER_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
/** A hex colour typed out in full, "#" optional: nothing typed after it can make it another colour. */
const WHOLE_TYPED_COLOUR = /^#?[0-9a-f]{6}$/i;
const KEY_COLOURS_TARGET = 'keys';
const zoneTarget = (type: LightType) => `zone:${type}`;
const NO_RESET = () => {};

/** Only the light-state fields of a zone entry: what a zone write carries. */
function lightStateOf(entry: LightZoneEntry): Partial<LightState> {
  const state: Record<string, unknown> = {};
  for (const field of LIGHT_STATE_FIELDS) if (entry[field] !== undefined) state[field] = entry[field];
  return state;
}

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
  private readonly heldKeyColours = new Map<number, Record<string, unknown>>();
  /** Set while the panel itself puts a colour into the picker. */
  private pickerSync = false;
  /**
   * What keeps the picker's colour writes back: a text in its box that may still grow into another
   * colour, a mouse button held in it.
   */
  private readonly colourHolds = { text: false, pointer: false };
  private dragSelect = false;
  private dragAnchor: number | null = null;
  private running = false;
  private polling = false;
  private frame: number | null = null;
  private pollInFlight = false;
  private lastPollStart = Number.NEGATIVE_INFINITY;
  private subscribedApi: LightingApi | null = null;
  private startToken = 0;
  private disposed = false;
  private readonly disposers: IReactionDisposer[] = [];
  readonly especial: EspecialKeys;

  constructor(
    readonly env: LightingEnvironment,
    private readonly lightColorChange: (colours: LightColorSet) => void = () => {},
  ) {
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
    this.polling = true;
    const api = this.env.getApi();
    this.subscribedApi = api;
    api?.on('LightStateChange', this.onLightStateChange);
    document.addEventListener('visibilitychange', this.onVisibilityChange);
    if (!document.hidden) this.startLoop();
    else this.polling = false;
    void this.prepareAndRead(token);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.startToken++;
    this.subscribedApi?.off('LightStateChange', this.onLightStateChange);
    this.subscribedApi = null;
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    this.polling = false;
    this.cancelFrame();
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
      this.keepColourWritesHeld();
      return;
    }
    this.env.store.setSubmitFormPrompts('Global.LoadingFont');
    for (const key of keys) {
      const { isActive: _a, label: _l, x: _x, y: _y, index: _i, ...record } = key;
      this.heldKeyColours.set(key.keyPos, { ...record, color: colour });
    }
    const mode = this.mode;
    this.writer.schedule(KEY_COLOURS_TARGET, () => {
      const records = [...this.heldKeyColours.values()] as unknown as Parameters<
        LightingApi['setCustomLight']
      >[1];
      this.heldKeyColours.clear();
      void this.report(api.setCustomLight(mode, records));
    });
    this.keepColourWritesHeld();
  };

  /**
   * The picker's text box now holds this text. Unless it is a whole colour (six hex digits, or a
   * closed "rgb(…)"), a colour write held for the keys or the zone waits until the text becomes one or
   * the box is left: a text on its way to a longer colour ("#abc" of "#abcdef") never goes out.
   */
  pickerTextTyped = (text: string): void => {
    this.colourHolds.text = !WHOLE_TYPED_COLOUR.test(text) && parseColorText(text, 'rgb') === null;
    this.keepColourWritesHeld();
  };

  /** The picker's text box was left. */
  pickerTextLeft = (): void => {
    this.colourHolds.text = false;
    this.releaseColourWrites();
  };

  /**
   * The mouse button went down in the picker: while it is held (a drag in the colour box or the hue
   * slider), colour writes wait, so the drag becomes one write of the colour it ends on.
   */
  pickerPressed = (): void => {
    this.colourHolds.pointer = true;
    this.keepColourWritesHeld();
  };

  /** The mouse button went up again. */
  pickerReleased = (): void => {
    this.colourHolds.pointer = false;
    this.releaseColourWrites();
  };

  private keepColourWritesHeld(): void {
    if (!this.colourHolds.text && !this.colourHolds.pointer) return;
    this.writer.pause(KEY_COLOURS_TARGET);
    this.writer.pause(zoneTarget(this.selectLightType));
  }

  /** A colour write the picker kept back goes out after the usual wait, once nothing holds it. */
  private releaseColourWrites(): void {
    if (this.colourHolds.text || this.colourHolds.pointer) return;
    this.writer.resume(KEY_COLOURS_TARGET);
    this.writer.resume(zoneTarget(this.selectLightType));
  }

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

  // ---- Live colours ----

  private onVisibilityChange = (): void => {
    if (document.hidden) {
      this.polling = false;
      this.cancelFrame();
    } else if (this.running) {
      this.polling = true;
      this.startLoop();
    }
  };

  private startLoop(): void {
    if (this.frame !== null || this.pollInFlight) return;
    this.frame = requestAnimationFrame(this.tick);
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private tick = (): void => {
    this.frame = null;
    if (!this.polling) return;
    const now = Date.now();
    const api = this.env.getApi();
    if (!api || now - this.lastPollStart <= LIVE_COLOUR_INTERVAL_MS) {
      this.frame = requestAnimationFrame(this.tick);
      return;
    }
    this.lastPollStart = now;
    this.pollInFlight = true;
    void api
      .getKeysLight()
      .then((answer) => {
        if (this.polling && answer.success && Array.isArray(answer.data)) this.paint(answer.data);
      })
      .catch(() => undefined)
      .finally(() => {
        this.pollInFlight = false;
        if (this.polling && this.frame === null) this.frame = requestAnimationFrame(this.tick);
      });
  };

  /** Puts the live colours into the document root's key variables and hands the light areas to the picture. */
  private paint(colours: readonly (string | null)[]): void {
    const root = document.documentElement.style;
    const glows: string[] = [];
    colours.forEach((colour, index) => {
      const glow = colour ? glowColour(colour) : '';
      glows.push(glow);
      root.setProperty(keyLightCssVariables.wireframe(index), colour || 'var(--key-outline)');
      root.setProperty(keyLightCssVariables.boxShadow(index), glow);
    });
    const type = this.device?.keyboardType;
    const areas = type === undefined ? null : lightAreaColours(glows, getLightCount(type).whereIndexes);
    if (areas) this.lightColorChange(areas);
  }
}
