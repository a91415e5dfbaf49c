import { copyPlainData } from '../../../sdk/copyPlainData';
import { dequal } from 'dequal';
import { action, computed, makeObservable } from 'mobx';
import type { ModeEntry } from '../../../app/deviceRecord';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { AccessoryControlType } from '../../../sdk/accessoryControlType';
import type { PickerItem } from '../shared/pickerItem';
import { disabledHint, isKeyDisabled, type DisabledKeyContext } from './disabledKeyRules';
import type { KeyEditEnvironment } from './keyEditEnvironment';
import { KeyAssignments, type AssignmentHost } from './keyAssignments';
import { isResetDisabled, registerResetAction, resetActionOf } from './keyEditReset';
import { KeyEditTab } from './keyEditTab';
import { KeySelection } from './keySelection';
import { isLayerKeyCode } from './layerKeyRule';
import { buildLayoutBase, normaliseModeList } from './normaliseModeList';
import type { BindingEntry, KeyRecord } from '../../../app/keyRecord';
import { twoKeySetRT } from './twoKeySetRT';

export { KeyEditTab } from './keyEditTab';
export { FOREIGN_LAYER_HINT } from './disabledKeyRules';
export { NO_RESET_ACTION } from './keyEditReset';
export type {
  ActiveSlot,
  AdvancedEditorHandle,
  AdvancedPanelHandle,
  MacroEditorHandle,
  PopoverHandle,
} from './keyEditViews';

/** The wait after a load before the advanced-key panel is asked to select its first function. */
export const ADVANCED_PANEL_SELECT_DELAY_MS = 250;
/** How many times the first function's selection waits for a panel that is still loading. */
const ADVANCED_PANEL_SELECT_TRIES = 40;

/**
 * The key-edit host: the key records of the layer shown and the current key, the layer buttons, the
 * selection and edit state, the hints and the catalogue lists; it loads the store's layers, follows the
 * keyboard's mode changes and writes the records shown back into the store. The writes to the keyboard
 * are its `writes`. The state, the layers and the selection are its base classes; this class loads,
 * draws, resets and serves the advanced-key panel.
 */
export class KeyEditModel extends KeySelection implements AssignmentHost {
  readonly writes: KeyAssignments;

  private loadToken = 0;
  private advancedTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(env: KeyEditEnvironment) {
    super(env);
    this.writes = new KeyAssignments(this);
    makeObservable<KeyEditModel, 'setLoaded'>(this, {
      resetDisabled: computed,
      setLoaded: action,
      clickDisabledKey: action,
      clearCurrentAfterWrite: action,
    });
  }

  // ---- Loading ----

  /** Loads the store's layers for the tab: normalises them, restores the remembered layer and listens to mode changes. */
  async loadKeyData(tab: string): Promise<void> {
    const token = ++this.loadToken;
    this.startLoad(tab);
    const chosen = await this.chooseSpecialKey(token);
    if (token !== this.loadToken) return;
    this.finishLoad(chosen);
  }

  private startLoad = action((tab: string): void => {
    this.tabActive = tab;
    // The key picker is drawn anew for each visit of its tab.
    this.picker.reset();
    this.closePopovers();
    this.env.store.setResetBtnData('disabled', false);
    this.unsubscribe();
    this.editState = KeyBindingKind.Default;
    registerResetAction(this.env.store, this.tabActive, this.resetKeys);
    clearTimeout(this.advancedTimer);
    this.scheduleFirstFunction(ADVANCED_PANEL_SELECT_TRIES);
  });

  /**
   * Selects the first advanced function once the tab has settled, unless the user has chosen one
   * meanwhile; a panel still loading is waited for.
   */
  private scheduleFirstFunction(tries: number): void {
    this.advancedTimer = setTimeout(() => {
      this.advancedTimer = undefined;
      if (this.editState !== KeyBindingKind.Default) return;
      const first = this.endHightFunOperation[0];
      if (!first) return;
      if (this.views.selectFunction(first.id)) return;
      if (tries > 1 && this.tabActive === KeyEditTab.AdvancedKey) this.scheduleFirstFunction(tries - 1);
    }, ADVANCED_PANEL_SELECT_DELAY_MS);
  }

