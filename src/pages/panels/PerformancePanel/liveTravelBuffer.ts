import { action, makeObservable, observableRef } from 'mobx';

/** The live travel shown: the last key reported, its travel in mm and as a share of its switch's travel. */
export interface LiveTravel {
  keyPos: number;
  /** Millimetres. */
  travel: number;
  /** 0 to 100. */
  percent: number;
}

/** How the buffer asks for the next animation frame. */
export interface FrameScheduler {
  request(callback: () => void): unknown;
  cancel(handle: unknown): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : setTimeout(callback, 16),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/**
 * Live key travel, which keyboards report up to a thousand times a second: reports only overwrite the
 * latest travel per key; the observable value the view draws changes at most once per animation frame.
 */
export class LiveTravelBuffer {
  /** What the view draws; changed once per frame at most. */
  shown: LiveTravel = { keyPos: -1, travel: 0, percent: 0 };
  private readonly latestByKey = new Map<number, LiveTravel>();
  private last: LiveTravel | null = null;
  private frame: unknown = null;

  constructor(private readonly frames: FrameScheduler = browserFrames) {
    makeObservable<LiveTravelBuffer, 'publish'>(this, { shown: observableRef, publish: action });
  }

  /** A report: the key's travel in mm and its switch's full travel. */
  push(keyPos: number, travel: number, totalLine: number): void {
    const percent = totalLine > 0 ? Math.min(100, Math.max(0, (travel / totalLine) * 100)) : 0;
    const entry = { keyPos, travel, percent };
    this.latestByKey.set(keyPos, entry);
    this.last = entry;
    this.frame ??= this.frames.request(() => this.publish());
  }

  /** The latest travel reported for a key, if any. */
  latestOf(keyPos: number): LiveTravel | undefined {
    return this.latestByKey.get(keyPos);
  }

  /** Back to nothing pressed; a frame still asked for is cancelled. */
  reset(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    this.last = null;
    this.latestByKey.clear();
    this.publishValue({ keyPos: -1, travel: 0, percent: 0 });
  }

  private publish(): void {
    this.frame = null;
    if (this.last) this.shown = this.last;
  }

  private publishValue(value: LiveTravel): void {
    action(() => {
      this.shown = value;
    })();
  }
}
