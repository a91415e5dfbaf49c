import { dequal } from 'dequal';
import { useEffect, useRef } from 'react';

/**
 * Runs the effect after a render whose dependencies are not deep-equal to those of the render before
 * (functions compare by identity); never on the first render. A clean-up the effect returns is ignored.
 */
export function useUpdateEffect(effect: () => unknown, deps: readonly unknown[]): void {
  const previous = useRef<readonly unknown[] | null>(null);
  const latestEffect = useRef(effect);
  latestEffect.current = effect;

  useEffect(() => {
    const before = previous.current;
    previous.current = deps;
    if (before !== null && !dequal(before, deps)) latestEffect.current();
  });
}
