import { OnboardMode } from '../../sdk/keyboardMode';

// Values that several magnetic-switch definitions share.

export const GAMING_WINDOWS_MAC = [OnboardMode.Gaming, OnboardMode.Windows, OnboardMode.Mac] as const;
export const MAC_WINDOWS_GAMING = [OnboardMode.Mac, OnboardMode.Windows, OnboardMode.Gaming] as const;

/** Travel in 0.01 mm steps, RT in 0.01 mm: the usual precisions of a magnetic board. */
export const HUNDREDTH_MM = {
  defaultPrecision: 0.01,
  wantedRtPrecisions: [0.01],
  precisionsA: [0.1, 0.02],
  precisionsB: [0.1, 0.02, 0.01],
} as const;

/** Travel and RT in 0.02 mm steps. */
export const FIFTIETH_MM = {
  defaultPrecision: 0.02,
  wantedRtPrecisions: [0.02],
  precisionsA: [0.1, 0.02],
  precisionsB: [0.1, 0.02],
} as const;
