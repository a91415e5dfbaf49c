import { useCallback, useEffect, useRef, useState } from 'react';

export type SetStateWithCallback<T> = (value: T | ((previous: T) => T), callback?: () => void) => void;

/**
 * A state whose setter also takes a callback: after a render in which the value has changed (never at
 * mount), the callback of the latest setter call is called without arguments.
 */
export function useStateWithCallback<T>(initial: T | (() => T)): [T, SetStateWithCallback<T>] {
  const [value, setValue] = useState(initial);
  const callback = useRef<(() => void) | undefined>(undefined);
  const shown = useRef<{ value: T } | null>(null);

  useEffect(() => {
    const before = shown.current;
    shown.current = { value };
    if (before !== null && !Object.is(before.value, value)) callback.current?.();
  }, [value]);

  const set = useCallback<SetStateWithCallback<T>>((next, then) => {
    callback.current = then;
    setValue(next);
  }, []);

  return [value, set];
}
