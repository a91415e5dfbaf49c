import { cloneDeep } from 'lodash-es';
import { toJS } from 'mobx';
import type { MouseEvent } from 'react';
import type { LayerEntry } from '../../../app/deviceRecord';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { emptyBindings } from '../../../app/keyBindings/keyBindings';
import { bindingFieldOf } from '../../../app/keyBindings/keyBindingKindTable';
import { translate } from '../../../app/translate';
import { openConfirmDialog } from '../../../components/Dialogs/openConfirmDialog';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { AdvancedEditorHandle, AdvancedPanelHandle } from '../KeyEditPanel/keyEditModel';
import type { BindingFields, KeyRecord } from '../../../app/keyRecord';
import type { AdvancedKeyFunctionWithKeys } from '../KeyEditPanel/rebuildAdvancedKeyLists';
import { showSetupFailure } from '../shared/showSetupFailure';
import type { AdvancedKeyApi, AfterFailedWrite } from './advancedEditorProps';
import { sameKey } from './sameKey';

/** What the panel offers the host. */
export interface AdvancedKeyPanelHandle extends AdvancedPanelHandle {
  componentsData: Partial<Record<KeyBindingKind, AdvancedEditorHandle | null | undefined>>;
  clickAdvancedKeyType: (id: KeyBindingKind) => void;
  resetSingle: (entry: KeyRecord) => (event?: Pick<MouseEvent, 'stopPropagation'>) => void;
}

/** The host's state the panel shows and the host's operations it calls. */
export interface AdvancedKeyPanelHost {
  layers: readonly LayerEntry[];
  currentLayerIndex: number;
  editState: KeyBindingKind;
  setEditState: (kind: KeyBindingKind) => void;
  currentActiveObj: KeyRecord | null;
  setCurrentActiveObjFunc: (record: KeyRecord | null) => void;
  endHightFunOperation: readonly AdvancedKeyFunctionWithKeys[];
  setEndHightFunOperation: (functions: AdvancedKeyFunctionWithKeys[]) => void;
  keyBoardData_ref: { readonly current: KeyRecord[] };
  setKeyBoardData: (records: KeyRecord[]) => void;
  /** The keys of the layer shown an editor keeps from being chosen now, by key index. */
  setDisabledKeys: (keys: ReadonlySet<number>) => void;
  /** Restores a key or pair on the keyboard; true when every restore succeeded. */
  assignRestoreKeyFunc: (records: KeyRecord[], record: KeyRecord) => Promise<boolean>;
  topKeyClick: (record: KeyRecord) => void;
  layerClick: (layer: number, persist: boolean) => void;
  keyMaskClick: (event?: unknown, force?: boolean) => void;
  /** Rebuilds the lists from the key records the store holds, and answers them. */
  rebuildLists: () => readonly AdvancedKeyFunctionWithKeys[];
  /** The onboard mode edited. */
  currentMode: number;
  /** The current keyboard's operations, for the editors. */
  getApi: () => AdvancedKeyApi | null;
  /** Sets the page's status line. */
  setStatus: (text: string) => void;
  /** Tells of a failed write with an i18n text. */
  notifyFailure?: (text: string) => void;
}

const copyOf = <T>(value: T): T => cloneDeep(toJS(value));

/** Every binding field of a key record, empty (a special control's group has no empty form). */
function emptyRecordBindings(): BindingFields {
  const { Especial: _group, ...bindings } = emptyBindings();
  return bindings;
}

/** A new entry without a key: only the function's binding field, empty. */
function newEntryOf(kind: KeyBindingKind): KeyRecord {
  const field = bindingFieldOf(kind);
  const entry: BindingFields = field ? { [field]: emptyRecordBindings()[field] } : {};
  // The entry gets its key (index, position, legend) once the user picks one.
  return entry as KeyRecord;
}

const hasFunction = (record: KeyRecord | null | undefined): boolean =>
  !!record && detectKind(record).value !== KeyBindingKind.Default;

function isEmptyRecord(record: KeyRecord | null | undefined): record is null | undefined {
  return !record || Object.keys(record).length === 0;
}

