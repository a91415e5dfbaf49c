import { failWithTextKey, type ApiResult } from '../api/apiResult';
import { decodeBase64 } from '../../sdk/base64';
import { getErrorMessage } from '../../sdk/errorMessage';
import { ConfigFileError, stepErrorKey } from './configFileErrors';
import { checkDigests } from './configDigests';
import { defaultImportOptions, type ImportOptions } from './importOptions';
import type { ModeConfig } from './modeConfig';

/** One write of an import; answers false when it failed. */
export interface ImportStep {
  name: string;
  execute: () => Promise<boolean>;
}

/** The step that closes the keyboard's command bracket; it runs even after a failed step. */
export const CLOSE_STEP = 'QuickCommandClose';

/** A file that fails a check; its message says which part of the file. */
export class ConfigCheckError extends Error {
  constructor(
    message: string,
    readonly key: string = ConfigFileError.IMP_CFG_CHECK_FILE_ERR,
  ) {
    super(message);
    this.name = 'ConfigCheckError';
  }
}

/** True for a JSON object whose members are all texts. */
export function isModeConfig(value: unknown): value is ModeConfig {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.values(value).every((v) => typeof v === 'string');
}

/**
 * Checks a mode configuration file and writes it into one onboard mode, in two phases: `check`
 * validates the file (shape, model, digests, firmware, every section's length and every address)
 * and builds the writes, reading the keyboard at most; `write` then runs the steps. A file that
 * fails any check is refused before the first write.
 */
export abstract class ModeConfigImporter<Api = unknown> {
  readonly sections = new Map<string, Uint8Array>();
  steps: ImportStep[] = [];
  private checked = false;

  constructor(
    protected readonly api: Api,
    readonly mode: number,
  ) {}

  protected abstract isModeValid(): boolean;
  protected abstract checkKeyboardType(cfg: ModeConfig): boolean;
  protected abstract checkFirmwareVersion(cfg: ModeConfig): Promise<boolean>;
  /** Decodes the file's sections into `sections`; fails with `ConfigCheckError` for one that does not fit. */
  protected abstract prepare(cfg: ModeConfig): void;
  /** Fills `steps`; may read the keyboard, never writes. Fails with `ConfigCheckError` for a bad address. */
  protected abstract buildSteps(options: ImportOptions): Promise<void>;

  protected checkFile(cfg: ModeConfig): Promise<boolean> {
    return checkDigests(cfg);
  }

  async importData(cfg: unknown, options: ImportOptions = defaultImportOptions): Promise<ApiResult<null>> {
    const checked = await this.check(cfg, options);
    return checked.success ? this.write() : checked;
  }

  /** Phase one: every check, and the writes prepared; nothing is written to the keyboard. */
  async check(cfg: unknown, options: ImportOptions = defaultImportOptions): Promise<ApiResult<null>> {
    this.checked = false;
    try {
      if (!isModeConfig(cfg))
        return failWithTextKey(ConfigFileError.IMP_CFG_FILE_FORMAT_ERR, 'Not a mode configuration');
      const valid = await this.validate(cfg);
      if (!valid.success) return valid;
      this.sections.clear();
      this.prepare(cfg);
      this.steps = [];
      await this.buildSteps(options ?? defaultImportOptions);
      this.checked = true;
      return { success: true, data: null, msg: '' };
    } catch (error) {
      if (error instanceof ConfigCheckError) return failWithTextKey(error.key, error.message);
      return failWithTextKey(ConfigFileError.IMP_CFG_MODE_DATA_ERR, getErrorMessage(error));
    }
  }

  /** Phase two: runs the steps of a checked file. */
  async write(): Promise<ApiResult<null>> {
    if (!this.checked)
      return failWithTextKey(ConfigFileError.IMP_CFG_MODE_DATA_ERR, 'The file was not checked');
    return this.runSteps();
  }

  async validate(cfg: ModeConfig): Promise<ApiResult<null>> {
    if (!this.isModeValid()) return failWithTextKey(ConfigFileError.IMP_CFG_INVALID_MODE_ERR);
    if (!this.checkKeyboardType(cfg)) return failWithTextKey(ConfigFileError.IMP_CFG_KB_TYPE_ERR);
    if (!(await this.checkFile(cfg))) return failWithTextKey(ConfigFileError.IMP_CFG_CHECK_FILE_ERR);
    if (!(await this.checkFirmwareVersion(cfg)))
      return failWithTextKey(ConfigFileError.IMP_CFG_FW_VERSION_ERR);
    return { success: true, data: null, msg: '' };
  }

  /**
   * Runs the steps in order. After the first failure only the closing step runs, so the keyboard
   * always leaves the command bracket; a step that throws counts as failed. The answer names the
   * failed step; a step that threw gets the general import text, since its own text would claim
   * the keyboard refused that data.
   */
  async runSteps(): Promise<ApiResult<null>> {
    let failed: string | null = null;
    let threw = false;
    let cause = '';
    for (const step of this.steps) {
      if (failed !== null && step.name !== CLOSE_STEP) continue;
      let ok: boolean;
      try {
        ok = await step.execute();
      } catch (error) {
        ok = false;
        if (failed === null) {
          threw = true;
          cause = getErrorMessage(error);
        }
      }
      if (!ok && failed === null) failed = step.name;
    }
    if (failed === null) return { success: true, data: null, msg: '' };
    const msg = `Import of mode ${this.mode + 1} stopped at ${failed}${cause ? `: ${cause}` : ''}`;
    const key = threw ? ConfigFileError.IMP_CFG_MODE_DATA_ERR : stepErrorKey(failed);
    return { success: false, data: null, msg, i18n: { key }, failedStep: failed };
  }

  makeStep(name: string, execute: () => Promise<boolean>): ImportStep {
    return { name, execute };
  }

  /** The bytes of a base64 section; an empty text gives none. Malformed text fails the check. */
  decodeSection(name: string, text: string | undefined): Uint8Array | null {
    if (text === undefined || text === '') return null;
    try {
      return decodeBase64(text);
    } catch {
      throw new ConfigCheckError(`Section ${name} is not base64`);
    }
  }
}
