/*
 * Exports one onboard mode by running a new reader through its sections one after the other, and
 * supplies the importer object for the opposite direction. The first step that throws skips the
 * rest and lands in the catch block, which turns the error into a failure result.
 */
import type { ApiResult } from '../../device/api/apiResult';
import { ConfigFileError } from '../../device/configFiles/configFileErrors';
import { ConfigFileHandler } from '../../device/configFiles/configFileHandler';
import type { ModeConfigExport } from '../../device/configFiles/modeConfig';
import type { ModeConfigImporter } from '../../device/configFiles/modeConfigImporter';
import { getErrorMessage } from '../../sdk/errorMessage';
import { SecondGenConfigReader } from './secondGenConfigReader';
import type { SecondGenConfigHost } from './secondGenConfigHost';
import { SecondGenModeConfig } from './secondGenModeConfig';

/**
 * Exports and imports the onboard modes of a second-generation keyboard. A failed read answers
 * the export failure like every other export error, so pages always get a result.
 */
export class SecondGenConfigFile extends ConfigFileHandler<SecondGenConfigHost> {
  async exportMode(mode: number): Promise<ApiResult<ModeConfigExport>> {
    try {
      // Thrown inside the try so that an invalid mode takes the same failure path as a broken
      // read, before a reader exists.
      if (!this.api.isValidMode(mode)) throw new Error('Invalid onboard mode');
      const reader = new SecondGenConfigReader(this.api, mode);
      await reader.init();
      await reader.readFunctionSection();
      await reader.readKeyMatrix();
      await reader.readModeName();
      await reader.readMacroArea();
      await reader.readAdvancedKeyPackets();
      // The await matters: returning the bare promise would let a rejection of exportData bypass
      // the catch below.
      return await reader.exportData();
    } catch (error) {
      return {
        success: false,
        data: null,
        msg: getErrorMessage(error),
        i18n: { key: ConfigFileError.EXP_CFG_GET_DATA_ERR },
      };
    }
  }

  protected createImporter(mode: number): ModeConfigImporter {
    return new SecondGenModeConfig(this.api, mode);
  }
}
