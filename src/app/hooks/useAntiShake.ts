import { useCallback, useRef } from 'react';

/** Wait of `setAntiShake` when the caller names none. */
export const DEFAULT_ANTI_SHAKE_MS = 250;

/**
 * A debounce owned by one component: `setAntiShake` cancels the call still waiting and schedules the new
 * one after the delay; `clearTimeoutAntiShake` cancels it. At most one call waits per component. A call
 * still waiting when the component goes away still runs (a debounced save is not lost).
 */
export function useAntiShake() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clearTimeoutAntiShake = useCallback((): void => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const setAntiShake = useCallback(
    (fn: () => void, delay: number = DEFAULT_ANTI_SHAKE_MS): void => {
      clearTimeoutAntiShake();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fn();
      }, delay);
    },
    [clearTimeoutAntiShake],
  );

  return { setAntiShake, clearTimeoutAntiShake };
}
