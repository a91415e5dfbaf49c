/**
 * The fixed texts of keyboard API failures: keys of the "KeyboardApi" group of the UI language
 * files, so a page may show them as they are.
 */
export const keyboardApiMessages = {
  NOT_SUPPORTED: 'KeyboardApi.NotSupported',
  INVALID_MODE: 'KeyboardApi.InvalidMode',
  NO_CHANGE: 'KeyboardApi.NoChange',
  INVALID_ARGUMENTS: 'KeyboardApi.InvalidArguments',
  READ_SETTINGS_FAILED: 'KeyboardApi.ReadSettingsFailed',
  BASE_INFO_FAILED: 'KeyboardApi.BaseInfoFailed',
  MODE_NAME_TOO_LONG: 'KeyboardApi.ModeNameTooLong',
  NAME_AREA_OVERFLOW: 'KeyboardApi.NameAreaOverflow',
  WRITE_FAILED: 'KeyboardApi.WriteFailed',
  READ_FAILED: 'KeyboardApi.ReadFailed',
  TEXT_NOT_ALLOWED: 'KeyboardApi.TextNotAllowed',
  INVALID_EVENT_NAME: 'KeyboardApi.InvalidEventName',
  IMPORT_MODE_COUNT_MISMATCH: 'KeyboardApi.ImportModeCountMismatch',
} as const;
