/**
 * Second-generation command ids (byte 1 of a report). The values are the keyboard's own
 * numbering; `GetDongelName` is 47. A value means nothing without its protocol generation:
 * several values also occur in `CommandId` with other meanings.
 */
export enum CommandIdV2 {
  GetBase = 0xa0,
  GetFirmwareInfo = 0xa1,
  GetDefaultKeys = 0xb1,
  GetUseKeys = 0xb2,
  SetUseKeys = 0xb3,
  RestoreUseLayers = 0xb4,
  GetSOCD = 0xb5,
  SetSOCD = 0xb6,
  ResetSOCD = 0xb7,
  SetKeyUpload = 0xb8,
  GetMacro = 0xb9,
  SetMacro = 0xba,
  GetTapDance = 0xbb,
  SetTapDance = 0xbc,
  ResetTapDance = 0xbd,
  GetTGL = 0xc1,
  SetTGL = 0xc2,
  ResetTGL = 0xc3,
  GetLightCount = 0xd1,
  GetKeyLightColor = 0xd2,
  GetLightState = 0xd5,
  SetLightState = 0xd6,
  GetKeyboardFunc = 0xe1,
  SetKeyboardFunc = 0xe2,
  GetSleepInfo = 0xe3,
  SetSleepCfg = 0xe4,
  GetTouchBarConfig = 0xe5,
  SetTouchBarConfig = 0xe6,
  GetAppDefineSize = 0xee,
  GetAppDefine = 0xef,
  SetAppDefine = 0xf1,
  GetDebugEnable = 0xf3,
  SetDebugLog = 0xf5,
  SetDebounceTime = 0xfa,
  TestDelayTime = 0xfb,
  SetIapMode = 0xfc,
  RestoreFactory = 0xfd,
  /** Hands the session key to the keyboard in byte 28 of the report. */
  SetSecretKey = 0xfe,
  /** A receiver's name: 20 bytes from address 0; byte 0 is 1 when a name follows. */
  GetDongelName = 0x2f,
}

export { PACKET_SIZE, DATA_INDEX } from './protocolLayout';
