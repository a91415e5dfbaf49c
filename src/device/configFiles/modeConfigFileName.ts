/** Ending of every exported mode configuration file. */
export const MODE_CONFIG_FILE_SUFFIX = '_Mode_Config.json';

const FALLBACK_NAME = 'Orvane_Device';
const MAX_NAME_LENGTH = 100;

/**
 * The device part of an export's file name, made from the keyboard's USB product name: white space
 * becomes "_"; path separators, control characters and characters file systems refuse are dropped;
 * leading dots go, so the name is neither hidden nor relative.
 */
export function safeDeviceName(productName: string | null | undefined): string {
  const cleaned = String(productName ?? '')
    .replace(/\s/g, '_')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f/\\:*?"<>|]/g, '')
    .replace(/^\.+/, '')
    .slice(0, MAX_NAME_LENGTH);
  return cleaned === '' ? FALLBACK_NAME : cleaned;
}

/** The file name under which a mode export is saved. */
export function modeConfigFileName(deviceName: string | null | undefined): string {
  return safeDeviceName(deviceName) + MODE_CONFIG_FILE_SUFFIX;
}
