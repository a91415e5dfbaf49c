import type { ComponentType } from 'react';
import { preloadableLazy } from './preloadableLazy';

type IdleWindow = {
  requestIdleCallback?: (run: () => void) => number;
};

/** The parts of the device pages not yet asked for ahead, in the order their modules declared them. */
const waiting: Array<() => Promise<unknown>> = [];
let started = false;
let running = false;

/** Asks for the next waiting part at the page's next idle moment, one part at a time. */
function loadNextWhenIdle(): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (running || waiting.length === 0 || !idle) return;
  running = true;
  idle(() => {
    const preload = waiting.shift();
    const next = () => {
      running = false;
      loadNextWhenIdle();
    };
    // A part that fails to come is asked for again when it is drawn.
    if (preload) preload().then(next, next);
    else next();
  });
}

/**
 * A part of the device pages (a tab's host, a tab's panel, an editor) whose code is fetched when it is
 * first drawn, or ahead of that once the keyboard page is drawn (`loadDevicePagePartsAhead`). Fetched
 * ahead, it is drawn at once on its first showing instead of through a Suspense boundary that holds
 * the content back for a while.
 */
export function devicePagePart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const part = preloadableLazy(load);
  waiting.push(() => part.preload());
  if (started) loadNextWhenIdle();
  return part.Component;
}

/**
 * Fetches the code of every device-page part at the page's idle moments, one after the other, also
 * of the parts that the code fetched declares; the page's own work always goes first. Nothing where
 * the page has no idle moments to offer (a page without idle callbacks, such as a test document).
 */
export function loadDevicePagePartsAhead(): void {
  started = true;
  loadNextWhenIdle();
}
