/*
 * Checks each light field's bytes and its place in a zone record. Numbers out of range are
 * limited, while values of the wrong type raise a TypeError; direction is the exception and gives
 * no bytes.
 */
import { describe, expect, it } from 'vitest';
import { LightFieldCodec, type LightField } from './lightFieldCodec';

describe('LightFieldCodec', () => {
  // Speed is stored counted down from 4, so 0 becomes 4 and 4 becomes 0. For 9 the distance to 4
  // is 5, which is limited to 4.
  it.each<[LightField, unknown, number[]]>([
    ['speed', 0, [4]],
    ['speed', 4, [0]],
    ['speed', 9, [4]],
    ['brightness', 150, [100]],
    ['brightness', -3, [0]],
    ['isRGB', true, [1]],
    ['color', '#0f8', [0x00, 0xff, 0x88]],
    ['color', '12ab34', [0x12, 0xab, 0x34]],
    ['direction', 2, [2]],
    ['direction', 'left', []],
  ])('encodes %s = %j as %j', (field, value, bytes) => {
    expect([...LightFieldCodec.fields[field].encode(value)]).toEqual(bytes);
  });

  it.each<[LightField, unknown]>([
    ['mode', '3'],
    ['brightness', Number.NaN],
    ['isRGB', 1],
    ['color', 'blue'],
    ['color', 0xff0000],
  ])('refuses %s = %j', (field, value) => {
    expect(() => LightFieldCodec.fields[field].encode(value)).toThrow(TypeError);
  });

  // Without a direction byte, the fields behind it move down by one, while mode stays at 0.
  it.each<[LightField, number, number | null]>([
    ['mode', 0, 0],
    ['direction', 3, null],
    ['isRGB', 4, 3],
    ['colorIndex', 5, 4],
    ['color', 6, 5],
  ])('places %s at %i with a direction byte and at %s without', (field, withDirection, without) => {
    expect(LightFieldCodec.fields[field].getOffset(true)).toBe(withDirection);
    expect(LightFieldCodec.fields[field].getOffset(false)).toBe(without);
  });

  it('knows only the stored fields', () => {
    expect(LightFieldCodec.field('brightness')).toBe(LightFieldCodec.fields.brightness);
    // toString exists on every plain object by inheritance, so a lookup without the own-property
    // test would find it.
    expect(LightFieldCodec.field('toString')).toBeUndefined();
  });
});
