import type { AppStore } from '../app/appStore';
import { loadLayers } from '../app/loadLayers';
import { parseBaseInfo } from '../app/parseBaseInfo';
import { getKeyLabelOrBlank } from '../keys/keyLabels';
import type { KeyboardApi } from '../device/api/keyboardApi';
import type { KeyboardOperations } from '../device/api/keyboardOperations';

/**
 * Loads an opened test keyboard into the store as the page's load sequence does, without the update
 * check: the device record (descriptor and base information, with `overrides` laid over it), every
 * layer's keys with their legends, the macros, and the firmware version.
 */
export async function loadKeyboardIntoStore(
  api: KeyboardApi & Pick<KeyboardOperations, 'getFirmwareInfo'>,
  store: Pick<AppStore, 'setDevice' | 'updateCurrentDevice' | 'setGVersion'>,
  overrides: Record<string, unknown> = {},
): Promise<void> {
  const base = await api.getBaseInfo();
  const info = base.success ? parseBaseInfo(base.data) : null;
  if (!info) throw new Error('The test keyboard gave no base information.');
  store.setDevice([{ ...api.getDevice(), ...info, ...overrides }]);
  await loadLayers(api, info, store, getKeyLabelOrBlank);
  const firmware = await api.getFirmwareInfo();
  store.setGVersion(firmware.success ? firmware.version : '');
}
