import { cloneDeep } from 'lodash-es';
import { action, computed, makeObservable, observable, observableRef, runInAction, toJS } from 'mobx';
import type { KeyStatus } from '../../../device/keyboardSdk';
import { isLayerKeyCode } from '../KeyEditPanel/layerKeyRule';
import type { KeyRecord } from '../../../app/keyRecord';
import { isKeyRecord } from '../../../app/layerRecords';
import { keyCodeToLabel } from '../shared/keyCodeToLabel';
import {
  committedDelay,
  digitsOf,
  finishedList,
  formatElapsed,
  insertPlaceholder,
  markedForSaving,
  measuredDelay,
  moveStep,
  placeRecordedStep,
  renumber,
} from './macroActionList';
import type { MacroEditorModel } from './macroEditorModel';
import { MacroActionStatus, MacroEditField, type MacroStep } from './macroTypes';

const LOADING = 'Global.LoadingFont';
const SAVED = 'TopBar.SubmitFormPrompts4';
const SETUP_FAILURE = 'Global.SetupFailure';
const NOT_RECORDABLE = 'MacroPage.RecordHind';
const SECOND_MS = 1000;
/** Digits a serial number or delay field takes. */
const FIELD_DIGITS = 5;

/** A "KeyStatusChange" report. */
/** The field being edited: the row's id and which field. */
export interface FieldEdit {
  rowId: number;
  field: MacroEditField;
}

/** The floating copy of a row being moved, at the pointer. */
export interface DragCopy {
  step: MacroStep;
  top: number;
  left: number;
}

const isPlaceholder = (step: MacroStep) => step.status === MacroActionStatus.StartEmpty;

/**
 * The recorder of the selected macro: turns the keyboard's key travel into press and release steps
 * with the delays between them (read from a monotonic clock, or a fixed delay), lets the user edit the
 * steps inside a recording and saves the list when the recording stops.
 */
export class MacroRecorder {
  recording = false;
  saving = false;
  /** A start is under way. */
  starting = false;
  editing: FieldEdit | null = null;
  dragCopy: DragCopy | null = null;
  /** Moves on every second of a recording, so that its time is drawn again. */
  tick = 0;
  /** The id of the step placed last, for the list to scroll to. */
  lastPlaced: { id: number; atPlaceholder: boolean } | null = null;

  /** Actuation travel by key position; keys that could not be read are missing. */
  private travels = new Map<number, number>();
  /** Per layer position of the mode: the keys held down and the deepest travel seen since the press. */
  private held = new Map<number, Map<number, number>>();
  private startedAt = 0;
  private lastStepAt = 0;
  private secondTimer: ReturnType<typeof setInterval> | undefined;
  private startRun: Promise<void> | null = null;
  private attachedApi: ReturnType<MacroEditorModel['env']['getApi']> = null;

  constructor(private readonly editor: MacroEditorModel) {
    makeObservable<MacroRecorder, 'onReport'>(this, {
      recording: observable,
      saving: observable,
      starting: observable,
      editing: observable,
      dragCopy: observable,
      tick: observable,
      lastPlaced: observableRef,
      elapsedText: computed,
      overLimit: computed,
      suppressKeys: computed,
      onReport: action,
      insertUp: action,
      insertDown: action,
      deleteRow: action,
      toggleStatus: action,
      changeField: action,
      commitField: action,
      endKeyEdit: action,
      dragMove: action,
      dragEnd: action,
    });
  }

  private get host() {
    return this.editor.host;
  }

  private get mode(): number {
    return this.host.currentMode;
  }

  private status(text: string): void {
    const store = this.host.env.store;
    store.setSubmitFormPrompts(text === LOADING ? this.host.env.translate(LOADING) : text);
  }

  /** The time of the running recording as "mm:ss". */
  get elapsedText(): string {
    void this.tick;
    return formatElapsed(this.recording ? this.editor.services.now() - this.startedAt : 0);
  }

  /** More steps than the keyboard can hold in this macro. */
  get overLimit(): boolean {
    return this.editor.actions.filter((step) => !isPlaceholder(step)).length > this.editor.limitIndex + 1;
  }

  /** Key presses in the page lose their default action: recording, and no field being edited. */
  get suppressKeys(): boolean {
    return this.recording && this.editing === null;
  }

