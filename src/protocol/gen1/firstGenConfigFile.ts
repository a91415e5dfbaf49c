/*
 * Exports a mode by driving a reader through init, section reads and file building in that order,
 * and supplies the importer for the opposite direction. Both helpers are created anew for the mode
 * they serve, and an error during an export comes back as a failed result instead of a rejection.
 */
import { failWithTextKey, type ApiResult } from '../../device/api/apiResult';
import { ConfigFileHandler } from '../../device/configFiles/configFileHandler';
import { ConfigFileError } from '../../device/configFiles/configFileErrors';
import type { ModeConfigExport } from '../../device/configFiles/modeConfig';
import type { ModeConfigImporter } from '../../device/configFiles/modeConfigImporter';
import { getErrorMessage } from '../../sdk/errorMessage';
import type { FirstGenConfigApi } from './firstGenConfigApi';
import { FirstGenConfigReader } from './firstGenConfigReader';
import { FirstGenModeConfig } from './firstGenModeConfig';

/** Exports and imports the onboard modes of a first-generation keyboard. */
export class FirstGenConfigFile extends ConfigFileHandler<FirstGenConfigApi> {
  async exportMode(mode: number): Promise<ApiResult<ModeConfigExport>> {
    if (!this.api.isValidMode(mode)) {
      return failWithTextKey(ConfigFileError.EXP_CFG_GET_DATA_ERR, 'Invalid onboard mode');
    }
    try {
      const reader = new FirstGenConfigReader(this.api, mode);
      await reader.init();
      await reader.readSections();
      // The await keeps a rejection of `exportData` inside this try; returning the bare promise
      // would let it escape the catch.
      return await reader.exportData();
    } catch (error) {
      return failWithTextKey(ConfigFileError.EXP_CFG_GET_DATA_ERR, getErrorMessage(error));
    }
  }

  protected createImporter(mode: number): ModeConfigImporter {
    return new FirstGenModeConfig(this.api, mode);
  }
}
