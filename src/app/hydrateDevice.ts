import { makeUserVisibleError } from '../device/keyboardSdk';
import type { KeyLabelLookup } from '../models/layouts/insertLabelToKeyInfo';
import type { AppStore } from './appStore';
import type { DeviceRecord } from './deviceRecord';
import type { DeviceLoadApi } from './deviceLoadApi';
import { loadLayers } from './loadLayers';
import { parseBaseInfo } from './parseBaseInfo';
import { checkUpdatesAtLoad, type UpdateCheckApi } from './checkUpdatesAtLoad';

export const BASE_INFO_FAILED_MESSAGE = 'The keyboard did not give its base information.';

/** What the load sequence uses of the store. */
export type HydrateStore = Pick<
  AppStore,
  | 'deviceList'
  | 'setDevice'
  | 'updateCurrentDevice'
  | 'setShowGlobleLoading'
  | 'runInitFinishCallback'
  | 'setGVersion'
  | 'setUpdateMessage'
  | 'updateMessageObj'
>;

/**
 * Loads the connected keyboard into the store: its record (device information with the base information
 * laid over it), its modes with their layers' key lists, and its macros; then runs the init-finish
 * callbacks. A record already in the store is kept: this connection is loaded already.
 */
export async function hydrateDevice(
  api: DeviceLoadApi & UpdateCheckApi,
  store: HydrateStore,
  getKeyLabel?: KeyLabelLookup,
): Promise<void> {
  const current = store.deviceList[0];
  if (current && Object.keys(current).length > 0) return;
  store.setShowGlobleLoading(true);

  const base = await api.getBaseInfo();
  const info = base.success ? parseBaseInfo(base.data) : null;
  if (!info) throw makeUserVisibleError(base.msg || BASE_INFO_FAILED_MESSAGE);

  const device = api.getDeviceInfo ? await api.getDeviceInfo() : { ...api.getDevice() };
  // The model (and with it the device context's model) follows the record's keyboardType.
  const record: DeviceRecord = { ...device, ...info };
  store.setDevice([record]);

  await loadLayers(api, info, store, getKeyLabel);
  // Not awaited: the pages show while the check runs.
  void checkUpdatesAtLoad(record, { api, store });
  store.runInitFinishCallback();
  store.setShowGlobleLoading(false);
}
