/**
 * One onboard mode's configuration as a file holds it: a JSON object whose members are all texts,
 * one per section (byte sections as base64), and `c`, the digests of the other members.
 */
export type ModeConfig = Record<string, string>;

/** The member that holds the digests. */
export const DIGEST_KEY = 'c';

/** The answer of a mode export. */
export interface ModeConfigExport {
  cfg: ModeConfig;
  deviceName: string;
}
