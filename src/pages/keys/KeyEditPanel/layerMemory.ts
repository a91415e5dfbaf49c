/** The layer position recorded for a model: "<mode>_<layer>". */
function parseLayerEntry(value: unknown): { mode: number; layer: number } | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d+)_(\d+)$/.exec(value);
  if (!match) return null;
  return { mode: Number(match[1]), layer: Number(match[2]) };
}

/** The stored object of remembered layers by model; anything else starts a new object. */
function readLayerObject(value: unknown): Record<string, unknown> {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return { ...value };
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return { ...parsed };
    } catch {
      // not JSON: start a new object
    }
  }
  return {};
}

/** The mode and layer remembered for a model in the stored value, or null. */
export function rememberedLayer(
  stored: unknown,
  keyboardType: number,
): { mode: number; layer: number } | null {
  return parseLayerEntry(readLayerObject(stored)[String(keyboardType)]);
}

/** The stored value with the layer of a mode remembered for a model (the other models' entries kept). */
export function rememberLayer(stored: unknown, keyboardType: number, mode: number, layer: number): string {
  const entries = readLayerObject(stored);
  entries[String(keyboardType)] = `${mode}_${layer}`;
  return JSON.stringify(entries);
}