  private async chooseSpecialKey(token: number): Promise<number | undefined> {
    const indexes = this.especial.especialKeyIndexes;
    let chosen = indexes[0];
    if (!this.env.device.hasSelectControlType) return chosen;
    try {
      const answer = await this.env.getApi()?.getSelectControlType();
      if (token !== this.loadToken) return chosen;
      if (answer?.success && answer.data === AccessoryControlType.Key) {
        const layout = this.definition?.keys ?? [];
        const single = indexes.find((index) => layout[index]?.canBecomeSingleKey);
        if (single !== undefined) chosen = single;
      }
    } catch {
      // The knob stays the chosen key.
    }
    return chosen;
  }

  private finishLoad = action((chosen: number | undefined): void => {
    this.chosenSpecialIndex = chosen;
    const base = buildLayoutBase(this.definition?.keys ?? [], chosen);
    const stored: ModeEntry[] = copyPlainData(this.device?.modeList ?? []);
    const modeList = normaliseModeList(stored, {
      base,
      iconOf: this.checkKeyCodeHaveSvg,
      especial: this.especial,
      chosenSpecialIndex: chosen,
    });
    // A tab visited again finds the list normalised already: writing it anew would only draw every key again.
    if (this.device && !dequal(modeList, stored)) this.env.store.updateCurrentDevice('modeList', modeList);
    this.restoreLayerIndex(base);
    this.rebuildAdvancedLists();
    this.showSelectionAgain();
    this.especialTagIcons = this.especial.especialKeyIndexes.map(
      (index) => this.keyBoardData[index]?.iconName,
    );
    this.subscribe();
    this.setLoaded();
  });

  private setLoaded(): void {
    this.loaded = true;
  }

  /**
   * After a load the records shown carry no highlight, while the current key survives the tab change.
   * A picker click writes to the current key, so it must be seen: on the tabs whose picker writes to it
   * (key bindings, gamepad) a plain key of the layer shown that the tab lets one choose is highlighted
   * again; on the other tabs, or for a key that cannot be shown so (a special key's slots live in its
   * closed popover), the selection is cleared.
   */
  private showSelectionAgain(): void {
    const current = this.currentActiveObj;
    if (!current) return;
    const index = current.index;
    const record = typeof index === 'number' ? this.keyBoardData[index] : undefined;
    const writesToCurrent =
      this.tabActive === KeyEditTab.PressKey || this.tabActive === KeyEditTab.GamepadMode;
    const onLayerShown = typeof current.layer !== 'number' || current.layer === this.currentLayerIndex;
    if (
      writesToCurrent &&
      record &&
      onLayerShown &&
      !this.isSpecialIndex(record.index) &&
      !this.isKeyDisabled(record, record.index)
    ) {
      this.selectSingleKey(record);
      this.currentActiveObj = copyPlainData(record);
      this.activeSlot = null;
      return;
    }
    this.keyMaskClick(undefined, true);
  }

  /** The host goes away: no more mode changes, no pending panel selection, no right-click listener. */
  dispose(): void {
    this.loadToken++;
    this.unsubscribe();
    clearTimeout(this.advancedTimer);
    this.rightClick.disarm();
    this.picker.dispose();
  }

  // ---- Drawing rules ----

  private get disabledKeyContext(): DisabledKeyContext {
    return {
      heldDisabled: (index) => this.isHeldDisabled(index),
      tabActive: this.tabActive,
      editState: this.editState,
      foreignLayer: this.foreignLayer,
      isAllowed: (keyCode, kind) => this.env.isKeyCodeAllowedForKind(keyCode, kind, this.firmwareVersion),
      isExcludedFromAdvanced: (index) => !!this.definition?.else?.excludeKeyIndexes(index),
      isSpecialIndex: (index) => this.isSpecialIndex(index),
    };
  }

