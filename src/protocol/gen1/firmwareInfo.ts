import { hexToAscii } from '../../sdk/hexBytes';
import { DATA_INDEX } from '../../sdk/protocolLayout';

/** The answer of `getFirmwareInfo` (not an `ApiResult`). */
export interface FirmwareInfo {
  success: boolean;
  /** The firmware text, or the error message of a failed read. */
  data: string;
  version: string;
  /** Only for a numeric version. */
  rfVersion?: string;
}

/** The version answered for firmware that names itself with a text instead of version bytes. */
export const NAMED_FIRMWARE_VERSION = '0';

/** Where the radio module's version word stands in the reply. */
const RF_VERSION_INDEX = DATA_INDEX + 4;

const LEADING_LETTERS = /^[A-Za-z]{3}/;
const LEADING_DIGITS = /^\d+/;

function wordAt(reply: ArrayLike<number>, index: number): number {
  return ((reply[index + 1] ?? 0) << 8) | (reply[index] ?? 0);
}

/** Decodes a `GetInfo` reply: a firmware text, and version words unless the text begins with letters. */
export function decodeFirmwareInfo(reply: ArrayLike<number>): FirmwareInfo {
  const text = hexToAscii(reply, DATA_INDEX);
  if (LEADING_LETTERS.test(text)) return { success: true, data: text, version: NAMED_FIRMWARE_VERSION };
  return {
    success: true,
    data: text,
    version: wordAt(reply, DATA_INDEX).toString(16),
    rfVersion: wordAt(reply, RF_VERSION_INDEX).toString(16),
  };
}

/** The version text read as a decimal number from its leading digits; 0 without digits. */
export function firmwareNumberOf(version: string | null | undefined): number {
  const digits = LEADING_DIGITS.exec(version ?? '');
  return digits ? Number.parseInt(digits[0], 10) : 0;
}
