import { CommandId } from '../../sdk/commandId';
import { PACKET_SIZE, protocolLayout } from '../../sdk/protocolLayout';

/** One byte section of a first-generation mode configuration file. */
export interface ConfigSection {
  /** The member of the file. */
  key: string;
  name: string;
  /** Exact length in bytes. */
  size: number;
  read: CommandId;
  write: CommandId;
  /** Bytes one mode owns in the section's region; mode m's part starts at m times this. */
  modeStride: number;
}

const {
  LAYER_MATRIX_SIZE,
  LAYERS_PER_MODE,
  MODE_FUNC_SIZE,
  MODE_DKS_SIZE,
  MODE_MT_SIZE,
  MODE_TGL_SIZE,
  MODE_NAME_SIZE,
  MODE_MACRO_SIZE,
  MODE_LIGHT_SIZE,
  MODE_RT_SIZE,
} = protocolLayout;

const MODE_MATRIX_SIZE = LAYER_MATRIX_SIZE * LAYERS_PER_MODE;

/** The byte sections in the order an export reads them. */
export const firstGenConfigSections = {
  /** The function-block reply: 8 header bytes, then the block. */
  function: {
    key: 'f',
    name: 'function',
    size: PACKET_SIZE,
    read: CommandId.GetFunc,
    write: CommandId.SetFunc,
    modeStride: MODE_FUNC_SIZE,
  },
  keyMatrix: {
    key: 'k',
    name: 'keyMatrix',
    size: MODE_MATRIX_SIZE,
    read: CommandId.GetUseKeyMatrix,
    write: CommandId.SetUseKeyMatrix,
    modeStride: MODE_MATRIX_SIZE,
  },
  trigger: {
    key: 'r',
    name: 'trigger',
    size: MODE_RT_SIZE,
    read: CommandId.GetKeyRTInfo,
    write: CommandId.SetKeyRTInfo,
    modeStride: MODE_RT_SIZE,
  },
  dks: {
    key: 'd',
    name: 'dks',
    size: MODE_DKS_SIZE,
    read: CommandId.GetDKSInfo,
    write: CommandId.SetDKSInfo,
    modeStride: MODE_DKS_SIZE,
  },
  mt: {
    key: 'm',
    name: 'mt',
    size: MODE_MT_SIZE,
    read: CommandId.GetMtKeyInfo,
    write: CommandId.SetMtKeyInfo,
    modeStride: MODE_MT_SIZE,
  },
  tgl: {
    key: 't',
    name: 'tgl',
    size: MODE_TGL_SIZE,
    read: CommandId.GetTglKeyInfo,
    write: CommandId.SetTglKeyInfo,
    modeStride: MODE_TGL_SIZE,
  },
  modeName: {
    key: 'n',
    name: 'modeName',
    size: MODE_NAME_SIZE,
    read: CommandId.GetAppDefine,
    write: CommandId.SetAppDefine,
    modeStride: MODE_NAME_SIZE,
  },
  macroData: {
    key: 'h',
    name: 'macroData',
    size: MODE_MACRO_SIZE,
    read: CommandId.GetMacro,
    write: CommandId.SetMacro,
    modeStride: MODE_MACRO_SIZE,
  },
  keyLight: {
    key: 'a',
    name: 'keyLight',
    size: MODE_LIGHT_SIZE,
    read: CommandId.GetLedDefine,
    write: CommandId.SetLedDefine,
    modeStride: MODE_LIGHT_SIZE,
  },
} as const satisfies Record<string, ConfigSection>;

export type ConfigSectionName = keyof typeof firstGenConfigSections;

/** The member holding the model id as decimal text. */
export const MODEL_KEY = 'p';
/** The member holding base64 of the firmware version text. */
export const FIRMWARE_KEY = 'v';
