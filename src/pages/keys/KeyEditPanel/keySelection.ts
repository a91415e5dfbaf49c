import { copyPlainData } from '../../../sdk/copyPlainData';
import { cloneDeep } from 'lodash-es';
import { action, makeObservable } from 'mobx';
import type { DragEvent } from 'react';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { bindingFieldOf } from '../../../app/keyBindings/keyBindingKindTable';
import { KeyCharacterType } from '../../../app/keyBindings/keyCharacterType';
import { BottomKeyType } from '../../../keys/bottomKeyType';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { PickerItem } from '../shared/pickerItem';
import type { KeyEditEnvironment } from './keyEditEnvironment';
import { KeyEditTab } from './keyEditTab';
import { NO_DISABLED_KEYS } from './disabledKeyRules';
import { KeyLayerNavigation } from './keyLayerNavigation';
import type { BindingEntry, KeyRecord } from '../../../app/keyRecord';
import { pairFieldOf } from './rebuildAdvancedKeyLists';
import { RightClickListener } from './rightClickListener';

const TAP_KINDS: ReadonlySet<KeyBindingKind> = new Set([
  KeyBindingKind.MT,
  KeyBindingKind.TGL,
  KeyBindingKind.TD,
]);

/**
 * Selection and drag on the picture: a click on a key (also for an editor waiting for a key), the
 * special keys' slots, a catalogue key dragged over the picture, the highlights, and the end of an edit
 * (a click on the background, a right-click, an editor closing).
 */
export abstract class KeySelection extends KeyLayerNavigation {
  /** While a key is edited, a right-click anywhere ends the edit. */
  protected readonly rightClick = new RightClickListener((event) => this.cancelKeyEditing(event));

  constructor(env: KeyEditEnvironment) {
    super(env);
    makeObservable(this, {
      topKeyClick: action,
      activateSpecialSlot: action,
      dragOver: action,
      dragLeave: action,
      keyMaskClick: action,
      cancelKeyEditing: action,
      bottomDrag: action,
      insideModelClose: action,
      activeKeysChange: action,
    });
  }

  /** A click on a key of the picture (also made by the advanced-key panel). */
  topKeyClick = (record: KeyRecord): void => {
    // Popovers close first: a closing popover cancels the edit of the key that was current.
    this.closePopovers();
    const kind = detectKind(record).value;
    if (this.pendingSlot() && kind === KeyBindingKind.Default) {
      this.takeKeyForPendingSlot(record);
    } else {
      this.dropUnsavedMove();
      this.selectSingleKey(record);
      const special = this.isSpecialIndex(record.index);
      if (this.isMacroTab) {
        this.currentActiveObj = copyPlainData(record);
        this.editState = special ? KeyBindingKind.Especial : KeyBindingKind.Default;
        if (!special) this.views.showMacroOf(copyPlainData(record));
      } else {
        this.views.closeEditor(this.editState);
        this.currentActiveObj = this.currentKeyFor(record, kind);
        if (this.tabActive === KeyEditTab.AdvancedKey) {
          if (kind !== KeyBindingKind.Default && kind !== KeyBindingKind.Macro) this.editState = kind;
        } else if (this.isPressKeyTab) {
          this.editState = special ? KeyBindingKind.Especial : KeyBindingKind.Default;
        }
        if (special && this.editState === KeyBindingKind.Especial) {
          this.activateSpecialSlot(record, KeyBindingKind.Especial, 0);
        }
      }
      if (special) this.rightClick.arm();
    }
  };

  /** The current key for a click: the key, or for a pair the record of the pair's lower key index. */
  private currentKeyFor(record: KeyRecord, kind: KeyBindingKind): KeyRecord {
    const field = pairFieldOf(kind);
    if (field) {
      const indexes = (record[field] ?? []).map((entry) => entry.index).filter((i) => typeof i === 'number');
      const lower = Math.min(...indexes);
      const found = this.keyBoardData.find((entry) => entry?.index === lower);
      if (found) return copyPlainData(found);
    }
    return copyPlainData(record);
  }

