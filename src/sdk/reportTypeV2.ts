/** Byte 0 of an unsolicited second-generation report; the keyboard's own numbering. */
export enum ReportTypeV2 {
  ModeStateChange = 0xa2,
  LightStateChange = 0xc1,
  KeyStatusReport = 0xd7,
  SleepConfigReport = 0xf2,
  LogUpload = 0xf4,
  /** The keyboard has reset: 64 bytes with only byte 0 set. */
  KeyboardReset = 0xfe,
}
