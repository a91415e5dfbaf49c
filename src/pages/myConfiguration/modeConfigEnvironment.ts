import type { DeviceRecord } from '../../app/deviceRecord';
import type { KeyboardOperations } from '../../device/keyboardSdk';
import type { OnboardModeEntry } from '../../models/modelDefinition';
import type { IdealSetupEntry } from '../../models/productInfoRecord';

/** The keyboard operations of the my configuration page. */
export type ModeConfigApi = Pick<KeyboardOperations, 'setModeName' | 'exportModeConfig' | 'importModeConfig'>;

/** What the page reads and changes of the global store. */
export interface ModeConfigStore {
  readonly deviceList: readonly DeviceRecord[];
  updateCurrentDevice<F extends keyof DeviceRecord>(field: F, value: DeviceRecord[F]): void;
  setShowGlobleLoading(show: boolean): void;
}

/** A question the user answers before something is overwritten. */
export interface ConfirmRequest {
  /** Shown as given (already translated). */
  content: string;
  onConfirm(): void;
}

/** Everything the my configuration page reaches outside itself; the app gives its own, tests their own. */
export interface ModeConfigEnvironment {
  store: ModeConfigStore;
  /** The current keyboard API object, or null while none is connected. */
  getApi(): ModeConfigApi | null;
  getKeyboardModeList(keyboardType: number | undefined): readonly OnboardModeEntry[];
  isMagneticKeyboardType(keyboardType: number | undefined): boolean;
  getIdealSetupList(keyboardType: number): IdealSetupEntry[];
  fetchConfigFile(address: string): Promise<unknown>;
  downloadJson(fileName: string, value: unknown): void;
  /** A text made a name a file system takes (no separators, reserved or control characters). */
  safeFileName(text: string): string;
  translate(key: string, values?: Record<string, string | number>): string;
  /** A notice titled "Global.Notice" under the key "tip"; the text is shown as given. */
  notify(text: string): void;
  confirm(request: ConfirmRequest): void;
  /** One dialog listing every line; `onClose` runs when the user closes it. */
  showSummary(lines: readonly string[], onClose: () => void): void;
  reload(): void;
}
