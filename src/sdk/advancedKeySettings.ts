import { DksSettings } from './dksSettings';
import { KeyCode } from './keyCodes';
import type { SocdPriority } from './socdPriority';

/** One key of an advanced binding; which fields are set depends on the function. */
export interface AdvancedKeyEntry {
  keyCode?: KeyCode;
  /** Layout position of the key. */
  keyPos?: number;
  priority?: SocdPriority;
  /** Reset travel of a hyper-tap partner, in steps of the model precision. */
  HTRt?: number;
}

/** A key's macro binding: the macro's slot, its loop count and, as the keyboard's macro list gives them, its actions. */
export interface MacroBinding {
  macroId: number;
  loop?: number;
  actions?: unknown[];
}

/** Default mod-tap hold time in milliseconds. */
export const DEFAULT_MT_DELAY = 170;

const emptyEntries = (count: number): AdvancedKeyEntry[] => Array.from({ length: count }, () => ({}));

/**
 * A key's binding as key-matrix reads answer it: the key code, and at most one advanced function
 * filled in.
 */
export class AdvancedKeySettings {
  keyCode: KeyCode = KeyCode.KC_NO;
  /** Tap key, hold key. */
  MT: AdvancedKeyEntry[] = emptyEntries(2);
  /** Tap, double tap, hold. */
  TD: AdvancedKeyEntry[] = emptyEntries(3);
  TGL: AdvancedKeyEntry = {};
  DKS: DksSettings = new DksSettings();
  /** This key and its partner. */
  RS: AdvancedKeyEntry[] = emptyEntries(2);
  SOCD: AdvancedKeyEntry[] = emptyEntries(2);
  HT: AdvancedKeyEntry[] = emptyEntries(2);
  Macro: MacroBinding[] = [];
  MtDelay: number = DEFAULT_MT_DELAY;
  /** Tap-dance hold time in milliseconds, when the keyboard gives one. */
  TdDelay?: number;
}
