import type { ApiResult } from './apiResult';
import { KeyboardApi } from './keyboardApi';
import type { ConfigFileHandler } from '../configFiles/configFileHandler';
import type { ImportOptions } from '../configFiles/importOptions';
import type { ModeConfig, ModeConfigExport } from '../configFiles/modeConfig';

/**
 * A keyboard API object whose mode configuration files go through its generation's configuration
 * file handler: export and import of one mode, and the import of every mode at once.
 */
export abstract class ConfigFileKeyboardApi extends KeyboardApi {
  protected abstract readonly configFile: ConfigFileHandler<unknown>;

  exportModeConfig(mode: number): Promise<ApiResult<ModeConfigExport>> {
    return this.configFile.exportMode(mode);
  }

  importModeConfig(mode: number, cfg: ModeConfig, options?: ImportOptions): Promise<ApiResult> {
    return this.configFile.importMode(mode, cfg, options);
  }

  /** Every mode's file is checked before the first write: one bad file leaves the keyboard as it was. */
  override importConfig(list: readonly ModeConfig[], options?: ImportOptions): Promise<ApiResult> {
    return this.configFile.importModes(list, () => this.getModeCount(), options);
  }
}
