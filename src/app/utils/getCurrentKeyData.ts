import { cloneDeep } from 'lodash-es';
import { toJS } from 'mobx';
import { appStore } from '../appStore';

/**
 * A deep copy of a key's record in the first layer of the current mode of the current device; an empty
 * record when there is no such key (no device, no mode list, no layers).
 */
export function getCurrentKeyData(index: number): Record<string, unknown> {
  const device = appStore.deviceList[0];
  const layer = device?.modeList?.[device.currentMode ?? 0]?.keylist[0];
  const key: unknown = layer?.data[index];
  if (typeof key !== 'object' || key === null) return {};
  return cloneDeep(toJS(key)) as Record<string, unknown>;
}