  /** A key clicked while an advanced editor waits for a key of its binding. */
  private takeKeyForPendingSlot(record: KeyRecord): void {
    const state = this.editState;
    if (pairFieldOf(state)) {
      if (!this.env.isKeyCodeAllowedForKind(record.keyCode ?? 0, state, this.firmwareVersion)) return;
      this.fatherMultipleKey = copyPlainData(record);
      return;
    }
    const current = this.currentActiveObj;
    const field = bindingFieldOf(state);
    if (!current || !field) return;
    this.selectSingleKey(record);
    const bindKeys = this.views.boundKeys(state);
    const binding = copyPlainData(current[field]);
    const entries = Array.isArray(binding)
      ? binding.map((entry: BindingEntry, i) => ({ ...entry, isActive: !!bindKeys[i]?.isActive }))
      : binding;
    const moved = { ...copyPlainData(record), [field]: entries };
    this.currentActiveObj = moved;
    const functions = copyPlainData(this.endHightFunOperation);
    const fn = functions.find((entry) => entry.id === state);
    if (fn) {
      const at = fn.list.findIndex(
        (entry) =>
          entry.index === current.index && entry.layer === current.layer && entry.keyCode === current.keyCode,
      );
      if (at >= 0) {
        const replacement = cloneDeep(moved);
        const old = fn.list[at];
        if (old?.label !== undefined) replacement.label = old.label;
        else delete (replacement as Partial<KeyRecord>).label;
        fn.list[at] = replacement;
        this.listHoldsUnsavedMove = true;
      }
      this.endHightFunOperation = functions;
    }
  }

  /** Makes slot `slot` of a special key the active slot. */
  activateSpecialSlot = (record: KeyRecord, _kind: KeyBindingKind, slot: number): void => {
    this.activeSlot = { parent: record.index, slot };
    if (this.isMacroTab) {
      const slotRecord = record.Especial?.[slot];
      if (slotRecord) this.views.showMacroOf(copyPlainData(slotRecord), record);
      return;
    }
    const shown = this.keyBoardData[record.index];
    const slots = shown?.Especial ?? [];
    if (slots.every((entry, i) => !!entry.isActive === (i === slot))) return;
    const records = this.copyRecords();
    records[record.index]?.Especial?.forEach((entry, i) => (entry.isActive = i === slot));
    this.showRecords(records);
  };

  /** A catalogue key is dragged over a key of the picture: a Base key over a tap-kind key opens that edit state. */
  dragOver = (_event: DragEvent | undefined, record: KeyRecord): void => {
    if (TAP_KINDS.has(this.editState)) return;
    const dragged = this.currentDragObj as PickerItem | null;
    const kind = detectKind(record).value;
    if (
      dragged?.bottomKeyType === BottomKeyType.Base &&
      TAP_KINDS.has(kind) &&
      this.editState === KeyBindingKind.Default &&
      this.currentActiveObj?.index !== record.index
    ) {
      this.currentActiveObj = copyPlainData(record);
      this.editState = kind;
      this.rightClick.arm();
      this.picker.setFunKey(KeyCharacterType.BasicCharacters);
      this.picker.setBottomBtnDisabled(true);
    }
    const alone = this.keyBoardData.every(
      (entry) => !entry || !!entry.isActive === (entry.index === record.index),
    );
    if (!alone) this.selectSingleKey(record);
  };

  /** The dragged key leaves a key for somewhere outside it: the highlights go (only while nothing is edited). */
  dragLeave = (
    event: Pick<DragEvent, 'currentTarget' | 'relatedTarget'> | undefined,
    _record: KeyRecord,
  ): void => {
    if (this.editState !== KeyBindingKind.Default) return;
    const from = event?.currentTarget as Node | null | undefined;
    const to = event?.relatedTarget as Node | null | undefined;
    if (from && to && from.contains(to)) return;
    this.clearHighlights(false);
  };

