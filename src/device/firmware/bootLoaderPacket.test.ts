/*
 * Pins the byte layout of the end, complete and chunk packets, and the chunk lengths the encoder
 * refuses. The start packet is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeChunkPacket,
  encodeChunkPacket,
  encodeCompletePacket,
  encodeEndPacket,
  MAX_CHUNK_DATA,
} from './bootLoaderPacket';
import { FirmwareUpdateCommand } from './firmwareUpdateCommand';

const head = (bytes: Uint8Array, n: number) => Array.from(bytes.subarray(0, n));

describe('boot-loader packets', () => {
  it.each([
    { packet: 'End', bytes: encodeEndPacket(), expected: [131, 2, 0, 0] },
    { packet: 'Complete', bytes: encodeCompletePacket(), expected: [132, 1, 1, 0] },
  ])('$packet is a zero-filled 64-byte packet', ({ bytes, expected }) => {
    expect(bytes).toHaveLength(64);
    expect(head(bytes, 4)).toEqual(expected);
    expect(bytes.subarray(4).every((b) => b === 0)).toBe(true);
  });

  it('puts length, little-endian 32-bit offset and data into a chunk, and reads them back', () => {
    const data = Uint8Array.of(9, 8, 7);
    const bytes = encodeChunkPacket(FirmwareUpdateCommand.Verify, 0x01020304, data);
    // Offset 0x01020304 is sent lowest byte first as 4, 3, 2, 1 after command 130 and length 3.
    // The closing 0 is padding, which decoding drops by using the length byte.
    expect(head(bytes, 10)).toEqual([130, 3, 4, 3, 2, 1, 9, 8, 7, 0]);
    expect(decodeChunkPacket(bytes)).toEqual({ command: 130, offset: 0x01020304, data });
  });

  // A packet has 64 bytes and data starts at byte 6, so 58 fit and 59 is refused.
  it.each([
    { case: 'no bytes', length: 0 },
    { case: 'more than a packet holds', length: MAX_CHUNK_DATA + 1 },
  ])('refuses a chunk of $case', ({ length }) => {
    expect(() => encodeChunkPacket(FirmwareUpdateCommand.Load, 0, new Uint8Array(length))).toThrow(
      RangeError,
    );
  });
});
