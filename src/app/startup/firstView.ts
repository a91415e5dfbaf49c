/**
 * The moment the first view is drawn. Work that the first view does not need (code fetched ahead, the
 * firmware update's machinery, notices) waits for it, so that it never shares the link or the main
 * thread with the first view. Until start-up says it is drawing one (`awaitFirstView`), there is nothing
 * to wait for.
 */
let waiting: Promise<void> | null = null;
let drawn: () => void = () => undefined;

/** Start-up is drawing the first view: later tasks wait until `markFirstViewDrawn`. */
export function awaitFirstView(): void {
  waiting ??= new Promise<void>((resolve) => (drawn = resolve));
}

/** The first view is on screen. */
export function markFirstViewDrawn(): void {
  drawn();
}

/** Resolves once the first view is drawn (at once when start-up draws none). */
export function whenFirstViewDrawn(): Promise<void> {
  return waiting ?? Promise.resolve();
}

/** Resolves once the next two frames were painted (or after a second, in a tab that paints none). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 1_000);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}

/** Runs `task` after the first view is drawn, when the page is idle (or after `timeoutMs` at the latest). */
export function afterFirstView(task: () => void, timeoutMs = 2_000): void {
  void whenFirstViewDrawn().then(() => {
    const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: object) => number })
      .requestIdleCallback;
    if (idle) idle(task, { timeout: timeoutMs });
    else setTimeout(task, 0);
  });
}
