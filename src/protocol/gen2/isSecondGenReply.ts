import { hasValidChecksum } from '../../sdk/createCommand';
import { DATA_INDEX } from '../../sdk/protocolLayout';

/** Header bytes a reply repeats from its command: length, address low, address high, handle. */
const ECHOED_HEADER = [4, 5, 6, 7] as const;

/**
 * The reply check of second-generation commands: the reply names the command's id and repeats
 * its length, address and handle (all as scrambled on the way), so that a late reply to an
 * earlier piece of the same command is never taken for the current one; and its checksum over
 * bytes 4 on must hold, or the reply was changed on the way and the try ends like a lost one.
 */
export function isSecondGenReply(command: Uint8Array, reply: Uint8Array): boolean {
  if (command.length < DATA_INDEX || reply.length < DATA_INDEX) return false;
  if (command[1] !== reply[1]) return false;
  return ECHOED_HEADER.every((i) => command[i] === reply[i]) && hasValidChecksum(reply);
}
