import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { getOutsideTreeProvider } from './outsideTreeProvider';

/** A React root of its own, outside the page's tree: a dialog or the notice holder. */
export interface OutsideTreeRoot {
  /** Draws `node` inside the shell's theme and locale. */
  render(node: ReactNode): void;
  /** Takes the root and its element away; later calls do nothing. */
  end(): void;
  /** Whether the root is still drawn (not ended, here or by `endOutsideTreeRoots`). */
  isOpen(): boolean;
}

interface Entry {
  container: HTMLElement;
  root: Root;
}

/** Every root drawn outside the page's tree that is still open. */
const open = new Set<Entry>();

function unmount(entry: Entry): void {
  if (!open.delete(entry)) return;
  entry.container.remove();
  entry.root.unmount();
}

/**
 * Opens a root of its own in the page element "App" (or the body before the page is drawn). Every such
 * root is known here, so that whoever ends the page (a test, above all) can end them all at once.
 */
export function openOutsideTreeRoot(): OutsideTreeRoot {
  const container = document.createElement('div');
  (document.getElementById('App') ?? document.body).appendChild(container);
  const entry: Entry = { container, root: createRoot(container) };
  open.add(entry);
  return {
    render(node) {
      if (!open.has(entry)) return;
      const Provider = getOutsideTreeProvider();
      entry.root.render(<Provider>{node}</Provider>);
    },
    end() {
      if (!open.has(entry)) return;
      entry.container.remove();
      // A root is not unmounted while React is handling the event that ends it: once that is over.
      queueMicrotask(() => unmount(entry));
    },
    isOpen: () => open.has(entry) && entry.container.isConnected,
  };
}

/** Ends every root still open, at once: nothing drawn outside the page's tree outlives this call. */
export function endOutsideTreeRoots(): void {
  for (const entry of [...open]) unmount(entry);
}
