type Listener = (path: string) => void;

const listeners = new Set<Listener>();

/**
 * Menus and popovers outlive the screen they were opened over when their owner stays (the top bar's):
 * they listen here and close when the route changes. The route table reports each new path.
 */
export function onRouteChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The route table reports that the shown path is now `path`. */
export function reportRouteChange(path: string): void {
  for (const listener of [...listeners]) listener(path);
}
