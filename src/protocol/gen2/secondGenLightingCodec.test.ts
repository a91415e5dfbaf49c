/*
 * Checks how the light-state record is split into a main and a side zone and put together again.
 * One 17-byte sample record drives the decoding and round-trip tests; the table tests then pin
 * which bytes a partial change writes, and which inputs must throw.
 */
import { describe, expect, it } from 'vitest';
import { LightType } from '../../sdk/lightType';
import type { LightState } from '../../sdk/lightState';
import { SecondGenLightingCodec } from './secondGenLightingCodec';

const codec = new SecondGenLightingCodec();
/**
 * Bytes 0 to 8 are the main zone and 9 to 16 the side zone. Speed is stored as 4 minus the value,
 * so byte 4 reads as speed 0 and the side zone's byte 0 as speed 4.
 */
const record = Uint8Array.of(1, 80, 4, 0, 1, 2, 255, 0, 0, 3, 50, 0, 0, 0, 0, 255, 0);

describe('SecondGenLightingCodec', () => {
  it('decodes the main zone at 0 and the side zone, without direction, at 9', () => {
    expect(codec.decodeZones(record)).toEqual([
      {
        lightType: LightType.Main,
        mode: 1,
        brightness: 80,
        speed: 0,
        direction: 0,
        isRGB: true,
        colorIndex: 2,
        color: '#ff0000',
      },
      {
        lightType: LightType.Side,
        mode: 3,
        brightness: 50,
        speed: 4,
        isRGB: false,
        colorIndex: 0,
        color: '#00ff00',
      },
    ]);
  });

  it('encodes whole zones back into the record they were read from', () => {
    const out = new Uint8Array(17);
    for (const zone of codec.decodeZones(record)) {
      const { offset, data } = codec.encodeZone(zone);
      out.set(data, offset);
    }
    expect(out).toEqual(record);
  });

  // Offsets count from the start of the record: side colour is 9 + 5 = 14. Mode and brightness
  // touch and become one write, while direction at 3 and colour at 6 stay apart. Speed 6 is out of
  // range and is stored as 2, not clamped to an end.
  it.each<[string, Partial<LightState>, LightType, [number, number[]][]]>([
    [
      'mode and a too-high brightness of the side zone',
      { mode: 2, brightness: 150 },
      LightType.Side,
      [[9, [2, 100]]],
    ],
    [
      'direction and colour of the main zone',
      { direction: 1, color: '#0000FF' },
      LightType.Main,
      [
        [3, [1]],
        [6, [0, 0, 255]],
      ],
    ],
    [
      'direction and colour of the side zone (no direction byte)',
      { direction: 1, color: '#0000FF' },
      LightType.Side,
      [[14, [0, 0, 255]]],
    ],
    ['speed 0 (stored reversed)', { speed: 0 }, LightType.Main, [[2, [4]]]],
    ['speed 6', { speed: 6 }, LightType.Main, [[2, [2]]]],
    ['the zone name alone', { lightType: LightType.Main }, LightType.Main, []],
  ])('writes only the changed fields: %s', (_what, fields, zone, expected) => {
    const writes = codec.encodeChangedFields(fields, zone).map((w) => [w.offset, [...w.data]]);
    expect(writes).toEqual(expected);
  });

  // Each call is wrapped in a function so that the throw happens inside the expectation.
  it.each([
    ['an unknown zone', () => codec.encodeChangedFields({ mode: 1 }, LightType.Loop)],
    ['a colour that is no colour', () => codec.encodeChangedFields({ color: 'red' }, LightType.Main)],
    [
      'a brightness given as text',
      () => codec.encodeChangedFields({ brightness: '50' as unknown as number }, LightType.Main),
    ],
  ])('refuses %s', (_what, encode) => {
    expect(encode).toThrow();
  });
});
