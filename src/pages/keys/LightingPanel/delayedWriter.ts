/** How long a write waits for a newer one to the same target. */
export const LIGHT_WRITE_DELAY_MS = 250;

/**
 * Holds one write per target (a zone, the key colours) for a while: a newer write to the same target
 * replaces the held one and waits again, so a slider drag becomes one write of the last value. Writes
 * to different targets never replace each other.
 */
export class DelayedWriter {
  private readonly held = new Map<
    string,
    { timer: ReturnType<typeof setTimeout> | undefined; run: () => void }
  >();

  constructor(private readonly delayMs = LIGHT_WRITE_DELAY_MS) {}

  schedule(target: string, run: () => void): void {
    const previous = this.held.get(target);
    if (previous) clearTimeout(previous.timer);
    this.held.set(target, { timer: this.wait(target, run), run });
  }

  private wait(target: string, run: () => void): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      this.held.delete(target);
      run();
    }, this.delayMs);
  }

  /** Keeps the target's held write back until `resume` or a newer write for it. */
  pause(target: string): void {
    const entry = this.held.get(target);
    if (!entry) return;
    clearTimeout(entry.timer);
    entry.timer = undefined;
  }

  /** A held write kept back by `pause` waits its time again and goes out. */
  resume(target: string): void {
    const entry = this.held.get(target);
    if (entry && entry.timer === undefined) entry.timer = this.wait(target, entry.run);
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
