import type {
  ApiResult,
  CheckedFirmwareImage,
  CheckedFirmwareItem,
  DeviceDescriptor,
  FirmwareImageCheck,
  FirmwareProgressListener,
  FirmwareUpdateResult,
  FirmwareVersionInfo,
  ImportOptions,
  ModeConfig,
} from '../../device/keyboardSdk';
import type { BackupStorage } from './configBackup';
import type { Translate } from './failureText';

/** What a run uses of a new `FirmwareUpdater`. */
export interface FirmwareUpdaterPort {
  checkFirmwareImage(versionInfo: FirmwareVersionInfo | null | undefined): Promise<FirmwareImageCheck>;
  writeCheckedImage(
    deviceType: number,
    image: CheckedFirmwareImage,
    onProgress?: FirmwareProgressListener,
  ): Promise<FirmwareUpdateResult>;
  writeCheckedImages(
    deviceType: number,
    items: readonly CheckedFirmwareItem[],
    onProgress?: FirmwareProgressListener,
  ): Promise<FirmwareUpdateResult>;
}

export type MonitorEvent = 'connect' | 'disconnect' | 'connectAfterStop';

/** What a run uses of the hot-plug monitor. */
export interface MonitorPort {
  on(event: MonitorEvent, listener: (descriptor: DeviceDescriptor) => void): void;
  off(event: MonitorEvent, listener: (descriptor: DeviceDescriptor) => void): void;
  startMonitoring(): void;
  stopMonitoring(): void;
}

/** A device that can be restarted into its boot loader: a keyboard API object or a receiver's. */
export interface BootLoaderEntry {
  enterIap(): void | Promise<void>;
}

/** What a run uses of the current keyboard API object. */
export interface KeyboardConfigPort {
  exportConfig(): Promise<ApiResult<{ cfg: ModeConfig[] }>>;
  importConfig(list: readonly ModeConfig[], options?: ImportOptions): Promise<ApiResult>;
}

/** One action button of a notice. */
export interface NoticeAction {
  /** A UI text key. */
  label: string;
  run: () => void;
}

/** A notice of the firmware update; a later one replaces the one shown. */
export interface FirmwareNotice {
  title: string;
  description: string;
  /** Seconds it stays; 0 keeps it until closed. */
  durationS: number;
  actions?: readonly NoticeAction[];
}

/** The confirmation dialog, as the update uses it; texts are given translated. */
export interface UpdateDialogOptions {
  title: string;
  content: string;
  confirm(): void;
  cancel?(): void;
  /** No close icon: the dialog is left only by its confirm button. */
  noCancel?: boolean;
  confirmName?: string;
}

export interface UpdateDialogHandle {
  destroy(): void;
}

export type TipField = 'show' | 'onCancel' | 'deviceName' | 'requestAuthorize';

/**
 * Everything a firmware update run needs of the page, the device layer and the maker's server,
 * injected so that the run is tested against the real updater and memory devices.
 */
export interface FirmwareUpdateServices {
  /** The newest firmware record of a device type, or null. */
  getFirmwareList(deviceType: number): Promise<FirmwareVersionInfo | null>;
  /** A new updater for each step that talks to a boot loader. */
  createUpdater(): FirmwareUpdaterPort;
  monitor: MonitorPort;
  /** The current keyboard API object (it changes when a keyboard connects). */
  getKeyboardApi(): KeyboardConfigPort | null;
  /** A granted, attached device in its boot loader, found without asking the user; or null. */
  findUpgraderDevice(): Promise<DeviceDescriptor | null>;
  /** Connects a keyboard and publishes its API object as current. */
  connectKeyboard(descriptor: DeviceDescriptor): Promise<void>;
  /** The radio-module type of a keyboard model, or null. */
  getRadioFrequencyType(keyboardType: number): number | null;
  /** Whether the model's keyboard and radio-module images go through one boot-loader connection. */
  shouldUpdateMultipleFirmwares(deviceType: number): boolean;
  /** The display name of a device type. */
  getDeviceName(deviceType: number): string;
  /** The connected keyboard's firmware version text, stored with a backup. */
  currentFirmwareVersion(): string;
  storage: BackupStorage;
  setShowGlobleLoading(show: boolean): void;
  setLoadingFont(text: string, placeholder?: Record<string, string | number>): void;
  setAuthorizedTipPorp(field: TipField, value: unknown): void;
  notify(notice: FirmwareNotice): void;
  openConfirmDialog(options: UpdateDialogOptions): UpdateDialogHandle;
  translate: Translate;
  /** A date and time as the user reads it. */
  formatTime(epochMs: number): string;
  /** Offers a value to the user as a JSON file. */
  saveJsonFile(fileName: string, value: unknown): void;
  reload(): void;
  now(): number;
  /** Resolves after the time. */
  wait(ms: number): Promise<void>;
  /** Runs the function after the time; the answer cancels it. */
  after(ms: number, run: () => void): () => void;
}
