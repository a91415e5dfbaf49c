/**
 * Texts of the second-generation feature operations (lighting, macros, settings, advanced keys):
 * keys of the "KeyboardApi" group of the UI language files, so a page may show them as they are.
 */
export const secondGenFeatureMessages = {
  SAVED: 'KeyboardApi.Saved',
  INVALID_MODE: 'KeyboardApi.InvalidMode',
  WRITE_FAILED: 'KeyboardApi.WriteFailed',
  READ_FAILED: 'KeyboardApi.ReadFailed',
  SETUP_FAILED: 'KeyboardApi.SetupFailure',
  SHORT_READ: 'KeyboardApi.LightDataIncomplete',
  NO_LIGHT_DATA: 'KeyboardApi.NoLightData',
  BRIGHTNESS_NOT_NUMBER: 'KeyboardApi.BrightnessNotNumber',
  INVALID_MACRO_ID: 'KeyboardApi.InvalidMacroId',
  INVALID_MACRO: 'KeyboardApi.InvalidMacro',
  MACRO_KEY_NOT_ALLOWED: 'KeyboardApi.MacroKeyNotAllowed',
  MACRO_NO_SPACE: 'KeyboardApi.MacroNoSpace',
  MACRO_NOT_FOUND: 'KeyboardApi.MacroNotFound',
  MACRO_LOOP_RANGE: 'KeyboardApi.MacroLoopOutOfRange',
  INVALID_KEY: 'KeyboardApi.InvalidKey',
  NO_FREE_SLOT: 'KeyboardApi.NoFreeSlot',
  NO_FREE_PAIR: 'KeyboardApi.NoFreeSocdPair',
  BINDING_FAILED: 'KeyboardApi.BindingFailed',
  MT_NOT_SUPPORTED: 'KeyboardApi.MTNotSupported',
  HT_NOT_SUPPORTED: 'KeyboardApi.HTNotSupported',
} as const;
