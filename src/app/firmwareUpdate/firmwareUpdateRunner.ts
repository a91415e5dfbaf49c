import {
  allImportOptions,
  DeviceCapability,
  FirmwareUpdateStatus,
  isKeyboardType,
  isRadioFrequencyType,
  type CheckedFirmwareImage,
  type CheckedFirmwareItem,
  type DeviceDescriptor,
  type FirmwareProgress,
  type FirmwareUpdateResult,
  type FirmwareVersionInfo,
} from '../../device/keyboardSdk';
import { StorageKey } from '../storageKey';
import {
  isBackupOf,
  readConfigBackup,
  putBackBackup,
  removeConfigBackup,
  saveConfigBackup,
  type BackupStamp,
  type ConfigBackup,
  type EarlierBackup,
} from './configBackup';
import { failureText, type ResultText } from './failureText';
import type {
  BootLoaderEntry,
  FirmwareUpdaterPort,
  FirmwareUpdateServices,
  NoticeAction,
} from './firmwareUpdateServices';

/** The pause after a device was sent into its boot loader, before the updater looks for it. */
export const BOOT_LOADER_WAIT_MS = 1500;
/** The pause between a successful update that needs no return and the reload. */
export const RELOAD_DELAY_MS = 2000;
/** How long a keyboard may take to come back with its new firmware. */
export const RETURN_TIMEOUT_MS = 60_000;
/** Seconds a failure notice stays. */
export const FAILURE_NOTICE_S = 8;

const STATUS_TEXT: Record<FirmwareUpdateStatus, string> = {
  [FirmwareUpdateStatus.LoadFirmware]: 'GlobalSettingsPage.LoadFirmware',
  [FirmwareUpdateStatus.VerifyFwData]: 'GlobalSettingsPage.VerifyFwData',
  [FirmwareUpdateStatus.RetryUpdata]: 'GlobalSettingsPage.RetryUpdata',
};

export const UpdateText = {
  UpdateFailure: 'GlobalSettingsPage.UpdateFailure',
  FirmwareReqErr: 'KeyboardApi.FirmwareReqErr',
  SaveKbConfig: 'GlobalSettingsPage.SaveKbConfig',
  RestoreKbConfig: 'GlobalSettingsPage.RestoreKbConfig',
  BackupFailed: 'GlobalSettingsPage.BackupFailed',
  EnterUpgradeModeFailed: 'GlobalSettingsPage.EnterUpgradeModeFailed',
  UpdateStopped: 'GlobalSettingsPage.UpdateStopped',
  WaitKeyboardReturn: 'GlobalSettingsPage.WaitKeyboardReturn',
  KeyboardReturnTimeout: 'GlobalSettingsPage.KeyboardReturnTimeout',
  ReconnectFailed: 'GlobalSettingsPage.ReconnectFailed',
  RestoreFailed: 'GlobalSettingsPage.RestoreFailed',
  SaveConfigToFile: 'GlobalSettingsPage.SaveConfigToFile',
  RestoreEarlierTitle: 'GlobalSettingsPage.RestoreEarlierTitle',
  RestoreEarlierContent: 'GlobalSettingsPage.RestoreEarlierContent',
  Notice: 'Global.Notice',
  Retry: 'Global.Retry',
} as const;

/** Keyboards and radio modules: their configuration is saved around the update and restored on return. */
export function isSavingType(deviceType: number): boolean {
  return isKeyboardType(deviceType) || isRadioFrequencyType(deviceType);
}

