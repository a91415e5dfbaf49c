import { KeyboardType, keyboardTypeName } from '../../sdk/keyboardType';
import { getKeyPositionMap, type KeyPositionMap } from '../../models/layouts/keyPositionMap';

/** Where one key index of the keyboard sits in the model's layout, and its factory key code. */
export interface KeyPosition {
  pos: number;
  defaultCode: number;
  /** "0x" and the code in lower-case hexadecimal, at least two digits. */
  hexValue: string;
}

/**
 * Maps the keyboard's own key indices (slots of its key matrix) to layout positions (indices of
 * the model's layout table) and back. Filled while an API object opens, from the default matrix.
 */
export class KeyPositionTable {
  readonly positionMap: KeyPositionMap | null;
  readonly keyPositions = new Map<number, KeyPosition>();
  readonly keyIndexAtPos = new Map<number, number>();

  constructor(model: number) {
    const unknown: number = KeyboardType.Unknown;
    if (model === unknown || keyboardTypeName(model) === undefined) {
      throw new Error(`No key layout for model ${model}`);
    }
    this.positionMap = getKeyPositionMap(model);
  }

  /** The layout positions of a key code; empty when the model has no layout or no such key. */
  positionsOf(keyCode: number): readonly number[] {
    return this.positionMap?.get(keyCode) ?? [];
  }

  /**
   * Binds a key index to the first position of its default code that no index holds yet (the
   * first position when all are held); a code without position binds nothing.
   */
  bindKeyPosition(keyIndex: number, defaultCode: number): void {
    const positions = this.positionsOf(defaultCode);
    const first = positions[0];
    if (first === undefined) return;
    const pos = positions.find((p) => !this.keyIndexAtPos.has(p)) ?? first;
    this.keyPositions.set(keyIndex, {
      pos,
      defaultCode,
      hexValue: `0x${defaultCode.toString(16).padStart(2, '0')}`,
    });
    this.keyIndexAtPos.set(pos, keyIndex);
  }

  getKeyPos(keyIndex: number): number {
    return this.keyPositions.get(keyIndex)?.pos ?? -1;
  }

  getKeyIndexAt(pos: number): number {
    return this.keyIndexAtPos.get(pos) ?? -1;
  }

  getDefaultKeyCode(keyIndex: number): { keyCode: number } | null {
    const entry = this.keyPositions.get(keyIndex);
    return entry ? { keyCode: entry.defaultCode } : null;
  }
}
