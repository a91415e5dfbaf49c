import { CommandIdV2 } from '../../sdk/commandIdV2';
import { DATA_INDEX, MAX_DATA_LENGTH, PACKET_SIZE } from '../../sdk/protocolLayout';
import { FirmwareKeyPrefix } from '../../sdk/firmwareKeyPrefix';
import { FirmwareKeyBlockTest } from '../../sdk/firmwareKeyBlockTest';
import { FirmwareKeyRangeTest } from '../../sdk/firmwareKeyRange';
import { KeyCodeTranslator, SLOT_KEY_KIND } from '../../sdk/keyCodeTranslator';
import { KeyCode } from '../../sdk/keyCodes';
import { PacketFlag } from '../../sdk/packetFlag';
import { combineHexBytes } from '../../sdk/hexBytes';
import { SECOND_GEN_FALLBACK_SECRET_KEY, SECOND_GEN_SECRET_KEY_INDEX } from '../../sdk/secondGenSessionKey';

/** Payload bytes one second-generation report carries. */
export const MAX_PAYLOAD_V2 = MAX_DATA_LENGTH;

/** Byte offsets of the report header. */
const FLAG_INDEX = 0;
const COMMAND_INDEX = 1;
const CHECKSUM_INDEX = 3;
const LENGTH_INDEX = 4;
const ADDRESS_LOW_INDEX = 5;
const ADDRESS_HIGH_INDEX = 6;
const HANDLE_INDEX = 7;
/** The header bytes from here on are scrambled, like the payload. */
const SCRAMBLED_HEADER_START = LENGTH_INDEX;

/** Kinds of firmware key references that a key binding can hold. */
export type KeyReferenceKind = 'SOCD' | 'TD' | 'TGL' | 'Macro';

/** Low-byte ranges of the three advanced-key slot kinds under the advanced-key prefix. */
const SLOT_RANGES: Readonly<Record<Exclude<KeyReferenceKind, 'Macro'>, readonly [number, number]>> = {
  SOCD: [0, 63],
  TD: [64, 127],
  TGL: [128, 191],
};

/** Layer key codes of the tool: `KC_FN0` and the 31 codes above it. */
const FIRST_LAYER_CODE: number = KeyCode.KC_FN0;
const LAST_LAYER_CODE = FIRST_LAYER_CODE | 31;
const MACRO_PREFIX: number = FirmwareKeyPrefix.Macro;
const ADVANCED_PREFIX: number = FirmwareKeyPrefix.AdvancedKey;
const SLOT_KIND: number = SLOT_KEY_KIND;
/** Byte 3 of the firmware information says that bytes 4-5 hold a build number. */
const BUILD_NUMBER_MARKER = 0xaa;

/** Codes that are the same number for the tool and the firmware. */
function isPassThrough(code: number): boolean {
  return FirmwareKeyBlockTest.isBasicUsage(code) || FirmwareKeyBlockTest.isModifier(code);
}

function hexByte(value: number | undefined): string {
  return `0x${((value ?? 0) & 0xff).toString(16).padStart(2, '0')}`;
}

/**
 * Builds the 64-byte command reports of second-generation keyboards and receivers, holds the
 * connection's one-byte session key, and converts key codes and version bytes. The session key is
 * the keyboard's scrambling of the report, not a protection of it. No I/O happens here.
 */
export class PacketCodecV2 {
  private secretKey = 0;
  private readonly translator = new KeyCodeTranslator();

  /** Low 8 bits of the sum of every byte from index 4 to the end. */
  calculateChecksum(bytes: ArrayLike<number>): number {
    let sum = 0;
    for (let i = SCRAMBLED_HEADER_START; i < bytes.length; i += 1) sum += bytes[i] ?? 0;
    return sum & 0xff;
  }

  /**
   * One command report. `length` is what the length field says (a read asks for bytes without
   * sending any); `data` is copied and scrambled, and may hold at most 56 bytes.
   */
  buildPacket(
    commandId: number,
    length: number,
    address = 0,
    data: ArrayLike<number> = [],
    handle = 0,
  ): Uint8Array {
    if (data.length > MAX_PAYLOAD_V2) {
      throw new Error(`A report carries at most ${MAX_PAYLOAD_V2} data bytes, not ${data.length}.`);
    }
    const report = new Uint8Array(PACKET_SIZE);
    const key = this.secretKey;
    report[FLAG_INDEX] = PacketFlag.WriteCommand;
    report[COMMAND_INDEX] = commandId & 0xff;
    report[LENGTH_INDEX] = (length & 0xff) ^ key;
    report[ADDRESS_LOW_INDEX] = (address & 0xff) ^ key;
    report[ADDRESS_HIGH_INDEX] = ((address >> 8) & 0xff) ^ key;
    report[HANDLE_INDEX] = (handle & 0xff) ^ key;
    report.set(this.applySecretKey(Uint8Array.from(data)), DATA_INDEX);
    report[CHECKSUM_INDEX] = this.calculateChecksum(report);
    return report;
  }