function hasCapability(descriptor: DeviceDescriptor, capability: number): boolean {
  return (descriptor.capabilities & capability) !== 0;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The watch for the keyboard's return after an update of a saving type. */
interface ReturnWatch {
  deviceType: number;
  /** Stamp of the backup this run saved; null for a boot-loader run, which saved none. */
  ownBackup: BackupStamp | null;
  failureTitle: string;
  listener: (descriptor: DeviceDescriptor) => void;
  /** Cancels the time-out; set while the watch waits after a successful write. */
  cancelTimeout: (() => void) | null;
  /** A restore runs. */
  busy: boolean;
}

/**
 * Runs every firmware update of the page: a keyboard, receiver or radio module running its
 * application firmware (`loadFirmware`), a device already in its boot loader
 * (`loadLatestVersionToBootDevice`, `updateMultipleFirmwaresToLatest`). The image is downloaded and
 * checked before any device is touched; a keyboard's configuration is saved and read back before
 * it enters its boot loader, and written back when it returns, the backup being removed only once
 * that succeeded. Every stop ends with the overlay hidden and a notice, except while the page
 * waits for a returning keyboard, which the overlay says.
 */
export class FirmwareUpdateRunner {
  private watch: ReturnWatch | null = null;
  /** An image is being written: plug events must not reload or restore now. */
  private writing = false;

  constructor(private readonly services: FirmwareUpdateServices) {}

  private t(key: string, values?: Readonly<Record<string, string | number>>): string {
    return this.services.translate(key, values);
  }

  /** The title of failure notices when the caller names none. */
  defaultFailureTitle(): string {
    return this.t(UpdateText.UpdateFailure);
  }

  /**
   * Updates a device that runs its application firmware. `api` is the object whose `enterIap`
   * restarts it into its boot loader: the keyboard API object for keyboard and radio-module types,
   * the receiver's object for receiver types. Resolves when the run has ended or waits for the
   * keyboard's return.
   */
  async loadFirmware(
    deviceType: number,
    versionInfo: FirmwareVersionInfo | null | undefined,
    api: BootLoaderEntry | null,
    failureTitle: string,
  ): Promise<void> {
    const s = this.services;
    if (!api) {
      // No connected device to restart into its boot loader: nothing is started.
      this.showFailure(failureTitle, this.t(UpdateText.EnterUpgradeModeFailed));
      return;
    }
    s.setLoadingFont('Global.LoadingFont');
    s.setShowGlobleLoading(true);
    const record = versionInfo ?? (await this.fetchLatestVersion(deviceType, failureTitle));
    if (!record) return;
    const image = await this.checkImage(record, failureTitle);
    if (!image) return;

    const saving = isSavingType(deviceType);
    let backup: SavedBackup | null = null;
    if (saving) {
      backup = await this.saveBackup(deviceType, failureTitle);
      if (!backup) return;
    }

    s.monitor.stopMonitoring();
    if (backup) this.armWatch(deviceType, backup.stamp, failureTitle);
    this.offerTip(deviceType, failureTitle, (updater, onProgress) =>
      updater.writeCheckedImage(deviceType, image, onProgress),
    );

    try {
      await api.enterIap();
    } catch {
      if (backup) {
        // Nothing changed on the device: this run's backup gives way to what was stored before.
        this.disarmWatch();
        putBackBackup(s.storage, deviceType, backup.earlier);
      }
      s.monitor.startMonitoring();
      this.showFailure(failureTitle, this.t(UpdateText.EnterUpgradeModeFailed));
      return;
    }
    await s.wait(BOOT_LOADER_WAIT_MS);
    await this.write(deviceType, failureTitle, (updater, onProgress) =>
      updater.writeCheckedImage(deviceType, image, onProgress),
    );
  }

  /** Loads the newest firmware into a device that sits in its boot loader (nothing can be saved from it). */
  async loadLatestVersionToBootDevice(
    deviceType: number,
    failureTitle = this.defaultFailureTitle(),
  ): Promise<void> {
    const s = this.services;
    s.setLoadingFont('Global.LoadingFont');
    s.setShowGlobleLoading(true);
    const record = await this.fetchLatestVersion(deviceType, failureTitle);
    if (!record) return;
    const image = await this.checkImage(record, failureTitle);
    if (!image) return;
    const run: WriteRun = (updater, onProgress) => updater.writeCheckedImage(deviceType, image, onProgress);
    this.startBootLoaderRun(deviceType, failureTitle, run);
    await this.write(deviceType, failureTitle, run);
  }

  /**
   * Loads the newest keyboard firmware and the newest firmware of its radio module over one
   * boot-loader connection; both images are checked before the first is written.
   */
  async updateMultipleFirmwaresToLatest(
    deviceType: number,
    failureTitle = this.defaultFailureTitle(),
  ): Promise<void> {
    const s = this.services;
    s.setLoadingFont('Global.LoadingFont');
    s.setShowGlobleLoading(true);
    const rfType = s.getRadioFrequencyType(deviceType);
    if (rfType === null || !isRadioFrequencyType(rfType)) {
      this.showFailure(failureTitle, this.t(UpdateText.FirmwareReqErr));
      return;
    }
    const items: CheckedFirmwareItem[] = [];
    for (const type of [deviceType, rfType]) {
      const record = await this.fetchLatestVersion(type, failureTitle);
      if (!record) return;
      const image = await this.checkImage(record, failureTitle);
      if (!image) return;
      items.push({ deviceType: type, image });
    }
    const run: WriteRun = (updater, onProgress) => updater.writeCheckedImages(deviceType, items, onProgress);
    this.startBootLoaderRun(deviceType, failureTitle, run);
    await this.write(deviceType, failureTitle, run);
  }

  /** Lets go of the return watch (the provider unmounts). */
  dispose(): void {
    this.disarmWatch();
  }

  private startBootLoaderRun(deviceType: number, failureTitle: string, run: WriteRun): void {
    this.services.monitor.stopMonitoring();
    if (isSavingType(deviceType)) this.armWatch(deviceType, null, failureTitle);
    this.offerTip(deviceType, failureTitle, run);
  }

  /** The newest record of the type, or null after the failure notice. */
  private async fetchLatestVersion(
    deviceType: number,
    failureTitle: string,
  ): Promise<FirmwareVersionInfo | null> {
    let record: FirmwareVersionInfo | null;
    try {
      record = await this.services.getFirmwareList(deviceType);
    } catch {
      record = null;
    }
    if (!record) this.showFailure(failureTitle, this.t(UpdateText.FirmwareReqErr));
    return record;
  }

  /** The release's image, downloaded and checked; null after the failure notice. Touches no device. */
  private async checkImage(
    record: FirmwareVersionInfo,
    failureTitle: string,
  ): Promise<CheckedFirmwareImage | null> {
    const check = await this.services.createUpdater().checkFirmwareImage(record);
    if (check.ok) return check.image;
    this.showFailure(failureTitle, failureText(check.result, this.services.translate));
    return null;
  }

  /** Saves the keyboard's configuration and reads it back; null after the notice that nothing changed. */
  private async saveBackup(deviceType: number, failureTitle: string): Promise<SavedBackup | null> {
    const s = this.services;
    s.setLoadingFont(UpdateText.SaveKbConfig);
    s.setShowGlobleLoading(true);
    const api = s.getKeyboardApi();
    let cfg: unknown;
    try {
      const result = api ? await api.exportConfig() : null;
      cfg = result?.success ? result.data?.cfg : null;
    } catch {
      cfg = null;
    }
    const stamp: BackupStamp = { savedAt: s.now(), firmware: s.currentFirmwareVersion() };
    const earlier = Array.isArray(cfg) ? saveConfigBackup(s.storage, deviceType, cfg, stamp) : null;
    if (earlier) return { stamp, earlier };
    this.showFailure(failureTitle, this.t(UpdateText.BackupFailed));
    return null;
  }

  /**
   * Sets the tip's actions for this run: its button writes the checked image once the user chose
   * the boot-loader device; closing it ends the wait, keeping the backup and the return watch.
   */
  private offerTip(deviceType: number, failureTitle: string, run: WriteRun): void {
    const s = this.services;
    s.setAuthorizedTipPorp('requestAuthorize', () => void this.write(deviceType, failureTitle, run));
    s.setAuthorizedTipPorp('onCancel', () => {
      s.setAuthorizedTipPorp('show', false);
      s.setShowGlobleLoading(false);
      s.monitor.startMonitoring();
      s.notify({
        title: this.t(UpdateText.Notice),
        description: this.t(UpdateText.UpdateStopped),
        durationS: 0,
      });
    });
  }

  /** Writes the image with progress; ends in the wait for the return, a reload, or a failure notice. */
  private async write(deviceType: number, failureTitle: string, run: WriteRun): Promise<void> {
    const s = this.services;
    if (this.writing) return;
    this.writing = true;
    s.monitor.stopMonitoring();
    s.setShowGlobleLoading(true);
    let result: FirmwareUpdateResult;
    try {
      result = await run(s.createUpdater(), (progress) => this.showProgress(progress));
    } finally {
      this.writing = false;
    }
    if (!result.success) {
      // The monitor runs again so that a replugged boot loader is offered; the return watch hears
      // "connect" as well as "connectAfterStop".
      s.monitor.startMonitoring();
      this.showFailure(failureTitle, failureText(result, s.translate));
      return;
    }
    if (isKeyboardType(deviceType)) this.setReminderFlag();
    if (isSavingType(deviceType) && this.watch) {
      this.awaitReturn(this.watch);
      return;
    }
    s.monitor.startMonitoring();
    s.after(RELOAD_DELAY_MS, () => s.reload());
  }

  private showProgress({ status, progress, retries }: FirmwareProgress): void {
    this.services.setLoadingFont(STATUS_TEXT[status], { progress: Math.round(progress * 100), retries });
  }

  private setReminderFlag(): void {
    try {
      this.services.storage.setItem(StorageKey.NEED_RESET_FW_UPDATE_REMINDER, 'true');
    } catch {
      // Without the flag the next connection only offers the update once more.
    }
  }

  /** Hides the overlay and shows a failure under the run's title; a later notice replaces it. */
  private showFailure(title: string, description: string, actions?: readonly NoticeAction[]): void {
    this.services.setShowGlobleLoading(false);
    this.services.notify({
      title,
      description,
      durationS: actions ? 0 : FAILURE_NOTICE_S,
      ...(actions ? { actions } : {}),
    });
  }

  private armWatch(deviceType: number, ownBackup: BackupStamp | null, failureTitle: string): void {
    this.disarmWatch();
    const watch: ReturnWatch = {
      deviceType,
      ownBackup,
      failureTitle,
      cancelTimeout: null,
      busy: false,
      listener: (descriptor) => void this.onDeviceArrived(watch, descriptor),
    };
    this.watch = watch;
    this.services.monitor.on('connectAfterStop', watch.listener);
    this.services.monitor.on('connect', watch.listener);
  }

  private disarmWatch(): void {
    const watch = this.watch;
    if (!watch) return;
    this.watch = null;
    watch.cancelTimeout?.();
    this.services.monitor.off('connectAfterStop', watch.listener);
    this.services.monitor.off('connect', watch.listener);
  }

  /** After a successful write: the overlay says the page waits, for at most the return time-out. */
  private awaitReturn(watch: ReturnWatch): void {
    const s = this.services;
    s.setLoadingFont(UpdateText.WaitKeyboardReturn);
    s.setShowGlobleLoading(true);
    watch.cancelTimeout?.();
    watch.cancelTimeout = s.after(RETURN_TIMEOUT_MS, () => {
      watch.cancelTimeout = null;
      if (this.watch !== watch || watch.busy) return;
      // The watch stays: the keyboard's later return still restores its configuration.
      s.setShowGlobleLoading(false);
      s.notify({
        title: watch.failureTitle,
        description: this.t(UpdateText.KeyboardReturnTimeout),
        durationS: 0,
      });
    });
  }

  private async onDeviceArrived(watch: ReturnWatch, descriptor: DeviceDescriptor): Promise<void> {
    if (this.watch !== watch || watch.busy || this.writing) return;
    if (hasCapability(descriptor, DeviceCapability.upgrader)) return;
    if (!hasCapability(descriptor, DeviceCapability.keyboard)) return;
    const type: number = descriptor.deviceType;
    if (type !== watch.deviceType && this.services.getRadioFrequencyType(type) !== watch.deviceType) {
      // Another keyboard: the page starts afresh with it; the backup stays for its own keyboard.
      this.services.reload();
      return;
    }
    watch.busy = true;
    watch.cancelTimeout?.();
    watch.cancelTimeout = null;
    await this.restore(watch, descriptor);
  }

  /** Connects the returned keyboard and writes its backup back. */
  private async restore(watch: ReturnWatch, descriptor: DeviceDescriptor): Promise<void> {
    const s = this.services;
    s.setLoadingFont(UpdateText.RestoreKbConfig);
    s.setShowGlobleLoading(true);
    try {
      await s.connectKeyboard(descriptor);
    } catch (error) {
      this.restoreFailed(watch, UpdateText.ReconnectFailed, errorText(error), () =>
        this.restore(watch, descriptor),
      );
      return;
    }
    const backup = readConfigBackup(s.storage, watch.deviceType);
    if (!backup) {
      this.finishRestore();
      return;
    }
    if (isBackupOf(backup, watch.ownBackup)) {
      await this.importBackup(watch, backup);
      return;
    }
    // A backup of an earlier, interrupted update: written back only when the user says so.
    s.setShowGlobleLoading(false);
    s.openConfirmDialog({
      title: this.t(UpdateText.RestoreEarlierTitle),
      content: this.t(UpdateText.RestoreEarlierContent, {
        time: backup.stamp ? s.formatTime(backup.stamp.savedAt) : '?',
      }),
      confirm: () => void this.importBackup(watch, backup),
      cancel: () => this.finishRestore(),
    });
  }

  private async importBackup(watch: ReturnWatch, backup: ConfigBackup): Promise<void> {
    const s = this.services;
    watch.busy = true;
    s.setLoadingFont(UpdateText.RestoreKbConfig);
    s.setShowGlobleLoading(true);
    const api = s.getKeyboardApi();
    let result: ResultText & { success: boolean };
    try {
      result = api ? await api.importConfig(backup.cfg, allImportOptions) : { success: false };
    } catch (error) {
      result = { success: false, msg: errorText(error) };
    }
    if (!result.success) {
      this.restoreFailed(watch, UpdateText.RestoreFailed, failureText(result, s.translate), () =>
        this.importBackup(watch, backup),
      );
      return;
    }
    removeConfigBackup(s.storage, watch.deviceType);
    this.finishRestore();
  }

  /** The return is handled: the watch ends and the page reloads with the keyboard. */
  private finishRestore(): void {
    this.disarmWatch();
    this.services.setShowGlobleLoading(false);
    this.services.reload();
  }

  /**
   * The keyboard came back but its configuration is not back: the backup stays, the page stays,
   * and the notice offers to try the failed step again or to keep the configuration as a file.
   */
  private restoreFailed(watch: ReturnWatch, key: string, reason: string, retry: () => Promise<void>): void {
    const s = this.services;
    watch.busy = false;
    const actions: NoticeAction[] = [
      {
        label: UpdateText.Retry,
        run: () => {
          if (this.watch !== watch || watch.busy) return;
          watch.busy = true;
          void retry();
        },
      },
      {
        label: UpdateText.SaveConfigToFile,
        run: () => {
          const backup = readConfigBackup(s.storage, watch.deviceType);
          if (backup) s.saveJsonFile(`${s.getDeviceName(watch.deviceType)}_config_backup.json`, backup.cfg);
        },
      },
    ];
    this.showFailure(watch.failureTitle, this.t(key, { reason }), actions);
  }
}

/** This run's backup, and what its keys held before. */
interface SavedBackup {
  stamp: BackupStamp;
  earlier: EarlierBackup;
}

type WriteRun = (
  updater: FirmwareUpdaterPort,
  onProgress: (progress: FirmwareProgress) => void,
) => Promise<FirmwareUpdateResult>;
