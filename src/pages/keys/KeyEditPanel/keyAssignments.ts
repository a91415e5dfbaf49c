import { copyPlainData } from '../../../sdk/copyPlainData';
import { cloneDeep } from 'lodash-es';
import { runInAction, toJS } from 'mobx';
import type { EspecialKeys } from '../../../app/hooks/useEspecialKeys';
import { bindingOf } from '../../../app/keyBindings/readBinding';
import { emptyBindings } from '../../../app/keyBindings/keyBindings';
import { KeyCharacterType } from '../../../app/keyBindings/keyCharacterType';
import type { DeviceRecord, LayerEntry, ModeEntry } from '../../../app/deviceRecord';
import { recordsOfLayer } from '../../../app/layerRecords';
import { BottomKeyType } from '../../../keys/bottomKeyType';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { ModelDefinition } from '../../../models/modelDefinition';
import type { AdvancedKeySettings } from '../../../sdk/advancedKeySettings';
import { keyCodeToLabel } from '../shared/keyCodeToLabel';
import { labelOrKeyCodeLabel } from '../shared/labelOrKeyCodeLabel';
import type { PickerItem } from '../shared/pickerItem';
import type { KeyEditEnvironment } from './keyEditEnvironment';
import type { BindingEntry, KeyRecord } from '../../../app/keyRecord';
import { pairFieldOf } from './rebuildAdvancedKeyLists';

/** The special-key slot being edited. */
interface SlotRef {
  parent: number;
  slot: number;
}

/** What the writes use of the key-edit host. */
export interface AssignmentHost {
  readonly env: KeyEditEnvironment;
  readonly keyBoardData: KeyRecord[];
  readonly currentActiveObj: KeyRecord | null;
  readonly activeSlot: SlotRef | null;
  readonly currentDragObj: PickerItem | KeyRecord | null;
  readonly editState: KeyBindingKind;
  readonly tabActive: string;
  readonly isMacroTab: boolean;
  readonly device: DeviceRecord | undefined;
  readonly definition: ModelDefinition | undefined;
  readonly especial: EspecialKeys;
  readonly layers: LayerEntry[];
  readonly chosenSpecialIndex: number | undefined;
  readonly picker: { readonly funKey: KeyCharacterType };
  readonly views: { resetMacroEditor(): void };
  checkKeyCodeHaveSvg(keyCode: number | undefined): string | undefined;
  copyRecords(): KeyRecord[];
  showRecords(records: KeyRecord[]): void;
  writableLayer(): number | null;
  setCurrentActiveObjFunc(record: KeyRecord | null): void;
  activateSpecialSlot(record: KeyRecord, kind: KeyBindingKind, slot: number): void;
  rebuildAdvancedLists(): void;
  clearCurrentAfterWrite(currentIndex: number | null): void;
  keyMaskClick(event?: unknown, force?: boolean): void;
}

const SUCCESS_ASSIGN = 'TopBar.SubmitFormPrompts7';
const SUCCESS_MACRO = 'TopBar.SubmitFormPrompts4';
const SUCCESS_RESET = 'TopBar.SubmitFormPrompts6';
const FAILURE = 'Global.SetupFailure';

const hasBinding = (record: KeyRecord | null | undefined): boolean =>
  bindingOf(record).kind !== KeyBindingKind.Default;

/**
 * The key-edit host's writes to the keyboard: assigning catalogue keys to keys and special-key slots,
 * binding macros, restoring keys, pairs, slots and layers. They run one at a time, each on the records
 * shown when it starts; a changed copy is shown (and written back) only after the keyboard confirmed,
 * and a failure is told and leaves the status line off "Loading...".
 */
