import { TriggerSettings, type RtPrecisionText } from '../../sdk/triggerSettings';

/**
 * A key's 8-byte trigger record; words are little-endian.
 *   0  bits 0-4 switch type, bits 5-7 the RT check flag (put in by the store)
 *   1  bits 0-3 trigger type, bits 4-7 SOCD priority kept in place (the byte & 0xF0 is the value)
 *   2  travel bits 0-7
 *   3  bit 0 travel bit 8, bits 1-2 press precision code, bits 3-4 release precision code
 *   4, 5  press word: bits 0-8 press RT distance, bits 9-15 press dead zone
 *   6, 7  release word: bits 0-8 release RT distance, bits 9-15 release dead zone
 */
export const TRIGGER_RECORD_SIZE = 8;

const SWITCH_TYPE_MASK = 0x1f;
const CHECK_FLAG_SHIFT = 5;
const CHECK_FLAG_MASK = 0x07;
const DISTANCE_MASK = 0x1ff;
const DEAD_ZONE_MASK = 0x7f;

/** Precision codes of byte 3, in the keyboard's own numbering. Code 3 reads as the first. */
const PRECISION_BY_CODE: readonly RtPrecisionText[] = ['0.01', '0.005', '0.001'];

export function precisionOfCode(code: number): RtPrecisionText {
  return PRECISION_BY_CODE[code & 3] ?? '0.01';
}

/** The code of a precision given as text or number; anything unknown is code 0. */
export function codeOfPrecision(precision: unknown): number {
  const text = typeof precision === 'number' ? String(precision) : precision;
  const code = PRECISION_BY_CODE.indexOf(text as RtPrecisionText);
  return code < 0 ? 0 : code;
}

export function decodeTriggerRecord(bytes: ArrayLike<number>, offset = 0): TriggerSettings {
  const b = (i: number) => (bytes[offset + i] ?? 0) & 0xff;
  const record = new TriggerSettings();
  record.switchType = b(0) & SWITCH_TYPE_MASK;
  record.triggerType = b(1) & 0x0f;
  record.priority = b(1) & 0xf0;
  record.travel = ((b(3) << 8) | b(2)) & DISTANCE_MASK;
  record.rtPrecision = {
    press: precisionOfCode((b(3) >> 1) & 3),
    release: precisionOfCode((b(3) >> 3) & 3),
  };
  const pressWord = (b(5) << 8) | b(4);
  const releaseWord = (b(7) << 8) | b(6);
  record.pressRT = pressWord & DISTANCE_MASK;
  record.pressDeadZone = (pressWord >> 9) & DEAD_ZONE_MASK;
  record.releaseRT = releaseWord & DISTANCE_MASK;
  record.releaseDeadZone = (releaseWord >> 9) & DEAD_ZONE_MASK;
  return record;
}

/** The fields a trigger record is encoded from; missing numbers count as 0. */
export type TriggerRecordFields = Partial<Omit<TriggerSettings, 'rtPrecision'>> &
  Pick<TriggerSettings, 'rtPrecision'>;

/**
 * Encodes a trigger record; the check flag (3 bits) defaults to 0. Fractions and values too large for
 * a field are cut by the field masks, so a field never spills into its neighbour. A record without an
 * RT precision cannot be encoded.
 */
export function encodeTriggerRecord(record: TriggerRecordFields, checkFlag = 0): Uint8Array {
  if (!record.rtPrecision || typeof record.rtPrecision !== 'object') {
    throw new TypeError('A trigger record needs its RT precision');
  }
  const n = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);
  const travel = n(record.travel) & DISTANCE_MASK;
  const pressWord = ((n(record.pressDeadZone) & DEAD_ZONE_MASK) << 9) | (n(record.pressRT) & DISTANCE_MASK);
  const releaseWord =
    ((n(record.releaseDeadZone) & DEAD_ZONE_MASK) << 9) | (n(record.releaseRT) & DISTANCE_MASK);
  return Uint8Array.of(
    (n(record.switchType) & SWITCH_TYPE_MASK) | ((n(checkFlag) & CHECK_FLAG_MASK) << CHECK_FLAG_SHIFT),
    (n(record.priority) & 0xf0) | (n(record.triggerType) & 0x0f),
    travel & 0xff,
    ((travel >> 8) & 1) |
      (codeOfPrecision(record.rtPrecision.press) << 1) |
      (codeOfPrecision(record.rtPrecision.release) << 3),
    pressWord & 0xff,
    pressWord >> 8,
    releaseWord & 0xff,
    releaseWord >> 8,
  );
}
