/*
 * Adds a priority rule to the shared two-key editor model. The rule lives in two forms that have
 * to agree: the option number the buttons show, and a priority on each slot, which is what gets
 * written. Loading derives the option from the stored priorities, choosing an option rewrites the
 * priorities, and Confirm compares the priorities with the loaded ones. The pair is then written
 * with setSOCDKey.
 */
import { action, computed, makeObservable, observable, toJS } from 'mobx';
import { bindingOf } from '../../../app/keyBindings/readBinding';
import { stripKeyViewFields } from '../../../app/keyBindings/stripKeyViewFields';
import { SocdPriority, type ApiResult } from '../../../device/keyboardSdk';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { KeyPairEditorModel, type PairKeyInput } from '../HyperTapEditor/keyPairEditorModel';
import type { PairCommitRule } from '../HyperTapEditor/keyPairProcedures';
import type { KeyEditApi } from '../KeyEditPanel/keyEditEnvironment';
import type { BindingEntry, KeyRecord } from '../../../app/keyRecord';
import type { AdvancedEditorServices } from '../shared/advancedEditorServices';
import type { PressKeyContextValue } from '../shared/PressKeyContext';
import { socdPrioritiesOfOption } from '../shared/socdPriorityOptions';
import { socdPriorityToOption } from '../shared/socdPriorityToOption';

const hasCode = (entry: object | undefined): boolean => !!entry && Object.hasOwn(entry, 'keyCode');

/** The SOCD editor's state: two keys and the priority rule that decides which of them is active. */
export class SocdEditorModel extends KeyPairEditorModel {
  readonly field = 'SOCD' as const;
  protected readonly commitRule: PairCommitRule = {
    field: 'SOCD',
    // Unlike the icon code below, this looks at the entry's index and at whether a board record
    // exists for it, not at the entry's key code.
    updates: (entry, record) => typeof entry.index === 'number' && !!record,
    // The icon comes from the board record's own key code, and there is none when that is not a
    // number.
    iconCode: (_entry, record) => (typeof record.keyCode === 'number' ? record.keyCode : undefined),
  };

  option = 0;

  constructor(context: PressKeyContextValue, services: AdvancedEditorServices) {
    super(context, services);
    makeObservable(this, { option: observable, confirmDisabled: computed, chooseOption: action });
  }

  protected isStoredPair(pair: readonly BindingEntry[]): boolean {
    return hasCode(pair[0]) && hasCode(pair[1]);
  }

  protected loadStored(pair: BindingEntry[]): BindingEntry[] {
    // The option is worked out while the pair is still as stored, before the strip changes its
    // entries in place.
    this.option = socdPriorityToOption(pair).checkIndex;
    pair.forEach(stripKeyViewFields);
    return pair;
  }

  protected override prepareNewKey(key: BindingEntry): void {
    // A new key starts with a priority, so it can be written even if no option is ever clicked.
    key.priority = SocdPriority.LastWin;
  }

  protected override loadedNew(): void {
    // Resets the choice, or the option of a pair loaded earlier would stay selected for a new one.
    this.option = 0;
  }

  /** While the pair shares one rule (last wins, no priority), a picked key takes it too. */
  protected override beforePickCopy(slot: BindingEntry, slots: readonly BindingEntry[]): void {
    // Only the first slot is looked at. Any priority other than these two depends on the slot, so
    // copying it to the other key would be wrong, and the picked key is left as it is.
    const shared = slots[0]?.priority;
    if (shared === SocdPriority.LastWin || shared === SocdPriority.Nature) slot.priority = shared;
  }

  protected override alwaysDisabled(record: KeyRecord): boolean {
    return bindingOf(record).kind === KeyBindingKind.Especial;
  }

  /** Selects an option and gives both slots (an empty slot 2 too) the priorities it writes. */
  chooseOption(option: number): void {
    this.option = option;
    const priorities = socdPrioritiesOfOption(option);
    // Works on a plain copy and assigns a new array, so the model's slots change in one step. An
    // empty slot {} becomes { priority: priorities[1] }; it has no label, so it still counts as
    // empty for Confirm.
    this.slots = toJS(this.slots).map((slot, i) => ({ ...slot, priority: priorities[i] }));
  }

  get confirmDisabled(): boolean {
    if (this.saving) return true;
    if (this.storedPair) {
      const loaded = this.loadedPair;
      // Choosing another option changes a slot's priority and so enables Confirm even when both
      // keys stay the same. Choosing the first option again disables it once more.
      return this.slots.every(
        (slot, i) => slot.index === loaded[i]?.index && slot.priority === loaded[i]?.priority,
      );
    }
    // For a new pair a missing label blocks Confirm, whatever priorities the slots already carry.
    return this.slots.some((slot) => typeof slot.label !== 'string' || slot.label === '');
  }

  protected prepareWrite(pair: BindingEntry[]): BindingEntry[] {
    return pair;
  }

  protected write(api: KeyEditApi, layer: number, pair: BindingEntry[]): Promise<ApiResult> {
    return api.setSOCDKey(layer, pair[0] as PairKeyInput, pair[1] as PairKeyInput);
  }

  protected override afterCommit(pair: BindingEntry[]): Promise<void> {
    return this.context.twoKeySetRT(pair);
  }
}
