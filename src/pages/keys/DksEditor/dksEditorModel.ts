import { cloneDeep } from 'lodash-es';
import { action, computed, makeObservable, observable, observableRef, toJS } from 'mobx';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { emptyBindings } from '../../../app/keyBindings/keyBindings';
import { stripKeyViewFields } from '../../../app/keyBindings/stripKeyViewFields';
import type { DksSettings } from '../../../device/keyboardSdk';
import {
  barsOfStoredCells,
  clearBarAt,
  dragWidth,
  finishDrag,
  MIN_BAR_WIDTH,
  STAGE_COUNT,
  type DksCell,
} from '../../../models/dksStageBars';
import { pointsOfTenths, tenthsOf, type DksPoint } from '../../../models/dksTravelPoints';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { ModelDefinition } from '../../../models/modelDefinition';
import type { AdvancedKeyApi, AfterFailedWrite } from '../AdvancedKeyPanel/advancedEditorProps';
import { sameKey } from '../AdvancedKeyPanel/sameKey';
import type { BindingEntry, KeyRecord } from '../../../app/keyRecord';
import type { PickerItem } from '../shared/pickerItem';

/** The full travel assumed until the key's switch has been read. */
export const DEFAULT_FULL_TRAVEL_MM = 3;
/** The first stacking number of the bars. */
const FIRST_Z_INDEX = 30;
/** What the keyboard answers when every DKS slot of the mode is taken. */
export const DKS_LIMIT_MESSAGE = 'RemapPage.Message2';

/** One bound action in the editor: its key and its four stage cells. */
export interface DksSlot {
  key: BindingEntry;
  triggerSegments: DksCell[];
  isLast: false;
}

/** A dynamic keystroke in the editor's form. */
export interface DksForm {
  isEmpty?: boolean;
  triggerPoint: DksPoint[];
  triggerKeys: DksSlot[];
}

/** What the editor reaches outside itself; the view hands in the newest on every draw. */
export interface DksEditorDeps {
  currentMode: number;
  definition: ModelDefinition | undefined;
  getCurrentLayer: () => number;
  keyBoardData_ref: { readonly current: KeyRecord[] };
  setKeyBoardData: (records: KeyRecord[]) => void;
  setDisabledKeys: (keys: ReadonlySet<number>) => void;
  isHeldDisabled: (index: number) => boolean;
  assignRestoreKeyFunc: (records: KeyRecord[], record: KeyRecord) => Promise<boolean>;
  checkKeyCodeHaveSvg: (keyCode: number | undefined) => string | undefined;
  insideModelClose: (record: KeyRecord) => void;
  updateBottomKeylist: (binding: unknown) => void;
  commitAfterFailedWrite: (records: KeyRecord[], text?: string) => AfterFailedWrite;
  getApi: () => AdvancedKeyApi | null;
  setStatus: (text: string) => void;
  translate: (key: string) => string;
}

const emptyCell = (): DksCell => ({
  select: false,
  continuous: false,
  selectNext: false,
  width: MIN_BAR_WIDTH,
});
const hasCode = (record: object | null | undefined): boolean => !!record && Object.hasOwn(record, 'keyCode');
const copyOf = <T>(value: T): T => cloneDeep(toJS(value));

/** A new dynamic keystroke: points at 1, 3, 3 and 1 mm and four empty actions. */
export function defaultDksForm(): DksForm {
  return {
    triggerPoint: pointsOfTenths(),
    triggerKeys: Array.from({ length: 4 }, () => ({
      key: {},
      triggerSegments: Array.from({ length: STAGE_COUNT }, emptyCell),
      isLast: false,
    })),
  };
}

/** A form as the keyboard keeps it: whole tenths, no view fields. */
export function storedDksOf(form: DksForm): DksSettings {
  const stored: DksSettings = {
    isEmpty: false,
    triggerPoint: form.triggerPoint.map((point) => tenthsOf(point.value)),
    triggerKeys: form.triggerKeys.map((slot) => {
      const key = copyOf(slot.key);
      delete key.isActive;
      return {
        key,
        triggerSegments: slot.triggerSegments.map(({ select, continuous, selectNext }) => ({
          select,
          continuous,
          selectNext,
        })),
        isLast: false,
      };
    }),
  };
  return stored;
}

/**
 * The record a cancelled form gives back: the form as loaded with its trigger points in tenths again
 * (its actions keep the editor's fields). A form of a new key holds no binding.
 */
