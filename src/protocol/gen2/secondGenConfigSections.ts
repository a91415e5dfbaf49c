import { CommandIdV2 } from '../../sdk/commandIdV2';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import { SECOND_GEN_LIGHT_STATE_SIZE } from './secondGenLightingCodec';
import { KEYBOARD_FUNC_SIZE, SLEEP_RECORD_SIZE } from './secondGenKeyboardFuncCodec';

/** Members of a second-generation mode configuration, in the order a file lists them. */
export const SecondGenConfigKey = {
  digests: 'c',
  function: 'f',
  keyMatrix: 'k',
  modeName: 'n',
  macroData: 'h',
  model: 'p',
  firmware: 'v',
  advancedKeys: 'a',
} as const;

/** Members of the function section's JSON text. */
export const FunctionSectionKey = { light: 'l', keyboardFunc: 'k', sleep: 's' } as const;

/** Exact byte sizes of the fixed-size sections. */
export const secondGenSectionSizes = {
  lightData: SECOND_GEN_LIGHT_STATE_SIZE,
  kbFuncData: KEYBOARD_FUNC_SIZE,
  sleepData: SLEEP_RECORD_SIZE,
  modeName: secondGenLayout.MODE_NAME_SIZE,
  macroData: secondGenLayout.MODE_MACRO_SIZE,
} as const;

/** An advanced-key table as the packets of a file name it. */
export interface AdvancedTable {
  command: CommandIdV2;
  bytesPerMode: number;
  entrySize: number;
}

/** The command names exported packets carry, and the table each writes. */
export const advancedTables: Readonly<Record<'SetSOCD' | 'SetTapDance' | 'SetTGL', AdvancedTable>> = {
  SetSOCD: { command: CommandIdV2.SetSOCD, bytesPerMode: secondGenLayout.MODE_SOCD_SIZE, entrySize: 4 },
  SetTapDance: {
    command: CommandIdV2.SetTapDance,
    bytesPerMode: secondGenLayout.MODE_TAP_DANCE_SIZE,
    entrySize: 8,
  },
  SetTGL: { command: CommandIdV2.SetTGL, bytesPerMode: secondGenLayout.MODE_TGL_SIZE, entrySize: 2 },
};

export type AdvancedPacketCommand = keyof typeof advancedTables;

export function isAdvancedPacketCommand(name: unknown): name is AdvancedPacketCommand {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(advancedTables, name);
}