  // ---- Key reports ----

  /** Starts listening to the keyboard's key travel. */
  attach(): void {
    const api = this.editor.api;
    if (!api) return;
    api.on('KeyStatusChange', this.onReport);
    this.attachedApi = api;
    void Promise.resolve()
      .then(() => api.startKeyStatusUpload())
      .catch(() => undefined);
  }

  /** The editor goes away: a running recording ends without saving, the reports stop. */
  async detach(): Promise<void> {
    const api = this.attachedApi;
    this.attachedApi = null;
    api?.off('KeyStatusChange', this.onReport);
    if (this.recording || this.starting) await this.stop(true);
    await Promise.resolve()
      .then(() => api?.endKeyStatusUpload())
      .catch(() => undefined);
  }

  private readonly onReport = ({ keyPos, travel }: KeyStatus): void => {
    if (!this.recording) return;
    const records = this.host.keyBoardData_ref.current;
    const record: KeyRecord | undefined =
      records.find((entry) => entry?.keyPos === keyPos) ?? records[keyPos];
    if (!record || typeof record.keyCode !== 'number') return;
    const keyCode = record.keyCode;
    const text = record.label || keyCodeToLabel(keyCode);
    if (!this.editor.isPlayable(keyCode)) {
      this.host.setLeftBottomHint({ content: NOT_RECORDABLE });
      return;
    }
    const editing = this.editing;
    if (editing) {
      if (editing.field === MacroEditField.KeyLabel && travel === 0) {
        this.editor.actions = this.editor.actions.map((step) =>
          step.id === editing.rowId
            ? { ...step, keyCode, keyLabel: text, index: record.index, keyPos: record.keyPos, editArr: [] }
            : step,
        );
        this.editing = null;
      }
      return;
    }
    if (isLayerKeyCode(keyCode)) return;
    const actuation = this.travels.get(keyPos);
    if (actuation === undefined) return;
    const layer = this.host.trueCurrentLayerIndex();
    let held = this.held.get(layer);
    if (!held) this.held.set(layer, (held = new Map<number, number>()));
    const deepest = held.get(keyPos);
    if (deepest === undefined) {
      if (travel <= 0 || travel < actuation) return;
      this.place({
        keyCode,
        keyAction: 1,
        keyLabel: text,
        index: record.index,
        keyPos,
        id: this.editor.nextId(),
        status: MacroActionStatus.Default,
        editArr: [],
      });
      held.set(keyPos, travel);
      return;
    }
    if (travel >= deepest) {
      held.set(keyPos, travel);
      return;
    }
    if (travel !== 0) return;
    held.delete(keyPos);
    this.place({
      keyCode,
      keyAction: 0,
      delayMs: 1,
      keyLabel: text,
      index: record.index,
      keyPos,
      id: this.editor.nextId(),
      status: MacroActionStatus.Default,
      editArr: [],
    });
  };

  /** Places a recorded step; the step before it gets the time since the one before (or the fixed delay). */
  private place(step: MacroStep): void {
    const now = this.editor.services.now();
    const { selectVal, inputVal } = this.editor.interval;
    const delay =
      selectVal === 1 ? committedDelay(Number(inputVal) || 1) : measuredDelay(this.lastStepAt, now);
    const atPlaceholder = this.editor.actions.some(
      (entry) => entry.status === MacroActionStatus.StartNext || isPlaceholder(entry),
    );
    this.editor.actions = placeRecordedStep(this.editor.actions, step, delay);
    this.lastStepAt = now;
    this.lastPlaced = { id: step.id, atPlaceholder };
  }

  // ---- Start and stop ----

  /** Starts a recording (nothing when one runs); resolves once it runs or could not start. */
  start = (): Promise<void> => {
    if (this.recording) return Promise.resolve();
    this.startRun ??= this.begin().finally(() => {
      this.startRun = null;
    });
    return this.startRun;
  };

