import { OnboardMode } from '../../sdk/keyboardMode';

// Values that the mechanical (second-generation) definitions share.

/** Two onboard modes; the Mac mode is mode 0. */
export const MAC_WINDOWS = [OnboardMode.Mac2, OnboardMode.Windows] as const;

/** Mechanical boards have no travel choices. */
export const NO_PRECISION_CHOICES = {
  defaultPrecision: 0.01,
  precisionsA: [],
  precisionsB: [],
} as const;
