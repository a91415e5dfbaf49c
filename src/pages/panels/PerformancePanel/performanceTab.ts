/** The two tabs the trigger settings host serves. */
export const PerformanceTab = {
  KeyTravel: '/keyTravel',
  SwitchSelection: '/switchSelection',
} as const;
