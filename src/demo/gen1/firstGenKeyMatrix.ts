import { encodeKeyBinding } from '../../sdk/keyBindingCodec';
import { KeyCode } from '../../sdk/keyCodes';
import { protocolLayout } from '../../sdk/protocolLayout';

/** A key-matrix entry: a key code, or `null` for a position in use that holds no key (0, 0, 0). */
export type MatrixEntry = KeyCode | null;

/** What one layer holds, by matrix position, for the positions in use. */
export type MatrixLayer = readonly MatrixEntry[];

const { LAYER_COUNT, LAYERS_PER_MODE, LAYER_MATRIX_SIZE, MODE_COUNT } = protocolLayout;
/** Key entries of a layer; the bytes after them up to the G-key entries are unused. */
export const MATRIX_POSITIONS = 128;
/** The 16 entries of the keys G1 to G16 lie at the end of every layer. */
export const G_KEY_OFFSET = 464;
export const G_KEY_COUNT = 16;
/** Marks a matrix position without a switch, and unused bytes. */
const UNUSED = 0xff;
const ENTRY_SIZE = 3;
const FIRST_LAYER_KEY: number = KeyCode.KC_FN0;
const LAST_LAYER_KEY: number = FIRST_LAYER_KEY + LAYER_COUNT - 1;

/** The layer key that switches to `layer`. */
export function layerKey(layer: number): KeyCode {
  return KeyCode.KC_FN0 + layer;
}

export function isLayerKey(entry: MatrixEntry): boolean {
  if (entry === null) return false;
  const code: number = entry;
  return code >= FIRST_LAYER_KEY && code <= LAST_LAYER_KEY;
}

/** Mode m's first function layer: its base layer's Fn key switches there. */
export function firstFunctionLayer(mode: number): number {
  return LAYERS_PER_MODE * mode + 1;
}

/**
 * A function layer over a base layer: every key takes its entry from `changes`, else keeps its
 * layer key, else gets `rest` (transparent, or `null` for an empty entry).
 */
export function functionLayer(
  base: MatrixLayer,
  changes: ReadonlyMap<KeyCode, MatrixEntry>,
  rest: MatrixEntry,
): MatrixEntry[] {
  return base.map((entry) => {
    if (entry === null) return null;
    const changed = changes.get(entry);
    if (changed !== undefined) return changed;
    return isLayerKey(entry) ? entry : rest;
  });
}

/** The base layer with the given keys replaced. */
export function withChanges(base: MatrixLayer, changes: ReadonlyMap<KeyCode, MatrixEntry>): MatrixEntry[] {
  return base.map((entry) => (entry === null ? null : (changes.get(entry) ?? entry)));
}

export interface FirstGenMatrixPlan {
  /** Mode 0's base layer in the keyboard's wiring order, its Fn key as any layer key. */
  wiring: MatrixLayer;
  /** What mode 2's base layer holds in place of these keys. */
  modeTwoChanges: ReadonlyMap<KeyCode, MatrixEntry>;
  /** Layers 1 to 3 of an onboard mode, made from that mode's base layer. */
  functionLayers(base: MatrixLayer, mode: number): readonly [MatrixLayer, MatrixLayer, MatrixLayer];
  /** Entries of G1 to G16 in every layer; without them those bytes are unused. */
  gKeys?: readonly MatrixEntry[];
}

/** The base layer of an onboard mode: its Fn key switches to the mode's first function layer. */
export function baseLayer(plan: FirstGenMatrixPlan, mode: number): MatrixEntry[] {
  const fn = layerKey(firstFunctionLayer(mode));
  const base = plan.wiring.map((entry) => (isLayerKey(entry) ? fn : entry));
  return mode === MODE_COUNT - 1 ? withChanges(base, plan.modeTwoChanges) : base;
}

function writeEntry(matrix: Uint8Array, offset: number, entry: MatrixEntry): void {
  if (entry === null) return;
  const { type, code0, code1 } = encodeKeyBinding(entry);
  matrix.set([type, code0, code1], offset);
}

function writeLayer(
  matrix: Uint8Array,
  layer: number,
  entries: MatrixLayer,
  gKeys?: readonly MatrixEntry[],
): void {
  const start = LAYER_MATRIX_SIZE * layer;
  matrix.fill(UNUSED, start, start + LAYER_MATRIX_SIZE);
  matrix.fill(0, start, start + ENTRY_SIZE * Math.min(entries.length, MATRIX_POSITIONS));
  entries.slice(0, MATRIX_POSITIONS).forEach((entry, position) => {
    writeEntry(matrix, start + ENTRY_SIZE * position, entry);
  });
  if (!gKeys) return;
  const gStart = start + G_KEY_OFFSET;
  matrix.fill(0, gStart, gStart + ENTRY_SIZE * G_KEY_COUNT);
  gKeys.slice(0, G_KEY_COUNT).forEach((entry, i) => writeEntry(matrix, gStart + ENTRY_SIZE * i, entry));
}

/** The 12-layer default key matrix of a first-generation image. */
export function buildFirstGenKeyMatrix(plan: FirstGenMatrixPlan): Uint8Array {
  const matrix = new Uint8Array(LAYER_MATRIX_SIZE * LAYER_COUNT);
  for (let mode = 0; mode < MODE_COUNT; mode++) {
    const base = baseLayer(plan, mode);
    const layers = [base, ...plan.functionLayers(base, mode)];
    layers.forEach((entries, i) => writeLayer(matrix, LAYERS_PER_MODE * mode + i, entries, plan.gKeys));
  }
  return matrix;
}
