import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { createCommand } from '../../sdk/createCommand';
import { KeyCode } from '../../sdk/keyCodes';
import { SECOND_GEN_FALLBACK_SECRET_KEY } from '../../sdk/secondGenSessionKey';
import { PacketCodecV2, type KeyReferenceKind } from './packetCodecV2';

/** A codec whose key exchange drew `randomByte20` as random byte 20 (report byte 28). */
function codecWithKey(randomByte20: number): { codec: PacketCodecV2; keyPacket: Uint8Array } {
  const spy = vi
    .spyOn(crypto, 'getRandomValues')
    .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const bytes = array as unknown as Uint8Array;
      for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7 + 3) & 0xff;
      bytes[20] = randomByte20;
      return array;
    });
  const codec = new PacketCodecV2();
  const keyPacket = codec.createSecretKeyPacket();
  spy.mockRestore();
  return { codec, keyPacket };
}

function sum4to63(report: Uint8Array): number {
  return report.subarray(4).reduce((a, b) => a + b, 0) & 0xff;
}

afterEach(() => vi.restoreAllMocks());

describe('PacketCodecV2 reports', () => {
  it('lays a report out in clear while no key was drawn, like a first-generation command', () => {
    const codec = new PacketCodecV2();
    expect(codec.buildPacket(0xb3, 3, 0x1234, [9, 8, 7])).toEqual(createCommand(0xb3, 3, 0x1234, [9, 8, 7]));
    const report = codec.buildPacket(CommandIdV2.SetUseKeys, 3, 0x1234, [9, 8, 7], 1);
    expect([...report.subarray(0, 11)]).toEqual([
      0x55,
      CommandIdV2.SetUseKeys,
      0,
      sum4to63(report),
      3,
      0x34,
      0x12,
      1,
      9,
      8,
      7,
    ]);
    expect(report.length).toBe(64);
    expect(report.subarray(11).every((b) => b === 0)).toBe(true);
  });

  it('scrambles header and data with the key but leaves padding and checksum rule alone', () => {
    const { codec } = codecWithKey(0x3c);
    const empty = codec.buildPacket(CommandIdV2.GetBase, 0, 0);
    expect([...empty.subarray(4, 8)]).toEqual([0x3c, 0x3c, 0x3c, 0x3c]);
    expect(empty[3]).toBe((4 * 0x3c) % 256);
    expect(empty.subarray(8).every((b) => b === 0)).toBe(true);

    // The length field asks for more bytes than are given: only the given bytes are scrambled.
    const data = Uint8Array.of(1, 2);
    const read = codec.buildPacket(CommandIdV2.GetUseKeys, 10, 0x0102, data, 1);
    expect([...read.subarray(4, 12)]).toEqual([
      10 ^ 0x3c,
      2 ^ 0x3c,
      1 ^ 0x3c,
      1 ^ 0x3c,
      1 ^ 0x3c,
      2 ^ 0x3c,
      0,
      0,
    ]);
    expect(read[3]).toBe(sum4to63(read));
    expect([...data]).toEqual([1, 2]);
  });

  it('refuses more than 56 data bytes', () => {
    const codec = new PacketCodecV2();
    expect(codec.buildPacket(1, 56, 0, new Uint8Array(56)).length).toBe(64);
    expect(() => codec.buildPacket(1, 57, 0, new Uint8Array(57))).toThrow(/56/);
  });

  it('keeps the low 8 bits of id, length and handle and the low 16 bits of the address', () => {
    const report = new PacketCodecV2().buildPacket(0x1b2, 0x105, 0x12345, [], 0x102);
    expect([...report.subarray(0, 2)]).toEqual([0x55, 0xb2]);
    expect([...report.subarray(4, 8)]).toEqual([0x05, 0x45, 0x23, 0x02]);
  });

  it('unscrambles a reply from index 4 with applySecretKey, and applying it twice gives the input back', () => {
    const { codec } = codecWithKey(0x81);
    const reply = Uint8Array.of(0xaa, 5, 0, 9, 1 ^ 0x81, 2 ^ 0x81, 3 ^ 0x81);
    expect([...codec.applySecretKey(reply, 4)]).toEqual([0xaa, 5, 0, 9, 1, 2, 3]);
    expect([...codec.applySecretKey(codec.applySecretKey(reply))]).toEqual([...reply]);
  });
});

