import { DeviceCapability, type DeviceDescriptor } from '../../device/keyboardSdk';
import type { FirmwareUpdateRunner } from './firmwareUpdateRunner';
import type { FirmwareUpdateServices, UpdateDialogHandle } from './firmwareUpdateServices';

export const OfferText = {
  ConfirmUpdate: 'GlobalSettingsPage.ConfirmUpdate',
  FoundUpgraderHint: 'GlobalSettingsPage.FoundUpgraderHint',
} as const;

type OfferServices = Pick<
  FirmwareUpdateServices,
  | 'monitor'
  | 'findUpgraderDevice'
  | 'openConfirmDialog'
  | 'translate'
  | 'getDeviceName'
  | 'shouldUpdateMultipleFirmwares'
>;

type BootLoaderRuns = Pick<
  FirmwareUpdateRunner,
  'loadLatestVersionToBootDevice' | 'updateMultipleFirmwaresToLatest'
>;

function isUpgrader(descriptor: DeviceDescriptor): boolean {
  return (descriptor.capabilities & DeviceCapability.upgrader) !== 0;
}

/**
 * Offers the newest firmware for a device found in its boot loader: one dialog at a time, replaced
 * by a later offer and closed when its device goes. While mounted it hears boot loaders plugged in
 * while the monitor runs, and at mount it looks once among the granted, attached devices, never
 * opening the browser's device chooser.
 */
export class UpgraderOffer {
  /** Device type of the boot-loader device last offered, or null. */
  currentUpgraderType: number | null = null;
  private dialog: UpdateDialogHandle | null = null;
  private mounted = false;

  constructor(
    private readonly services: OfferServices,
    private readonly runs: BootLoaderRuns,
  ) {}

  /** Starts listening and looks for a granted boot loader; the answer undoes it all. */
  mount(): () => void {
    const { monitor } = this.services;
    this.mounted = true;
    monitor.on('connect', this.onConnect);
    monitor.on('disconnect', this.onDisconnect);
    this.services
      .findUpgraderDevice()
      .then((device) => {
        if (this.mounted && device) this.offer(device.deviceType);
      })
      .catch(() => undefined);
    return () => {
      this.mounted = false;
      this.closeDialog();
      monitor.off('connect', this.onConnect);
      monitor.off('disconnect', this.onDisconnect);
    };
  }

  /** Offers the update for a boot-loader device that somebody found (the connect page). */
  setCurrentUpgrader = (descriptor: DeviceDescriptor): void => {
    this.offer(descriptor.deviceType);
  };

  private offer(deviceType: number | null): void {
    this.currentUpgraderType = deviceType;
    this.closeDialog();
    if (deviceType === null) return;
    const { translate, getDeviceName } = this.services;
    this.dialog = this.services.openConfirmDialog({
      title: translate(OfferText.ConfirmUpdate),
      content: translate(OfferText.FoundUpgraderHint, { deviceName: getDeviceName(deviceType) }),
      noCancel: true,
      confirm: () => this.startUpgraderUpdate(),
    });
  }

  private startUpgraderUpdate(): void {
    const type = this.currentUpgraderType;
    if (type === null) return;
    const run = this.services.shouldUpdateMultipleFirmwares(type)
      ? this.runs.updateMultipleFirmwaresToLatest.bind(this.runs)
      : this.runs.loadLatestVersionToBootDevice.bind(this.runs);
    this.closeDialog();
    void run(type);
  }

  private closeDialog(): void {
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.destroy();
  }

  private readonly onConnect = (descriptor: DeviceDescriptor): void => {
    if (isUpgrader(descriptor)) this.offer(descriptor.deviceType);
  };

  private readonly onDisconnect = (descriptor: DeviceDescriptor): void => {
    if (!isUpgrader(descriptor)) return;
    this.currentUpgraderType = null;
    this.closeDialog();
  };
}
