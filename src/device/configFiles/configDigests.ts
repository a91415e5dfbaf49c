import { decodeBase64, encodeBase64 } from '../../sdk/base64';
import { calculateSHA256Checksum } from '../../sdk/sha256';
import { DIGEST_KEY, type ModeConfig } from './modeConfig';

const utf8 = new TextEncoder();
const utf8Strict = new TextDecoder('utf-8', { fatal: true });

/** SHA-256 (lower-case hex) of every member of the configuration but the digests themselves. */
export async function computeDigests(cfg: ModeConfig): Promise<Record<string, string>> {
  const digests: Record<string, string> = {};
  for (const [key, text] of Object.entries(cfg)) {
    if (key === DIGEST_KEY) continue;
    digests[key] = await calculateSHA256Checksum(text);
  }
  return digests;
}

/** The digests member: base64 of the JSON text of the digest object. */
export function encodeDigests(digests: Record<string, string>): string {
  return encodeBase64(utf8.encode(JSON.stringify(digests)));
}

/** The digest object of a file, or null when `c` is missing or is not base64 of a JSON object of texts. */
export function decodeDigests(cfg: ModeConfig): Record<string, string> | null {
  const text = cfg[DIGEST_KEY];
  if (typeof text !== 'string' || text === '') return null;
  try {
    const bytes = decodeBase64(text);
    if (!bytes) return null;
    const parsed: unknown = JSON.parse(utf8Strict.decode(bytes));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const entries = Object.entries(parsed as Record<string, unknown>);
    if (!entries.every(([, v]) => typeof v === 'string')) return null;
    return Object.fromEntries(entries) as Record<string, string>;
  } catch {
    return null;
  }
}

/**
 * The file check: every member the digests name must be present, not empty, and have that digest.
 * Members without a digest are not checked here.
 */
export async function checkDigests(cfg: ModeConfig): Promise<boolean> {
  const digests = decodeDigests(cfg);
  if (!digests) return false;
  for (const [key, digest] of Object.entries(digests)) {
    if (key === DIGEST_KEY) return false;
    const text = cfg[key];
    if (typeof text !== 'string' || text === '') return false;
    if ((await calculateSHA256Checksum(text)) !== digest.toLowerCase()) return false;
  }
  return true;
}
