/** The receiver texts the settings page shows as they stand (they are not UI text keys). */
export const dongleTexts = {
  AUTH_IN_PROGRESS: 'Dongle authorization is already in progress',
  NOT_CONNECTED: 'Dongle not connected. Authorization required.',
  SET_RATE_FAILED: 'Failed to set dongle report rate',
} as const;
