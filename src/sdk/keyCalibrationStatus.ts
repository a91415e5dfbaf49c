import { CalibrationState } from './calibrationState';
import { KeyCode } from './keyCodes';

/** Status of one key, filled from a calibration status report. */
export class KeyCalibrationStatus {
  key: { keyCode: KeyCode } = { keyCode: KeyCode.KC_NO };
  keyIndex = -1;
  state: CalibrationState = CalibrationState.NotCalibrated;
  /** 16-bit travel or calibration value. */
  value = 0;
}
