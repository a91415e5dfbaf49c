/** How long a write waits for a newer one to the same target. */
export const LIGHT_WRITE_DELAY_MS = 250;

/**
 * Holds one write per target (a zone, the key colours) for a while: a newer write to the same target
 * replaces the held one and waits again, so a slider drag becomes one write of the last value. Writes
 * to different targets never replace each other.
 */
export class DelayedWriter {
  private readonly held = new Map<string, { timer: ReturnType<typeof setTimeout>; run: () => void }>();

  constructor(private readonly delayMs = LIGHT_WRITE_DELAY_MS) {}

  schedule(target: string, run: () => void): void {
    const previous = this.held.get(target);
    if (previous) clearTimeout(previous.timer);
    const timer = setTimeout(() => {
      this.held.delete(target);
      run();
    }, this.delayMs);
    this.held.set(target, { timer, run });
  }

  /** Sends the target's held write now, if there is one. */
  flush(target: string): void {
    const entry = this.held.get(target);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.held.delete(target);
    entry.run();
  }

  /** Sends every held write now. */
  flushAll(): void {
    for (const target of [...this.held.keys()]) this.flush(target);
  }

  isHeld(target: string): boolean {
    return this.held.has(target);
  }
}
