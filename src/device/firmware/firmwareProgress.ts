/** What a progress record of a firmware update is about. */
export enum FirmwareUpdateStatus {
  /** The load pass of the first attempt. */
  LoadFirmware = 0,
  /** A verify pass. */
  VerifyFwData = 1,
  /** The load pass of a later attempt, or a start packet that got no answer. */
  RetryUpdata = 2,
}

/** One progress record of a firmware update. */
export interface FirmwareProgress {
  status: FirmwareUpdateStatus;
  /** Share of the current pass sent before this chunk: 0 to below 1, three decimals. */
  progress: number;
  /** The attempt, 0 for the first. */
  retries: number;
}

export type FirmwareProgressListener = (progress: FirmwareProgress) => void;

/** `done` of `total` as a fraction rounded to three decimals. */
export function progressFraction(done: number, total: number): number {
  if (total <= 0) return 0;
  return Math.round((done / total) * 1000) / 1000;
}
