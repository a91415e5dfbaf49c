/**
 * First-generation command ids (byte 1 of a report). The values are the keyboard's own
 * numbering; `GetInfo` is 3. Every other module names these commands only through this table.
 */
export enum CommandId {
  QuickCommStart = 0x01,
  QuickCommEnd = 0x02,
  GetInfo = 0x03,
  GetBase = 0x04,
  GetFunc = 0x05,
  SetFunc = 0x06,
  GetDefaultKeyMatrix = 0x07,
  GetUseKeyMatrix = 0x08,
  SetUseKeyMatrix = 0x09,
  GetLedDefine = 0x0a,
  SetLedDefine = 0x0b,
  GetMacro = 0x0c,
  SetMacro = 0x0d,
  RestoreFactorySettings = 0x10,
  LedSyncDownload = 0x11,
  LedSyncUpload = 0xa0,
  GetKeyRTInfo = 0xa1,
  SetKeyRTInfo = 0xa2,
  GetDKSInfo = 0xa3,
  SetDKSInfo = 0xa4,
  GetMtKeyInfo = 0xa5,
  SetMtKeyInfo = 0xa6,
  GetTglKeyInfo = 0xa7,
  SetTglKeyInfo = 0xa8,
  StartCalibration = 0xa9,
  EndCalibration = 0xaa,
  GetCalibrationInfo = 0xdd,
  GetAppDefine = 0xde,
  SetAppDefine = 0xee,
  GetGamepad = 0xf1,
  SetGamepad = 0xf2,
}

export { PACKET_SIZE, DATA_INDEX } from './protocolLayout';
