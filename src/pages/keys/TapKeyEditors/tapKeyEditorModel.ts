/*
 * Holds the form of a key function that is filled from the picker and saves it to the keyboard.
 * Loading copies the key's record into a snapshot and its bindings into slots; picks and drops
 * then change only the slots, and Confirm is allowed by comparing them with the snapshot. A save
 * works on a copy of the board's records: it resets the key that holds a function, writes the new
 * one, and hands the copy over as the board's data. At most one save runs at a time, guarded by
 * saving.
 */
import { cloneDeep } from 'lodash-es';
import { action, computed, makeObservable, observable, observableRef, toJS } from 'mobx';
import { bindingOf } from '../../../app/keyBindings/readBinding';
import { emptyBindings } from '../../../app/keyBindings/keyBindings';
import { stripKeyViewFields } from '../../../app/keyBindings/stripKeyViewFields';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { BindingEntry, KeyRecord } from '../../../app/keyRecord';
import { isLayerKeyCode } from '../KeyEditPanel/layerKeyRule';
import { SAVED_TEXT, SAVING_TEXT, type AdvancedEditorServices } from '../shared/advancedEditorServices';
import type { PickerItem } from '../shared/pickerItem';
import type { PressKeyContextValue } from '../shared/PressKeyContext';
import { SlotEditorModel } from '../shared/slotEditorModel';
import { cleanHoldTime, holdTimeMs, holdTimeText } from './holdTime';
import type { TapKeyKind } from './tapKeyKinds';

/** The hint shown when a layer key is bound to a toggle key. */
export const LAYER_KEY_HINT = 'RemapPage.Message8';

/**
 * Tests for the field itself, not its value, so a key code of 0 still counts as bound.
 */
const hasCode = (entry: object | null | undefined): boolean => !!entry && Object.hasOwn(entry, 'keyCode');
/**
 * The same index on two layers is two different keys, and a missing record equals nothing, not
 * even another missing one.
 */
const sameKey = (a: KeyRecord | null | undefined, b: KeyRecord | null | undefined): boolean =>
  !!a && !!b && a.index === b.index && a.layer === b.layer;

/** A slot without its view fields; an active mark it carried stays. */
function cleanSlot(slot: BindingEntry | undefined): BindingEntry {
  // Copies first, because stripKeyViewFields changes its argument. The active mark is read before
  // the strip and put back after it.
  const copy = cloneDeep(slot ?? {});
  const active = copy.isActive;
  stripKeyViewFields(copy);
  if (active) copy.isActive = true;
  return copy;
}

/**
 * The state of a mod tap, tap dance or toggle key editor: the slots filled from the picker, the hold
 * time, the record loaded, and the save that restores the key the function leaves, writes the function
 * to the key being edited and commits it. A failed write after a restore commits what the keyboard
 * now holds and keeps the form.
 */
export class TapKeyEditorModel extends SlotEditorModel {
  holdTime = '';
  snapshot: KeyRecord | null = null;
  /** The record loaded held the function. */
  stored = true;
  saving = false;
  /** The picker item whose drag started last. */
  dragged: PickerItem | null = null;

  constructor(
    readonly kind: TapKeyKind,
    context: PressKeyContextValue,
    private readonly services: AdvancedEditorServices,
  ) {
    // One empty slot per caption. The number of slots stays fixed after that: closing a slot
    // empties it and does not remove it.
    super(
      context,
      kind.captions.map(() => ({})),
    );
    makeObservable(this, {
      holdTime: observable,
      snapshot: observable,
      stored: observable,
      saving: observable,
      dragged: observableRef,
      confirmDisabled: computed,
      load: action,
      pickItem: action,
      selectSlot: action,
      dragOverSlot: action,
      dropOnSlot: action,
      closeSlot: action,
      setHoldTime: action,
      setDragged: action,
    });
  }

  /** Loads the key being edited: its slots and hold time, or empty slots with the first one active. */
  load(current: KeyRecord): void {
    this.opened = true;
    const copy = cloneDeep(toJS(current));
    this.snapshot = copy;
    const stored = copy[this.kind.field] ?? [];
    const slots = this.kind.captions.map((_, i) => cleanSlot(stored[i]));
    // A slot that holds nothing but an active mark is empty, so a record without this function
    // counts as not stored.
    this.stored = slots.some((slot) => Object.keys(slot).some((field) => field !== 'isActive'));
    // Without an active slot a pick does nothing, so a new form starts on its first slot. A stored
    // one waits for the user to choose which slot to replace.
    if (!this.stored) slots.forEach((slot, i) => (slot.isActive = i === 0));
    this.slots = slots;
    if (this.kind.holdField) this.holdTime = holdTimeText(copy[this.kind.holdField]);
  }

