import { useSyncExternalStore } from 'react';

export type RootTheme = 'light' | 'dark';

function readRootTheme(): RootTheme {
  return document.documentElement.getAttribute('data-theme') === 'dark' ? 'dark' : 'light';
}

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}

/** The theme the page's root element is in; the component is drawn again when it changes. */
export function useRootTheme(): RootTheme {
  return useSyncExternalStore(subscribe, readRootTheme, () => 'light');
}
