import Decimal from 'decimal.js';
import { cloneDeep } from 'lodash-es';
import type { OfferedSwitchType } from '../../../models/switchTypes';
import { settledResult } from '../shared/settledResult';
import type { PerformanceEnvironment } from './performanceEnvironment';
import { PerformanceTab } from './performanceTab';
import { distancesToSteps, rtPrecisionTextOf, toDecimal, triggerTypeOf } from './triggerConversion';
import { changeAsNumbers, FORM_FIELDS } from './triggerForm';
import {
  DISTANCE_FIELDS,
  type TriggerChange,
  type TriggerFields,
  type TriggerKeyItem,
} from './triggerKeyItem';

/** The wait from the last change given through `setFormDataFunc` to the write. */
export const SUBMIT_DELAY_MS = 250;

/** The steps a write turns millimetres into. */
interface WriteSteps {
  /** Full travel of the form's switch in mm. */
  fullTravel: number;
  /** The model's travel step in mm. */
  defaultPrecision: number;
  getSwitchObjA(value?: number): OfferedSwitchType | undefined;
}

/** What the writer reads of its host and gives back to it. */
export interface TriggerWriterHost extends WriteSteps {
  env: Pick<PerformanceEnvironment, 'getApi' | 'notifyFailure' | 'store'>;
  loading: boolean;
  activeKeys: readonly TriggerKeyItem[];
  tabActive: string;
  /** The onboard mode the keyboard is in now. */
  currentMode: number;
  /** The onboard mode whose keys the key list holds. */
  keysMode: number;
  /** The written keys, as the keyboard now holds them, and the change that was written. */
  commit(written: readonly TriggerKeyItem[], change: Partial<TriggerFields>): void;
}

interface PendingChange {
  change: TriggerChange;
  /** The onboard mode the change was made in. */
  mode: number;
}

/** The keyboard's records for a change to the given keys, and the keys as they read back. */
function keyWritesOf(selected: readonly TriggerKeyItem[], change: TriggerChange, steps: WriteSteps) {
  const values = changeAsNumbers(change);
  const full = new Decimal(steps.fullTravel);
  const seen = new Set<number>();
  const records: { keyPos: number; RTInfo: Record<string, unknown> }[] = [];
  const committed: TriggerKeyItem[] = [];
  for (const original of selected) {
    if (seen.has(original.index)) continue;
    seen.add(original.index);
    const key = cloneDeep(original);
    if (change.travel !== undefined) {
      const travel = toDecimal(change.travel);
      if (travel.lt(key.pressDeadZone)) key.pressDeadZone = travel.toNumber();
      else if (travel.gt(full.minus(key.releaseDeadZone)))
        key.releaseDeadZone = full.minus(travel).toNumber();
    }
    const before = steps.getSwitchObjA(key.switchType);
    Object.assign(key, values);
    const after = steps.getSwitchObjA(key.switchType);
    if (change.switchType !== undefined && after && key.travel > after.totalLine)
      key.travel = after.totalLine;
    const rtStep = { travel: steps.defaultPrecision, rt: after?.RtPrecision ?? steps.defaultPrecision };
    const { counts, readBack } = distancesToSteps(key, rtStep, before?.RtPrecision ?? rtStep.rt);
    const rtPrecision = { press: rtPrecisionTextOf(rtStep.rt), release: rtPrecisionTextOf(rtStep.rt) };
    const triggerType = triggerTypeOf(key);
    records.push({
      keyPos: key.index,
      RTInfo: {
        switchType: key.switchType,
        ...counts,
        triggerType,
        rtPrecision,
        deadZoneCheck: key.deadZoneCheck,
        quickTriggerCheck: key.quickTriggerCheck,
        continuous_quickTriggerCheck: key.continuous_quickTriggerCheck,
        sensitivityCheck: key.sensitivityCheck,
      },
    });
    committed.push({ ...key, ...readBack, rtPrecision, triggerType });
  }
  return { values, records, committed };
}

/** The key list with the written keys' form fields as the keyboard now holds them. */
export function keysAfterWrite(
  keys: readonly TriggerKeyItem[],
  written: readonly TriggerKeyItem[],
): TriggerKeyItem[] {
  const byIndex = new Map(written.map((key) => [key.index, key]));
  return keys.map((key) => {
    const done = byIndex.get(key.index);
    if (!done) return key;
    const next = { ...key };
    for (const field of FORM_FIELDS)
      if (done[field] !== undefined) (next as Record<string, unknown>)[field] = done[field];
    return next;
  });
}

/**
 * The form after a write: each distance it still shows as written takes what the first written key
 * read back; null when nothing changes.
 */
export function formAfterWrite(
  form: TriggerFields,
  first: TriggerKeyItem,
  change: Partial<TriggerFields>,
): TriggerFields | null {
  const next = { ...form };
  let changed = false;
  for (const field of DISTANCE_FIELDS) {
    if (change[field] === undefined || next[field] !== change[field]) continue;
    if (next[field] !== first[field]) {
      next[field] = first[field];
      changed = true;
    }
  }
  return changed ? next : null;
}

/**
 * The delayed trigger writer: it gathers the form's changes made in one onboard mode and writes them
 * to the selected keys, 250 ms after the last change, or at once when asked.
 */
export class TriggerWriter {
  private pending: PendingChange | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: TriggerWriterHost) {}

  /**
   * A change the form took: it joins the one waiting for its write when made in the same mode,
   * unless `alone` (then it replaces it).
   */
  join(change: TriggerChange, alone: boolean): void {
    const mode = this.host.currentMode;
    const waiting = !alone && this.pending?.mode === mode ? this.pending.change : {};
    this.pending = { change: { ...waiting, ...change }, mode };
  }

  /** Writes the waiting change 250 ms from now, unless another change comes first. */
  schedule(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.write();
    }, SUBMIT_DELAY_MS);
  }

  /** A change still waiting for its 250 ms is written now, to the keys selected now. */
  flush(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    void this.write();
  }

  /**
   * Writes the waiting change to the selected keys. The keys and the change are taken before the first
   * wait, so whatever the user does meanwhile does not change what this write sends.
   */
  async write(): Promise<boolean> {
    clearTimeout(this.timer);
    this.timer = undefined;
    const host = this.host;
    const pending = this.pending;
    const selected = host.activeKeys;
    if (host.loading || !pending || selected.length === 0) return false;
    this.pending = null;
    const api = host.env.getApi();
    if (!api) return false;
    const { change, mode } = pending;
    const tab = host.tabActive;
    host.env.store.setSubmitFormPrompts('Global.LoadingFont');
    const { values, records, committed } = keyWritesOf(selected, change, host);
    const result = await settledResult(() => api.setKeysRT(mode, records));
    if (!result.success) {
      host.env.notifyFailure();
      return false;
    }
    host.env.store.setSubmitFormPrompts(
      tab === PerformanceTab.KeyTravel ? 'TopBar.SubmitFormPrompts8' : 'TopBar.SubmitFormPrompts9',
    );
    if (mode === host.keysMode) host.commit(committed, values);
    return true;
  }
}
