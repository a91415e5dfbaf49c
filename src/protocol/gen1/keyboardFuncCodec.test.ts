/*
 * Checks both function-block codecs by decoding sparse blocks, changing the record and comparing
 * the bytes encoded from it. The plain codec covers bytes 4 to 7; the deep-sleep one adds a second
 * write at byte 39.
 */
import { describe, expect, it } from 'vitest';
import { DeepSleepKeyboardFuncCodec } from './deepSleepKeyboardFuncCodec';
import { KeyboardFuncCodec } from './keyboardFuncCodec';

function block(bytes: Record<number, number>): Uint8Array {
  const b = new Uint8Array(56);
  for (const [at, v] of Object.entries(bytes)) b[Number(at)] = v;
  return b;
}

const plain = new KeyboardFuncCodec();
const deep = new DeepSleepKeyboardFuncCodec();

describe('KeyboardFuncCodec', () => {
  it('decodes bytes 4 to 7 and encodes the record back to the same bytes', () => {
    // 0x21 holds tick rate 2 above report rate 1; 0x85 is the sleep bit plus 5 minutes; 0x05 sets
    // bits 0 and 2; 0x32 is level 3 above bit 1.
    const record = plain.decode(block({ 4: 0x21, 5: 0x85, 6: 0x05, 7: 0x32 }));
    expect(record).toMatchObject({
      reportRate: 1,
      tickRate: 2,
      sleepEnable: true,
      sleepTime: 5,
      disableWindows: true,
      disableAltTab: false,
      disableAltF4: true,
      gameOptimization: true,
      speedMode: false,
      stabilization: 3,
    });
    expect(record.deepSleepTime).toBeUndefined();
    const writes = plain.encode(record);
    expect(writes.map((w) => [w.offset, [...w.data]])).toEqual([[4, [0x21, 0x85, 0x05, 0x32]]]);
  });

  it('keeps the sleep time when sleep is switched off', () => {
    const record = plain.decode(block({ 5: 0x85 }));
    record.sleepEnable = false;
    // Data index 1 is block byte 5: bit 7 is cleared while the low seven bits still hold 5.
    expect(plain.encode(record)[0]!.data[1]).toBe(5);
  });

  it.each([
    ['reportRate', 0, 1],
    ['reportRate', 9, 4],
    ['tickRate', 5, 2],
    ['tickRate', -1, 0],
  ] as const)('clamps %s %i to %i in the record itself', (field, given, stored) => {
    const record = { ...plain.decode(block({ 4: 0x01 })), [field]: given };
    // The result is ignored because encode also writes the clamped rates back into the record it
    // is given.
    plain.encode(record);
    expect(record[field]).toBe(stored);
  });

  it('writes only the low three bits of the stabilization level', () => {
    // Decoding takes the whole high nibble, 0x80 >> 4 = 8, but encoding masks it with 7, and 8 & 7
    // = 0.
    const record = plain.decode(block({ 4: 0x01, 7: 0x80 }));
    expect(record.stabilization).toBe(8);
    expect(plain.encode(record)[0]!.data[3]).toBe(0);
  });
});

describe('DeepSleepKeyboardFuncCodec', () => {
  it('takes the sleep settings from bytes 39 to 41', () => {
    // Byte 39 is inverted, 0 meaning enabled, and it wins over the clear sleep bit in byte 5.
    const record = deep.decode(block({ 4: 0x01, 5: 0x00, 39: 0, 40: 30, 41: 60 }));
    expect(record).toMatchObject({ sleepEnable: true, sleepTime: 30, deepSleepTime: 60 });
  });

  it('writes the plain bytes and the sleep bytes, disabled as 1', () => {
    const record = deep.decode(block({ 4: 0x01, 40: 30, 41: 60 }));
    record.sleepEnable = false;
    expect(deep.encode(record).map((w) => [w.offset, [...w.data]])).toEqual([
      [4, [0x01, 30, 0, 0]],
      [39, [1, 30, 60]],
    ]);
  });
});
