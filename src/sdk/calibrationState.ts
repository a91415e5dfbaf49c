/** State of one key in a calibration status report; the keyboard's own numbering. */
export enum CalibrationState {
  NotCalibrated = 0,
  Failed = 1,
  Calibrated = 255,
}
