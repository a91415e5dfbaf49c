import type { FirmwareUpdateContextValue } from './firmwareUpdateContextValue';
import type { FirmwareUpdateServices } from './firmwareUpdateServices';
import type { createFirmwareUpdateContext } from './firmwareUpdateMachinery';
import { whenFirstViewDrawn } from '../startup/firstView';

type Machinery = ReturnType<typeof createFirmwareUpdateContext>;

/**
 * The page's firmware update with its machinery fetched on first use: the context's operations wait
 * for it, and `mount` starts the boot-loader offer once it has arrived (its undo also stops a start
 * still on its way).
 */
export function createLazyFirmwareUpdate(services?: FirmwareUpdateServices): {
  value: FirmwareUpdateContextValue;
  mount: () => () => void;
} {
  let loading: Promise<Machinery> | null = null;
  const load = (): Promise<Machinery> =>
    (loading ??= import('./firmwareUpdateMachinery').then((machinery) =>
      machinery.createFirmwareUpdateContext(services ?? machinery.createPageFirmwareUpdateServices()),
    ));
  const value: FirmwareUpdateContextValue = {
    loadFirmware: async (deviceType, versionInfo, api, failureTitle) =>
      (await load()).value.loadFirmware(deviceType, versionInfo, api, failureTitle),
    loadLatestVersionToBootDevice: async (deviceType, failureTitle) =>
      (await load()).value.loadLatestVersionToBootDevice(deviceType, failureTitle),
    updateMultipleFirmwaresToLatest: async (deviceType, failureTitle) =>
      (await load()).value.updateMultipleFirmwaresToLatest(deviceType, failureTitle),
    setCurrentUpgrader: (descriptor) => {
      void load().then((machinery) => machinery.value.setCurrentUpgrader(descriptor));
    },
  };
  const mount = (): (() => void) => {
    let undo: (() => void) | null = null;
    let gone = false;
    // The first view does without the machinery: it comes once that is drawn.
    void whenFirstViewDrawn()
      .then(() => (gone ? null : load()))
      .then((machinery) => {
        if (machinery && !gone) undo = machinery.mount();
      });
    return () => {
      gone = true;
      undo?.();
    };
  };
  return { value, mount };
}
