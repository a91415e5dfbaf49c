import { useEffect, useState } from 'react';
import { batteryColor } from './topBarModel';

/** A battery state as the keyboard reports it. */
export interface BatteryState {
  percentage?: number;
  status: number;
}

/** What the gauge needs of the current `keyboardApi`; `getBatteryState` is missing on most models. */
export interface BatteryApi {
  getBatteryState?(mode: number): Promise<{ success: boolean; data?: unknown }>;
  on(event: 'BatteryStateReport', listener: (state: unknown) => void): void;
  off(event: 'BatteryStateReport', listener: (state: unknown) => void): void;
}

export interface BatteryIndicator {
  percentageVal: number;
  batteryColor: string;
  isOverfilling: boolean;
}

const IDLE = 0;

function isBatteryState(value: unknown): value is BatteryState {
  if (typeof value !== 'object' || value === null) return false;
  const { percentage } = value as { percentage?: unknown };
  return percentage === undefined || (typeof percentage === 'number' && Number.isFinite(percentage));
}

/**
 * The battery gauge of the current keyboard: read when first used and whenever the mode changes, then
 * kept current by the keyboard's battery reports. Answers that arrive after the mode changed, or after
 * the gauge went away, are ignored; an unsuccessful answer leaves the last state.
 */
export function useBatteryIndicator(currentMode: number, getApi: () => BatteryApi | null): BatteryIndicator {
  const [state, setState] = useState<BatteryState>({ percentage: 100, status: IDLE });

  useEffect(() => {
    const api = getApi();
    if (!api) return;
    let live = true;
    const take = (next: unknown): void => {
      if (live && isBatteryState(next)) setState(next);
    };
    if (typeof api.getBatteryState === 'function') {
      api.getBatteryState(currentMode).then(
        (result) => {
          if (result.success) take(result.data);
        },
        () => undefined,
      );
    }
    api.on('BatteryStateReport', take);
    return () => {
      live = false;
      api.off('BatteryStateReport', take);
    };
  }, [currentMode, getApi]);

  const percentageVal = typeof state.percentage === 'number' ? state.percentage : 100;
  return { percentageVal, batteryColor: batteryColor(percentageVal), isOverfilling: false };
}