  /** Whether the key at this index is drawn disabled on the current tab and edit state. */
  isKeyDisabled(record: KeyRecord, index: number): boolean {
    return isKeyDisabled(this.disabledKeyContext, record, index);
  }

  /** Whether the key is not drawn at all: a special key on "/macro" while keys cannot play macros. */
  isKeyHiddenOnTab(index: number): boolean {
    return (
      this.isMacroTab &&
      this.isSpecialIndex(index) &&
      !this.env.device.isTouchBarSupportMacroKey(this.firmwareVersion)
    );
  }

  /** A key tells of every gated event: a click on a disabled key explains itself, any event on an enabled key clears the hint. */
  clickDisabledKey = (disabled: boolean, eventName: string, record: KeyRecord): void => {
    if (!disabled) {
      if (this.hint.content) this.hint = {};
      return;
    }
    if (eventName !== 'click') return;
    this.hint = disabledHint(this.foreignLayer, this.especial, record);
  };

  /** The tooltip text key of a key of the picture (none for a special key). */
  tooltipOf(record: KeyRecord): string | undefined {
    if (this.isSpecialIndex(record.index)) return undefined;
    return this.catalogue.tooltipOf(record.keyCode) ?? record.i18nKey;
  }

  // ---- The Reset button ----

  /** The Reset button runs the host's reset, or on "/modeSetting" the mode settings panel's registered action. */
  get resetAction(): () => void {
    return resetActionOf(this.env.store, this.tabActive, this.resetKeys);
  }

  get resetDisabled(): boolean {
    return isResetDisabled(this.env.store, this.tabActive, this.resetKeys, this.writableLayer() !== null);
  }

  /** The Reset button's action, after the user confirmed (the store's reset action off "/modeSetting"). */
  resetKeys = (): void => {
    void this.writes.resetKeys();
  };

  // ---- What the advanced-key panel and the macro editor are given ----

  /** The media, light and special lists; while a DKS is edited the special list has no layer keys. */
  elseThreeKeys = (): [PickerItem[], PickerItem[], PickerItem[]] => {
    const { mediaKeys, lightKeys, specialKeys } = this.catalogue;
    const special =
      this.editState === KeyBindingKind.DKS
        ? specialKeys.filter((item) => !isLayerKeyCode(item.keyCode))
        : specialKeys;
    return [mediaKeys, lightKeys, special];
  };

  /** Writes the trigger record of every key of a written pair, key by key; a failure is told and the rest go on. */
  twoKeySetRT = (keys: readonly BindingEntry[]): Promise<void> =>
    twoKeySetRT(this.env.getApi(), this.currentMode, keys, this.env.device.keyBindingNormal, () =>
      this.env.notifyFailure(),
    );

  /** The restore of a key or pair, for the panels: run after the host's other writes; true when every restore succeeded. */
  assignRestoreKeyFunc = (records: KeyRecord[], record: KeyRecord, pairsOnly = false): Promise<boolean> =>
    this.writes.assignRestoreKeyFunc(records, record, pairsOnly);

  bottomKeyClick = (item: PickerItem): Promise<void> => this.writes.bottomKeyClick(item);

  dropOnKey = (event: { preventDefault?: () => void } | undefined, record: KeyRecord): Promise<void> => {
    event?.preventDefault?.();
    return this.writes.dropOnKey(record);
  };

  /** After a reset of the current key: the selection is cleared and the current key is the one at its index. */
  clearCurrentAfterWrite(currentIndex: number | null): void {
    this.activeSlot = null;
    this.currentDragObj = null;
    this.currentActiveObj =
      currentIndex === null ? null : (copyPlainData(this.keyBoardData[currentIndex]) ?? null);
  }
}
