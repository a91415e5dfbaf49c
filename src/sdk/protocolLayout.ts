/** Size of every report, command and reply alike. */
export const PACKET_SIZE = 64;
/** First payload byte of a report. */
export const DATA_INDEX = 8;
/** Most payload bytes one report carries. */
export const MAX_DATA_LENGTH = PACKET_SIZE - DATA_INDEX;

/**
 * The first-generation keyboard's memory layout. Per-mode blocks of one kind lie one after the
 * other, mode 0 first, at mode × block size; addresses are those of a report's address field.
 */
export const protocolLayout = {
  DATA_INDEX,
  MAX_DATA_LENGTH,
  MODE_COUNT: 3,
  LAYER_COUNT: 12,
  LAYERS_PER_MODE: 4,
  /** One layer of a key matrix; key k of layer l is the 3-byte action at l × 512 + 3 × k. */
  LAYER_MATRIX_SIZE: 512,
  MODE_FUNC_SIZE: 64,
  /** 6-byte entries, slot s at 6 × s. */
  MODE_MT_SIZE: 256,
  /** 3-byte entries, slot s at 3 × s. */
  MODE_TGL_SIZE: 128,
  /** 24-byte records, slot s at 24 × s. */
  MODE_DKS_SIZE: 768,
  /** R, G, B per key. */
  MODE_LIGHT_SIZE: 512,
  /** 8 bytes per key, key k at 8 × k. */
  MODE_RT_SIZE: 1024,
  MODE_MACRO_SIZE: 2048,
  /** The name area: mode names, device text and flag byte. */
  NAME_AREA_SIZE: 1024,
  /** One mode's name slot; the three slots lie at 0, 56 and 112 of the name area. */
  MODE_NAME_SIZE: 56,
  DEVICE_TEXT_OFFSET: 168,
  DEVICE_TEXT_SIZE: 56,
  FLAG_OFFSET: 224,
  FLAG_SIZE: 1,
} as const;
