import { lazy, useState, type ComponentType } from 'react';

export interface PreloadableComponent<P extends object> {
  /** The component: drawn at once when its code is there, else through `lazy` (a Suspense boundary waits). */
  Component: ComponentType<P>;
  /** Starts fetching the code; resolves once it is there. */
  preload(): Promise<unknown>;
}

/**
 * A screen loaded on demand that does not suspend once its code has arrived. A component behind `lazy`
 * suspends on its first draw even when its code was fetched ahead, and React then holds the content back
 * for a while before revealing it; fetched ahead, this one draws at once. Each mounted element keeps the
 * form it was first drawn in, so nothing is mounted twice.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch is tried again next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(preload);
  function Component(props: P) {
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Chosen {...props} />;
  }
  return { Component, preload };
}
