/**
 * Byte 0 of a first-generation report. The values are the keyboard's own numbering:
 * commands carry `WriteCommand`, replies `ReadCommand`, unsolicited reports one of the others.
 */
export enum PacketFlag {
  WriteCommand = 0x55,
  /** Status of one key: bytes 1-3 its key action, then state and travel. */
  CalibrationStatusReport = 0xa0,
  /** Active layer and onboard mode. */
  ModeStateReport = 0xa1,
  /** Settings of the active onboard mode, laid out like its function block. */
  FunctionStateReport = 0xa2,
  /** A notification with a sub-type (link state, battery, ...). */
  NotificationReport = 0xa3,
  ReadCommand = 0xaa,
  /** The keyboard has reset: 64 bytes with only byte 0 set. */
  KeyboardReset = 0xfa,
}
