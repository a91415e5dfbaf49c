import { cloneDeep } from 'lodash-es';
import { PerformanceMode } from '../../../sdk/performanceMode';
import { toDecimal } from './triggerConversion';
import {
  DISTANCE_FIELDS,
  type TriggerChange,
  type TriggerFields,
  type TriggerKeyItem,
} from './triggerKeyItem';

/** What the tool bar's Reset writes to the selected keys (sensitivity and continuous flag stay). */
export const RESET_RECORD: TriggerChange = {
  triggerType: PerformanceMode.Normal,
  travel: '1.50',
  pressRT: '0.32',
  releaseRT: '0.32',
  pressDeadZone: '0.00',
  releaseDeadZone: '0.00',
  sensitivityCheck: true,
  quickTriggerCheck: false,
  deadZoneCheck: false,
};

/** The form shown while no key is selected. */
export function emptySelectionForm(switchType: number): TriggerFields {
  return {
    switchType,
    travel: 2,
    sensitivity: 0.5,
    pressRT: 1.3,
    releaseRT: 0.4,
    pressDeadZone: 0.5,
    releaseDeadZone: 0.5,
    deadZoneCheck: true,
    quickTriggerCheck: true,
    sensitivityCheck: true,
    continuous_quickTriggerCheck: true,
    triggerType: PerformanceMode.RT,
  };
}

/** The dead zones the form remembers while its dead zone is off. */
export interface DeadZoneMemory {
  pressDeadZone: number;
  releaseDeadZone: number;
}

/** The fields of a key the form shows and a write gives back. */
export const FORM_FIELDS: readonly (keyof TriggerFields)[] = [
  'switchType',
  ...DISTANCE_FIELDS,
  'triggerType',
  'rtPrecision',
  'deadZoneCheck',
  'quickTriggerCheck',
  'continuous_quickTriggerCheck',
  'sensitivityCheck',
];

const QUICK_TRIGGER_FIELDS = [
  'continuous_quickTriggerCheck',
  'sensitivityCheck',
  'sensitivity',
  'pressRT',
  'releaseRT',
];

/** A change with its decimal texts read as numbers. */
export function changeAsNumbers(change: TriggerChange): Partial<TriggerFields> {
  const out: Record<string, unknown> = { ...change };
  for (const field of DISTANCE_FIELDS) {
    if (change[field] !== undefined) out[field] = toDecimal(change[field]).toNumber();
  }
  return out;
}

/** The form of a key: its form fields, copied. */
export function formOf(key: TriggerKeyItem): TriggerFields {
  const form: Partial<TriggerFields> = {};
  for (const field of FORM_FIELDS) if (key[field] !== undefined) copyField(form, key, field);
  // A key item carries every form field but the optional precision.
  return form as TriggerFields;
}

function copyField<F extends keyof TriggerFields>(
  to: Partial<TriggerFields>,
  from: TriggerFields,
  field: F,
): void {
  to[field] = cloneDeep(from[field]);
}

/**
 * A change as the form takes it: a dead zone other than 0 turns the dead zone on, a quick-trigger
 * field turns quick trigger on.
 */
export function completedChange(change: TriggerChange): TriggerChange {
  const completed: TriggerChange = { ...change };
  const deadZoneSet = (['pressDeadZone', 'releaseDeadZone'] as const).some(
    (field) => change[field] !== undefined && !toDecimal(change[field]).isZero(),
  );
  if (deadZoneSet) completed.deadZoneCheck = true;
  if (QUICK_TRIGGER_FIELDS.some((field) => field in change)) completed.quickTriggerCheck = true;
  return completed;
}
