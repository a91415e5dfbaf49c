import { LAYERS_PER_MODE } from './modeOfLayer';

/**
 * The second-generation keyboard's memory layout; the values are the keyboard's own. Per-mode
 * blocks of one kind lie one after the other at mode × block size, always addressed with handle 0;
 * only the keyboard-function and light-state records are chosen by handle (the mode).
 */
export const secondGenLayout = {
  MODE_COUNT: 2,
  LAYERS_PER_MODE,
  LAYER_COUNT: 2 * LAYERS_PER_MODE,
  /** Slots per mode in each advanced-key table. */
  SLOTS_PER_MODE: 32,
  MODE_MACRO_SIZE: 2048,
  /** 4-byte SOCD entries, slot s at 4 × s. */
  MODE_SOCD_SIZE: 128,
  /** 8-byte tap-dance entries, id 64 + s at 8 × s. */
  MODE_TAP_DANCE_SIZE: 256,
  /** 2-byte toggle entries, id 128 + s at 2 × s. */
  MODE_TGL_SIZE: 64,
  /** Id of the first tap-dance and of the first toggle slot in a key entry [127, id]. */
  TAP_DANCE_BASE_ID: 64,
  TGL_BASE_ID: 128,
  /** The application-definition area: mode names, the device text and the accessory byte. */
  MODE_NAME_SIZE: 56,
  DEVICE_TEXT_OFFSET: 112,
  DEVICE_TEXT_SIZE: 56,
  ACCESSORY_CONTROL_OFFSET: 168,
} as const;
