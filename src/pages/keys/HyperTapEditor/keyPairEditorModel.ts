import { cloneDeep } from 'lodash-es';
import { action, computed, makeObservable, observable, toJS } from 'mobx';
import { stripKeyViewFields } from '../../../app/keyBindings/stripKeyViewFields';
import type { ApiResult } from '../../../device/keyboardSdk';
import type { KeyEditApi } from '../KeyEditPanel/keyEditEnvironment';
import type { BindingEntry, KeyRecord, PairField } from '../../../app/keyRecord';
import { SAVED_TEXT, SAVING_TEXT, type AdvancedEditorServices } from '../shared/advancedEditorServices';
import type { EditorPanelCallbacks } from '../shared/editorPanelCallbacks';
import type { PressKeyContextValue } from '../shared/PressKeyContext';
import { SlotEditorModel } from '../shared/slotEditorModel';
import {
  commitPair,
  keysToRestore,
  pairKeysDisabled,
  pickPairKey,
  restoreKeys,
  type PairCommitRule,
} from './keyPairProcedures';

/** The hint shown when the picked key's code is already the other slot's. */
export const SAME_KEY_HINT = 'RemapPage.Message4';

/** One key of a pair as the keyboard API takes it. */
export type PairKeyInput = Parameters<KeyEditApi['setHTKey']>[1];

const hasCode = (entry: object | null | undefined): boolean => !!entry && Object.hasOwn(entry, 'keyCode');

/**
 * The state of a two-key editor (hyper tap, rapid shift, SOCD): the two slots, the record loaded, and
 * the save that restores the keys the pair replaces, writes the pair and commits it into the records.
 * A failed write after restores commits what the keyboard now holds and keeps the form.
 */
export abstract class KeyPairEditorModel extends SlotEditorModel {
  /** A deep copy of the record loaded. */
  snapshot: KeyRecord | null = null;
  /** The record loaded held a complete pair. */
  storedPair = true;
  loaded = false;
  /** A save is running: Confirm and Cancel are inert. */
  saving = false;

  private lastPicked: KeyRecord | null;

  abstract readonly field: PairField;
  protected abstract readonly commitRule: PairCommitRule;

  constructor(
    context: PressKeyContextValue,
    protected readonly services: AdvancedEditorServices,
  ) {
    super(context, [{}, {}]);
    this.lastPicked = context.fatherMultipleKey;
    makeObservable(this, {
      snapshot: observable,
      storedPair: observable,
      loaded: observable,
      saving: observable,
      loadedPair: computed,
      load: action,
      pick: action,
      selectSlot: action,
      setSlots: action,
    });
  }

  /** The host's context and the panel's callbacks, as the view last drew them; a newly picked key is taken. */
  override update(context: PressKeyContextValue, panel: EditorPanelCallbacks): void {
    super.update(context, panel);
    const picked = context.fatherMultipleKey;
    if (picked !== this.lastPicked) {
      this.lastPicked = picked;
      if (picked && this.loaded) this.pick(picked);
    }
  }

  /** The pair of the record loaded (empty entries for a new pair). */
  get loadedPair(): BindingEntry[] {
    return this.storedPair ? (this.snapshot?.[this.field] ?? []) : [{}, {}];
  }

  abstract get confirmDisabled(): boolean;

  selectSlot(position: number): void {
    this.setSlots(this.slots.map((slot, i) => ({ ...toJS(slot), isActive: i === position })));
  }

  setSlots(slots: BindingEntry[]): void {
    this.slots = slots;
  }

  /** Loads the record being edited: its stored pair, or a new pair started on the key. */
  load(current: KeyRecord): void {
    this.opened = true;
    const copy = cloneDeep(toJS(current));
    this.snapshot = copy;
    const pair = cloneDeep(copy[this.field] ?? []);
    if (this.isStoredPair(pair)) {
      this.storedPair = true;
      this.slots = this.loadStored(pair.slice(0, 2), copy);
    } else {
      this.storedPair = false;
      const key: BindingEntry = cloneDeep(copy);
      this.prepareNewKey(key);
      stripKeyViewFields(key);
      this.slots = hasCode(key) ? [key, { isActive: true }] : [{ ...key, isActive: true }, {}];
      this.loadedNew();
    }
    this.loaded = true;
  }

