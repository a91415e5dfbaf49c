/** High bytes of the second generation's own two-byte key actions. */
export enum FirmwareKeyPrefix {
  /** [119, macro number 0-31]. */
  Macro = 0x77,
  /** [127, slot 0-191]: SOCD slots 0-63, tap dance 64-127, toggle keys 128-191. */
  AdvancedKey = 0x7f,
}
