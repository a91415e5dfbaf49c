import type { KeyBindingKind } from '../../../models/keyBindingKind';
import type { BindingEntry, KeyRecord } from '../../../app/keyRecord';

/** What the host needs of a special key's popover. */
export interface PopoverHandle {
  isCancel(): void;
}

/** The special-key slot being edited: the control's parent index and the slot's position. */
export interface ActiveSlot {
  parent: number;
  slot: number;
}

/** What the advanced-key panel's editor of the edit state offers the host. */
export interface AdvancedEditorHandle {
  slotEditing?: () => boolean;
  setOpended?: (open: boolean) => void;
  bindKeys?: readonly BindingEntry[];
}

/** What the advanced-key panel offers the host once it is mounted. */
export interface AdvancedPanelHandle {
  /** The editors by kind. */
  componentsData?: Partial<Record<KeyBindingKind, AdvancedEditorHandle | null | undefined>>;
  clickAdvancedKeyType?: (id: KeyBindingKind) => void;
}

/** What the macro editor offers the host once it is mounted. */
export interface MacroEditorHandle {
  setDefaultMacro?: () => void;
  setSlotData?: (record: KeyRecord | BindingEntry, slotData?: unknown, parent?: KeyRecord) => void;
  getCurrentSelectMacroOption?: () => unknown;
  slotClose?: (row: never, position: number, keepPicture?: boolean) => void;
}

/**
 * The views the key-edit host talks to while they are mounted: the advanced-key panel with its editors,
 * and the macro editor. The views attach themselves; the host asks for what it needs by name and gets
 * nothing while a view is not there.
 */
export class KeyEditViews {
  private advancedPanel: AdvancedPanelHandle | null = null;
  private macroEditor: MacroEditorHandle | null = null;

  attachAdvancedPanel(handle: AdvancedPanelHandle | null): void {
    this.advancedPanel = handle;
  }

  attachMacroEditor(handle: MacroEditorHandle | null): void {
    this.macroEditor = handle;
  }

  /** Selects an advanced function in the panel; false while no panel can (it is still loading). */
  selectFunction(kind: KeyBindingKind): boolean {
    const select = this.advancedPanel?.clickAdvancedKeyType;
    if (!select) return false;
    select(kind);
    return true;
  }

  /** Whether the editor of a kind waits for a key of its binding. */
  isSlotEditing(kind: KeyBindingKind): boolean {
    return !!this.editorOf(kind)?.slotEditing?.();
  }

  /** Closes the editor of a kind. */
  closeEditor(kind: KeyBindingKind): void {
    this.editorOf(kind)?.setOpended?.(false);
  }

  /** The keys the editor of a kind has bound. */
  boundKeys(kind: KeyBindingKind): readonly BindingEntry[] {
    return this.editorOf(kind)?.bindKeys ?? [];
  }

  /** The macro editor starts over on the mode's first macro. */
  resetMacroEditor(): void {
    this.macroEditor?.setDefaultMacro?.();
  }

  /** The macro editor shows the macro of a key (or of a special key's slot, with its parent). */
  showMacroOf(record: KeyRecord, parent?: KeyRecord): void {
    const show = this.macroEditor?.setSlotData;
    if (!show) return;
    if (parent) show(record, undefined, parent);
    else show(record);
  }

  private editorOf(kind: KeyBindingKind): AdvancedEditorHandle | null | undefined {
    return this.advancedPanel?.componentsData?.[kind];
  }
}
