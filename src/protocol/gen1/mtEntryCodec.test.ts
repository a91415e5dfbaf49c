/*
 * Checks the six-byte table entries shared by mod-tap and hyper-tap keys, comparing encoder output
 * with literal bytes and decoding such bytes back. The two kinds differ in byte 3, which is the
 * second action's kind in one and a reset travel in the other.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode } from '../../sdk/keyCodes';
import { decodeHtPartner, decodeMtEntry, encodeHtEntry, encodeMtEntry } from './mtEntryCodec';

const hex = (text: string) => Uint8Array.from(text.split(' ').map((b) => parseInt(b, 16)));

describe('mod-tap table entries', () => {
  // Reset travel is written as given up to 255: 80 becomes 50 hex, 300 is cut to FF, and leaving
  // it out writes the default 50, which is 32 hex.
  it.each([
    ['MT of A and left shift', () => encodeMtEntry(KeyCode.KC_A, KeyCode.KC_LEFT_SHIFT), '10 00 04 10 02 00'],
    [
      'MT of a media key and nothing',
      () => encodeMtEntry(KeyCode.KC_VOL_UP, KeyCode.KC_NO),
      '30 E9 00 00 00 00',
    ],
    ['HT with reset travel 80', () => encodeHtEntry(KeyCode.KC_A, KeyCode.KC_B, 80), '10 00 04 50 00 05'],
    ['HT without reset travel', () => encodeHtEntry(KeyCode.KC_A, KeyCode.KC_RIGHT_ALT), '10 00 04 32 40 00'],
    [
      'HT reset travel kept to a byte',
      () => encodeHtEntry(KeyCode.KC_A, KeyCode.KC_B, 300),
      '10 00 04 FF 00 05',
    ],
  ])('%s', (_name, encode, bytes) => {
    expect(encode()).toEqual(hex(bytes));
  });

  it('reads an HT entry: the partner key from its code bytes and the reset travel from the kind byte', () => {
    const entry = decodeMtEntry(hex('10 00 04 50 00 05'));
    expect(entry.firstKey.keyCode).toBe(KeyCode.KC_A);
    expect(decodeHtPartner(entry)).toEqual({ keyCode: KeyCode.KC_B, HTRt: 80 });
  });

  // Kinds outside the basic set have no key code, so the first half reads as `KC_NO` without
  // disturbing the second.
  it('reads an advanced action inside an entry as no key', () => {
    expect(decodeMtEntry(hex('92 01 11 10 00 04'))).toMatchObject({
      firstKey: { keyCode: KeyCode.KC_NO },
      secondKey: { keyCode: KeyCode.KC_A },
    });
  });
});
