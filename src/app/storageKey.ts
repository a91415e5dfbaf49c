/** Names under which the page keeps state in local and session storage, as stored. */
export const StorageKey = {
  TOKEN: 'token',
  LANG: 'lang',
  DARK_MODE: 'darkMode',
  RECENT_COLORS: 'recentColors',
  KEYBOARD_LANGUAGE: 'keyboardLanguage',
  TAB_ACTIVE: 'tabActive',
  CURRENT_LAYER_INDEX_OBJ: 'currentLayerIndexObj',
  LEFT_SIDEBAR_STATE: 'leftSidebarState',
  IS_ALL_DATA: 'isAllData',
  USER_CUSTOM_SWITCH_COLOR: 'userCustomSwitchColor',
  NEED_RESET_FW_UPDATE_REMINDER: 'needResetFwUpdateReminder',
  SKIP_AUTH_AUTO_CONNECT_ONCE: 'skip_auth_auto_connect_once',
  DEVICE_CACHE_KEYBOARD_CONFIG: 'device_cache_keyboard_config',
  DEVICE_CACHE_DONGLE_CONFIG: 'device_cache_dongle_config',
  DEVICE_CACHE_RF_CONFIG: 'device_cache_rf_config',
  DEVICE_CACHE_TIMESTAMP: 'device_cache_timestamp',
  /** Session: "1" once the notice that the maker's server cannot be reached was shown. */
  SERVER_NOTICE_SHOWN: 'server_notice_shown',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

/**
 * The configuration saved before a firmware update of this model, imported again after it.
 * Per-model names write the model id (the number of its `KeyboardType` member) in decimal.
 */
export function keyboardConfigKey(modelId: number): string {
  return `keyboard_config_${modelId}`;
}

/** The user's key groups of the trigger page for this model. */
export function keyPositionGroupKey(modelId: number): string {
  return `KeyPositionGroup_${modelId}`;
}
