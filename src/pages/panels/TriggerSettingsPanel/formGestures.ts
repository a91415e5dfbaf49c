import Decimal from 'decimal.js';
import { findSnapPoint, type SnapPoint } from '../../../components/TravelSlider/travelSliderMath';
import type { DeadZoneMemory } from '../PerformancePanel/triggerForm';
import type { TriggerChange, TriggerFields } from '../PerformancePanel/triggerKeyItem';

/** Values below this are never set by dragging the travel knob or by the wheel. */
export const LOWEST_SLIDER_VALUE = 0.1;

type Form = Pick<TriggerFields, 'travel' | 'pressRT' | 'releaseRT' | 'pressDeadZone' | 'releaseDeadZone'>;

/** Dragging the travel knob to v. */
export function travelDrag(v: number): TriggerChange | null {
  return v < LOWEST_SLIDER_VALUE ? null : { travel: v };
}

/** A wheel step to v on the travel, press or release slider; nothing while the value lies off the grid. */
export function wheelStep(
  field: 'travel' | 'pressRT' | 'releaseRT',
  v: number,
  points: readonly SnapPoint[],
  form: Form,
): TriggerChange | null {
  if (v < LOWEST_SLIDER_VALUE) return null;
  if (!findSnapPoint(points, form[field])) return null;
  return { [field]: v };
}

/** The upper dead-zone handle at e: it pushes the actuation point along when it passes it. */
export function upperDeadZoneDrag(e: number, form: Form): TriggerChange {
  return form.travel <= e ? { travel: e, pressDeadZone: e } : { pressDeadZone: e };
}

/** The lower dead-zone handle at e, with full travel F. */
export function lowerDeadZoneDrag(e: number, form: Form, full: number): TriggerChange {
  const limit = new Decimal(full).minus(e);
  return limit.lte(form.travel) ? { travel: limit.toNumber(), releaseDeadZone: e } : { releaseDeadZone: e };
}

/** The dead-zone switch turned off: the zones are remembered and set to 0. */
export function deadZoneOff(form: Form): { memory: DeadZoneMemory; change: TriggerChange } {
  return {
    memory: { pressDeadZone: form.pressDeadZone, releaseDeadZone: form.releaseDeadZone },
    change: { deadZoneCheck: false, pressDeadZone: 0, releaseDeadZone: 0 },
  };
}

/** The dead-zone switch turned on: the remembered zones come back and the travel moves inside them. */
export function deadZoneOn(memory: DeadZoneMemory | null, form: Form, full: number): TriggerChange {
  if (!memory) return { deadZoneCheck: true };
  const { pressDeadZone: p, releaseDeadZone: r } = memory;
  const upper = new Decimal(full).minus(r);
  const change: TriggerChange = { deadZoneCheck: true, pressDeadZone: p, releaseDeadZone: r };
  if (form.travel < p) change.travel = p;
  else if (upper.lt(form.travel)) change.travel = upper.toNumber();
  return change;
}
