import { fullTravelOf } from './switchFullTravel';
import { RtPrecisionConverter } from './rtPrecisionConverter';
import { TRIGGER_RECORD_SIZE, decodeTriggerRecord, encodeTriggerRecord } from './triggerRecordCodec';

/** Margin kept below the switch's full travel, in travel steps. */
const TRAVEL_MARGIN = 5;

/**
 * The trigger records to write when a file's records go into a keyboard whose switches are kept.
 * A file record whose switch type matches the keyboard's is taken as it is. Otherwise it gets the
 * keyboard's switch type and RT precision, its RT distances are converted to that precision, and on
 * full-height switches its travel is limited to what the keyboard's switch can reach. The keyboard's
 * check flag is kept in every rewritten record.
 */
export function mergeTriggerRecords(
  fileRecords: Uint8Array,
  keyboardRecords: Uint8Array,
  shortSwitch: boolean,
): Uint8Array {
  const out = Uint8Array.from(keyboardRecords);
  const count = Math.floor(Math.min(fileRecords.length, keyboardRecords.length) / TRIGGER_RECORD_SIZE);
  for (let i = 0; i < count; i++) {
    const at = i * TRIGGER_RECORD_SIZE;
    const fileBytes = fileRecords.subarray(at, at + TRIGGER_RECORD_SIZE);
    const file = decodeTriggerRecord(fileBytes);
    const current = decodeTriggerRecord(keyboardRecords, at);
    if (file.switchType === current.switchType) {
      out.set(fileBytes, at);
      continue;
    }
    const rt = RtPrecisionConverter.convertRtPair(file, file.rtPrecision, current.rtPrecision);
    file.switchType = current.switchType;
    file.pressRT = rt.pressRT;
    file.releaseRT = rt.releaseRT;
    file.rtPrecision = { ...current.rtPrecision };
    if (!shortSwitch) {
      const limit = Math.max(0, fullTravelOf(current.switchType) - file.releaseDeadZone - TRAVEL_MARGIN);
      file.travel = Math.min(file.travel, limit);
    }
    const checkFlag = (keyboardRecords[at] ?? 0) >> 5;
    out.set(encodeTriggerRecord(file, checkFlag), at);
  }
  return out;
}
