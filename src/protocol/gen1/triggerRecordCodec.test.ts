/*
 * Checks the eight-byte trigger record, in which several settings share bytes. Known records are
 * compared field by field and byte by byte, then odd precision values and oversized numbers are
 * tried to show that no field spills into its neighbour. The check flag is passed to the encoder
 * separately and is dropped on decoding.
 */
import { describe, expect, it } from 'vitest';
import { PerformanceMode } from '../../sdk/performanceMode';
import { SocdPriority } from '../../sdk/socdPriority';
import { TriggerSettings } from '../../sdk/triggerSettings';
import { decodeTriggerRecord, encodeTriggerRecord } from './triggerRecordCodec';

const hex = (text: string) => Uint8Array.from(text.split(' ').map((b) => parseInt(b, 16)));
const record = (fields: Partial<TriggerSettings>): TriggerSettings =>
  Object.assign(new TriggerSettings(), fields);

describe('trigger record codec', () => {
  it('decodes a record, ignoring the check flag bits', () => {
    // Byte 0 is A3 hex: the low five bits give switch type 3, and the top three hold the flag 5,
    // which must not show up in the type.
    expect(decodeTriggerRecord(hex('A3 00 4A 00 0E 00 0E 00'))).toMatchObject({
      switchType: 3,
      triggerType: PerformanceMode.Normal,
      priority: 0,
      travel: 74,
      rtPrecision: { press: '0.01', release: '0.01' },
      pressRT: 14,
      releaseRT: 14,
      pressDeadZone: 0,
      releaseDeadZone: 0,
    });
  });

  // Nine-bit values keep their low byte apart from bit 8. A release distance of 300 is 2C hex plus
  // bit 0 of the last byte, whose upper seven bits hold the dead zone: 127 × 2 + 1 is FF. Travel
  // 300 likewise puts its bit 8 in byte 3, below the two precision codes.
  it.each([
    {
      bytes: 'A3 11 95 02 1E 0A 2C FF',
      fields: {
        switchType: 3,
        triggerType: PerformanceMode.RT,
        priority: SocdPriority.Nature,
        travel: 149,
        rtPrecision: { press: '0.005', release: '0.01' },
        pressRT: 30,
        pressDeadZone: 5,
        releaseRT: 300,
        releaseDeadZone: 127,
      },
    },
    {
      bytes: 'A6 32 2C 0D FF 01 00 02',
      fields: {
        switchType: 6,
        triggerType: PerformanceMode.RTC,
        priority: SocdPriority.BondWin,
        travel: 300,
        rtPrecision: { press: '0.001', release: '0.005' },
        pressRT: 511,
        pressDeadZone: 0,
        releaseRT: 0,
        releaseDeadZone: 1,
      },
    },
  ])('encodes $bytes with check flag 5 and decodes it back', ({ bytes, fields }) => {
    const encoded = encodeTriggerRecord(record(fields), 5);
    expect(encoded).toEqual(hex(bytes));
    expect(decodeTriggerRecord(encoded)).toEqual(record(fields));
  });

  // Byte 3 holds the press code in bits 1-2 and the release code in bits 3-4. In the second row
  // the press code falls back to 0, while 0x08 is the release code 1 for 0.005.
  it.each([
    [
      'code 3 reads as 0.01',
      () => decodeTriggerRecord(hex('00 00 00 06 00 00 00 00')).rtPrecision.press,
      '0.01',
    ],
    [
      'an unknown precision text writes code 0',
      () => encodeTriggerRecord(record({ rtPrecision: { press: '0.02', release: '0.005' } }))[3],
      0x08,
    ],
    [
      'a numeric precision writes like its text',
      () => encodeTriggerRecord(record({ rtPrecision: { press: 0.005 as never, release: '0.01' } }))[3],
      0x02,
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Oversized values are masked, not clamped: switch type 33 keeps five bits and becomes 1, travel
  // 519 keeps nine and becomes 7, and a press distance of 512 with dead zone 128 leaves both bytes
  // zero.
  it('keeps oversized values inside their own fields', () => {
    const bytes = encodeTriggerRecord(
      record({ switchType: 33, travel: 512 + 7, pressRT: 512, pressDeadZone: 128 }),
      5,
    );
    expect(bytes[0]).toBe(0xa1); // switch type 1, flag 5 intact
    expect(bytes[3]).toBe(0); // travel bit 8 does not reach the precision codes
    expect([bytes[4], bytes[5]]).toEqual([0, 0]);
  });

  // A missing precision object throws instead of being written as code 0, unlike an unknown
  // precision text.
  it('refuses a record without RT precision', () => {
    expect(() => encodeTriggerRecord({ switchType: 1 } as never)).toThrow(TypeError);
  });
});
