/**
 * Remembers the screen's available height and calls back after each window resize that changes it (with
 * the new height). Gives the function that removes the listener.
 */
export function onAvailableHeightChange(callback: (availableHeight: number) => void): () => void {
  const win = globalThis.window;
  if (!win) return () => undefined;
  let known = win.screen.availHeight;
  const onResize = (): void => {
    const height = win.screen.availHeight;
    if (height === known) return;
    known = height;
    callback(height);
  };
  win.addEventListener('resize', onResize);
  return () => win.removeEventListener('resize', onResize);
}