  /** A copy of the bytes with every byte from `start` on XORed with the session key. */
  applySecretKey(bytes: ArrayLike<number>, start = 0): Uint8Array {
    const out = Uint8Array.from(bytes);
    const key = this.secretKey;
    for (let i = Math.max(0, start); i < out.length; i += 1) out[i] = out[i]! ^ key;
    return out;
  }

  getSecretKey(): number {
    return this.secretKey;
  }

  /**
   * The key-exchange report: 56 bytes from the secure random source behind a clear header. The new
   * key (one of the random bytes) takes effect here, before the report is sent.
   */
  createSecretKeyPacket(): Uint8Array {
    const random = new Uint8Array(MAX_PAYLOAD_V2);
    crypto.getRandomValues(random);
    const report = new Uint8Array(PACKET_SIZE);
    report[FLAG_INDEX] = PacketFlag.WriteCommand;
    report[COMMAND_INDEX] = CommandIdV2.SetSecretKey;
    report.set(random, DATA_INDEX);
    report[CHECKSUM_INDEX] = this.calculateChecksum(report);
    const chosen = report[SECOND_GEN_SECRET_KEY_INDEX] ?? 0;
    this.secretKey = chosen === 0 ? SECOND_GEN_FALLBACK_SECRET_KEY : chosen;
    return report;
  }

  /** `createSecretKeyPacket` under the name the connection and receiver code also use. */
  buildSecretKeyPacket(): Uint8Array {
    return this.createSecretKeyPacket();
  }

  /** `getSecretKey` under the name the connection and receiver code also use. */
  sessionKey(): number {
    return this.getSecretKey();
  }

  /** The first two bytes as "0x.." texts, for diagnostics. */
  formatCodeBytes(bytes: ArrayLike<number>): { byte0: string; byte1: string } {
    return { byte0: hexByte(bytes[0]), byte1: hexByte(bytes[1]) };
  }

  /** The tool's key code for a firmware code, given as a number or as its two bytes, high first. */
  decodeKeyCode(code: number | ArrayLike<number> | null | undefined): KeyCode {
    const firmware = typeof code === 'number' ? code : code ? combineHexBytes(Array.from(code)) : null;
    if (firmware === null) return KeyCode.KC_NO;
    if (isPassThrough(firmware)) return firmware;
    if (FirmwareKeyRangeTest.isMomentaryLayer(firmware)) return this.translator.layerToAppCode(firmware);
    if (FirmwareKeyRangeTest.isAdvancedSlot(firmware)) return this.translator.slotToAppCode(firmware);
    return this.translator.toAppCode(firmware);
  }

  /** The 16-bit firmware code of a tool key code; callers split it high byte first. */
  encodeKeyCode(keyCode: number): number {
    if (isPassThrough(keyCode)) return keyCode;
    if (keyCode >= FIRST_LAYER_CODE && keyCode <= LAST_LAYER_CODE)
      return this.translator.layerToFirmwareCode(keyCode);
    if (((keyCode >> 16) & 0xff) === SLOT_KIND) return this.translator.slotToFirmwareCode(keyCode);
    return this.translator.toFirmwareCode(keyCode) & 0xffff;
  }

  /** Bytes 2, 1, 0 joined by "."; with byte 3 = 0xAA the build number of bytes 4-5 follows. */
  formatFirmwareVersion(bytes: ArrayLike<number>): string {
    const b = (i: number): number => (bytes[i] ?? 0) & 0xff;
    const version = `${b(2)}.${b(1)}.${b(0)}`;
    return b(3) === BUILD_NUMBER_MARKER ? `${version}.${b(4) + 256 * b(5)}` : version;
  }

  /** `formatFirmwareVersion` under the name the connection and receiver code also use. */
  formatVersion(bytes: ArrayLike<number>): string {
    return this.formatFirmwareVersion(bytes);
  }

  /** `isKeyReference` for an entry given as its two bytes (high first) or as the 16-bit number. */
  static isKeyKind(kind: KeyReferenceKind, entry: number | ArrayLike<number> | null | undefined): boolean {
    const bytes = typeof entry === 'number' ? [(entry >> 8) & 0xff, entry & 0xff] : entry;
    return PacketCodecV2.isKeyReference(kind, bytes);
  }

  /** `isKeyKind` on a codec object, for callers that hold one. */
  isKeyKind(kind: KeyReferenceKind, entry: number | ArrayLike<number> | null | undefined): boolean {
    return PacketCodecV2.isKeyKind(kind, entry);
  }

  /** Whether two key-binding bytes reference a macro or an advanced-key slot of the given kind. */
  static isKeyReference(kind: KeyReferenceKind, bytes: ArrayLike<number> | null | undefined): boolean {
    const high = bytes?.[0];
    const low = bytes?.[1];
    if (high === undefined || low === undefined) return false;
    if (kind === 'Macro') return high === MACRO_PREFIX;
    const range = SLOT_RANGES[kind] as readonly [number, number] | undefined;
    if (!range || high !== ADVANCED_PREFIX) return false;
    return low >= range[0] && low <= range[1];
  }
}