  /** Clears the selection (a click on the picture's background); an editor's pending slot keeps it unless forced. */
  keyMaskClick = (_event?: unknown, force = false): void => {
    if (!force && this.pendingSlot()) return;
    this.dropUnsavedMove();
    this.closePopovers();
    this.clearHighlights(this.activeSlot !== null);
    if (this.editState === KeyBindingKind.Especial) this.editState = KeyBindingKind.Default;
    this.activeSlot = null;
    this.currentDragObj = null;
    this.picker.setBottomBtnDisabled(false);
    this.currentActiveObj = null;
    this.rightClick.disarm();
  };

  /** A right-click (or a closing popover) cancels the edit state; a special key being edited only keeps the menu away. */
  cancelKeyEditing = (event?: { preventDefault?: () => void }, closePopovers = true): void => {
    event?.preventDefault?.();
    const current = this.currentActiveObj;
    if (current && detectKind(current).value === KeyBindingKind.Especial) return;
    if (closePopovers) this.closePopovers();
    this.rightClick.disarm();
    this.editState = KeyBindingKind.Default;
    this.activeSlot = null;
    this.currentDragObj = null;
    if (current && detectKind(current).value !== KeyBindingKind.Default) {
      this.clearHighlights(false);
      this.currentActiveObj = null;
    }
    this.picker.setBottomBtnDisabled(false);
  };

  /** A catalogue key is being dragged: a key with an advanced binding opens its edit state. */
  bottomDrag = (_event: unknown, item: PickerItem | KeyRecord): void => {
    const kind = detectKind(item).value;
    if (kind !== KeyBindingKind.Default && this.editState === KeyBindingKind.Default) this.editState = kind;
  };

  /** Dragging of a catalogue key (or, on "/macro", of a key of the picture) starts. */
  bottomDragStart = (_event: unknown, item: PickerItem | KeyRecord): void => {
    this.setCurrentDragObj(item);
  };

  /** An editor closed on a record: the function's list takes the record (or drops a never-saved new entry). */
  insideModelClose = (record: KeyRecord): void => {
    this.listHoldsUnsavedMove = false;
    const functions = copyPlainData(this.endHightFunOperation);
    const fn = functions.find((entry) => entry.id === this.editState);
    if (fn) {
      if (detectKind(record).value !== KeyBindingKind.Default) {
        const anchor = pairFieldOf(this.editState) ? record : this.currentActiveObj;
        const at = fn.list.findIndex(
          (entry) => entry.index === anchor?.index && entry.layer === anchor?.layer,
        );
        if (at >= 0) fn.list[at] = copyPlainData(record);
      } else {
        fn.list.shift();
      }
    }
    this.currentActiveObj = null;
    this.endHightFunOperation = functions;
    const records = this.copyRecords();
    records.forEach((entry) => {
      if (entry) delete entry.isActive;
    });
    this.disabledKeys = NO_DISABLED_KEYS;
    this.showRecords(records);
  };

  /** Highlights exactly the keys an editor has bound, once it has two of them. */
  activeKeysChange = (keys: readonly BindingEntry[]): void => {
    if (keys.length < 2) return;
    const first = keys[0];
    if (!first || Object.keys(first).length === 0) return;
    const indexes = new Set(keys.map((key) => key.index));
    const records = this.copyRecords();
    records.forEach((entry) => {
      if (entry) entry.isActive = indexes.has(entry.index);
    });
    this.showRecords(records);
  };

  /** Whether the editor of the edit state waits for a key of its binding. */
  protected pendingSlot(): boolean {
    return this.views.isSlotEditing(this.editState);
  }

  /** Highlights exactly this key of the records shown. */
  protected selectSingleKey(record: KeyRecord): KeyRecord[] {
    const records = this.copyRecords();
    records.forEach((entry) => {
      if (entry) entry.isActive = entry.index === record.index;
    });
    this.showRecords(records);
    return records;
  }

  private clearHighlights(alsoSlots: boolean): void {
    const records = this.copyRecords();
    records.forEach((entry) => {
      if (!entry) return;
      entry.isActive = false;
      if (alsoSlots) entry.Especial?.forEach((slot) => (slot.isActive = false));
    });
    this.showRecords(records);
  }
}
