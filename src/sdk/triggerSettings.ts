import { PerformanceMode } from './performanceMode';
import { SocdPriority } from './socdPriority';

/** Millimetres per step of the RT distances, as text: "0.01", "0.005" or "0.001". */
export type RtPrecisionText = '0.01' | '0.005' | '0.001' | (string & {});

export const DEFAULT_RT_PRECISION: RtPrecisionText = '0.01';

export interface RtPrecision {
  press: RtPrecisionText;
  release: RtPrecisionText;
}

/**
 * A key's trigger record as pages receive it. Distances are device step counts; a step count n
 * means (n + 1) steps in millimetres.
 */
export class TriggerSettings {
  switchType = 0;
  travel = 0;
  sensitivity = 0;
  pressRT = 0;
  releaseRT = 0;
  pressDeadZone = 0;
  releaseDeadZone = 0;
  triggerType: PerformanceMode = PerformanceMode.Normal;
  priority: SocdPriority = SocdPriority.LastWin;
  rtPrecision: RtPrecision = { press: DEFAULT_RT_PRECISION, release: DEFAULT_RT_PRECISION };
}

/** The page-side trigger record: the same fields plus the pages' own check flags. */
export interface RTInfo extends Partial<TriggerSettings> {
  deadZoneCheck?: boolean;
  quickTriggerCheck?: boolean;
  continuous_quickTriggerCheck?: boolean;
  sensitivityCheck?: boolean;
}
