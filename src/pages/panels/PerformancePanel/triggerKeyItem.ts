import type { KeyInfo } from '../../../models/layouts/keyInfo';
import type { PerformanceMode } from '../../../sdk/performanceMode';
import type { RtPrecision } from '../../../sdk/triggerSettings';

/** "default" or "danger": a selected key of a switch type other than the selection's own is "danger". */
export type TriggerActiveType = 'default' | 'danger';

/** The trigger fields of a key or of the form, distances in millimetres. */
export interface TriggerFields {
  switchType: number;
  travel: number;
  sensitivity: number;
  pressRT: number;
  releaseRT: number;
  pressDeadZone: number;
  releaseDeadZone: number;
  triggerType: PerformanceMode;
  rtPrecision?: RtPrecision;
  deadZoneCheck: boolean;
  quickTriggerCheck: boolean;
  continuous_quickTriggerCheck: boolean;
  sensitivityCheck: boolean;
}

/** A change given to the form: any trigger fields, numbers or decimal texts ("1.50"). */
export type TriggerChange = Partial<
  Omit<
    TriggerFields,
    'travel' | 'sensitivity' | 'pressRT' | 'releaseRT' | 'pressDeadZone' | 'releaseDeadZone'
  >
> &
  Partial<
    Record<
      'travel' | 'sensitivity' | 'pressRT' | 'releaseRT' | 'pressDeadZone' | 'releaseDeadZone',
      number | string
    >
  >;

/** One key of the trigger pages: its layout record, its trigger fields in mm and the view marks. */
export type TriggerKeyItem = Partial<KeyInfo> &
  TriggerFields & {
    index: number;
    keyCode: number;
    label?: string;
    iconName?: string;
    isActive?: boolean;
    activeType?: TriggerActiveType;
    isHover?: boolean;
    disabled?: boolean;
    /** The advanced binding of the key on the mode's first layer, by its kind's field. */
    [binding: string]: unknown;
  };

/** The six distance fields. */
export const DISTANCE_FIELDS = [
  'travel',
  'sensitivity',
  'pressRT',
  'releaseRT',
  'pressDeadZone',
  'releaseDeadZone',
] as const;
export type DistanceField = (typeof DISTANCE_FIELDS)[number];
