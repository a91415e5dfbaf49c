import type { DeviceDescriptor, KeyboardOperations } from '../../../device/keyboardSdk';
import type { RateChangeResult, ReceiverAuthResult } from '../receiver/dongleConnection';

/** What the rows call on the current keyboard API object. */
export type DeviceSettingsApi = Pick<
  KeyboardOperations,
  | 'on'
  | 'off'
  | 'getKeyboardFunc'
  | 'setSleepEnable'
  | 'setShallowSleepTime'
  | 'setDeepSleepTime'
  | 'setReportRate'
  | 'getAutoSelectKeyRT'
  | 'setAutoSelectKeyRT'
  | 'getSelectControlType'
  | 'setSelectControlType'
  | 'getTouchBarConfig'
  | 'setTouchBarConfig'
  | 'resetKeyboard'
>;

export interface DeviceSettingsStore {
  readonly deviceList: readonly { keyboardType?: number; currentMode?: number }[];
  readonly GVersion: string;
  setSubmitFormPrompts(textKey: string): void;
  setShowGlobleLoading(show: boolean): void;
}

/** The model tests of the device context that decide which rows are offered. */
export interface DeviceSettingsContext {
  isMagneticKeyboardType(keyboardType: number | undefined): boolean;
  hasTouchBar(version: string): boolean;
  readonly hasDongleReportRate: boolean;
}

export interface DeviceMonitorPart {
  on(event: 'connectAfterStop', listener: (descriptor: DeviceDescriptor) => void): void;
  off(event: 'connectAfterStop', listener: (descriptor: DeviceDescriptor) => void): void;
  stopMonitoring(): void;
  startMonitoring(): void;
}

/** What the rows use of the receiver connection. */
export interface ReceiverRatePart {
  getReportRate(mode: number): Promise<number | null>;
  setReportRate(mode: number, rate: number): Promise<RateChangeResult>;
  /** Only the result's type matters here: "connected" allows one more write. */
  authorizeDongle(): Promise<Pick<ReceiverAuthResult, 'type'>>;
}

export interface ConfirmOptions {
  title: string;
  content: string;
  confirm(): void;
}

export interface DeviceSettingsDeps {
  store: DeviceSettingsStore;
  context: DeviceSettingsContext;
  getApi(): DeviceSettingsApi | null;
  /** Calls the follower with each new current API object; answers the function that stops it. */
  followApi(follower: (api: DeviceSettingsApi | null) => void): () => void;
  monitor: DeviceMonitorPart;
  connectKeyboard(descriptor: DeviceDescriptor): Promise<void>;
  /** Whether the current keyboard is still attached (a keyboard that did not restart on the bus). */
  isKeyboardStillConnected(): Promise<boolean>;
  receiver: ReceiverRatePart;
  /** The page's failure notice, given a UI text key. */
  notify(textKey: string): void;
  openConfirmDialog(options: ConfirmOptions): unknown;
  translate(key: string): string;
  /** Runs `run` after `ms`; answers the function that cancels it. */
  after(ms: number, run: () => void): () => void;
}