/**
 * The advanced-key panel's model: which function and entry are shown, and what the panel does — open
 * an entry, create a new key, delete one after the user confirms, take an editor's written binding and
 * a failed write. The host holds the state (the panel is given it afresh each time it is drawn); the
 * keyboard changes only through the host's restore and the editors.
 */
export class AdvancedKeyPanelModel implements AdvancedKeyPanelHandle {
  /** The open editors' handles, by function. */
  readonly componentsData: AdvancedKeyPanelHandle['componentsData'] = {};

  // The host's operations are its own actions, each taken as it is called: what one of them sets is
  // in place (with its reactions run) before the next is called, as the editors rely on.
  constructor(private host: AdvancedKeyPanelHost) {}

  /** The host's state as the panel is drawn now. */
  show(host: AdvancedKeyPanelHost): void {
    this.host = host;
  }

  /** The entry being edited; none for an empty record. */
  get current(): KeyRecord | null {
    return isEmptyRecord(this.host.currentActiveObj) ? null : this.host.currentActiveObj;
  }

  /** The function selected, with its keys. */
  get selected(): AdvancedKeyFunctionWithKeys | undefined {
    return this.host.endHightFunOperation.find((fn) => fn.id === this.host.editState);
  }

  /** The position of the entry being edited in the selected function's list; −1 when not listed. */
  get activeAt(): number {
    const { selected, current } = this;
    return selected && current ? selected.list.findIndex((entry) => sameKey(entry, current)) : -1;
  }

  /** Create New Key is offered only while no listed entry or key with a function is being edited. */
  get createDisabled(): boolean {
    return this.activeAt >= 0 || hasFunction(this.current);
  }

  isCurrent = (entry: KeyRecord): boolean => !!this.current && sameKey(entry, this.current);

  private notify(text: string): void {
    (this.host.notifyFailure ?? showSetupFailure)(text);
  }

  /**
   * Closes the editor of the function selected so far; a pending edit is dropped, so the lists go back
   * to what the keyboard holds. Answers the lists as they are now.
   */
  private closeEditor(): readonly AdvancedKeyFunctionWithKeys[] {
    const p = this.host;
    const editor = this.componentsData[p.editState];
    editor?.setOpended?.(false);
    if (!editor?.slotEditing?.()) return p.endHightFunOperation;
    const lists = copyOf([...p.rebuildLists()]);
    p.setEndHightFunOperation(lists);
    return lists;
  }

  openEntry = (entry?: KeyRecord, closed = false): void => {
    const p = this.host;
    if (!closed) this.closeEditor();
    if (entry) {
      if (entry.layer !== p.currentLayerIndex) p.layerClick(entry.layer ?? 0, true);
      p.topKeyClick(copyOf(entry));
    } else if (p.currentLayerIndex === p.layers[0]?.index) {
      p.keyMaskClick(undefined, true);
    }
  };

  clickAdvancedKeyType = (id: KeyBindingKind): void => {
    // The first entry as the keyboard holds it, once a pending edit has been dropped.
    const lists = this.closeEditor();
    this.host.setEditState(id);
    this.openEntry(lists.find((entry) => entry.id === id)?.list[0], true);
  };

  createNewKey = (): void => {
    const p = this.host;
    const functions = copyOf([...p.endHightFunOperation]);
    const list = functions.find((fn) => fn.id === p.editState)?.list;
    if (!list) return;
    const now = isEmptyRecord(p.currentActiveObj) ? null : p.currentActiveObj;
    let entry: KeyRecord;
    if (now) {
      entry = copyOf(now);
      delete (entry as Partial<KeyRecord>).label;
    } else {
      entry = newEntryOf(p.editState);
      p.setCurrentActiveObjFunc(entry);
    }
    list.unshift(entry);
    p.setEndHightFunOperation(functions);
  };

