/*
 * Drives the chunked memory read and write against an in-memory sender that logs the length and
 * address of each command. The log shows how a transfer is split, while the returned bytes or
 * boolean show how replies and failures come back. Reads pass a sender's error on to the caller,
 * whereas writes turn it into false.
 */
import { describe, expect, it } from 'vitest';
import { CommandId } from '../../sdk/commandId';
import { readMemory, writeMemory } from './memoryTransfer';

/** A sender that answers reads from one image and records every command's (length, address). */
function fakeSender(image: Uint8Array, failAt = -1) {
  // A command is logged before the failure check, so a rejected one still counts in `sent`.
  const sent: [number, number][] = [];
  const send = (command: Uint8Array) => {
    const length = command[4]!;
    // The address is split over two bytes, low byte first.
    const address = command[5]! | (command[6]! << 8);
    sent.push([length, address]);
    // `failAt` is the zero-based index of the command to reject; the default -1 matches none.
    if (sent.length - 1 === failAt) return Promise.reject(new Error('no reply'));
    const reply = new Uint8Array(64);
    // Reply data starts at index 8. Past the end of the image `subarray` yields fewer bytes, and
    // the rest of the reply stays zero.
    reply.set(image.subarray(address, address + length), 8);
    return Promise.resolve(reply);
  };
  return { send, sent };
}

describe('readMemory', () => {
  it('reads in 56-byte commands from the given address', async () => {
    const image = Uint8Array.from({ length: 300 }, (_, i) => i & 0xff);
    const { send, sent } = fakeSender(image);
    const bytes = await readMemory(send, CommandId.GetMacro, 10, 120);
    // 120 bytes split into 56 + 56 + 8, each address moving on by the length before it.
    expect(sent).toEqual([
      [56, 10],
      [56, 66],
      [8, 122],
    ]);
    expect([...bytes]).toEqual([...image.slice(10, 130)]);
  });

  it('sends nothing for length 0 and refuses non-numbers', async () => {
    const { send, sent } = fakeSender(new Uint8Array(8));
    expect(await readMemory(send, CommandId.GetMacro, 0, 0)).toHaveLength(0);
    // A string address must be refused up front, because `address + offset` would join text
    // instead of adding.
    await expect(readMemory(send, CommandId.GetMacro, '0' as unknown as number, 4)).rejects.toThrow(
      TypeError,
    );
    expect(sent).toEqual([]);
  });

  it('fails with the error of a failed command', async () => {
    const { send } = fakeSender(new Uint8Array(200), 1);
    await expect(readMemory(send, CommandId.GetMacro, 0, 100)).rejects.toThrow('no reply');
  });
});

describe('writeMemory', () => {
  // 2048 is 36 full commands plus 32 bytes, hence 37. An empty array still sends one command of
  // length 0, since the loop body runs before its condition is tested.
  it.each([
    [2048, 37, [56, 32]],
    [512, 10, [56, 8]],
    [56, 1, [56, 56]],
    [0, 1, [0, 0]],
  ])('writes %i bytes in %i commands', async (size, count, [firstLength, lastLength]) => {
    const { send, sent } = fakeSender(new Uint8Array(4096));
    expect(await writeMemory(send, CommandId.SetMacro, 0, new Uint8Array(size))).toBe(true);
    expect(sent).toHaveLength(count);
    expect([sent[0]![0], sent[sent.length - 1]![0]]).toEqual([firstLength, lastLength]);
  });

  it('stops at the first failed command and answers false', async () => {
    // 200 bytes would take four commands; rejecting the second must leave the last two unsent.
    const { send, sent } = fakeSender(new Uint8Array(4096), 1);
    expect(await writeMemory(send, CommandId.SetMacro, 0, new Uint8Array(200))).toBe(false);
    expect(sent).toHaveLength(2);
  });

  it('answers true without traffic when there are no bytes', async () => {
    const { send, sent } = fakeSender(new Uint8Array(8));
    expect(await writeMemory(send, CommandId.SetMacro, 0, null)).toBe(true);
    expect(sent).toEqual([]);
  });
});
