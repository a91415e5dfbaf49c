import { useMemo } from 'react';
import { appStore } from '../../../app/appStore';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { translate } from '../../../app/translate';
import { openConfirmDialog } from '../../../components/Dialogs/openConfirmDialog';
import { getKeyboardApi } from '../../../device/keyboardSdk';
import type { FirmwareLoader, FirmwareTarget } from './firmwareLoader';
import { createLoadFirmwareClick } from './loadFirmwareClick';

/**
 * The action of a firmware entry's update or load button on the global settings page, with the
 * receiver's API object from the receiver connection (`getApi`).
 */
export function useLoadFirmwareClick(
  loader: Pick<FirmwareLoader, 'loadDeviceFirmware'>,
  getDongleApi: () => Promise<FirmwareTarget | null>,
) {
  return useMemo(
    () =>
      createLoadFirmwareClick({
        firmwareVersion: () => appStore.GVersion,
        isSupportUpdateFirmware: (version) => deviceContext.isSupportUpdateFirmware(version),
        canLoadFirmwareInCurrentConnection: (type) => deviceContext.canLoadFirmwareInCurrentConnection(type),
        isDongleDeviceType: (type) => deviceContext.isDongleDeviceType(type),
        getDongleApi,
        getKeyboardApi,
        loader,
        openConfirmDialog,
        translate: (key) => translate(key),
      }),
    [loader, getDongleApi],
  );
}
