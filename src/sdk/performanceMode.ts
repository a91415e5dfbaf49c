/** Trigger type of a key: plain actuation, rapid trigger, continuous rapid trigger. */
export enum PerformanceMode {
  Normal = 0,
  RT = 1,
  RTC = 2,
}