  /** Restores the entry's key; the lists follow what the keyboard holds (a failed restore keeps its entry). */
  deleteEntry = async (entry: KeyRecord): Promise<void> => {
    const p = this.host;
    const before = isEmptyRecord(p.currentActiveObj) ? null : copyOf(p.currentActiveObj);
    const editor = this.componentsData[p.editState];
    const records = copyOf(p.keyBoardData_ref.current);
    const restored = await p.assignRestoreKeyFunc(records, copyOf(entry));
    records.forEach((record) => {
      if (record && !sameKey(record, before)) record.isActive = false;
    });
    const h = copyOf(records[entry.index]);
    p.setKeyBoardData(records);
    editor?.setOpended?.(false);
    const lists = copyOf([...p.rebuildLists()]);
    if (before) p.setCurrentActiveObjFunc(h ?? null);
    p.setEndHightFunOperation(lists);
    if (!restored) this.notify('Global.SetupFailure');
  };

  /** The delete button of an entry: asks first, then deletes. */
  resetSingle =
    (entry: KeyRecord) =>
    (event?: Pick<MouseEvent, 'stopPropagation'>): void => {
      event?.stopPropagation();
      openConfirmDialog({
        title: 'Global.Warn',
        content: translate('RemapPage.DeleteInquiry'),
        confirm: () => void this.deleteEntry(entry),
      });
    };

  /** An editor wrote its binding: the list takes it, the current key is cleared and the editor closes. */
  updateBottomKeylist = (binding: unknown): void => {
    const p = this.host;
    const functions = copyOf([...p.endHightFunOperation]);
    const fn = functions.find((entry) => entry.id === p.editState);
    const field = bindingFieldOf(p.editState);
    if (!fn || !field) return;
    const now = p.currentActiveObj;
    const at = fn.list.findIndex((entry) => sameKey(entry, now));
    const shown = p.keyBoardData_ref.current;
    let replacement: KeyRecord | undefined;
    if (
      p.editState === KeyBindingKind.SOCD ||
      p.editState === KeyBindingKind.RS ||
      p.editState === KeyBindingKind.HT
    ) {
      const indexes = new Set((binding as { index?: number }[] | undefined)?.map((key) => key?.index) ?? []);
      const lowest = shown
        .filter((record) => record && indexes.has(record.index))
        .sort((a, b) => a.index - b.index)[0];
      if (lowest) replacement = { ...copyOf(lowest), [field]: copyOf(binding) };
    } else if (now && typeof now.index === 'number' && shown[now.index]) {
      replacement = { ...copyOf(shown[now.index]!), [field]: copyOf(binding) };
    }
    if (at >= 0 && replacement) fn.list[at] = replacement;
    p.setCurrentActiveObjFunc(null);
    p.setEndHightFunOperation(functions);
    const records = copyOf(shown);
    records.forEach((record) => {
      if (record) delete record.isActive;
    });
    p.setDisabledKeys(new Set());
    p.setKeyBoardData(records);
  };

  /** A write failed after keys had been restored for it (see `AdvancedEditorProps.commitAfterFailedWrite`). */
  commitAfterFailedWrite = (records: KeyRecord[], text = 'Global.SetupFailure'): AfterFailedWrite => {
    const p = this.host;
    const now = isEmptyRecord(p.currentActiveObj) ? null : copyOf(p.currentActiveObj);
    p.setKeyBoardData(records);
    const lists = copyOf([...p.rebuildLists()]);
    const onLayer = now && typeof now.index === 'number' ? records[now.index] : undefined;
    const restoredEntry: KeyRecord = onLayer
      ? copyOf(onLayer)
      : ({ ...(now ?? {}), ...emptyRecordBindings() } as KeyRecord);
    const fn = lists.find((entry) => entry.id === p.editState);
    // The entry being edited stays listed, as what the keyboard now holds.
    if (fn && now && !fn.list.some((entry) => sameKey(entry, now))) fn.list.unshift(copyOf(restoredEntry));
    p.setEndHightFunOperation(lists);
    if (now) p.setCurrentActiveObjFunc(restoredEntry);
    // The status line tells the refusal too, instead of going on saying "Loading...".
    p.setStatus(text);
    this.notify(text);
    return { restoredEntry };
  };
}