  private setOnlyActive(slots: BindingEntry[], position: number): BindingEntry[] {
    // Builds new slot objects and deletes the mark instead of setting it to false, so an unmarked
    // slot has no isActive field.
    return slots.map((slot, i) => {
      const copy = { ...slot };
      if (i === position) copy.isActive = true;
      else delete copy.isActive;
      return copy;
    });
  }

  selectSlot(position: number): void {
    this.slots = this.setOnlyActive(toJS(this.slots), position);
  }

  dragOverSlot(position: number): void {
    // Drag-over events repeat while the pointer rests on a slot; the check avoids rebuilding the
    // slots for each one.
    if (!this.slots[position]?.isActive) this.selectSlot(position);
  }

  setDragged(item: PickerItem | null): void {
    this.dragged = item;
  }

  /** A dragged picker item dropped on a slot fills it and makes it the active slot. */
  dropOnSlot(position: number): void {
    const item = this.dragged;
    if (!item || !this.slots[position]) return;
    // The slot is replaced as a whole, so nothing of its former key remains. The copy keeps later
    // slot changes away from the picker's item.
    const copy: BindingEntry = { ...cloneDeep(toJS(item)) };
    stripKeyViewFields(copy);
    const slots = toJS(this.slots);
    slots[position] = copy;
    this.slots = this.setOnlyActive(slots, position);
  }

  closeSlot(position: number): void {
    // The closed slot keeps its active mark, so the next pick goes into the gap just made.
    this.slots = toJS(this.slots).map((slot, i) =>
      i === position ? (slot.isActive ? { isActive: true } : {}) : slot,
    );
  }

  setHoldTime(text: string): void {
    this.holdTime = cleanHoldTime(text);
  }

  /** A click on a picker item fills the active slot; the next empty slot becomes active. */
  pickItem(item: PickerItem): void {
    // The hint comes before the search for an active slot and does not stop the pick: the layer
    // key is still bound.
    if (this.kind.warnsOnLayerKey && isLayerKeyCode(item.keyCode))
      this.context.setLeftBottomHint({ content: LAYER_KEY_HINT });
    const active = this.slots.findIndex((slot) => slot.isActive);
    if (active < 0) return;
    const slots = toJS(this.slots);
    const slot = { ...slots[active] };
    // The item is laid over the old slot, so fields it lacks would survive. The icon name is
    // removed first, or the former key's icon could stay with the new key.
    delete slot.iconName;
    Object.assign(slot, cloneDeep(toJS(item)));
    stripKeyViewFields(slot);
    slots[active] = slot;
    const following = slots[active + 1];
    // The mark moves on only to an empty slot. With slots [A, empty, empty], a pick into the first
    // activates the second; with [A, B], the first stays active, so a further pick replaces it
    // again and not B.
    this.slots = this.setOnlyActive(slots, following && !hasCode(following) ? active + 1 : active);
  }

  protected slotsChanged(): void {
    // While a slot is being edited, keys that already carry a function are disabled as places to
    // move this one to. The edited key is left out, since it may hold the function itself. With no
    // slot in edit, the set stays empty.
    const active = this.slotEditing;
    const host = this.context.currentActiveObj?.index;
    const disabled = new Set<number>();
    for (const record of this.context.keyBoardData_ref.current ?? []) {
      if (!record) continue;
      if (active && bindingOf(record).kind !== KeyBindingKind.Default && record.index !== host)
        disabled.add(record.index);
    }
    this.context.setDisabledKeys(disabled);
  }

  get confirmDisabled(): boolean {
    if (this.saving) return true;
    const host = this.context.currentActiveObj;
    if (!hasCode(host)) return true;
    // One bound slot is enough; the rest may stay empty.
    if (!this.slots.some(hasCode)) return true;
    if (this.kind.needsHoldTime && this.holdTime === '') return true;
    const snapshot = this.snapshot;
    // A new function or one moved to another key always differs from what is stored, so the
    // comparison below is only for an unmoved, stored one.
    if (!this.stored || !sameKey(host, snapshot) || !snapshot) return false;
    const saved = snapshot[this.kind.field] ?? [];
    // A kind without a hold time is compared by its first slot alone.
    if (!this.kind.holdField) return saved[0]?.keyCode === this.slots[0]?.keyCode;
    const savedHold = snapshot[this.kind.holdField];
    // The text is compared as typed: with 200 stored, "200" is no change, but "201" enables
    // Confirm although it is sent as 200.
    return (
      this.holdTime === (typeof savedHold === 'number' ? String(savedHold) : '') &&
      this.slots.every((slot, i) => slot.keyCode === saved[i]?.keyCode)
    );
  }