function cancelledDksOf(form: DksForm): DksSettings {
  return {
    ...form,
    isEmpty: form.isEmpty ?? true,
    triggerPoint: form.triggerPoint.map((point) => tenthsOf(point.value)),
  };
}

/**
 * The dynamic keystroke editor: loads the current key's record, binds up to four keys, marks their
 * stages, edits the trigger points and writes the record to the keyboard.
 */
export class DksEditorModel {
  form: DksForm = defaultDksForm();
  /** The current key as loaded; what Cancel gives back. */
  snapshot: KeyRecord | null = null;
  /**
   * The snapshot's DKS in the editor's form, as loaded; it stands for the snapshot's own DKS until a
   * write replaces that (then null).
   */
  snapshotForm: DksForm | null = null;
  newKey = false;
  travelOpen = false;
  fullTravel = DEFAULT_FULL_TRAVEL_MM;
  saving = false;
  /** The key record being edited, as the host holds it. */
  currentKey: KeyRecord | null = null;

  deps!: DksEditorDeps;
  private opened = false;
  private dragged: PickerItem | null = null;
  private zIndex = FIRST_Z_INDEX;
  private loadToken = 0;

  constructor() {
    makeObservable(this, {
      form: observable,
      snapshot: observable,
      snapshotForm: observable,
      newKey: observable,
      travelOpen: observable,
      fullTravel: observable,
      saving: observable,
      currentKey: observableRef,
      setCurrentKey: action,
      canConfirm: computed,
      load: action,
      setOpended: action,
      activateSlot: action,
      closeSlotKey: action,
      dropOnSlot: action,
      pickerClick: action,
      pressCell: action,
      dragCell: action,
      releaseCell: action,
      openTravel: action,
      closeTravel: action,
      confirmTravel: action,
    });
  }

  private nextZ = (): number => this.zIndex++;

  get current(): KeyRecord | null {
    const record = this.currentKey;
    return record && Object.keys(record).length > 0 ? record : null;
  }

  setCurrentKey(record: KeyRecord | null): void {
    this.currentKey = record;
  }

  // ---- The handle ----

  slotEditing = (): boolean => this.form.triggerKeys.some((slot) => !!slot.key.isActive);

  get bindKeys(): BindingEntry[] {
    return this.form.triggerKeys.map((slot) => slot.key);
  }

  setOpended = (open: boolean): void => {
    this.opened = open;
  };

  get isOpened(): boolean {
    return this.opened;
  }

  // ---- Load ----

  /** Loads the current key unless the editor is open on it already. */
  load(): void {
    const current = this.current;
    if (!current || this.opened) return;
    this.opened = true;
    const copy = copyOf(current);
    const stored: Partial<DksSettings> | undefined = copy.DKS;
    if (!stored) return;
    let form: DksForm;
    if (stored.isEmpty) {
      form = defaultDksForm();
      this.newKey = true;
    } else {
      if (!stored.triggerKeys || !stored.triggerPoint) return;
      this.newKey = false;
      form = {
        isEmpty: false,
        triggerPoint: pointsOfTenths(stored.triggerPoint),
        triggerKeys: Array.from({ length: 4 }, (_, i) => {
          const slot = stored.triggerKeys?.[i];
          const cells = Array.from({ length: STAGE_COUNT }, (_, j) => ({
            ...emptyCell(),
            ...(slot?.triggerSegments?.[j] ?? {}),
          }));
          // An empty action reads back as code 0: it is an empty slot.
          const key: BindingEntry = slot?.key && slot.key.keyCode ? copyOf(slot.key) : {};
          return { key, triggerSegments: barsOfStoredCells(cells, this.nextZ), isLast: false as const };
        }),
      };
    }
    this.snapshot = copy;
    this.snapshotForm = form;
    if (form.triggerKeys.some((slot) => Object.keys(slot.key).length > 0)) {
      for (const slot of form.triggerKeys) {
        if (!hasCode(slot.key)) continue;
        const icon = this.deps.checkKeyCodeHaveSvg(slot.key.keyCode);
        if (icon) slot.key.iconName = icon;
        else delete slot.key.iconName;
      }
    } else {
      form.triggerKeys[0]!.key.isActive = true;
    }
    this.form = copyOf(form);
    void this.readFullTravel(current);
  }

