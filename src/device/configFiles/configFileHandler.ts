import { failResult, failWithTextKey, type ApiResult } from '../api/apiResult';
import { getErrorMessage } from '../../sdk/errorMessage';
import { keyboardApiMessages } from '../api/keyboardApiMessages';
import { defaultImportOptions, type ImportOptions } from './importOptions';
import type { ModeConfigExport } from './modeConfig';
import type { ModeConfigImporter } from './modeConfigImporter';

/**
 * The object a keyboard API owns and asks to export or import its onboard modes. Each generation
 * supplies its reader and importer.
 */
export abstract class ConfigFileHandler<Api = unknown> {
  constructor(protected readonly api: Api) {}

  /** Reads one mode's sections and builds its file. */
  abstract exportMode(mode: number): Promise<ApiResult<ModeConfigExport>>;

  /** A new importer of the generation for one mode. */
  protected abstract createImporter(mode: number): ModeConfigImporter;

  importMode(
    mode: number,
    cfg: unknown,
    options: ImportOptions = defaultImportOptions,
  ): Promise<ApiResult<null>> {
    return this.createImporter(mode).importData(cfg, options);
  }

  /**
   * Imports one file per mode, mode i from element i. Every file is checked before the first write,
   * so one bad file refuses the whole list with the keyboard untouched.
   */
  async importModes(
    list: unknown,
    readModeCount: () => Promise<number>,
    options: ImportOptions = defaultImportOptions,
  ): Promise<ApiResult<null>> {
    let modeCount: number;
    try {
      modeCount = await readModeCount();
    } catch (error) {
      // An unreadable base information answers a failure; the page never sees a rejection.
      return failResult(getErrorMessage(error));
    }
    if (!Array.isArray(list) || list.length === 0 || list.length !== modeCount) {
      return failWithTextKey(
        keyboardApiMessages.IMPORT_MODE_COUNT_MISMATCH,
        `Expected ${modeCount} mode configurations`,
      );
    }
    const importers: ModeConfigImporter[] = [];
    for (let mode = 0; mode < modeCount; mode++) {
      const importer = this.createImporter(mode);
      const checked = await importer.check(list[mode], options);
      if (!checked.success) return { ...checked, msg: `Mode ${mode + 1}: ${checked.msg || 'refused'}` };
      importers.push(importer);
    }
    for (const importer of importers) {
      const written = await importer.write();
      if (!written.success) return written;
    }
    return { success: true, data: null, msg: '' };
  }
}
