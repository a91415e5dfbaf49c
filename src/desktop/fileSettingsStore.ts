import fs from 'node:fs';
import path from 'node:path';
import type { SettingsStore } from './desktopHost';

function readRecord(file: string): Record<string, unknown> {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The desktop settings as one JSON object in a file. The file is read once; a missing or damaged file
 * reads as empty. Each change writes the whole object to a temporary file beside it and renames that
 * over the old one, so an interrupted write leaves the previous settings in place.
 */
export function createFileSettingsStore(file: string): SettingsStore {
  let values = readRecord(file);
  return {
    get: (key) => (Object.hasOwn(values, key) ? values[key] : undefined),
    set(key, value) {
      const next = { ...values, [key]: value };
      const temporary = `${file}.${process.pid}.tmp`;
      fs.mkdirSync(path.dirname(file), { recursive: true });
      try {
        fs.writeFileSync(temporary, `${JSON.stringify(next, null, 2)}\n`);
        fs.renameSync(temporary, file);
      } catch (error) {
        try {
          fs.unlinkSync(temporary);
        } catch {
          // Nothing was left behind.
        }
        throw error;
      }
      values = next;
    },
  };
}
