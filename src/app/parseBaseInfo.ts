import type { DeviceBaseInfo } from './deviceRecord';

function isCount(value: unknown, least: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= least;
}

/**
 * The base information when it can drive the load: whole, non-negative layer counts with at least one
 * layer per mode. Anything else (no record, a zero layers-per-mode that would make endless modes) is null.
 */
export function parseBaseInfo(data: unknown): (DeviceBaseInfo & Record<string, unknown>) | null {
  if (typeof data !== 'object' || data === null) return null;
  const info = data as Record<string, unknown>;
  if (!isCount(info.layerCount, 0) || !isCount(info.layersPerMode, 1)) return null;
  return info as DeviceBaseInfo & Record<string, unknown>;
}
