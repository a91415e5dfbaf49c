/*
 * Checks the light-zone codec in both directions: whole records, single-field writes, the separate
 * mode report layout and rejected input. Most cases share one hand-built function block and one
 * main-zone state that describe the same bytes, so a change to either must be matched in the
 * other. Expected write offsets count from the start of the function block, not from the zone.
 */
import { describe, expect, it } from 'vitest';
import { LightType } from '../../sdk/lightType';
import type { LightState } from '../../sdk/lightState';
import { LightingCodec, lightZoneWrites } from './lightingCodec';

const codec = new LightingCodec();

function block(): Uint8Array {
  const b = new Uint8Array(56);
  // The main record has nine bytes because of its direction byte at index 3; the records at 24 and
  // 35 lack it, so their later fields sit one byte earlier.
  b.set([0x06, 0x32, 0x02, 0x00, 0x01, 0x00, 0xff, 0x00, 0x00], 8);
  b.set([0x00, 0x32, 0x02, 0x01, 0x01, 0xff, 0x00, 0x00], 24);
  b.set([0x03, 0x10, 0x00, 0x00, 0x02, 0x00, 0x00, 0xff], 35);
  return b;
}

/**
 * Speed 2 is its own mirror (|2 - 4| = 2), so this state alone cannot reveal a missing speed
 * reversal; the loop record and the speed table do that.
 */
const main: LightState = {
  lightType: LightType.Main,
  mode: 6,
  brightness: 50,
  speed: 2,
  direction: 0,
  isRGB: true,
  colorIndex: 0,
  color: '#ff0000',
};

describe('LightingCodec', () => {
  it('decodes the three zone records of a function block', () => {
    expect(codec.decodeBlockZones(block())).toEqual([
      main,
      {
        lightType: LightType.Side,
        mode: 0,
        brightness: 50,
        speed: 2,
        isRGB: true,
        colorIndex: 1,
        color: '#ff0000',
      },
      {
        lightType: LightType.Loop,
        mode: 3,
        brightness: 16,
        speed: 4,
        isRGB: false,
        colorIndex: 2,
        color: '#0000ff',
      },
    ]);
  });

  it('leaves out a zone whose bytes are missing', () => {
    // With 40 bytes the side record, ending at 32, is complete, but the loop record would need 43.
    expect(codec.decodeBlockZones(block().subarray(0, 40)).map((s) => s.lightType)).toEqual([
      LightType.Main,
      LightType.Side,
    ]);
  });

  // The speed is |stored - 4| limited to 0-4: 5 gives 1, while 255 gives 251 and is cut to 4.
  it.each([
    [0, 4],
    [4, 0],
    [5, 1],
    [8, 4],
    [255, 4],
  ])('reads the reversed speed byte %i as speed %i', (stored, speed) => {
    const b = new Uint8Array(9);
    b[2] = stored;
    expect(codec.decodeMainZone(b).speed).toBe(speed);
  });

  it('round-trips a whole zone and clamps brightness', () => {
    expect([...codec.encodeMainZone(main)]).toEqual([6, 50, 2, 0, 1, 0, 255, 0, 0]);
    const loud = codec.encodeMainZone({ ...main, brightness: 150, speed: 0 });
    expect(loud[1]).toBe(100);
    expect(loud[2]).toBe(4);
    const side = codec.encodeZoneState({ ...main, lightType: LightType.Side }, LightType.Side);
    expect(side.offset).toBe(24);
    // The encoded data holds the record alone, so it is decoded from 0 rather than from block
    // offset 24.
    expect(codec.decodeZone(side.data, 0).color).toBe('#ff0000');
  });

  it('takes the mode report layout as it stands, speed unreversed', () => {
    const report = new Uint8Array(64);
    report.set([2, 80, 3, 1, 1], 4);
    // The last six bytes are both colours, main at 16-18 and then side at 19-21; the 7 before them
    // is the side colour index.
    report.set([5, 60, 1, 0, 7, 1, 2, 3, 4, 5, 6], 11);
    const [m, s] = codec.decodeLightStates(report, 'A1');
    expect(m).toEqual({
      lightType: LightType.Main,
      mode: 2,
      brightness: 80,
      speed: 3,
      direction: 1,
      isRGB: true,
      colorIndex: 0,
      color: '#010203',
    });
    expect(s).toEqual({
      lightType: LightType.Side,
      mode: 5,
      brightness: 60,
      speed: 1,
      isRGB: false,
      colorIndex: 7,
      color: '#040506',
    });
  });

  // Each expected pair is an offset and its bytes. Without a direction nothing covers byte 11, so
  // the main state splits into writes at 8 and 12. In the last row lightType has no field entry
  // and is skipped, while speed goes to 35 + 2 = 37 as |1 - 4| = 3.
  it.each<[string, Partial<LightState>, LightType, [number, number[]][]]>([
    ['one side field', { brightness: 30 }, LightType.Side, [[25, [30]]]],
    ['direction outside the main zone', { direction: 2 }, LightType.Side, []],
    ['a whole main state', main, LightType.Main, [[8, [6, 50, 2, 0, 1, 0, 255, 0, 0]]]],
    [
      'a main state without direction',
      { ...main, direction: undefined },
      LightType.Main,
      [
        [8, [6, 50, 2]],
        [12, [1, 0, 255, 0, 0]],
      ],
    ],
    ['the light type itself', { lightType: LightType.Loop, speed: 1 }, LightType.Loop, [[37, [3]]]],
  ])('encodes field changes: %s', (_, fields, type, expected) => {
    expect(codec.encodeFieldChanges(fields, type).map((w) => [w.offset, [...w.data]])).toEqual(expected);
  });

  // The casts get wrongly typed values past the compiler, so the encoders' runtime checks are what
  // must throw.
  it.each<[string, Partial<LightState>]>([
    ['isRGB that is not a boolean', { isRGB: 1 as unknown as boolean }],
    ['a colour with two digits', { color: '#ff' }],
    ['a brightness that is text', { brightness: '5' as unknown as number }],
  ])('refuses %s', (_, fields) => {
    expect(() => codec.encodeFieldChanges(fields, LightType.Main)).toThrow();
  });

  it('refuses an unknown light type', () => {
    expect(() => codec.encodeFieldChanges({ mode: 1 }, 'halo' as LightType)).toThrow(/halo/);
  });

  it('copies only the zone records of a block', () => {
    const writes = lightZoneWrites(block());
    expect(writes.map((w) => [w.offset, w.data.length])).toEqual([
      [8, 9],
      [24, 8],
      [35, 8],
    ]);
  });
});
