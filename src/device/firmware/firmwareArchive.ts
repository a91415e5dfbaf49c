import { unzipSync, type UnzipFileInfo } from 'fflate';
import { calculateSHA256 } from '../../sdk/sha256';

/** File name ending of the firmware image inside a release archive. */
const IMAGE_SUFFIX = '.bin';
/** Folder and name prefix under which archivers keep file metadata, never an image. */
const METADATA_FOLDER = '__MACOSX/';
const METADATA_PREFIX = '._';
/** Larger images are refused without being unpacked; boot loaders take far less. */
export const MAX_FIRMWARE_IMAGE_BYTES = 16 * 1024 * 1024;
const DIGEST_PATTERN = /^[0-9a-f]{64}$/;

/** The image of an archive, or why there is none. */
export type FirmwareImageOutcome = { ok: true; image: Uint8Array } | { ok: false; reason: string };

function fail(reason: string): FirmwareImageOutcome {
  return { ok: false, reason };
}

/** Whether an archive entry is a firmware image: a file named "*.bin" that is not archiver metadata. */
export function isFirmwareImagePath(path: string): boolean {
  if (path.endsWith('/') || path.startsWith(METADATA_FOLDER) || path.includes(`/${METADATA_FOLDER}`))
    return false;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return (
    !name.startsWith(METADATA_PREFIX) &&
    name.toLowerCase().endsWith(IMAGE_SUFFIX) &&
    name.length > IMAGE_SUFFIX.length
  );
}

/** The entries of an archive in archive order, without unpacking any. */
function listEntries(archive: Uint8Array): UnzipFileInfo[] {
  const entries: UnzipFileInfo[] = [];
  unzipSync(archive, {
    filter: (info) => {
      entries.push(info);
      return false;
    },
  });
  return entries;
}

/**
 * Takes the one firmware image out of a release archive and checks it against the release's
 * SHA-256 digest (64 lower-case hex digits, compared as text). An unreadable archive, no image or
 * more than one, an empty or oversized image, and a missing or different digest give no image.
 */
export async function readFirmwareImage(
  archive: Uint8Array,
  expectedDigest: string | null,
): Promise<FirmwareImageOutcome> {
  if (archive.length === 0) return fail('The firmware archive is empty.');
  if (expectedDigest === null || !DIGEST_PATTERN.test(expectedDigest)) {
    return fail('The release names no valid SHA-256 digest of its image.');
  }
  let entries: UnzipFileInfo[];
  try {
    entries = listEntries(archive);
  } catch (error) {
    return fail(
      `The firmware archive cannot be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const images = entries.filter((entry) => isFirmwareImagePath(entry.name));
  const chosen = images[0];
  if (!chosen) return fail('The firmware archive holds no image.');
  if (images.length > 1)
    return fail(`The firmware archive holds ${images.length} images; which one to write is unclear.`);
  if (chosen.originalSize > MAX_FIRMWARE_IMAGE_BYTES)
    return fail(`The firmware image of ${chosen.originalSize} bytes is too large.`);

  let image: Uint8Array | undefined;
  try {
    image = unzipSync(archive, { filter: (info) => info.name === chosen.name })[chosen.name];
  } catch (error) {
    return fail(
      `The firmware image cannot be unpacked: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (!image || image.length === 0) return fail('The firmware image is empty.');
  if (image.length > MAX_FIRMWARE_IMAGE_BYTES)
    return fail(`The firmware image of ${image.length} bytes is too large.`);

  const digest = await calculateSHA256(image);
  if (digest !== expectedDigest) return fail('The firmware image does not match the digest of its release.');
  return { ok: true, image };
}
