/** The tabs the key-edit host serves. */
export const KeyEditTab = {
  PressKey: '/pressKey',
  AdvancedKey: '/advancedKey',
  Macro: '/macro',
  GamepadMode: '/gamepadMode',
  ModeSetting: '/modeSetting',
} as const;
