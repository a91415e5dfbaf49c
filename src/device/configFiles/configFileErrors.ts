/**
 * Outcomes of exporting and importing mode configuration files. Each value is the UI text key that the
 * page shows; the texts are in the language files.
 */
export const ConfigFileError = {
  EXP_CFG_GET_DATA_ERR: 'KeyboardApi.ExportConfigDataError',
  IMP_CFG_MODE_DATA_ERR: 'KeyboardApi.ImportConfigModeDataError',
  IMP_CFG_KB_TYPE_ERR: 'KeyboardApi.ImportConfigKeyboardTypeError',
  IMP_CFG_CHECK_FILE_ERR: 'KeyboardApi.ImportConfigCheckFileError',
  IMP_CFG_FW_VERSION_ERR: 'KeyboardApi.ImportConfigFirmwareVersionError',
  IMP_CFG_FN_ERR: 'KeyboardApi.ImportConfigFunctionError',
  IMP_CFG_STEP_ERR_PREFIX: 'KeyboardApi.ImportConfigStepErrorPrefix',
  IMP_CFG_STEP_ERR_SUFFIX: 'KeyboardApi.ImportConfigStepErrorSuffix',
  /** The mode to import into does not exist on the keyboard. */
  IMP_CFG_INVALID_MODE_ERR: 'KeyboardApi.ImportConfigInvalidModeError',
  /** The file's advanced-key data could not be written. */
  IMP_CFG_ADVANCED_KEYS_ERR: 'KeyboardApi.ImportConfigAdvancedKeysError',
  /** The file's key matrix could not be written. */
  IMP_CFG_KEY_MATRIX_ERR: 'KeyboardApi.ImportConfigKeyMatrixError',
  /** The file's trigger (RT) data could not be written. */
  IMP_CFG_RT_ERR: 'KeyboardApi.ImportConfigRtError',
  /** The file is not a mode configuration, or holds a different number of modes than the keyboard. */
  IMP_CFG_FILE_FORMAT_ERR: 'KeyboardApi.ImportConfigFileFormatError',
} as const;

export type ConfigFileErrorKey = (typeof ConfigFileError)[keyof typeof ConfigFileError];

/** The text shown when an import step of this name fails. */
export function stepErrorKey(stepName: string): ConfigFileErrorKey {
  switch (stepName) {
    case 'AdvancedKeys':
      return ConfigFileError.IMP_CFG_ADVANCED_KEYS_ERR;
    case 'UseKeyMatrix':
      return ConfigFileError.IMP_CFG_KEY_MATRIX_ERR;
    case 'Rt':
      return ConfigFileError.IMP_CFG_RT_ERR;
    case 'KeyboardFunc':
      return ConfigFileError.IMP_CFG_FN_ERR;
    default:
      return ConfigFileError.IMP_CFG_MODE_DATA_ERR;
  }
}