  /** The full travel of the key's switch; it keeps its value when the keyboard gives none. */
  private async readFullTravel(current: KeyRecord): Promise<void> {
    const api = this.deps.getApi();
    if (!api || !hasCode(current) || typeof current.index !== 'number') return;
    const token = ++this.loadToken;
    try {
      const info = await api.getKeyRTInfo(this.deps.currentMode, current.index);
      const entry = this.deps.definition?.switchTypeList.find(
        (type) => Number(type.value) === Number(info?.switchType),
      );
      if (entry && token === this.loadToken) action(() => (this.fullTravel = entry.totalLine))();
    } catch {
      // The full travel keeps its value.
    }
  }

  // ---- Slots ----

  private setSlots(change: (form: DksForm) => void): void {
    const form = copyOf(this.form);
    change(form);
    this.form = form;
    if (this.slotEditing()) this.disableKeysWithFunctions();
  }

  /** While a slot waits for a key only keys without an advanced function can be chosen in the picture. */
  private disableKeysWithFunctions(): void {
    const current = this.current;
    const records = this.deps.keyBoardData_ref.current;
    const disabled = new Set(
      records
        .filter((record) => record && this.deps.isHeldDisabled(record.index))
        .map((record) => record.index),
    );
    let changed = false;
    records.forEach((record) => {
      if (!record || record.index === current?.index || disabled.has(record.index)) return;
      if (detectKind(record).value === KeyBindingKind.Default) return;
      disabled.add(record.index);
      changed = true;
    });
    if (changed) this.deps.setDisabledKeys(disabled);
  }

  activateSlot(i: number): void {
    this.setSlots((form) => form.triggerKeys.forEach((slot, j) => (slot.key.isActive = i === j)));
  }

  closeSlotKey(i: number): void {
    this.setSlots((form) => {
      const key = form.triggerKeys[i]?.key;
      if (!key) return;
      delete key.keyCode;
      delete key.label;
      delete key.iconName;
    });
  }

  setDragged(item: PickerItem | null): void {
    this.dragged = item;
  }

  dragOverSlot(i: number): void {
    if (!this.form.triggerKeys[i]?.key.isActive) this.activateSlot(i);
  }

  dropOnSlot(i: number): void {
    const item = this.dragged;
    if (!item) return;
    this.setSlots((form) => {
      const key: BindingEntry = { ...copyOf(item) };
      stripKeyViewFields(key);
      form.triggerKeys.forEach((slot, j) => {
        if (j === i) slot.key = { ...key, isActive: true };
        else delete slot.key.isActive;
      });
    });
  }

  /** The start of a drag in the picker keeps the item for a drop on a slot. */
  pickerDragStart = (_event: unknown, item: PickerItem): void => this.setDragged(item);

  pickerClick = (item: PickerItem): void => {
    const at = this.form.triggerKeys.findIndex((slot) => slot.key.isActive);
    if (at < 0) return;
    this.setSlots((form) => {
      const slot = form.triggerKeys[at]!;
      const key: BindingEntry = { ...copyOf(item) };
      stripKeyViewFields(key);
      slot.key = key;
      delete slot.key.iconName;
      if (item.iconName) slot.key.iconName = item.iconName;
      const next = form.triggerKeys[at + 1];
      if (next && !hasCode(next.key)) {
        form.triggerKeys.forEach((entry, j) => {
          if (j === at + 1) entry.key.isActive = true;
          else delete entry.key.isActive;
        });
      } else {
        slot.key.isActive = true;
      }
    });
  };

  // ---- Stages ----

  /** The press on a stage cell: a set bar is cleared (false); else a single action is set and a drag starts (true). */
  pressCell(slot: number, i: number): boolean {
    const form = copyOf(this.form);
    const cells = form.triggerKeys[slot]?.triggerSegments;
    const cell = cells?.[i];
    if (!cells || !cell) return false;
    cell.zIndex = this.nextZ();
    if (cell.select) {
      form.triggerKeys[slot]!.triggerSegments = clearBarAt(cells, i);
      this.form = form;
      return false;
    }
    Object.assign(cell, { select: true, continuous: false, width: MIN_BAR_WIDTH });
    this.form = form;
    return true;
  }

  dragCell(slot: number, i: number, dx: number): void {
    const width = dragWidth(i, dx);
    const cell = this.form.triggerKeys[slot]?.triggerSegments[i];
    if (width === null || !cell) return;
    cell.width = width;
  }

