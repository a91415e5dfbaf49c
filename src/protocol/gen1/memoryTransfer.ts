import type { CommandId } from '../../sdk/commandId';
import { createCommand } from '../../sdk/createCommand';
import { DATA_INDEX, MAX_DATA_LENGTH } from '../../sdk/protocolLayout';

/** Sends one finished command and answers its reply, or fails with the command's error. */
export type CommandSender = (command: Uint8Array) => Promise<Uint8Array>;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/**
 * Reads `length` bytes of a region in commands of at most 56 bytes from `address` on. A reply
 * shorter than asked leaves zeros. A failed command fails the read with its error.
 */
export async function readMemory(
  send: CommandSender,
  commandId: CommandId,
  address: number,
  length: number,
): Promise<Uint8Array> {
  if (!isNumber(address) || !isNumber(length))
    throw new TypeError('readMemory: address and length must be numbers');
  const result = new Uint8Array(Math.max(0, length));
  for (let offset = 0; offset < result.length;) {
    const n = Math.min(MAX_DATA_LENGTH, result.length - offset);
    const reply = await send(createCommand(commandId, n, address + offset));
    result.set(reply.subarray(DATA_INDEX, DATA_INDEX + n), offset);
    offset += n;
  }
  return result;
}

/**
 * Writes the bytes from `address` on in commands of at most 56 bytes; true when every command was
 * answered, false at the first failed one (later chunks are not sent). No bytes at all: true without
 * traffic; an empty array: one command of length 0.
 */
export async function writeMemory(
  send: CommandSender,
  commandId: CommandId,
  address: number,
  bytes: ArrayLike<number> | null | undefined,
): Promise<boolean> {
  if (!bytes) return true;
  const size = bytes.length;
  let offset = 0;
  do {
    const n = Math.min(MAX_DATA_LENGTH, Math.max(0, size - offset));
    const chunk = Array.prototype.slice.call(bytes, offset, offset + n) as number[];
    try {
      await send(createCommand(commandId, n, address + offset, chunk));
    } catch {
      return false;
    }
    offset += n;
  } while (offset < size);
  return true;
}
