/*
 * Checks how trigger records from a file are merged into those of a keyboard with other switches.
 * Both inputs are built with the real record encoder, and results are mostly decoded again, so the
 * expectations read as field values. The cases cover matching switch types, a full conversion, and
 * the short-switch exception.
 */
import { describe, expect, it } from 'vitest';
import { SwitchType } from '../../sdk/switchType';
import { TriggerSettings } from '../../sdk/triggerSettings';
import { mergeTriggerRecords } from './mergeTriggerRecords';
import { decodeTriggerRecord, encodeTriggerRecord } from './triggerRecordCodec';

function record(fields: Partial<TriggerSettings>, checkFlag = 0): Uint8Array {
  return encodeTriggerRecord({ ...new TriggerSettings(), ...fields }, checkFlag);
}

/**
 * Holds 128 records of 8 bytes. Slots without a record stay zero in both regions, so their switch
 * types match and they are copied unchanged.
 */
function region(...records: Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(1024);
  records.forEach((r, i) => bytes.set(r, 8 * i));
  return bytes;
}

describe('mergeTriggerRecords', () => {
  const coral = SwitchType.GATERON_MagneticCoral;
  const white = SwitchType.GATERON_White20;

  it('takes a record as it is when the switch types match', () => {
    const file = region(record({ switchType: coral, travel: 200, pressRT: 12 }));
    const keyboard = region(record({ switchType: coral, travel: 50 }, 5));
    // All eight bytes must be the file's, including its check flag 0 in place of the keyboard's 5.
    expect([...mergeTriggerRecords(file, keyboard, false).subarray(0, 8)]).toEqual([...file.subarray(0, 8)]);
  });

  it("keeps the keyboard's switch and converts the RT distances to its precision", () => {
    const file = region(
      record({
        switchType: coral,
        travel: 400,
        pressRT: 19,
        releaseRT: 9,
        releaseDeadZone: 10,
        rtPrecision: { press: '0.005', release: '0.005' },
      }),
    );
    const keyboard = region(
      record({ switchType: white, rtPrecision: { press: '0.01', release: '0.01' } }, 5),
    );
    const merged = mergeTriggerRecords(file, keyboard, false);
    const out = decodeTriggerRecord(merged);
    expect(out.switchType).toBe(white);
    expect(out.rtPrecision).toEqual({ press: '0.01', release: '0.01' });
    // 20 steps of 0.005 mm are 0.1 mm, stored as 9 steps of 0.01 mm; 10 steps are stored as 4
    expect([out.pressRT, out.releaseRT]).toEqual([9, 4]);
    // limited to the 3.3 mm of the keyboard's switch, less its dead zone and the margin
    expect(out.travel).toBe(330 - 10 - 5);
    // The check flag sits in the top three bits of byte 0 and is not part of the decoded settings,
    // so it is read from the raw byte.
    expect(merged[0]! >> 5).toBe(5);
  });

  // Without the exception, the 330 full travel less the margin of 5 would cap this record at 325
  // or lower.
  it('does not limit the travel of short switches', () => {
    const file = region(record({ switchType: coral, travel: 400 }));
    const keyboard = region(record({ switchType: white }));
    expect(decodeTriggerRecord(mergeTriggerRecords(file, keyboard, true)).travel).toBe(400);
  });
});
