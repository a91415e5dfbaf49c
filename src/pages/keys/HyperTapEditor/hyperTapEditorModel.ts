import { action, computed, makeObservable, observable, toJS } from 'mobx';
import { stripKeyViewFields } from '../../../app/keyBindings/stripKeyViewFields';
import type { ApiResult } from '../../../device/keyboardSdk';
import type { KeyEditApi } from '../KeyEditPanel/keyEditEnvironment';
import type { BindingEntry, KeyRecord } from '../../../app/keyRecord';
import type { AdvancedEditorServices } from '../shared/advancedEditorServices';
import { hyperTapBindTypeToOption } from '../shared/hyperTapBindTypeToOption';
import type { PressKeyContextValue } from '../shared/PressKeyContext';
import { KeyPairEditorModel, type PairKeyInput } from './keyPairEditorModel';
import type { PairCommitRule } from './keyPairProcedures';
import { resetTravelToMm, resetTravelToSteps } from './resetTravel';

const DEFAULT_PRECISION = 0.01;

const codeOf = (entry: BindingEntry | undefined): number =>
  typeof entry?.keyCode === 'number' ? entry.keyCode : 0;

/**
 * The hyper tap editor's state: two keys, the bind option (two-way, one-way from key 1, one-way from
 * key 2) and each key's reset travel, shown in millimetres and written in the model's steps.
 */
export class HyperTapEditorModel extends KeyPairEditorModel {
  readonly field = 'HT' as const;
  protected readonly commitRule: PairCommitRule = {
    field: 'HT',
    updates: (entry, record) =>
      typeof entry.index === 'number' && !!record && Object.hasOwn(record, 'keyCode'),
    iconCode: (_entry, record) => record.keyCode,
    // A one-way pair lives on the triggering key alone; the keyboard reads it back onto the other key
    // in the same order, and only that order keeps it one-way when the layer is read again.
    sameOrderForSecond: (pair) => pair[0]?.HTBindType === 1,
  };

  option = 0;
  /** The option the record loaded selects. */
  loadedOption = 0;
  /** The slots as the stored pair loaded them (reset travels in millimetres). */
  loadedSlots: BindingEntry[] = [];

  constructor(context: PressKeyContextValue, services: AdvancedEditorServices) {
    super(context, services);
    makeObservable(this, {
      option: observable,
      loadedOption: observable,
      loadedSlots: observable,
      confirmDisabled: computed,
      chooseOption: action,
      setResetTravel: action,
    });
  }

  /** Millimetres of one step of the model's switches. */
  private precision(): number {
    return this.context.needKeyboardData?.defaultPrecision ?? DEFAULT_PRECISION;
  }

  protected isStoredPair(pair: readonly BindingEntry[]): boolean {
    return codeOf(pair[0]) !== 0 && codeOf(pair[1]) !== 0;
  }

  protected loadStored(pair: BindingEntry[], _record: KeyRecord): BindingEntry[] {
    this.fillMissingResetTravel(pair);
    const p = this.precision();
    for (const entry of pair) {
      stripKeyViewFields(entry);
      entry.HTRt = resetTravelToMm(entry.HTRt, p);
    }
    const option = hyperTapBindTypeToOption(pair).checkIndex;
    this.option = option;
    this.loadedOption = option;
    this.loadedSlots = structuredClone(pair);
    return pair;
  }

  protected override loadedNew(): void {
    this.option = 0;
    this.loadedOption = 0;
  }

  /**
   * The keyboard keeps one reset travel per stored half: an entry without one takes it from its own
   * key's record, whose pair names it first.
   */
  private fillMissingResetTravel(pair: BindingEntry[]): void {
    const [a, b] = pair;
    if (!a || !b) return;
    const has = (entry: BindingEntry) => Object.hasOwn(entry, 'HTRt');
    if (has(a) === has(b)) return;
    const source = has(a) ? a : b;
    const target = has(a) ? b : a;
    if (typeof source.index !== 'number') return;
    const record = this.context.keyBoardData_ref.current[source.index];
    const found = (record?.HT ?? []).find(has);
    if (found) target.HTRt = found.HTRt;
  }

  chooseOption(option: number): void {
    this.option = option;
  }

  setResetTravel(position: number, mm: number): void {
    this.slots = this.slots.map((slot, i) => (i === position ? { ...toJS(slot), HTRt: mm } : slot));
  }

  get confirmDisabled(): boolean {
    if (this.saving) return true;
    if (this.storedPair) {
      const loaded = this.loadedSlots;
      const same = this.slots.every((slot, i) => {
        const entry = loaded[i];
        return slot.index === entry?.index && (slot.HTRt ?? 0) === (entry?.HTRt ?? 0);
      });
      return same && this.option === this.loadedOption;
    }
    return this.slots.some((slot) => typeof slot.label !== 'string' || slot.label === '');
  }

  protected prepareWrite(pair: BindingEntry[]): BindingEntry[] {
    const twoWay = this.option === 0;
    const ordered = this.option === 2 ? [pair[1]!, pair[0]!] : pair;
    const p = this.precision();
    for (const entry of ordered) {
      entry.HTBindType = twoWay ? 0 : 1;
      entry.HTRt = resetTravelToSteps(entry.HTRt, p);
    }
    return ordered;
  }

  protected write(api: KeyEditApi, layer: number, pair: BindingEntry[]): Promise<ApiResult> {
    return api.setHTKey(layer, pair[0] as PairKeyInput, pair[1] as PairKeyInput, pair[0]?.HTBindType === 0);
  }
}
