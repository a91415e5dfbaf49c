/** Bytes of the base-information memory of a demo image. */
export const BASE_DATA_SIZE = 32;

/** The base-information memory: the given leading bytes, the rest `fill`. */
export function firstGenBaseData(leading: readonly number[], fill: number): Uint8Array {
  const data = new Uint8Array(BASE_DATA_SIZE).fill(fill);
  data.set(leading.slice(0, BASE_DATA_SIZE));
  return data;
}
