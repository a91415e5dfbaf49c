import { useCallback, useEffect, useRef } from 'react';

/**
 * Watches the size of one element with a resize observer, which calls back when watching starts and on
 * every change. A second `setDomObserver` ends the first watch before it starts the new one; the watch
 * also ends when the component goes away.
 */
export function useDomObserver() {
  const domObserver = useRef<ResizeObserver | null>(null);

  const disconnectDomObserver = useCallback((): void => {
    domObserver.current?.disconnect();
    domObserver.current = null;
  }, []);

  const setDomObserver = useCallback(
    (element: Element | null | undefined, callback: ResizeObserverCallback): void => {
      disconnectDomObserver();
      if (!element || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(callback);
      observer.observe(element);
      domObserver.current = observer;
    },
    [disconnectDomObserver],
  );

  useEffect(() => disconnectDomObserver, [disconnectDomObserver]);

  return { domObserver, setDomObserver, disconnectDomObserver };
}