  releaseCell(slot: number, i: number, moved: boolean): void {
    const form = copyOf(this.form);
    const cells = form.triggerKeys[slot]?.triggerSegments;
    if (!cells?.[i]) return;
    const last = moved ? (cells[i].width ?? MIN_BAR_WIDTH) : 0;
    form.triggerKeys[slot]!.triggerSegments = finishDrag(cells, i, last);
    this.form = form;
  }

  // ---- Travel ----

  openTravel(n: number): void {
    const form = copyOf(this.form);
    form.triggerPoint.forEach((point, i) => (point.active = i === n));
    this.form = form;
    this.travelOpen = true;
  }

  closeTravel(): void {
    this.travelOpen = false;
  }

  confirmTravel(points: DksPoint[]): void {
    this.form = { ...copyOf(this.form), triggerPoint: copyOf(points) };
  }

  // ---- Confirm, Cancel, Save ----

  get canConfirm(): boolean {
    const current = this.current;
    const actionExists =
      hasCode(current) &&
      this.form.triggerKeys.some(
        (slot) => hasCode(slot.key) && slot.triggerSegments.some((cell) => cell.select),
      );
    if (!actionExists) return false;
    if (this.newKey) return true;
    const before = this.snapshot ? this.snapshotForm : null;
    if (!before || !sameKey(current, this.snapshot)) return true;
    return (
      this.form.triggerKeys.some((slot, i) => {
        const old = before.triggerKeys[i];
        return (
          slot.key.keyCode !== old?.key.keyCode ||
          slot.triggerSegments.some((cell, j) => cell.select !== old?.triggerSegments[j]?.select)
        );
      }) || this.form.triggerPoint.some((point, i) => point.value !== before.triggerPoint[i]?.value)
    );
  }

  /** Cancel: the entry goes back to the record loaded. */
  cancel(): void {
    const snapshot = this.snapshot ?? this.current;
    if (!snapshot) return;
    const record = copyOf(snapshot);
    const form = this.snapshot ? this.snapshotForm : null;
    if (form && !form.isEmpty) record.DKS = cancelledDksOf(copyOf(form));
    this.deps.insideModelClose(record);
  }

  /**
   * Confirm: the key the entry leaves (or the key itself) is restored first, then the record is written.
   * A failed write after a restore commits what was restored and tells the failure; the form stays.
   */
  async save(): Promise<void> {
    if (this.saving || !this.canConfirm) return;
    const deps = this.deps;
    const current = this.current;
    const snapshot = this.snapshot;
    if (!current) return;
    action(() => (this.saving = true))();
    try {
      deps.setStatus(deps.translate('Global.LoadingFont'));
      const records = copyOf(deps.keyBoardData_ref.current);
      const written = storedDksOf(this.form);
      const clearFirst = snapshot && !sameKey(current, snapshot) ? snapshot : current;
      let restored = true;
      if (detectKind(clearFirst).value !== KeyBindingKind.Default) {
        restored = await deps.assignRestoreKeyFunc(records, copyOf(clearFirst));
      }
      if (typeof current.index !== 'number') return;
      let result: { success: boolean; data?: unknown; msg?: string } | undefined;
      if (restored) {
        try {
          result = await deps.getApi()?.setDKSKey(deps.getCurrentLayer(), current.index, written);
        } catch {
          result = undefined;
        }
      }
      if (result?.success) {
        const target = records[current.index];
        if (target)
          Object.assign(target, copyOf(result.data ?? {}), emptyBindings(), { DKS: copyOf(written) });
        deps.setKeyBoardData(records);
        action(() => {
          if (this.snapshot) this.snapshot.DKS = copyOf(written);
          this.snapshotForm = null;
        })();
        deps.updateBottomKeylist(copyOf(written));
        deps.setStatus('TopBar.SubmitFormPrompts5');
        return;
      }
      const text = result?.msg === DKS_LIMIT_MESSAGE ? DKS_LIMIT_MESSAGE : 'Global.SetupFailure';
      const { restoredEntry } = deps.commitAfterFailedWrite(records, text);
      // A key that lost its function on the keyboard is what Cancel now gives back.
      if (detectKind(restoredEntry).value === KeyBindingKind.Default) {
        action(() => {
          this.newKey = true;
          this.snapshot = copyOf(restoredEntry);
          this.snapshotForm = null;
        })();
      }
    } finally {
      action(() => (this.saving = false))();
    }
  }
}
