/*
 * Reads one mode's battery byte through an injected memory reader and wraps the decoded state in a
 * result object. Both an invalid mode and a thrown error come back as `success: false`, so callers
 * check the result instead of catching.
 */
import type { ApiResult } from '../../device/api/apiResult';
import { keyboardApiMessages as messages } from '../../device/api/keyboardApiMessages';
import { CommandId } from '../../sdk/commandId';
import { getErrorMessage } from '../../sdk/errorMessage';
import { protocolLayout } from '../../sdk/protocolLayout';
import type { BatteryState } from '../../sdk/keyboardEvents';
import { BATTERY_BYTE_OFFSET, decodeBatteryByte } from './batteryState';

type ReadMemory = (commandId: CommandId, address: number, length: number) => Promise<Uint8Array>;

/** Reads the battery byte of a mode's function block; a failed read is answered as a failure. */
export async function readBatteryState(
  readMemory: ReadMemory,
  mode: number,
  isValidMode: (mode: unknown) => boolean,
): Promise<ApiResult<BatteryState>> {
  // Checked first, because the mode is multiplied into the read address below.
  if (!isValidMode(mode)) return { success: false, data: null, msg: messages.INVALID_MODE };
  try {
    const bytes = await readMemory(
      CommandId.GetFunc,
      protocolLayout.MODE_FUNC_SIZE * mode + BATTERY_BYTE_OFFSET,
      1,
    );
    // An empty reply has no element 0, so it is decoded as byte 0.
    return { success: true, data: decodeBatteryByte(bytes[0] ?? 0), msg: '' };
  } catch (error) {
    // Also covers an error thrown while decoding, since that happens inside the `try`.
    return { success: false, data: null, msg: getErrorMessage(error) };
  }
}
