import { failResult, type ApiResult } from '../../device/api/apiResult';
import { CommandId } from '../../sdk/commandId';
import { createCommand } from '../../sdk/createCommand';
import { protocolLayout } from '../../sdk/protocolLayout';
import { keyboardApiMessages } from '../../device/api/keyboardApiMessages';

/** What resetting onboard modes needs of its keyboard API. */
export interface ResetHost {
  isValidMode(mode: unknown): boolean;
  setQuickComm(on?: boolean): Promise<ApiResult<null>>;
  readMemory(commandId: CommandId, address: number, length: number): Promise<Uint8Array>;
  writeMemory(commandId: CommandId, address: number, bytes: Uint8Array): Promise<boolean>;
  sendRawCommand(command: Uint8Array): Promise<Uint8Array>;
}

const MSG_INVALID_MODE = keyboardApiMessages.INVALID_MODE;
const MSG_INVALID_COUNT = 'Invalid number of onboard modes to reset';
const MSG_TABLES_FAILED = 'Could not clear the advanced keys and macros';
const MSG_NAMES_FAILED = 'Could not clear the mode names';
const MSG_MATRIX_FAILED = 'Could not restore the key matrix';

/** The per-mode regions a reset clears, in the order they are cleared. */
const CLEARED_REGIONS: ReadonlyArray<readonly [CommandId, number]> = [
  [CommandId.SetMtKeyInfo, protocolLayout.MODE_MT_SIZE],
  [CommandId.SetTglKeyInfo, protocolLayout.MODE_TGL_SIZE],
  [CommandId.SetDKSInfo, protocolLayout.MODE_DKS_SIZE],
  [CommandId.SetMacro, protocolLayout.MODE_MACRO_SIZE],
];

const MATRIX_BYTES_PER_MODE = protocolLayout.LAYER_MATRIX_SIZE * protocolLayout.LAYERS_PER_MODE;

/**
 * Resets `count` onboard modes from `first` on: clears their advanced-key tables, macro areas and
 * names, and copies the factory key matrix over theirs; resetting all modes leaves that to the
 * keyboard's own factory reset. The command burst is always closed again, also when a step fails.
 * Function blocks, key colours, trigger records, gamepad settings and the device text stay; the
 * caller reloads afterwards, since no cache is updated.
 */
export async function resetModes(host: ResetHost, first: number, count: number): Promise<ApiResult<null>> {
  if (!host.isValidMode(first)) return failResult(MSG_INVALID_MODE);
  if (!Number.isInteger(count) || count < 1 || first + count > protocolLayout.MODE_COUNT) {
    return failResult(MSG_INVALID_COUNT);
  }
  try {
    await host.setQuickComm(true);
    try {
      for (const [commandId, size] of CLEARED_REGIONS) {
        if (!(await host.writeMemory(commandId, size * first, new Uint8Array(size * count)))) {
          return failResult(MSG_TABLES_FAILED);
        }
      }
      const nameSize = protocolLayout.MODE_NAME_SIZE;
      if (
        !(await host.writeMemory(CommandId.SetAppDefine, nameSize * first, new Uint8Array(nameSize * count)))
      ) {
        return failResult(MSG_NAMES_FAILED);
      }
      if (count < protocolLayout.MODE_COUNT) {
        const address = MATRIX_BYTES_PER_MODE * first;
        const matrix = await host.readMemory(
          CommandId.GetDefaultKeyMatrix,
          address,
          MATRIX_BYTES_PER_MODE * count,
        );
        if (!(await host.writeMemory(CommandId.SetUseKeyMatrix, address, matrix)))
          return failResult(MSG_MATRIX_FAILED);
      }
    } finally {
      await host.setQuickComm(false);
    }
    if (count >= protocolLayout.MODE_COUNT) {
      await host.sendRawCommand(createCommand(CommandId.RestoreFactorySettings, 0));
    }
    return { success: true, data: null, msg: '' };
  } catch (error) {
    return failResult(error instanceof Error && error.message ? error.message : MSG_MATRIX_FAILED);
  }
}
