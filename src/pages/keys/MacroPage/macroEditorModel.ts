import { copyPlainData } from '../../../sdk/copyPlainData';
import { cloneDeep } from 'lodash-es';
import { action, makeObservable, observable, runInAction, toJS } from 'mobx';
import { bindingOf } from '../../../app/keyBindings/readBinding';
import type { DeviceRecord } from '../../../app/deviceRecord';
import { isMacroKeySupported, isMacroLoopSupported } from '../../../device/keyboardSdk';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { KeyEditEnvironment } from '../KeyEditPanel/keyEditEnvironment';
import type { KeyRecord } from '../../../app/keyRecord';
import { buildMacroSlots, emptyRow, MIN_BINDING_ROWS, rowFace } from './buildMacroSlots';
import { digitsOf, loopModeOf, typedLoopCount } from './macroActionList';
import { applyMacroBinding, layerRecords, recordOfRow, sameKey } from './macroBoundKeys';
import { dropViewFlags } from '../KeyEditPanel/dropViewFlags';
import type { MacroEditorHost } from './macroEditorHost';
import { pageMacroEditorServices, type MacroEditorServices } from './macroEditorServices';
import { exportMacroSlot, importMacroFile } from './macroFileTransfer';
import { MacroRecorder } from './macroRecorder';
import {
  MacroLoopMode,
  type BindableKey,
  type MacroBinding,
  type MacroIntervalSetting,
  type MacroSlot,
  type MacroStep,
} from './macroTypes';

const LOADING = 'Global.LoadingFont';
const SAVED = 'TopBar.SubmitFormPrompts4';
export const SETUP_FAILURE = 'Global.SetupFailure';

/**
 * The macro editor: the current mode's macros as slots, the keys bound to the selected one with their
 * loop values, and the macro files; its `recorder` records and edits the selected macro's steps.
 * Every write to the keyboard changes the slots and the key records only after it succeeded; what a
 * restore changed on the keyboard is always shown.
 */
export class MacroEditorModel {
  slots: MacroSlot[] = [];
  /** Position of the selected slot; kept across rebuilds. */
  selected = 0;
  loopModeShown: MacroLoopMode = MacroLoopMode.Count;
  interval: MacroIntervalSetting = { selectVal: 0, inputVal: '1' };
  /** The last position the keyboard can hold in the selected macro. */
  limitIndex = -1;
  /** The steps of the selected macro as shown. */
  actions: MacroStep[] = [];
  /** A binding or close is being written. */
  busy = false;

