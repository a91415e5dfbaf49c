/**
 * The fixed texts of second-generation keyboard failures: keys of the "KeyboardApi" group of the
 * UI language files, so a page may show them as they are.
 */
export const secondGenMessages = {
  INVALID_MODE: 'KeyboardApi.InvalidMode',
  RESET_FAILED: 'KeyboardApi.ResetFailed',
  WRITE_FAILED: 'KeyboardApi.WriteFailed',
  RESTORE_SUCCESS: 'KeyboardApi.RestoreSuccess',
  RESTORE_FAILED: 'KeyboardApi.RestoreFailed',
  NOT_OPEN: 'KeyboardApi.NotOpen',
  BAD_REPLY: 'KeyboardApi.BadReply',
  NO_KEY_DATA: 'KeyboardApi.NoKeyData',
} as const;