  cancel(): void {
    // A cancel during a save is ignored, as the keyboard may already have been changed.
    if (this.saving || !this.snapshot) return;
    this.panel.cancel(cloneDeep(toJS(this.snapshot)));
  }

  async save(): Promise<void> {
    // The flag is set before the first await, so a second call made right after the first returns
    // here.
    if (this.saving || this.confirmDisabled) return;
    if (this.kind.needsHoldTime && this.holdTime === '') return;
    this.setSaving(true);
    try {
      await this.runSave();
    } finally {
      // Runs on failure and on an early return too; otherwise the form would stay locked.
      this.setSaving(false);
    }
  }

  /**
   * Wrapped in an action because the second call comes after an await, outside any action that
   * started the save.
   */
  private setSaving = action((saving: boolean) => {
    this.saving = saving;
  });

  private async runSave(): Promise<void> {
    const context = this.context;
    // Read once, so that a change of the edited key during the awaits cannot split the reset,
    // write and commit over two keys.
    const host = context.currentActiveObj;
    if (!host) return;
    this.services.setStatus(this.services.translate(SAVING_TEXT));
    // The restore and the commit change this copy. The board's own data stays as it is until the
    // copy is handed over at the end.
    const records: KeyRecord[] = cloneDeep(toJS(context.keyBoardData_ref.current));
    // The key the function leaves when it was moved, else the key itself, is reset first.
    const leaving = this.snapshot && !sameKey(host, this.snapshot) ? this.snapshot : host;
    // The text from before the restore is the only way used here to tell whether it changed the
    // records.
    const before = JSON.stringify(records);
    const record = records[leaving.index];
    // A key that is already at its default needs no reset, which saves a device call for a new
    // function on a plain key.
    if (record && bindingOf(record).kind !== KeyBindingKind.Default)
      await context.assignRestoreKeyFunc(records, record);
    const restored = JSON.stringify(records) !== before;
    const slots = toJS(this.slots).map((slot) => {
      const copy = cloneDeep(slot);
      delete copy.isActive;
      return copy;
    });
    // An empty slot is sent as code 0, so a tap dance with only its first slot filled writes
    // [code, 0, 0].
    const codes = slots.map((slot) => (typeof slot.keyCode === 'number' ? slot.keyCode : 0));
    const holdMs = holdTimeMs(this.holdTime);
    let result: Awaited<ReturnType<TapKeyKind['write']>> | null;
    try {
      const api = context.getApi();
      result = api ? await this.kind.write(api, context.getCurrentLayer(), host.index, codes, holdMs) : null;
    } catch {
      // A thrown error, a missing api and a refused write all end in the same failure branch
      // below.
      result = null;
    }
    if (!result?.success) {
      // If the reset went through, the keyboard no longer matches the board's data, so the changed
      // copy must be committed even though the write failed. Otherwise the data is still right,
      // and a notice is enough.
      if (restored) this.keepRestored(records);
      else this.services.notifyFailure();
      return;
    }
    const target = records[host.index];
    if (target) {
      // The order counts: the device's answer first, then the emptied bindings, and this
      // function's slots last so that they are not cleared. The key ends up with this one
      // function.
      Object.assign(target, cloneDeep(result.data ?? {}), emptyBindings(), {
        [this.kind.field]: cloneDeep(slots),
      });
      delete target.iconName;
      // The saved key becomes the new reference for Confirm and Cancel.
      action(() => (this.snapshot = cloneDeep(target)))();
    }
    context.setKeyBoardData(records);
    // Passes a copy, so later changes to the list do not reach the slots placed in the record.
    this.panel.updateBottomKeylist(cloneDeep(slots));
    this.services.setStatus(SAVED_TEXT);
  }

  private keepRestored(records: KeyRecord[]): void {
    // The entry that comes back replaces the snapshot, so Cancel and Confirm no longer refer to
    // the function that was just reset.
    const { restoredEntry } = this.panel.commitAfterFailedWrite(records);
    action(() => {
      this.snapshot = cloneDeep(toJS(restoredEntry));
      // After a reset to the default this is false, which keeps Confirm enabled for another try
      // with the same slots and hold time.
      this.stored = bindingOf(restoredEntry).kind === this.kind.kind;
    })();
  }
}
