/*
 * Supplies the rapid shift rules to the shared two-key editor model: which stored pairs count,
 * when Confirm is allowed, and which device call writes the pair. Loading, slot handling and
 * saving are driven from KeyPairEditorModel through the methods overridden here. The pair goes to
 * the device as setRSKey, and the follow-up after the commit is handed to the context.
 */
import { stripKeyViewFields } from '../../../app/keyBindings/stripKeyViewFields';
import type { ApiResult } from '../../../device/keyboardSdk';
import { KeyPairEditorModel, type PairKeyInput } from '../HyperTapEditor/keyPairEditorModel';
import type { PairCommitRule } from '../HyperTapEditor/keyPairProcedures';
import type { KeyEditApi } from '../KeyEditPanel/keyEditEnvironment';
import type { BindingEntry } from '../../../app/keyRecord';
import { computed, makeObservable } from 'mobx';
import type { AdvancedEditorServices } from '../shared/advancedEditorServices';
import type { PressKeyContextValue } from '../shared/PressKeyContext';

const hasCode = (entry: object | undefined): boolean => !!entry && Object.hasOwn(entry, 'keyCode');

/** The rapid shift editor's state: two keys, of which the one pressed further down is active. */
export class RapidShiftEditorModel extends KeyPairEditorModel {
  readonly field = 'RS' as const;
  protected readonly commitRule: PairCommitRule = {
    field: 'RS',
    // An entry takes part in the commit only with a numeric index and a key code; a slot left
    // empty has neither.
    updates: (entry) => typeof entry.index === 'number' && hasCode(entry),
    iconCode: (entry) => entry.keyCode,
  };

  constructor(context: PressKeyContextValue, services: AdvancedEditorServices) {
    super(context, services);
    makeObservable(this, { confirmDisabled: computed });
  }

  protected isStoredPair(pair: readonly BindingEntry[]): boolean {
    // Half a pair does not count as stored: both entries need their own keyCode field.
    return hasCode(pair[0]) && hasCode(pair[1]);
  }

  protected loadStored(pair: BindingEntry[]): BindingEntry[] {
    // Strips the entries in place and returns the same array, so the caller must pass a pair it
    // may change.
    pair.forEach(stripKeyViewFields);
    return pair;
  }

  get confirmDisabled(): boolean {
    if (this.saving) return true;
    if (this.storedPair) {
      const loaded = this.loadedPair;
      // Position matters: a stored pair A, B changed to B, A differs at slot 0 and enables
      // Confirm. Index and layer are enough here because rapid shift has no other setting.
      return this.slots.every(
        (slot, i) => slot.index === loaded[i]?.index && slot.layer === loaded[i]?.layer,
      );
    }
    // A new pair can be confirmed only once both slots show a label.
    return this.slots.some((slot) => typeof slot.label !== 'string' || slot.label === '');
  }

  protected prepareWrite(pair: BindingEntry[]): BindingEntry[] {
    return pair;
  }

  protected write(api: KeyEditApi, layer: number, pair: BindingEntry[]): Promise<ApiResult> {
    return api.setRSKey(layer, pair[0] as PairKeyInput, pair[1] as PairKeyInput);
  }

  protected override afterCommit(pair: BindingEntry[]): Promise<void> {
    return this.context.twoKeySetRT(pair);
  }
}
