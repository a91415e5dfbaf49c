import { CalibrationState } from '../../sdk/calibrationState';
import { decodeKeyBinding } from '../../sdk/keyBindingCodec';
import type { KeyStatus } from '../../sdk/keyboardEvents';
import { KeyCode } from '../../sdk/keyCodes';

/** Shortest key status report that carries every field read. */
export const KEY_STATUS_REPORT_MIN_LENGTH = 20;

const STATUS_BYTE = 10;

/**
 * Decodes a key status report (bytes 1-3 the key action, 6-7 the travel high byte first, 10 the state).
 * Answers null for a key without key code or without layout position; keys sharing a code are
 * reported at the first position of that code. A report too short to hold the fields is an error.
 */
export function decodeKeyStatus(
  report: Uint8Array,
  positionsOf: (code: KeyCode) => readonly number[],
): KeyStatus | null {
  if (report.length < KEY_STATUS_REPORT_MIN_LENGTH) {
    throw new RangeError(`Key status report of ${report.length} bytes is too short`);
  }
  const keyCode = decodeKeyBinding({ type: report[1] ?? 0, code0: report[2] ?? 0, code1: report[3] ?? 0 });
  if (keyCode === KeyCode.KC_NO) return null;
  const keyPos = positionsOf(keyCode)[0] ?? -1;
  if (keyPos < 0) return null;
  const raw: number = report[STATUS_BYTE] ?? 0;
  const status: CalibrationState =
    raw === Number(CalibrationState.NotCalibrated)
      ? CalibrationState.NotCalibrated
      : raw === Number(CalibrationState.Calibrated)
        ? CalibrationState.Calibrated
        : CalibrationState.Failed;
  return { key: { keyCode }, keyPos, status, travel: (report[6] ?? 0) * 256 + (report[7] ?? 0) };
}
