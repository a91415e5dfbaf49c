import { hasValidChecksum } from '../../sdk/createCommand';
import { PacketFlag } from '../../sdk/packetFlag';
import { DATA_INDEX } from '../../sdk/protocolLayout';

const COMMAND_ID = 1;
const LENGTH = 4;
const ADDRESS_LOW = 5;
const ADDRESS_HIGH = 6;

/**
 * The reply check of first-generation commands. A reply carries the reply flag, names the command's
 * id and repeats its address; when the command asks for a length (a read, or a write of data), the
 * reply repeats that too. A command without a length (such as the firmware information) is
 * answered with as many bytes as the keyboard has. So a late or repeated reply to another piece of
 * the same region is never taken for the current one. A reply whose checksum (byte 3, over bytes 4
 * on) does not hold was changed on the way and is not taken either: the try then ends like one
 * whose reply was lost, and the command is sent again.
 */
export function isFirstGenReply(command: Uint8Array, reply: Uint8Array): boolean {
  if (command.length < DATA_INDEX || reply.length < DATA_INDEX) return false;
  if (reply[0] !== PacketFlag.ReadCommand || reply[COMMAND_ID] !== command[COMMAND_ID]) return false;
  if (reply[ADDRESS_LOW] !== command[ADDRESS_LOW] || reply[ADDRESS_HIGH] !== command[ADDRESS_HIGH])
    return false;
  if (command[LENGTH] !== 0 && reply[LENGTH] !== command[LENGTH]) return false;
  return hasValidChecksum(reply);
}
