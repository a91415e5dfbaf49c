import { CommandId } from '../../sdk/commandId';
import { reportChecksum } from '../../sdk/createCommand';
import { PacketFlag } from '../../sdk/packetFlag';
import { DATA_INDEX, PACKET_SIZE } from '../../sdk/protocolLayout';

/** Characters of the build date text: "Mmm dd yyyy,hh:mm:ss". */
export const BUILD_DATE_LENGTH = 20;
/** Version word and build date behind the header. */
const PAYLOAD_LENGTH = 2 + BUILD_DATE_LENGTH;

/**
 * A complete first-generation firmware-information reply, exactly as a keyboard sends it: reply
 * flag, command id, no key, checksum of bytes 4-63, payload length, address 0, then the version
 * word (little-endian) and the build date text.
 */
export function firmwareInfoPacket(version: number, buildDate: string): Uint8Array {
  if (buildDate.length !== BUILD_DATE_LENGTH || !/^[\x20-\x7e]*$/.test(buildDate)) {
    throw new Error(`A build date is ${BUILD_DATE_LENGTH} printable ASCII characters: "${buildDate}"`);
  }
  const packet = new Uint8Array(PACKET_SIZE);
  packet[0] = PacketFlag.ReadCommand;
  packet[1] = CommandId.GetInfo;
  packet[4] = PAYLOAD_LENGTH;
  packet[DATA_INDEX] = version & 0xff;
  packet[DATA_INDEX + 1] = (version >> 8) & 0xff;
  for (let i = 0; i < BUILD_DATE_LENGTH; i++) packet[DATA_INDEX + 2 + i] = buildDate.charCodeAt(i);
  packet[3] = reportChecksum(packet);
  return packet;
}

/** The same reply with another version word; the build date is kept and the checksum made anew. */
export function withFirmwareVersion(packet: Uint8Array, version: number): Uint8Array {
  const copy = packet.slice();
  copy[DATA_INDEX] = version & 0xff;
  copy[DATA_INDEX + 1] = (version >> 8) & 0xff;
  copy[3] = reportChecksum(copy);
  return copy;
}