describe('PacketCodecV2 key exchange', () => {
  it('sends 56 random bytes in clear and takes random byte 20 as the key at once', () => {
    const { codec, keyPacket } = codecWithKey(0x42);
    expect([...keyPacket.subarray(0, 8)]).toEqual([
      0x55,
      CommandIdV2.SetSecretKey,
      0,
      sum4to63(keyPacket),
      0,
      0,
      0,
      0,
    ]);
    expect(keyPacket[28]).toBe(0x42);
    expect(keyPacket[8 + 5]).toBe((5 * 7 + 3) & 0xff);
    expect(codec.getSecretKey()).toBe(0x42);
  });

  it('uses the fallback key when the chosen byte is 0, leaving the byte 0', () => {
    const { codec, keyPacket } = codecWithKey(0);
    expect(keyPacket[28]).toBe(0);
    expect(codec.getSecretKey()).toBe(SECOND_GEN_FALLBACK_SECRET_KEY);
    expect(SECOND_GEN_FALLBACK_SECRET_KEY).not.toBe(0);
  });

  it('buildSecretKeyPacket draws the key that sessionKey then answers and later reports use', () => {
    const codec = new PacketCodecV2();
    const keyPacket = codec.buildSecretKeyPacket();
    const key = codec.sessionKey();
    expect(key).toBe(keyPacket[28] === 0 ? SECOND_GEN_FALLBACK_SECRET_KEY : keyPacket[28]);
    expect(codec.buildPacket(CommandIdV2.GetBase, 0, 0)[7]).toBe(key);
  });

  it('draws from the secure random source', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    new PacketCodecV2().createSecretKeyPacket();
    expect(spy).toHaveBeenCalledTimes(1);
    expect((spy.mock.calls[0]![0] as Uint8Array).length).toBe(56);
  });
});

describe('PacketCodecV2 conversions', () => {
  it.each([
    [[4, 0, 1, 0xaa, 5, 0], '1.0.4.5'],
    [[4, 0, 1, 0, 5, 0], '1.0.4'],
    [[7, 12, 2, 0xaa, 0x2c, 0x01], '2.12.7.300'],
  ])('formats version bytes %j as %s', (bytes, text) => {
    const codec = new PacketCodecV2();
    expect(codec.formatFirmwareVersion(bytes)).toBe(text);
    expect(codec.formatVersion(bytes)).toBe(text);
  });

  it.each<[KeyReferenceKind, number[], boolean]>([
    ['TD', [127, 64], true],
    ['TD', [127, 128], false],
    ['TGL', [127, 191], true],
    ['TGL', [127, 192], false],
    ['SOCD', [127, 63], true],
    ['SOCD', [119, 5], false],
    ['Macro', [119, 200], true],
    ['Macro', [127, 5], false],
    ['SOCD', [], false],
    ['Macro', [], false],
  ])('isKeyReference(%s, %j) is %s', (kind, bytes, expected) => {
    expect(PacketCodecV2.isKeyReference(kind, bytes)).toBe(expected);
  });

  it.each<[KeyReferenceKind, number, boolean]>([
    ['SOCD', 0x7f00, true],
    ['TD', 0x7f7f, true],
    ['TGL', 0x7f80, true],
    ['TGL', 0x7fc0, false],
    ['Macro', 0x771f, true],
    ['TD', 0x0040, false],
  ])('isKeyKind(%s, %i) reads a 16-bit entry high byte first', (kind, entry, expected) => {
    expect(PacketCodecV2.isKeyKind(kind, entry)).toBe(expected);
    expect(new PacketCodecV2().isKeyKind(kind, [entry >> 8, entry & 0xff])).toBe(expected);
  });

  it.each([
    ['a keyboard usage', 0x0004, KeyCode.KC_A],
    ['a modifier', 0x00e0, KeyCode.KC_LEFT_CTRL],
    ['transparent', 0x0001, KeyCode.KC_TRNS],
    ['a layer key', 0x5221, KeyCode.KC_FN1],
    ['a layer key', 0x5227, KeyCode.KC_FN7],
    ['mute', 0x00a8, KeyCode.KC_MUTE],
    ['volume up', 0x00a9, KeyCode.KC_VOL_UP],
  ])('translates %s both ways (0x%s)', (_what, firmware, keyCode) => {
    const codec = new PacketCodecV2();
    expect(codec.decodeKeyCode(firmware)).toBe(keyCode);
    expect(codec.decodeKeyCode([firmware >> 8, firmware & 0xff])).toBe(keyCode);
    expect(codec.encodeKeyCode(keyCode)).toBe(firmware);
  });

  it('carries advanced-key slot references through as slot codes', () => {
    const codec = new PacketCodecV2();
    const app = codec.decodeKeyCode(0x7f00 + 70);
    expect((app >> 8) & 0xff).toBe(70);
    expect(codec.encodeKeyCode(app)).toBe(0x7f00 + 70);
  });

  it('reads no bytes and unknown codes as no key, and writes unknown key codes as no key', () => {
    const codec = new PacketCodecV2();
    expect(codec.decodeKeyCode([])).toBe(KeyCode.KC_NO);
    expect(codec.decodeKeyCode(0xfff0)).toBe(KeyCode.KC_NO);
    expect(codec.encodeKeyCode(0x7654321)).toBe(0);
  });

  it('formats code bytes for diagnostics', () => {
    expect(new PacketCodecV2().formatCodeBytes([0x7f, 0x05])).toEqual({ byte0: '0x7f', byte1: '0x05' });
  });
});
