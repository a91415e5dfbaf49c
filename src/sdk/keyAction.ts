import type { KeyKind } from './keyKind';

/** A first-generation key binding: three bytes `type`, `code0`, `code1`, always in this order. */
export interface KeyAction {
  type: KeyKind | number;
  code0: number;
  code1: number;
}
