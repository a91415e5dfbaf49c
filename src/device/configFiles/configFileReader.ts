import { failWithTextKey, type ApiResult } from '../api/apiResult';
import { encodeBase64 } from '../../sdk/base64';
import { getErrorMessage } from '../../sdk/errorMessage';
import { ConfigFileError } from './configFileErrors';
import { computeDigests, encodeDigests } from './configDigests';
import { DIGEST_KEY, type ModeConfig, type ModeConfigExport } from './modeConfig';

/** The firmware answer a reader starts from. */
export interface ReaderFirmwareInfo {
  success: boolean;
  version?: string;
}

/**
 * Reads the sections of one onboard mode from the keyboard and builds its configuration file.
 * Each generation supplies the firmware read, its section readers and the file's members.
 */
export abstract class ConfigFileReader<Api = unknown> {
  readonly sections = new Map<string, Uint8Array | string>();
  /** The firmware version read by `init`. */
  info = '';

  constructor(
    protected readonly api: Api,
    readonly mode: number,
  ) {}

  protected abstract loadInfo(): Promise<ReaderFirmwareInfo>;
  protected abstract buildConfig(): ModeConfig;
  protected abstract getDeviceName(): string;

  async init(): Promise<this> {
    const info = await this.loadInfo();
    if (!info?.success) throw new Error('Could not read the firmware information');
    this.info = info.version ?? '';
    return this;
  }

  addSection(name: string, data: Uint8Array | string | null | undefined): this {
    if (data === null || data === undefined) throw new Error(`Could not read the ${name} section`);
    this.sections.set(name, data);
    return this;
  }

  encodeSection(bytes: Uint8Array): string {
    return encodeBase64(bytes);
  }

  computeDigests(cfg: ModeConfig): Promise<Record<string, string>> {
    return computeDigests(cfg);
  }

  async exportData(): Promise<ApiResult<ModeConfigExport>> {
    try {
      const cfg = this.buildConfig();
      cfg[DIGEST_KEY] = encodeDigests(await this.computeDigests(cfg));
      return { success: true, data: { cfg, deviceName: this.getDeviceName() }, msg: '' };
    } catch (error) {
      return failWithTextKey(ConfigFileError.EXP_CFG_GET_DATA_ERR, getErrorMessage(error));
    }
  }
}
