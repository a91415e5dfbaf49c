import { DATA_INDEX } from '../../sdk/protocolLayout';
import { MAX_PAYLOAD_V2, type PacketCodecV2 } from '../../device/transport/packetCodecV2';

/** Addresses are 16 bits wide; a transfer that would run past them would wrap to address 0. */
const ADDRESS_SPACE = 0x10000;

function fitsAddressSpace(offset: number, length: number): boolean {
  return (
    Number.isInteger(offset) &&
    Number.isInteger(length) &&
    offset >= 0 &&
    length >= 0 &&
    offset + length <= ADDRESS_SPACE
  );
}

/** What the chunked reads and writes need: the connection's codec and a serial command sender. */
export interface SecondGenCommandChannel {
  readonly codec: PacketCodecV2;
  /** Sends one finished report through the device's command queue and answers the checked reply. */
  sendCommandReadReport(packet: Uint8Array): Promise<Uint8Array>;
}

/**
 * Writes `bytes` from `offset` in reports of at most 56 bytes, one after the other; an empty write
 * is one zero-length report. False as soon as one report fails, and without sending anything for
 * a range outside the 16-bit address space.
 */
export async function writeChunked(
  channel: SecondGenCommandChannel,
  command: number,
  offset: number,
  bytes: ArrayLike<number> | null | undefined,
  mode = 0,
): Promise<boolean> {
  const data = Uint8Array.from(bytes ?? []);
  if (!fitsAddressSpace(offset, data.length)) return false;
  let sent = 0;
  for (;;) {
    const size = Math.min(MAX_PAYLOAD_V2, data.length - sent);
    const packet = channel.codec.buildPacket(
      command,
      size,
      offset + sent,
      data.subarray(sent, sent + size),
      mode,
    );
    try {
      await channel.sendCommandReadReport(packet);
    } catch {
      return false;
    }
    if (size === 0 || sent + size >= data.length) return true;
    sent += size;
  }
}

/**
 * Reads `length` bytes from `offset`, one command per piece of at most `chunk` bytes, and answers
 * the unscrambled payloads joined. A failed piece, or a range outside the address space, raises;
 * a reply shorter than its piece gives a shorter result, which callers check.
 */
export async function readChunked(
  channel: SecondGenCommandChannel,
  command: number,
  offset: number,
  length: number,
  chunk = MAX_PAYLOAD_V2,
  mode = 0,
): Promise<Uint8Array> {
  if (!fitsAddressSpace(offset, length)) {
    throw new RangeError(`Cannot read ${length} bytes at address ${offset}.`);
  }
  const step = Math.max(1, Math.min(MAX_PAYLOAD_V2, Math.floor(chunk)));
  const pieces: Uint8Array[] = [];
  let total = 0;
  for (let read = 0; read < length; read += step) {
    const size = Math.min(step, length - read);
    const reply = await channel.sendCommandReadReport(
      channel.codec.buildPacket(command, size, offset + read, [], mode),
    );
    const piece = channel.codec.applySecretKey(reply.subarray(DATA_INDEX, DATA_INDEX + size));
    pieces.push(piece);
    total += piece.length;
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}
