import { isLayerKeyCode } from '../KeyEditPanel/layerKeyRule';
import { MAX_DELAY_MS } from './macroActionList';
import type { MacroSlot } from './macroTypes';

/** The largest macro file an import reads. */
export const MACRO_FILE_MAX_BYTES = 1024 * 1024;
/** The type a macro file is saved under and the only one an import accepts. */
export const MACRO_FILE_TYPE = 'application/json';

/** One step as a macro file gives it, after checking: only these fields are taken over. */
export interface MacroFileStep {
  keyCode: number;
  keyAction: 0 | 1;
  delayMs?: number;
}

/** The text of a macro file: the slot as JSON, encoded as a URI component. */
export function macroFileText(slot: MacroSlot): string {
  return encodeURIComponent(JSON.stringify(slot));
}

/** The file name of a slot's export. */
export function macroFileName(slot: MacroSlot): string {
  return `${slot.label}.json`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function own(record: Record<string, unknown>, field: string): unknown {
  return Object.hasOwn(record, field) ? record[field] : undefined;
}

function parseText(text: string): unknown {
  const trimmed = text.trim();
  // Files of this tool are URI-encoded; plain JSON is read as it stands.
  const json = trimmed.startsWith('{') ? trimmed : decodeURIComponent(trimmed);
  return JSON.parse(json);
}

function checkedStep(value: unknown, isPlayable: (keyCode: number) => boolean): MacroFileStep | null {
  if (!isRecord(value)) return null;
  const keyCode = own(value, 'keyCode');
  const keyAction = own(value, 'keyAction');
  const delayMs = own(value, 'delayMs');
  if (typeof keyCode !== 'number' || !Number.isInteger(keyCode) || keyCode <= 0) return null;
  if (isLayerKeyCode(keyCode) || !isPlayable(keyCode)) return null;
  if (keyAction !== 0 && keyAction !== 1) return null;
  if (delayMs === undefined) return { keyCode, keyAction };
  if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)
    return null;
  return { keyCode, keyAction, delayMs };
}

/**
 * The steps of a macro file, or null when the file is no macro file this keyboard can play: not
 * JSON (plain or URI-encoded), no list `info.actions`, or any step with a key the model cannot play
 * in a macro, a layer key, a status other than 0 or 1, or a delay that is not a whole 0 to 65535.
 * A file is taken whole or not at all.
 */
export function parseMacroFile(
  text: string,
  isPlayable: (keyCode: number) => boolean,
): MacroFileStep[] | null {
  if (text.length > MACRO_FILE_MAX_BYTES) return null;
  let parsed: unknown;
  try {
    parsed = parseText(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const info = own(parsed, 'info');
  if (!isRecord(info)) return null;
  const actions = own(info, 'actions');
  if (!Array.isArray(actions)) return null;
  const steps: MacroFileStep[] = [];
  for (const action of actions as unknown[]) {
    const step = checkedStep(action, isPlayable);
    if (!step) return null;
    steps.push(step);
  }
  return steps;
}
