import { mergeMemoryRanges, type MaybeRun } from '../../device/memory/mergeMemoryRanges';
import { decodeBase64, encodeBase64 } from '../../sdk/base64';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import {
  advancedTables,
  isAdvancedPacketCommand,
  type AdvancedPacketCommand,
  type AdvancedTable,
} from './secondGenConfigSections';
import type { SecondGenSlotTables } from './secondGenKeyboardContext';

/** One run of an advanced-key table as a file carries it; `offset` is inside the mode's block. */
export interface AdvancedKeyPacket {
  command: string;
  offset: number;
  data: string;
}

/** A packet checked against its table: bytes decoded, offset inside the block. */
export interface CheckedAdvancedPacket {
  command: AdvancedPacketCommand;
  table: AdvancedTable;
  offset: number;
  data: Uint8Array;
}

interface SlotSource {
  usedSlotList(mode: number): number[];
  slotBytes(mode: number, slot: number): Uint8Array | null;
}

/**
 * The used entries of one mode's three tables as packets, SOCD first, then tap dance, then toggle
 * keys. Entries of zeros carry nothing and are left out; entries that follow each other join.
 */
export function buildAdvancedKeyPackets(tables: SecondGenSlotTables, mode: number): AdvancedKeyPacket[] {
  const sources: [AdvancedPacketCommand, SlotSource][] = [
    ['SetSOCD', tables.socd],
    ['SetTapDance', tables.tapDance],
    ['SetTGL', tables.tgl],
  ];
  const packets: AdvancedKeyPacket[] = [];
  for (const [command, table] of sources) {
    const { entrySize } = advancedTables[command];
    const entries: MaybeRun[] = [];
    for (const slot of table.usedSlotList(mode)) {
      const bytes = table.slotBytes(mode, slot);
      if (!bytes || bytes.every((b) => b === 0)) continue;
      entries.push({ address: slot * entrySize, size: bytes.length, data: bytes });
    }
    if (entries.length === 0) continue;
    for (const run of mergeMemoryRanges(entries)) {
      packets.push({ command, offset: run.address, data: encodeBase64(run.data ?? new Uint8Array(0)) });
    }
  }
  return packets;
}

/** Entries of one mode's three tables: a list of packets can address no more than these. */
export const MAX_ADVANCED_KEY_PACKETS = Object.values(advancedTables).reduce(
  (entries, table) => entries + table.bytesPerMode / table.entrySize,
  0,
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The checked packets of a file's advanced-key text (its member decoded from base64; null when the
 * file has none), or the reason the text is refused. The text is the JSON object {packets: [...]},
 * or "{}" for a mode without advanced keys; anything else is refused, and so is a list longer than
 * the tables have entries, a packet that does not pass `checkAdvancedKeyPacket`, and two packets
 * that write the same entry. The length is checked before any packet, so a huge list costs nothing.
 */
export function readAdvancedKeyPackets(text: string | null): CheckedAdvancedPacket[] | string {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'the advanced-key member is not JSON';
  }
  if (!isRecord(parsed)) return 'the advanced-key member is not an object';
  if (!Object.hasOwn(parsed, 'packets')) {
    return Object.keys(parsed).length === 0 ? [] : 'the advanced-key member has no packet list';
  }
  const { packets } = parsed;
  if (!Array.isArray(packets)) return 'the advanced-key member has no packet list';
  if (packets.length > MAX_ADVANCED_KEY_PACKETS) {
    return `${packets.length} advanced-key packets, more than the ${MAX_ADVANCED_KEY_PACKETS} entries of the tables`;
  }
  const checked: CheckedAdvancedPacket[] = [];
  const written = new Set<string>();
  for (const packet of packets) {
    const one = checkAdvancedKeyPacket(packet);
    if (typeof one === 'string') return one;
    for (const slot of slotsOfPacket(one)) {
      if (written.has(slot)) return `two advanced-key packets write entry ${slot}`;
      written.add(slot);
    }
    checked.push(one);
  }
  return checked;
}

/**
 * A packet of a file checked before anything is written: a known command, base64 data of whole
 * entries, and an entry-aligned offset whose run stays inside one mode's block of that table.
 * Answers the reason when it does not pass.
 */
export function checkAdvancedKeyPacket(packet: unknown): CheckedAdvancedPacket | string {
  if (!packet || typeof packet !== 'object') return 'an advanced-key packet is not an object';
  const { command, offset, data } = packet as Partial<Record<keyof AdvancedKeyPacket, unknown>>;
  if (!isAdvancedPacketCommand(command)) return `unknown advanced-key command ${String(command)}`;
  const table = advancedTables[command];
  if (
    typeof offset !== 'number' ||
    !Number.isInteger(offset) ||
    offset < 0 ||
    offset % table.entrySize !== 0
  ) {
    return `${command} packet at offset ${String(offset)} is not at an entry`;
  }
  let bytes: Uint8Array | null;
  try {
    bytes = typeof data === 'string' ? decodeBase64(data) : null;
  } catch {
    bytes = null;
  }
  if (!bytes || bytes.length === 0 || bytes.length % table.entrySize !== 0) {
    return `${command} packet at ${offset} carries no whole entries`;
  }
  if (offset + bytes.length > table.bytesPerMode) {
    return `${command} packet of ${bytes.length} bytes at ${offset} leaves the mode's ${table.bytesPerMode}-byte block`;
  }
  return { command, table, offset, data: bytes };
}

/** The table slots a checked packet fills, as "command:slot" names. */
export function slotsOfPacket(packet: CheckedAdvancedPacket): string[] {
  const first = packet.offset / packet.table.entrySize;
  const count = packet.data.length / packet.table.entrySize;
  return Array.from({ length: count }, (_, i) => `${packet.command}:${first + i}`);
}

/** The "command:slot" name of the table slot an advanced key code [127, low] points at, or null. */
export function slotOfAdvancedCode(low: number): string | null {
  const { SLOTS_PER_MODE, TAP_DANCE_BASE_ID, TGL_BASE_ID } = secondGenLayout;
  if (low < SLOTS_PER_MODE) return `SetSOCD:${low}`;
  if (low >= TAP_DANCE_BASE_ID && low < TAP_DANCE_BASE_ID + SLOTS_PER_MODE)
    return `SetTapDance:${low - TAP_DANCE_BASE_ID}`;
  if (low >= TGL_BASE_ID && low < TGL_BASE_ID + SLOTS_PER_MODE) return `SetTGL:${low - TGL_BASE_ID}`;
  return null;
}
