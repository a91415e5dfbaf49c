import { FirmwareUpdateCommand } from './firmwareUpdateCommand';
import { PACKET_SIZE } from '../../sdk/protocolLayout';

/** Byte 1 of the start packet. */
const START_MARKER = 7;
/** Byte 6 of the start packet. */
const START_RADIO_MODULE = 1;
const START_EEPROM = 2;
const END_BODY = [2, 0, 0] as const;
const COMPLETE_BODY = [1, 1, 0] as const;
/** Chunk packets: byte 1 the length, bytes 2-5 the offset, the image bytes from byte 6. */
const CHUNK_LENGTH_INDEX = 1;
const CHUNK_OFFSET_INDEX = 2;
const CHUNK_DATA_INDEX = 6;
/** Most image bytes one chunk packet can hold. */
export const MAX_CHUNK_DATA = PACKET_SIZE - CHUNK_DATA_INDEX;

/** What a start packet says about the run. */
export type StartPacketTarget =
  /** A keyboard's radio module: the boot-loader device's own USB ids go with it. */
  | { radioModule: true; vendorId: number; productId: number }
  /** A keyboard or receiver; `eeprom` asks the boot loader to take the image's EEPROM part too. */
  | { radioModule: false; eeprom: boolean };

function packet(): Uint8Array {
  return new Uint8Array(PACKET_SIZE);
}

function setUint16(bytes: Uint8Array, index: number, value: number): void {
  bytes[index] = value & 0xff;
  bytes[index + 1] = (value >>> 8) & 0xff;
}

export function encodeStartPacket(target: StartPacketTarget): Uint8Array {
  const bytes = packet();
  bytes[0] = FirmwareUpdateCommand.Start;
  bytes[1] = START_MARKER;
  if (target.radioModule) {
    setUint16(bytes, 2, target.vendorId);
    setUint16(bytes, 4, target.productId);
    bytes[6] = START_RADIO_MODULE;
  } else {
    bytes[6] = target.eeprom ? START_EEPROM : 0;
  }
  return bytes;
}

/** A load or verify packet with `data` (1 to `MAX_CHUNK_DATA` bytes) found at `offset` of the image. */
export function encodeChunkPacket(
  command: FirmwareUpdateCommand.Load | FirmwareUpdateCommand.Verify,
  offset: number,
  data: Uint8Array,
): Uint8Array {
  if (data.length < 1 || data.length > MAX_CHUNK_DATA) {
    throw new RangeError(`A firmware chunk holds 1 to ${MAX_CHUNK_DATA} bytes, not ${data.length}.`);
  }
  if (!Number.isInteger(offset) || offset < 0 || offset > 0xffffffff) {
    throw new RangeError(`Firmware offset ${offset} does not fit 32 bits.`);
  }
  const bytes = packet();
  bytes[0] = command;
  bytes[CHUNK_LENGTH_INDEX] = data.length;
  new DataView(bytes.buffer).setUint32(CHUNK_OFFSET_INDEX, offset, true);
  bytes.set(data, CHUNK_DATA_INDEX);
  return bytes;
}

export function encodeEndPacket(): Uint8Array {
  const bytes = packet();
  bytes[0] = FirmwareUpdateCommand.End;
  bytes.set(END_BODY, 1);
  return bytes;
}

export function encodeCompletePacket(): Uint8Array {
  const bytes = packet();
  bytes[0] = FirmwareUpdateCommand.Complete;
  bytes.set(COMPLETE_BODY, 1);
  return bytes;
}

/** A decoded load or verify packet (what a boot loader reads from it). */
export interface ChunkPacket {
  command: number;
  offset: number;
  data: Uint8Array;
}

/** Reads a load or verify packet; null for another packet or a length the packet cannot hold. */
export function decodeChunkPacket(bytes: Uint8Array): ChunkPacket | null {
  const command = bytes[0];
  if (command !== FirmwareUpdateCommand.Load && command !== FirmwareUpdateCommand.Verify) return null;
  const length = bytes[CHUNK_LENGTH_INDEX] ?? 0;
  if (bytes.length < CHUNK_DATA_INDEX + length || length < 1 || length > MAX_CHUNK_DATA) return null;
  const offset = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(
    CHUNK_OFFSET_INDEX,
    true,
  );
  return { command, offset, data: bytes.slice(CHUNK_DATA_INDEX, CHUNK_DATA_INDEX + length) };
}

/** A chunk is taken when the boot loader's reply begins with two zero bytes. */
export function isChunkAcknowledged(reply: Uint8Array): boolean {
  return reply.length >= 2 && reply[0] === 0 && reply[1] === 0;
}