  private async begin(): Promise<void> {
    const api = this.editor.api;
    if (!api) return;
    runInAction(() => {
      this.starting = true;
      this.saving = false;
    });
    try {
      try {
        await api.setMacroRecordState(true);
      } catch {
        // Told again when the recording ends.
      }
      const travels = new Map<number, number>();
      const positions = new Set<number>();
      for (const layer of this.host.layers) {
        for (const key of layer.data) {
          const keyPos = isKeyRecord(key) ? key.keyPos : key?.index;
          if (typeof keyPos === 'number') positions.add(keyPos);
        }
      }
      // One key at a time; a key whose travel cannot be read is not recorded.
      for (const keyPos of positions) {
        try {
          const info = await api.getKeyRTInfo(this.mode, keyPos);
          const travel = (info as { travel?: unknown } | null | undefined)?.travel;
          if (typeof travel === 'number' && Number.isFinite(travel)) travels.set(keyPos, travel);
        } catch {
          // This key stays out of the recording.
        }
      }
      if (travels.size === 0 && positions.size > 0) {
        await Promise.resolve()
          .then(() => api.setMacroRecordState(false))
          .catch(() => undefined);
        this.editor.services.notify(SETUP_FAILURE);
        return;
      }
      const now = this.editor.services.now();
      runInAction(() => {
        this.travels = travels;
        this.held = new Map();
        this.startedAt = now;
        this.lastStepAt = now;
        this.tick = 0;
        this.recording = true;
        this.host.env.store.updateCurrentDevice('correctIng', true);
      });
      this.secondTimer = setInterval(() => runInAction(() => this.tick++), SECOND_MS);
    } finally {
      runInAction(() => (this.starting = false));
    }
  }

  /**
   * Stops the recording and saves the list (cut to what the keyboard holds). Leaving the editor stops
   * without saving; `force` (an import) saves also when no recording runs.
   */
  stop = async (leaving = false, force = false): Promise<void> => {
    if (this.startRun) await this.startRun;
    if (this.saving) return;
    if (!this.recording && !force && !leaving) return;
    const api = this.editor.api;
    runInAction(() => (this.saving = true));
    try {
      await Promise.resolve()
        .then(() => api?.setMacroRecordState(false))
        .catch(() => undefined);
      clearInterval(this.secondTimer);
      this.secondTimer = undefined;
      const wasRecording = this.recording;
      runInAction(() => {
        this.recording = false;
        this.tick = 0;
        this.editing = null;
        this.dragCopy = null;
        if (wasRecording || leaving) this.host.env.store.updateCurrentDevice('correctIng', false);
      });
      if (leaving) return;
      await this.save(finishedList(this.editor.actions, this.editor.limitIndex));
    } finally {
      runInAction(() => (this.saving = false));
    }
  };

  /** Writes a list into the selected macro (an empty list deletes it); shown as saved only on success. */
  private async save(list: MacroStep[]): Promise<void> {
    const slot = this.editor.selectedSlot;
    const api = this.editor.api;
    if (!slot || !api) return;
    this.status(LOADING);
    const marked = markedForSaving(list);
    const steps = marked.map((step) => ({
      keyCode: step.keyCode,
      keyAction: step.keyAction,
      delayMs: step.delayMs ?? 0,
      isEnd: step.isEnd === true,
    }));
    const info = cloneDeep(toJS(slot.info));
    let ok: boolean;
    try {
      const result =
        list.length === 0
          ? await api.deleteMacro(this.mode, info.macroId)
          : await api.saveMacro(this.mode, { ...info, macroId: info.macroId, actions: steps });
      ok = !!result?.success;
    } catch {
      ok = false;
    }
    if (!ok) {
      runInAction(() => (this.editor.actions = list));
      this.editor.services.notify(SETUP_FAILURE);
      return;
    }
    this.editor.setSavedActions(marked);
    this.status(SAVED);
  }

  /** Clears the list: during a recording only the list (the stop deletes the macro), else at once. */
  clear = async (): Promise<void> => {
    if (this.recording) {
      runInAction(() => (this.editor.actions = []));
      return;
    }
    if (this.saving || this.starting) return;
    runInAction(() => (this.saving = true));
    try {
      await this.save([]);
    } finally {
      runInAction(() => (this.saving = false));
    }
  };

  // ---- Editing the list (each inside a recording) ----

  /** Runs an edit, first starting a recording when none runs; nothing when it cannot start. */
  private async withRecording(edit: () => void): Promise<void> {
    if (this.saving) return;
    await this.start();
    if (this.recording) runInAction(edit);
  }

  insertUp = (rowId: number) =>
    this.withRecording(() => {
      this.editor.actions = insertPlaceholder(this.editor.actions, rowId, 'up', this.editor.nextId());
    });

