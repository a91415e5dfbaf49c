/** First byte of every packet the host sends to a boot loader; the values are the boot loader's own. */
export enum FirmwareUpdateCommand {
  /** One image chunk of the load pass. */
  Load = 128,
  /** Opens an attempt. */
  Start = 129,
  /** One image chunk of the verify pass. */
  Verify = 130,
  /** Closes the transfer. */
  End = 131,
  /** Tells the boot loader that the image was verified and may be started. */
  Complete = 132,
}

/** Image bytes one chunk carries on first-generation models and receivers. */
export const FIRST_GEN_FIRMWARE_CHUNK_SIZE = 32;
