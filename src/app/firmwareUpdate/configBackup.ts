import type { ModeConfig } from '../../device/keyboardSdk';
import { keyboardConfigKey } from '../storageKey';

/** The part of local storage a backup needs; `setItem` may throw (quota, blocked storage). */
export type BackupStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** When and from which firmware a backup was taken. */
export interface BackupStamp {
  /** Milliseconds since the epoch. */
  savedAt: number;
  /** Firmware version text of the keyboard when it was saved; empty when unknown. */
  firmware: string;
}

/** A saved configuration: the per-mode configurations in mode order, and its stamp when known. */
export interface ConfigBackup {
  cfg: ModeConfig[];
  stamp: BackupStamp | null;
}

/** The key beside the configuration that holds its stamp. */
export function backupStampKey(deviceType: number): string {
  return `keyboard_config_info_${deviceType}`;
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function isModeConfigList(value: unknown): value is ModeConfig[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null);
}

function isStamp(value: unknown): value is BackupStamp {
  const stamp = value as Partial<BackupStamp> | null;
  return typeof stamp?.savedAt === 'number' && typeof stamp.firmware === 'string';
}

function restoreItem(storage: BackupStorage, key: string, text: string | null): void {
  try {
    if (text === null) storage.removeItem(key);
    else storage.setItem(key, text);
  } catch {
    // Storage that refuses the earlier value now held it a moment ago; nothing more can be done.
  }
}

/** What the two keys of a device type's backup held before a save: put back with `putBackBackup`. */
export interface EarlierBackup {
  cfg: string | null;
  stamp: string | null;
}

/**
 * Stores the configuration of a device type with its stamp and reads both back. Answers what the
 * keys held before, or null when the storage refused either or gave back something else; the values
 * stored before are then put back, so a failed save loses no earlier backup.
 */
export function saveConfigBackup(
  storage: BackupStorage,
  deviceType: number,
  cfg: readonly ModeConfig[],
  stamp: BackupStamp,
): EarlierBackup | null {
  const key = keyboardConfigKey(deviceType);
  const stampKey = backupStampKey(deviceType);
  let earlier: EarlierBackup;
  try {
    earlier = { cfg: storage.getItem(key), stamp: storage.getItem(stampKey) };
  } catch {
    return null;
  }
  const text = JSON.stringify(cfg);
  const stampText = JSON.stringify(stamp);
  try {
    storage.setItem(key, text);
    storage.setItem(stampKey, stampText);
    if (storage.getItem(key) === text && storage.getItem(stampKey) === stampText) return earlier;
  } catch {
    // Refused: put the earlier backup back below.
  }
  putBackBackup(storage, deviceType, earlier);
  return null;
}

/** Puts back what a device type's backup keys held before a save (removing a backup there was none). */
export function putBackBackup(storage: BackupStorage, deviceType: number, earlier: EarlierBackup): void {
  restoreItem(storage, keyboardConfigKey(deviceType), earlier.cfg);
  restoreItem(storage, backupStampKey(deviceType), earlier.stamp);
}

/** The stored backup of a device type, or null when there is none or it cannot be read. */
export function readConfigBackup(storage: BackupStorage, deviceType: number): ConfigBackup | null {
  let cfg: unknown;
  let stamp: unknown;
  try {
    cfg = parse(storage.getItem(keyboardConfigKey(deviceType)));
    stamp = parse(storage.getItem(backupStampKey(deviceType)));
  } catch {
    return null;
  }
  if (!isModeConfigList(cfg)) return null;
  return { cfg, stamp: isStamp(stamp) ? stamp : null };
}

/** Removes the backup of a device type and its stamp. */
export function removeConfigBackup(storage: BackupStorage, deviceType: number): void {
  for (const key of [keyboardConfigKey(deviceType), backupStampKey(deviceType)]) {
    try {
      storage.removeItem(key);
    } catch {
      // Blocked storage: the backup stays, which loses nothing.
    }
  }
}

/** Whether a stored backup is the one with this stamp (the current run's own). */
export function isBackupOf(backup: ConfigBackup, stamp: BackupStamp | null): boolean {
  return !!stamp && !!backup.stamp && backup.stamp.savedAt === stamp.savedAt;
}