  insertDown = (rowId: number) =>
    this.withRecording(() => {
      this.editor.actions = insertPlaceholder(this.editor.actions, rowId, 'down', this.editor.nextId());
    });

  deleteRow = (rowId: number) =>
    this.withRecording(() => {
      this.editor.actions = renumber(this.editor.actions.filter((step) => step.id !== rowId));
    });

  toggleStatus = (rowId: number) =>
    this.withRecording(() => {
      this.editor.actions = this.editor.actions.map((step) =>
        step.id === rowId ? { ...step, keyAction: step.keyAction === 1 ? 0 : 1 } : step,
      );
    });

  /** A click on a row's serial number, key text or delay: that field is edited. */
  editField = (rowId: number, field: MacroEditField) =>
    this.withRecording(() => {
      this.editing = { rowId, field };
      this.editor.actions = this.editor.actions.map((step) =>
        step.id === rowId ? { ...step, editArr: [field] } : { ...step, editArr: [] },
      );
    });

  /** The typed digits of the serial number or delay being edited; 0 or nothing is no value. */
  changeField(text: string): void {
    const editing = this.editing;
    if (!editing || editing.field === MacroEditField.KeyLabel) return;
    const digits = digitsOf(text).slice(0, FIELD_DIGITS);
    const value = digits === '' || Number(digits) === 0 ? undefined : Number(digits);
    const field = editing.field === MacroEditField.DelayMs ? 'delayMs' : 'lightIndex';
    this.editor.actions = this.editor.actions.map((step) =>
      step.id === editing.rowId ? { ...step, [field]: value } : step,
    );
  }

  /** The serial number or delay field is left: the row moves, or its delay is kept as the keyboard keeps it. */
  commitField(): void {
    const editing = this.editing;
    if (!editing || editing.field === MacroEditField.KeyLabel) return;
    let list = this.editor.actions;
    const at = list.findIndex((step) => step.id === editing.rowId);
    const row = list[at];
    if (row && editing.field === MacroEditField.LightIndex && row.lightIndex !== undefined) {
      list = moveStep(list, at, row.lightIndex - 1);
    } else if (row && editing.field === MacroEditField.DelayMs) {
      list = list.map((step) =>
        step.id === row.id ? { ...step, delayMs: committedDelay(step.delayMs) } : step,
      );
    }
    this.editor.actions = renumber(list).map((step) => ({ ...step, editArr: [] }));
    this.editing = null;
  }

  /** The key field's editing ends without a change (a click anywhere). */
  endKeyEdit(): void {
    if (this.editing?.field !== MacroEditField.KeyLabel) return;
    this.editor.actions = this.editor.actions.map((step) => ({ ...step, editArr: [] }));
    this.editing = null;
  }

  /** A row's handle is pressed: the row becomes a gap and a copy follows the pointer. */
  dragStart = (rowId: number, top: number, left: number) =>
    this.withRecording(() => {
      const row = this.editor.actions.find((step) => step.id === rowId);
      if (!row || isPlaceholder(row)) return;
      this.editor.actions = this.editor.actions.map((step) =>
        step.id === rowId ? { ...step, status: MacroActionStatus.Empty } : step,
      );
      this.dragCopy = {
        step: { ...row, id: this.editor.nextId(), status: MacroActionStatus.Drag },
        top,
        left,
      };
    });

  /** The pointer moves: the copy follows; over a row, the gap moves to that row's position. */
  dragMove(top: number, left: number, overPosition?: number): void {
    if (!this.dragCopy) return;
    this.dragCopy = { ...this.dragCopy, top, left };
    if (overPosition === undefined) return;
    const from = this.editor.actions.findIndex((step) => step.status === MacroActionStatus.Empty);
    if (from < 0 || from === overPosition) return;
    this.editor.actions = moveStep(this.editor.actions, from, overPosition);
  }

  /** The button is released: the row takes the gap's place. */
  dragEnd(): void {
    if (!this.dragCopy) return;
    this.dragCopy = null;
    this.editor.actions = renumber(
      this.editor.actions.map((step) =>
        step.status === MacroActionStatus.Empty ? { ...step, status: MacroActionStatus.Default } : step,
      ),
    );
  }
}
