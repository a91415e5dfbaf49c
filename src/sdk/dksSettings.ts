import { KeyCode } from './keyCodes';

export interface TriggerSegment {
  select: boolean;
  continuous: boolean;
  selectNext: boolean;
}

export interface DksTriggerKey {
  /** The bound key; an empty action has no code (or `KC_NO`). */
  key: { keyCode?: KeyCode };
  triggerSegments: TriggerSegment[];
}

export const DKS_TRIGGER_KEY_COUNT = 4;

/** A dynamic-keystroke record: up to four keys acting at chosen points of the key's travel. */
export class DksSettings {
  /** True until the record holds a binding (a non-zero trigger point). */
  isEmpty = true;
  /** Trigger points in tenths of a millimetre, as stored. */
  triggerPoint: number[] = [];
  triggerKeys: DksTriggerKey[] = Array.from({ length: DKS_TRIGGER_KEY_COUNT }, () => ({
    key: { keyCode: KeyCode.KC_NO },
    triggerSegments: [],
  }));
}
