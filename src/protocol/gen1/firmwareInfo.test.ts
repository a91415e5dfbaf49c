/*
 * Feeds hand-built replies to the firmware decoder and checks its two outcomes, numeric version
 * words or a text name, and then the parsing of a version text into a number.
 */
import { describe, expect, it } from 'vitest';
import { NAMED_FIRMWARE_VERSION, decodeFirmwareInfo, firmwareNumberOf } from './firmwareInfo';

/**
 * Keys of bytes are absolute reply indexes; the text goes to index 16 by default, clear of the
 * version words at 8 and 12.
 */
function reply(bytes: Record<number, number>, text = '', at = 16): Uint8Array {
  const r = new Uint8Array(64);
  for (const [i, v] of Object.entries(bytes)) r[Number(i)] = v;
  for (let i = 0; i < text.length; i++) r[at + i] = text.charCodeAt(i);
  return r;
}

describe('decodeFirmwareInfo', () => {
  it('reads the version words in lower-case hex without leading zeros', () => {
    // The words are little-endian: 0x10 at 8 and 0x04 at 9 give 0x0410, printed as 410.
    expect(decodeFirmwareInfo(reply({ 8: 0x10, 9: 0x04 }))).toMatchObject({ version: '410', rfVersion: '0' });
    expect(decodeFirmwareInfo(reply({ 8: 0xab, 9: 0x0c, 12: 0x01, 13: 0x02 }))).toMatchObject({
      version: 'cab',
      rfVersion: '201',
    });
  });

  it('answers the fixed version for a text firmware, skipping zero bytes before the letter test', () => {
    const info = decodeFirmwareInfo(reply({}, 'RCV1.2'));
    expect(info).toEqual({ success: true, data: 'RCV1.2', version: NAMED_FIRMWARE_VERSION });
    expect(info).not.toHaveProperty('rfVersion');
  });
});

describe('firmwareNumberOf', () => {
  // Parsing stops at the first character that is not a digit, so 1a2b gives 1 and abc gives 0.
  it.each([
    ['4148', 4148],
    ['1a2b', 1],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('%s gives %i', (text, number) => {
    expect(firmwareNumberOf(text)).toBe(number);
  });
});