  /** Whether a loaded pair counts as stored. */
  protected abstract isStoredPair(pair: readonly BindingEntry[]): boolean;
  /** The slots of a stored pair (view fields removed). */
  protected abstract loadStored(pair: BindingEntry[], record: KeyRecord): BindingEntry[];
  /** A new pair: changes to the key before it fills slot 1. */
  protected prepareNewKey(_key: BindingEntry): void {}
  /** A new pair was loaded. */
  protected loadedNew(): void {}
  /** SOCD: the picked key takes the pair's shared priority. */
  protected beforePickCopy(_slot: BindingEntry, _slots: readonly BindingEntry[]): void {}
  /** Keys a slot may never take (SOCD: special keys). */
  protected alwaysDisabled(_record: KeyRecord): boolean {
    return false;
  }

  /** A key clicked on the picture while a slot is active. */
  pick(record: KeyRecord): void {
    const result = pickPairKey(toJS(this.slots), toJS(record), (slot, slots) =>
      this.beforePickCopy(slot, slots),
    );
    if ('slots' in result) this.slots = result.slots;
    else if (result.refused === 'sameKeyCode') this.context.setLeftBottomHint({ content: SAME_KEY_HINT });
  }

  protected slotsChanged(): void {
    const slots = toJS(this.slots);
    this.context.activeKeysChange(slots);
    const loadedPair = toJS(this.loadedPair);
    const active = this.slotEditing;
    const records = this.context.keyBoardData_ref.current ?? [];
    this.context.setDisabledKeys(
      pairKeysDisabled(records, loadedPair, active, (record) => this.alwaysDisabled(record)),
    );
  }

  /** Cancel: the panel takes the record loaded back. */
  cancel(): void {
    if (this.saving || !this.snapshot) return;
    this.panel.cancel(cloneDeep(toJS(this.snapshot)));
  }

  /** Makes the slots into the pair as written (HT: order, bind type and steps). */
  protected abstract prepareWrite(pair: BindingEntry[]): BindingEntry[];
  /** The keyboard write of the pair. */
  protected abstract write(api: KeyEditApi, layer: number, pair: BindingEntry[]): Promise<ApiResult>;
  /** After the pair stands in the records (RS and SOCD: the keys' trigger settings). */
  protected async afterCommit(_pair: BindingEntry[]): Promise<void> {}

  /** Confirm: restores the keys the pair replaces, writes the pair and commits it. */
  async save(): Promise<void> {
    if (this.saving || this.confirmDisabled) return;
    this.setSaving(true);
    try {
      await this.runSave();
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving = action((saving: boolean) => {
    this.saving = saving;
  });

  private async runSave(): Promise<void> {
    const context = this.context;
    this.services.setStatus(this.services.translate(SAVING_TEXT));
    const slots: BindingEntry[] = cloneDeep(toJS(this.slots));
    const restoreList = keysToRestore(slots, toJS(this.loadedPair));
    const pair = this.prepareWrite(slots);
    const records: KeyRecord[] = cloneDeep(toJS(context.keyBoardData_ref.current));
    const restored = await restoreKeys(records, restoreList, context.assignRestoreKeyFunc);
    let success: boolean;
    try {
      const api = context.getApi();
      const result = api ? await this.write(api, context.getCurrentLayer(), pair) : null;
      success = !!result?.success;
    } catch {
      success = false;
    }
    if (!success) {
      if (restored.restoredAny) this.keepRestored(records);
      else this.services.notifyFailure();
      return;
    }
    commitPair(records, pair, this.commitRule, context.checkKeyCodeHaveSvg);
    context.setKeyBoardData(records);
    await this.afterCommit(pair);
    const snapshot = this.snapshot
      ? { ...cloneDeep(toJS(this.snapshot)), [this.field]: cloneDeep(pair) }
      : null;
    action(() => (this.snapshot = snapshot))();
    this.panel.updateBottomKeylist(cloneDeep(pair));
    this.services.setStatus(SAVED_TEXT);
  }

  /**
   * The write failed after keys were restored: the panel commits what the keyboard now holds and tells
   * the failure; the record loaded becomes the key as it now stands (a new pair when it lost its own).
   */
  private keepRestored(records: KeyRecord[]): void {
    const { restoredEntry } = this.panel.commitAfterFailedWrite(records);
    action(() => {
      const copy = cloneDeep(toJS(restoredEntry));
      this.snapshot = copy;
      this.storedPair = this.isStoredPair(copy[this.field] ?? []);
    })();
  }
}
