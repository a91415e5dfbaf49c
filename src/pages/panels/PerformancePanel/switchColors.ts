import { action, makeObservable, observableRef } from 'mobx';
import { StorageKey } from '../../../app/storageKey';
import type { OfferedSwitchType } from '../../../models/switchTypes';
import type { PerformanceEnvironment } from './performanceEnvironment';

/** The wait from the last colour change to storing the switch's colour. */
export const COLOR_STORE_DELAY_MS = 300;

const COLOUR_TEXT = /^#[0-9a-f]{6}$/i;

/** The stored custom switch colours: an object from switch type to "#rrggbb"; anything else is left out. */
function readCustomColors(stored: unknown): Record<number, string> {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return {};
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const colours: Record<number, string> = {};
  for (const [type, colour] of Object.entries(value)) {
    if (/^\d+$/.test(type) && typeof colour === 'string' && COLOUR_TEXT.test(colour))
      colours[Number(type)] = colour;
  }
  return colours;
}

/** The user's own switch colours: read from local storage, stored 300 ms after the last change. */
export class SwitchColors {
  customColors: Record<number, string>;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: { value: number; colour: string } | null = null;

  constructor(private readonly env: Pick<PerformanceEnvironment, 'readLocal' | 'writeLocal'>) {
    this.customColors = readCustomColors(env.readLocal(StorageKey.USER_CUSTOM_SWITCH_COLOR));
    makeObservable(this, { customColors: observableRef });
  }

  /** A switch's colour: the user's own for its type, else its default colour. */
  colorOf = (entry: OfferedSwitchType | undefined): string | undefined => {
    if (!entry) return undefined;
    return this.customColors[entry.value] ?? entry.styles.topTapeTab.backgroundColor;
  };

  /** Stores a switch's colour 300 ms after the last change, when it differs from the stored one. */
  change = (value: number, colour: string): void => {
    clearTimeout(this.timer);
    this.pending = { value, colour };
    this.timer = setTimeout(() => this.flush(), COLOR_STORE_DELAY_MS);
  };

  /** The colour waiting for its 300 ms is stored now (the panel closes). */
  flush(): void {
    clearTimeout(this.timer);
    const pending = this.pending;
    this.pending = null;
    if (!pending) return;
    const { value, colour } = pending;
    if (!COLOUR_TEXT.test(colour) || this.customColors[value] === colour) return;
    action(() => {
      this.customColors = { ...this.customColors, [value]: colour };
    })();
    this.env.writeLocal(StorageKey.USER_CUSTOM_SWITCH_COLOR, JSON.stringify(this.customColors));
  }
}
