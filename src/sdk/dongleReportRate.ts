/** Report-rate codes of a first-generation receiver; the receiver's own numbering. */
export const DongleReportRate = {
  Rate1K: 4,
  Rate8K: 1,
} as const;

export type DongleReportRate = (typeof DongleReportRate)[keyof typeof DongleReportRate];

export function isDongleReportRate(value: unknown): value is DongleReportRate {
  return value === DongleReportRate.Rate1K || value === DongleReportRate.Rate8K;
}
