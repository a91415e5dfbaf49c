import { failWithTextKey, type ApiResult } from '../api/apiResult';
import { ConfigFileError } from './configFileErrors';
import type { ModeConfig } from './modeConfig';
import { isModeConfig } from './modeConfigImporter';

/** Larger files are refused unread; a genuine file of three modes is far smaller. */
export const MAX_MODE_CONFIG_FILE_LENGTH = 1024 * 1024;

function refused(msg: string): ApiResult<null> {
  return failWithTextKey(ConfigFileError.IMP_CFG_FILE_FORMAT_ERR, msg);
}

/**
 * The mode configurations of a file's text: one configuration, a list of them (element i for mode i),
 * or either wrapped as `{ "cfg": ... }` as the export saves it. Anything else is refused with a clear
 * message; the parser never throws.
 */
export function parseModeConfigFile(text: unknown): ApiResult<ModeConfig[] | null> {
  if (typeof text !== 'string') return refused('The file is not text');
  if (text.length > MAX_MODE_CONFIG_FILE_LENGTH)
    return refused('The file is too large for a mode configuration');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refused('The file is not JSON');
  }
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && 'cfg' in parsed) {
    const keys = Object.keys(parsed);
    if (keys.length === 1 || !isModeConfig(parsed)) parsed = parsed.cfg;
  }
  const list: unknown[] = Array.isArray(parsed) ? parsed : [parsed];
  if (list.length === 0) return refused('The file holds no mode configuration');
  for (const [i, item] of list.entries()) {
    if (!isModeConfig(item)) return refused(`Entry ${i + 1} of the file is not a mode configuration`);
  }
  return { success: true, data: list as ModeConfig[], msg: '' };
}
