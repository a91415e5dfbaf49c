/** Layers per onboard mode, on both keyboard generations. */
export const LAYERS_PER_MODE = 4;

/** The onboard mode that owns a layer (layers 0-3: mode 0, 4-7: mode 1, 8-11: mode 2). */
export function modeOfLayer(layer: number): number {
  return Math.floor(layer / LAYERS_PER_MODE);
}