export class KeyAssignments {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly host: AssignmentHost) {}

  /** Runs the task after every write started before it. */
  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private status(text: string): void {
    this.host.env.store.setSubmitFormPrompts(text);
  }

  private loading(): void {
    this.status(this.host.env.translate('Global.LoadingFont'));
  }

  private fail(): void {
    this.status(FAILURE);
    this.host.env.notifyFailure();
  }

  private show(records: KeyRecord[]): void {
    runInAction(() => this.host.showRecords(records));
  }

  private isExcluded(index: number): boolean {
    return !!this.host.definition?.else?.excludeKeyIndexes(index);
  }

  /** A catalogue item as it is assigned: an application key takes the icon the catalogue gives its code. */
  private assignable(item: PickerItem): PickerItem {
    const copy = copyPlainData(item);
    if (copy.bottomKeyType === BottomKeyType.App) {
      return { ...copy, iconName: this.host.checkKeyCodeHaveSvg(copy.keyCode) };
    }
    return copy;
  }

  private takeItem(target: KeyRecord | BindingEntry, item: PickerItem, index: number): void {
    target.label = labelOrKeyCodeLabel(item.label, item.keyCode);
    target.keyCode = item.keyCode;
    if (item.iconName) target.iconName = item.iconName;
    else delete target.iconName;
    if (this.isExcluded(index)) target.i18nKey = item.i18nKey;
  }

  // ---- Assignment ----

  /** A catalogue key dropped on a key of the picture. */
  dropOnKey(record: KeyRecord): Promise<void> {
    const dragged = this.host.currentDragObj as PickerItem | null;
    const index = record.index;
    return this.serial(async () => {
      const layer = this.host.writableLayer();
      if (layer === null || !dragged) return;
      const records = this.host.copyRecords();
      const target = records[index];
      if (!target || bindingOf(target).kind === KeyBindingKind.Especial) return;
      if (this.host.picker.funKey === KeyCharacterType.Macro) {
        if (dragged.bottomKeyType === BottomKeyType.Macro)
          await this.bindMacroToKey(records, index, undefined, dragged, layer);
        return;
      }
      const state = this.host.editState;
      if (state !== KeyBindingKind.Default && state !== KeyBindingKind.Macro) return;
      const item = this.assignable(dragged);
      this.loading();
      if (!(await this.restoreBeforeWrite(records, target))) return;
      const result = await this.api()?.changeKey(layer, index, item.keyCode);
      if (!result?.success) return this.failAfterRestore(records);
      this.takeItem(target, item, index);
      if (item.bottomKeyType === BottomKeyType.App)
        target.iconName = this.host.checkKeyCodeHaveSvg(item.keyCode);
      this.status(SUCCESS_ASSIGN);
      runInAction(() => {
        this.host.showRecords(records);
        this.host.setCurrentActiveObjFunc(target);
      });
    });
  }

  /** A click on a catalogue key: assigned to the current key, or to the active slot of the special key being edited. */
  bottomKeyClick(item: PickerItem): Promise<void> {
    const current = this.host.currentActiveObj;
    if (!current) return Promise.resolve();
    const index = current.index;
    const slotRef = this.host.activeSlot;
    const state = this.host.editState;
    const chosen = this.assignable(item);
    return this.serial(async () => {
      const layer = this.host.writableLayer();
      if (layer === null) return;
      const records = this.host.copyRecords();
      const target = records[index];
      if (!target) return;
      const special = this.host.especial.checkIsEspecialIndex(index);
      if (chosen.bottomKeyType === BottomKeyType.Macro) {
        if (!special) return this.bindMacroToKey(records, index, undefined, chosen, layer);
        if (slotRef?.parent === index && target.Especial?.[slotRef.slot]) {
          await this.bindMacroToKey(records, index, slotRef.slot, chosen, layer);
        }
        return;
      }
      if (state === KeyBindingKind.Default || state === KeyBindingKind.Macro) {
        this.loading();
        if (!(await this.restoreBeforeWrite(records, target))) return;
        const result = await this.api()?.changeKey(layer, index, chosen.keyCode);
        if (!result?.success) return this.failAfterRestore(records);
        this.takeItem(target, chosen, index);
        this.status(SUCCESS_ASSIGN);
        this.show(records);
        return;
      }
      if (state === KeyBindingKind.Especial && slotRef && slotRef.parent === index) {
        await this.assignToSlot(records, target, slotRef.slot, chosen, layer);
      }
    });
  }

  /** Assigns a catalogue key to one slot of a special key; the next empty slot becomes the active one. */
  private async assignToSlot(
    records: KeyRecord[],
    parent: KeyRecord,
    position: number,
    item: PickerItem,
    layer: number,
  ): Promise<void> {
    const slots = cloneDeep(parent.Especial ?? []);
    const slot = slots[position];
    if (!slot) return;
    this.loading();
    await this.restoreEntries(records, parent, true);
    const result = await this.api()?.changeKey(layer, slot.index, item.keyCode);
    if (!result?.success) return this.fail();
    this.takeItem(slot, item, slot.index);
    if (this.host.picker.funKey !== KeyCharacterType.Macro) delete slot.Macro;
    parent.Especial = slots;
    // The slot's own record of the layer follows its slot.
    const own = records[slot.index];
    if (own && own !== parent) this.takeItem(own, item, slot.index);
    this.status(SUCCESS_ASSIGN);
    this.show(records);
    const next = slots[position + 1];
    if (next && !next.keyCode) {
      runInAction(() => this.host.activateSpecialSlot(parent, KeyBindingKind.Especial, position + 1));
    }
  }

  /** Binds a macro to the key at `index` of the copy, or to one slot of that special key; it always runs once. */
  private async bindMacroToKey(
    records: KeyRecord[],
    index: number,
    slotPosition: number | undefined,
    item: PickerItem,
    layer: number,
  ): Promise<void> {
    const info = copyPlainData(item.info);
    // A restore replaces slot records, so the target is looked up again after it.
    const target = (): KeyRecord | undefined =>
      slotPosition === undefined ? records[index] : records[index]?.Especial?.[slotPosition];
    const before = target();
    if (!info || typeof info.macroId !== 'number' || !before) return;
    this.loading();
    if (!(await this.restoreBeforeWrite(records, before))) return;
    const keyIndex = before.index;
    const result = await this.api()?.setMacroKey(layer, keyIndex, info.macroId, 1);
    if (!result?.success) return this.failAfterRestore(records);
    const binding = { Macro: [{ ...info, loop: 1 }], layer };
    const bound = target();
    if (bound) Object.assign(bound, cloneDeep(result.data ?? {}), emptyBindings(), binding);
    // The slot's own record of the layer follows its slot.
    const own = records[keyIndex];
    if (slotPosition !== undefined && own && own !== records[index]) {
      Object.assign(own, cloneDeep(result.data ?? {}), emptyBindings(), binding);
    }
    this.status(SUCCESS_MACRO);
    this.show(records);
  }

  /** Restores a bound target before it is written; a failed restore is told and stops the write. */
  private async restoreBeforeWrite(records: KeyRecord[], target: KeyRecord): Promise<boolean> {
    if (!hasBinding(target) || bindingOf(target).kind === KeyBindingKind.Especial) return true;
    const restored = await this.restoreEntries(records, target, false);
    if (!restored) this.failAfterRestore(records);
    return restored;
  }

  /**
   * A write failed after its restore: what was restored is shown and kept in the store (the keyboard
   * holds it now), then the failure is told.
   */
  private failAfterRestore(records: KeyRecord[]): void {
    this.show(records);
    this.fail();
  }

  // ---- Restores ----

  /** The restore of a key or pair for the panels; true when every restore succeeded. */
  assignRestoreKeyFunc(records: KeyRecord[], record: KeyRecord, pairsOnly = false): Promise<boolean> {
    return this.serial(() => this.restoreEntries(records, record, pairsOnly));
  }

  /**
   * Restores a key, or both keys of its pair each on its own layer, and lays the defaults over the
   * records (`records` for the layer shown, the store's list for another layer of the mode). True when
   * every restore succeeded.
   */
  private async restoreEntries(
    records: KeyRecord[],
    record: KeyRecord,
    pairsOnly: boolean,
  ): Promise<boolean> {
    const field = pairFieldOf(bindingOf(record).kind);
    if (pairsOnly && !field) return true;
    const shown = this.host.writableLayer();
    if (shown === null) return false;
    const entries: BindingEntry[] = field ? (record[field] ?? []).slice(0, 2) : [record];
    let allRestored = true;
    for (const entry of entries) {
      const layer: number = typeof entry.layer === 'number' ? entry.layer : shown;
      const index = typeof entry.index === 'number' ? entry.index : entry.keyPos;
      const position = this.host.layers.findIndex((candidate) => candidate.index === layer);
      if (typeof index !== 'number' || position < 0) {
        allRestored = false;
        continue;
      }
      const result = await this.api()?.restoreKey(layer, index);
      if (!result?.success || !result.data) {
        allRestored = false;
        continue;
      }
      const defaults = result.data;
      if (layer === shown) {
        this.layDefaults(records, index, defaults);
      } else {
        const modeList: ModeEntry[] = copyPlainData(this.host.device?.modeList ?? []);
        const mode = this.host.device?.currentMode ?? 0;
        const data = modeList[mode]?.keylist[position]?.data;
        const list = data ? recordsOfLayer(data) : null;
        if (list) {
          this.layDefaults(list, index, defaults);
          runInAction(() => this.host.env.store.updateCurrentDevice('modeList', modeList));
        }
      }
    }
    return allRestored;
  }

  private restoredRecord(record: KeyRecord, defaults: AdvancedKeySettings): KeyRecord {
    return Object.assign(record, cloneDeep(defaults), emptyBindings(), {
      iconName: this.host.checkKeyCodeHaveSvg(defaults.keyCode) ?? '',
      label: keyCodeToLabel(defaults.keyCode),
    });
  }

  /** Lays a key's defaults over its record of a layer, and over the slot that stands for it in its special key. */
  private layDefaults(list: KeyRecord[], index: number, defaults: AdvancedKeySettings): void {
    const record = list[index];
    if (!record) return;
    this.restoredRecord(record, defaults);
    const { especial } = this.host;
    const parentIndex = especial.checkEspecialKeyParentIndex(index);
    const parent = parentIndex >= 0 ? list[parentIndex] : undefined;
    if (!parent?.Especial) return;
    const copy = cloneDeep(record);
    if (parentIndex === index) {
      delete copy.w;
      delete copy.h;
      delete copy.Especial;
      parent.Especial[0] = copy;
    } else {
      const position = especial.checkEspecialKeyInsideArrIndex(index);
      if (position >= 0) parent.Especial[position] = copy;
    }
  }

  /** Restores one slot of the special key being edited; true when it was restored. */
  private async restoreSpecialSlot(current: KeyRecord, slot: KeyRecord, position: number): Promise<boolean> {
    if (this.host.editState !== KeyBindingKind.Especial) return false;
    const layer = this.host.writableLayer();
    if (layer === null) return false;
    const result = await this.api()?.restoreKey(layer, slot.index);
    if (!result?.success || !result.data) return false;
    const defaults = result.data;
    const records = this.host.copyRecords();
    const parent = records[current.index];
    const restored = parent?.Especial?.[position];
    if (!parent?.Especial || !restored) return false;
    parent.Especial[position] = this.restoredRecord(restored, defaults);
    const own = records[slot.index];
    if (own && own !== parent) this.restoredRecord(own, defaults);
    this.show(records);
    return true;
  }

  // ---- Reset ----

  /** The Reset button, after the user confirmed: the current key (or slot), else the whole layer shown. */
  resetKeys(): Promise<void> {
    return this.serial(async () => {
      if (this.host.writableLayer() === null) return;
      const current = this.host.currentActiveObj;
      if (current && !this.host.isMacroTab) return this.resetCurrentKey(current);
      return this.resetLayer();
    });
  }

  private async resetCurrentKey(current: KeyRecord): Promise<void> {
    if (this.host.editState === KeyBindingKind.Especial) {
      const slotRef = this.host.activeSlot;
      const slot = slotRef ? this.host.keyBoardData[current.index]?.Especial?.[slotRef.slot] : undefined;
      if (!slotRef || !slot) return;
      this.loading();
      const restored = await this.restoreSpecialSlot(current, copyPlainData(slot), slotRef.slot);
      if (!restored) return this.fail();
      return this.status(SUCCESS_RESET);
    }
    this.loading();
    const records = this.host.copyRecords();
    const allRestored = await this.restoreEntries(records, copyPlainData(current), false);
    const plainCurrent = JSON.stringify(toJS(current));
    records.forEach((record) => {
      if (record && JSON.stringify(record) !== plainCurrent) record.isActive = false;
    });
    runInAction(() => {
      this.host.showRecords(records);
      this.host.rebuildAdvancedLists();
      this.host.clearCurrentAfterWrite(current.index);
    });
    if (allRestored) this.status(SUCCESS_RESET);
    else this.fail();
  }

  private async resetLayer(): Promise<void> {
    const layer = this.host.writableLayer();
    if (layer === null) return;
    this.loading();
    const result = await this.api()?.restoreLayer(layer);
    const defaults = result?.success ? result.data : null;
    if (!Array.isArray(defaults)) return this.fail();
    const records = this.host.copyRecords();
    records.forEach((record, k) => {
      const entry = defaults[k];
      if (!record || !entry) return;
      this.restoredRecord(record, entry);
      record.isActive = false;
    });
    this.rebuildSpecialSlots(records);
    runInAction(() => {
      this.host.showRecords(records);
      this.host.rebuildAdvancedLists();
      this.host.clearCurrentAfterWrite(null);
    });
    if (this.host.isMacroTab) this.host.views.resetMacroEditor();
    this.status(SUCCESS_RESET);
  }

  /** Every special key's slots made again from the restored records of the layer. */
  private rebuildSpecialSlots(records: KeyRecord[]): void {
    const { especial, chosenSpecialIndex } = this.host;
    const groups = especial.especialKeysArr;
    for (const group of groups) {
      const parent = group[0];
      if (parent === undefined || !records[parent]) continue;
      if (groups.length === 1 && parent !== chosenSpecialIndex) continue;
      especial.setEspecialData(true, records, parent, group, cloneDeep(records[parent]));
    }
  }

  private api() {
    return this.host.env.getApi();
  }
}