  readonly recorder: MacroRecorder;
  private idCounter = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly host: MacroEditorHost,
    readonly services: MacroEditorServices = pageMacroEditorServices,
  ) {
    this.recorder = new MacroRecorder(this);
    makeObservable<MacroEditorModel, 'commitSlots'>(this, {
      slots: observable,
      selected: observable,
      loopModeShown: observable,
      interval: observable,
      limitIndex: observable,
      actions: observable,
      busy: observable,
      build: action,
      selectSlot: action,
      activateRow: action,
      addRow: action,
      dragOverRow: action,
      dragLeaveRow: action,
      setInterval: action,
      commitSlots: action,
    });
  }

  nextId = (): number => ++this.idCounter;

  get env(): KeyEditEnvironment {
    return this.host.env;
  }

  get api() {
    return this.env.getApi();
  }

  get selectedSlot(): MacroSlot | undefined {
    return this.slots[this.selected];
  }

  get activeRow(): MacroBinding | undefined {
    return this.selectedSlot?.bindKeys.find((row) => row.isActive);
  }

  get loopSupported(): boolean {
    return isMacroLoopSupported(this.host.keyboardType, this.host.firmwareVersion);
  }

  /** Whether the model can play this key in a macro. */
  isPlayable = (keyCode: number): boolean => isMacroKeySupported(this.host.keyboardType, keyCode);

  private status(text: string): void {
    this.env.store.setSubmitFormPrompts(text === LOADING ? this.env.translate(LOADING) : text);
  }

  /** Runs the task after every binding write started before it. */
  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  // ---- Slots ----

  /** Builds the slots from the store; a `macroId` (0 included) opened from the picker selects its slot. */
  build(macroId?: unknown): void {
    const device = this.host.device;
    const macros = toJS(device?.allMacro?.[this.host.currentMode] ?? []);
    const slots = buildMacroSlots({
      macros,
      layers: copyPlainData(this.host.layers),
      especial: this.host.especial,
      iconOf: (code) => this.host.checkKeyCodeHaveSvg(code),
      nextId: this.nextId,
    });
    let position = this.selected;
    if (typeof macroId === 'number') {
      const found = slots.findIndex((slot) => slot.info.macroId === macroId);
      if (found >= 0) position = found;
    }
    if (position >= slots.length) position = 0;
    this.slots = slots;
    this.loopModeShown = loopModeOf(slots[position]?.bindKeys[0]?.loop);
    if (slots.length === 0) {
      this.actions = [];
      this.limitIndex = -1;
      return;
    }
    this.selectSlot(position, true);
  }

  /** Selects the slot at a position: its steps are shown and its limit is taken. */
  selectSlot(position: number, force = false): void {
    const slot = this.slots[position];
    if (!slot || (!force && position === this.selected)) return;
    this.selected = position;
    const free = this.api?.getFreeMacroCount(this.host.currentMode) ?? 0;
    this.limitIndex = slot.info.actions.length - 1 + free;
    this.actions = cloneDeep(toJS(slot.info.actions));
    const active = slot.bindKeys.find((row) => row.isActive);
    if (active && typeof active.loop === 'number') this.loopModeShown = loopModeOf(active.loop);
  }

  /** The slots change: shown, and mirrored into the store's macro table of the mode with no row active. */
  private commitSlots(slots: MacroSlot[]): void {
    this.slots = slots;
    const device = this.host.device;
    if (!device) return;
    const table = cloneDeep(toJS(device.allMacro ?? [])) as unknown[][];
    const mirror: unknown[] = [];
    for (const slot of cloneDeep(toJS(slots))) {
      slot.bindKeys.forEach((row) => delete row.isActive);
      mirror[slot.info.macroId] = slot;
    }
    table[this.host.currentMode] = mirror;
    // The store's table holds the editor's slots from here on: they carry every field of a macro record.
    this.env.store.updateCurrentDevice('allMacro', table as DeviceRecord['allMacro']);
  }

  private slotsCopy(): MacroSlot[] {
    return cloneDeep(toJS(this.slots));
  }

  /** The selected slot's steps are now these (after a save). */
  setSavedActions(actions: MacroStep[]): void {
    const slots = this.slotsCopy();
    const slot = slots[this.selected];
    if (!slot) return;
    slot.info.actions = cloneDeep(actions);
    runInAction(() => {
      this.commitSlots(slots);
      this.actions = cloneDeep(actions);
      this.limitIndex = actions.length - 1 + (this.api?.getFreeMacroCount(this.host.currentMode) ?? 0);
    });
  }

  // ---- Rows ----

  activateRow(rowId: number): void {
    const slots = this.slotsCopy();
    const slot = slots[this.selected];
    if (!slot) return;
    slot.bindKeys.forEach((row) => (row.isActive = row.id === rowId));
    const active = slot.bindKeys.find((row) => row.isActive);
    this.loopModeShown = loopModeOf(active?.loop);
    this.commitSlots(slots);
  }

  dragOverRow(rowId: number): void {
    if (this.activeRow?.id === rowId) return;
    this.activateRow(rowId);
  }

  dragLeaveRow(): void {
    const slots = this.slotsCopy();
    const slot = slots[this.selected];
    if (!slot) return;
    slot.bindKeys.forEach((row) => (row.isActive = false));
    this.commitSlots(slots);
  }

  addRow(): void {
    const slots = this.slotsCopy();
    slots[this.selected]?.bindKeys.push(emptyRow(this.nextId()));
    this.commitSlots(slots);
  }

  setInterval(next: Partial<MacroIntervalSetting>): void {
    const inputVal =
      next.inputVal === undefined ? this.interval.inputVal : digitsOf(next.inputVal).slice(0, 3);
    this.interval = { ...this.interval, ...next, inputVal };
  }

  // ---- Key records of the bound keys ----

  /**
   * Restores a key on the keyboard; the records of the layer shown are given so that the restore lays
   * the key's defaults over them (a key of another layer is restored in the store's records).
   */
  private restore(records: KeyRecord[], record: KeyRecord): Promise<boolean> {
    return this.host.assignRestoreKeyFunc(records, cloneDeep(record)).catch(() => false);
  }

  /** Rows that held restored keys are emptied in every slot. */
  private emptyRowsOf(slots: MacroSlot[], keys: ReadonlyArray<{ index?: number; layer?: number }>): void {
    for (const slot of slots) {
      slot.bindKeys = slot.bindKeys.map((row) =>
        !row.isEmpty && keys.some((key) => sameKey(row, key))
          ? { ...emptyRow(this.nextId()), isActive: !!row.isActive }
          : row,
      );
    }
  }

  /**
   * Binds a key to a row of the selected macro (by default its active row): the row's former key and
   * any binding of the key itself are restored first, then the key is bound with the row's loop.
   */
  setSlotData = (
    key: BindableKey,
    rowArg?: MacroBinding,
    group?: KeyRecord,
    loopChange = false,
  ): Promise<void> =>
    this.serial(() =>
      this.bind(
        cloneDeep(toJS(key)),
        rowArg && cloneDeep(toJS(rowArg)),
        group && cloneDeep(toJS(group)),
        loopChange,
      ),
    );

  private async bind(
    key: BindableKey,
    rowArg: MacroBinding | undefined,
    group: KeyRecord | undefined,
    loopChange: boolean,
  ): Promise<void> {
    const slot = this.selectedSlot;
    const row = rowArg ?? this.activeRow;
    if (!slot || !row || this.recorder.recording || typeof key.index !== 'number') return;
    const shown = this.host.getCurrentLayer();
    const keyLayer = typeof key.layer === 'number' ? key.layer : shown;
    const target = { index: key.index, layer: keyLayer };
    if (!loopChange && !row.isEmpty && sameKey(row, target)) return;
    const api = this.api;
    if (!api) return;
    this.status(LOADING);
    runInAction(() => (this.busy = true));
    try {
      const shownRecords = cloneDeep(toJS(this.host.keyBoardData_ref.current));
      const restored: Array<{ index?: number; layer?: number }> = [];
      const wasMacro = bindingOf(key).kind === KeyBindingKind.Macro;
      let restoreFailed = false;
      if (!loopChange) {
        const previous = recordOfRow(this.host, row);
        if (previous) {
          if (await this.restore(shownRecords, previous.record)) restored.push(row);
          else restoreFailed = true;
        }
        if (!restoreFailed && bindingOf(key).kind !== KeyBindingKind.Default) {
          if (await this.restore(shownRecords, { ...(key as KeyRecord), layer: keyLayer }))
            restored.push(target);
          else restoreFailed = true;
        }
      }
      let answer: Awaited<ReturnType<typeof api.setMacroKey>> | null = null;
      if (!restoreFailed) {
        try {
          answer = await api.setMacroKey(keyLayer, key.index ?? 0, slot.info.macroId, row.loop ?? 1);
        } catch {
          answer = null;
        }
      }
      if (!answer?.success) {
        // What the restores changed on the keyboard is shown before the failure is told.
        if (restored.length > 0) {
          const slots = this.slotsCopy();
          this.emptyRowsOf(slots, restored);
          runInAction(() => {
            this.host.setKeyBoardData(shownRecords);
            this.commitSlots(slots);
          });
        }
        this.services.notify(SETUP_FAILURE);
        return;
      }
      this.status(SAVED);
      const data = (answer.data ?? {}) as Record<string, unknown>;
      const keyCode =
        typeof data.keyCode === 'number'
          ? data.keyCode
          : typeof key.keyCode === 'number'
            ? key.keyCode
            : undefined;
      const slots = this.slotsCopy();
      if (wasMacro && !loopChange) this.emptyRowsOf(slots, [target]);
      const selectedSlot = slots[this.selected]!;
      const at = selectedSlot.bindKeys.findIndex((entry) => entry.id === row.id);
      const face = rowFace(this.host.especial, key.index ?? 0, keyCode, (code) =>
        this.host.checkKeyCodeHaveSvg(code),
      );
      const boundRow: MacroBinding = {
        id: row.id,
        isActive: at >= 0 ? !!selectedSlot.bindKeys[at]!.isActive : true,
        loop: row.loop,
        index: key.index ?? 0,
        layer: keyLayer,
        keyCode,
        isEmpty: false,
        ...face,
      };
      if (at >= 0) selectedSlot.bindKeys[at] = boundRow;
      const binding = {
        Macro: [{ actions: cloneDeep(toJS(this.actions)), loop: row.loop ?? 1, macroId: slot.info.macroId }],
      };
      const records = keyLayer === shown ? shownRecords : layerRecords(this.host, keyLayer);
      if (records) applyMacroBinding(this.host, records, key.index ?? 0, data, binding, group, row);
      runInAction(() => {
        this.commitSlots(slots);
        this.loopModeShown = loopModeOf(this.activeRow?.loop);
        if (keyLayer === shown) this.host.setKeyBoardData(records ?? shownRecords);
        else {
          if (restored.some((entry) => entry.layer === shown)) this.host.setKeyBoardData(shownRecords);
          if (records)
            this.env.store.setCurrentKeyBoard(
              this.host.trueCurrentLayerIndex(keyLayer),
              dropViewFlags(records),
            );
        }
      });
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /**
   * Closes a row: an empty row goes when the slot has more than three; a bound row's key is restored
   * first and the row closes only when that succeeded.
   */
  slotClose = (row: MacroBinding, position: number, keepPicture = false): Promise<void> =>
    this.serial(() => this.close(cloneDeep(toJS(row)), position, keepPicture));

  private async close(row: MacroBinding, position: number, keepPicture: boolean): Promise<void> {
    if (this.recorder.recording) return;
    const slotIndex = this.selected;
    if (row.isEmpty) {
      const slots = this.slotsCopy();
      const slot = slots[slotIndex];
      if (!slot || slot.bindKeys.length <= MIN_BINDING_ROWS) return;
      slot.bindKeys.splice(position, 1);
      runInAction(() => this.commitSlots(slots));
      return;
    }
    const shownRecords = cloneDeep(toJS(this.host.keyBoardData_ref.current));
    const found = recordOfRow(this.host, row);
    runInAction(() => (this.busy = true));
    try {
      const ok = found ? await this.restore(shownRecords, found.record) : false;
      if (!ok) {
        this.services.notify(SETUP_FAILURE);
        return;
      }
      const slots = this.slotsCopy();
      const slot = slots[slotIndex];
      if (!slot) return;
      const at = slot.bindKeys.findIndex((entry) => entry.id === row.id);
      if (at < 0) return;
      const activeAt = slot.bindKeys.findIndex((entry) => entry.isActive);
      if (slot.bindKeys.length > MIN_BINDING_ROWS) {
        slot.bindKeys.splice(at, 1);
        if (activeAt >= slot.bindKeys.length) {
          const before = slot.bindKeys[activeAt - 1];
          if (before) before.isActive = true;
        }
      } else {
        slot.bindKeys[at] = { ...emptyRow(this.nextId()), isActive: !!slot.bindKeys[at]!.isActive };
      }
      runInAction(() => {
        this.commitSlots(slots);
        this.loopModeShown = loopModeOf(slot.bindKeys.find((entry) => entry.isActive)?.loop);
        if (row.layer === this.host.getCurrentLayer() && !keepPicture)
          this.host.setKeyBoardData(shownRecords);
      });
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  // ---- Loop ----

  /**
   * The loop controls: a typed count (0 becomes 1, more than 254 becomes 254) or a button's value; a
   * bound active row is bound again with it.
   */
  changeLoop = (text: string, byButton = false): Promise<void> => {
    let value = digitsOf(text);
    if (!byButton && this.loopModeShown === MacroLoopMode.Count) value = typedLoopCount(value);
    const slots = this.slotsCopy();
    const row = slots[this.selected]?.bindKeys.find((entry) => entry.isActive);
    if (!row) return Promise.resolve();
    const loop = value === '' ? undefined : Math.min(255, Number(value));
    row.loop = loop;
    runInAction(() => {
      this.commitSlots(slots);
      if (byButton && loop !== undefined) this.loopModeShown = loopModeOf(loop);
    });
    if (loop === undefined) return Promise.resolve();
    const found = recordOfRow(this.host, row);
    if (!found) return Promise.resolve();
    return this.setSlotData(found.record, row, found.group, true);
  };

  /** The count field is left: an active row without a count gets 1. */
  loopCountBlur = (): Promise<void> => {
    const loop = this.activeRow?.loop;
    if (loop === undefined || loop === 0) return this.changeLoop('1');
    return Promise.resolve();
  };

  // ---- Files ----

  /** Hands the slot at this position (selecting it) to the user as a macro file. */
  exportSlot = (position: number): void => exportMacroSlot(this, position);

  /** Reads a macro file into the slot at this position (selecting it) and saves it there. */
  importFile = (position: number, file: File): Promise<void> => importMacroFile(this, position, file);

  /** Every slot's rows with its loop mode, for the view. */
  loopModeOf = loopModeOf;
}
