/** The byte arrays of one first-generation demo image, as the keyboard hands them out. */
export interface FirstGenMemoryImage {
  /** 32 bytes: base information. */
  readonly virtualBaseData: Uint8Array;
  /** 192 bytes: one 64-byte function record per onboard mode. */
  readonly virtualFuncData: Uint8Array;
  /** 6144 bytes: 12 layers of 512 bytes of key entries. */
  readonly virtualDefaultKeyMatrixData: Uint8Array;
  /** 512 bytes: R, G, B of every light. */
  readonly virtualLightData: Uint8Array;
  /** 64 bytes: a complete firmware-information reply. */
  readonly virtualFwInfoData: Uint8Array;
  /** 3072 bytes of per-key trigger records, on images taken from boards that had their own. */
  readonly virtualKeyRTInfoData?: Uint8Array;
}
