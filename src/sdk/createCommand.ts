import type { CommandId } from './commandId';
import { DATA_INDEX, MAX_DATA_LENGTH, PACKET_SIZE } from './protocolLayout';
import { PacketFlag } from './packetFlag';

/** Low 8 bits of the sum of bytes 4 to 63 of a report. */
export function reportChecksum(report: Uint8Array): number {
  let sum = 0;
  for (let i = 4; i < PACKET_SIZE && i < report.length; i++) sum += report[i] ?? 0;
  return sum & 0xff;
}

/** True when byte 3 of a report (a command or a reply, of either generation) holds its checksum. */
export function hasValidChecksum(report: Uint8Array): boolean {
  return report.length > 3 && report[3] === reportChecksum(report);
}

/**
 * Builds one first-generation command report: flag, command id, key byte 0, checksum of bytes
 * 4-63, length, little-endian address, and the payload from byte 8. Length and address keep only
 * their field widths. A payload longer than 56 bytes does not fit and is refused.
 */
export function createCommand(
  commandId: CommandId | number,
  length: number,
  address = 0,
  data: ArrayLike<number> = [],
): Uint8Array {
  if (data.length > MAX_DATA_LENGTH) {
    throw new RangeError(`Command payload of ${data.length} bytes exceeds the ${MAX_DATA_LENGTH}-byte limit`);
  }
  const report = new Uint8Array(PACKET_SIZE);
  report[0] = PacketFlag.WriteCommand;
  report[1] = commandId;
  report[2] = 0;
  report[4] = length;
  report[5] = address & 0xff;
  report[6] = (address >> 8) & 0xff;
  report[7] = 0;
  for (let i = 0; i < data.length; i++) report[DATA_INDEX + i] = data[i] ?? 0;
  report[3] = reportChecksum(report);
  return report;
}
