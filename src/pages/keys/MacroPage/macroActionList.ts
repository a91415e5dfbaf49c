import { MacroActionStatus, MacroLoopMode, type MacroStep } from './macroTypes';

/** The longest delay a keyboard keeps for one step, in milliseconds. */
export const MAX_DELAY_MS = 65535;
/** The largest loop count; 0 and 255 are the two hold modes. */
export const MAX_LOOP_COUNT = 254;
export const LOOP_RELEASE_TO_STOP = 0;
export const LOOP_PRESS_TO_STOP = 255;

const isPlaceholder = (step: MacroStep) => step.status === MacroActionStatus.StartEmpty;
const isStartNext = (step: MacroStep) => step.status === MacroActionStatus.StartNext;

/** The list with every serial number set to its position + 1 (a new list of new steps). */
export function renumber(list: readonly MacroStep[]): MacroStep[] {
  return list.map((step, i) => ({ ...step, lightIndex: i + 1 }));
}

/**
 * Places a step recorded from the keyboard: at the placeholder (a press only), right after the step
 * recorded last at a placeholder, or at the end. The step it follows gets `previousDelay` as its delay.
 */
export function placeRecordedStep(
  list: readonly MacroStep[],
  step: MacroStep,
  previousDelay: number,
): MacroStep[] {
  const next = list.map((entry) => ({ ...entry }));
  const placeholder = next.findIndex(isPlaceholder);
  if (step.keyAction === 1 && placeholder >= 0) {
    next[placeholder] = { ...step, status: MacroActionStatus.StartNext };
    return renumber(next);
  }
  const anchor = next.findIndex(isStartNext);
  if (anchor >= 0) {
    next[anchor] = { ...next[anchor]!, status: MacroActionStatus.Default, delayMs: previousDelay };
    next.splice(anchor + 1, 0, { ...step, status: MacroActionStatus.StartNext });
    return renumber(next);
  }
  const last = next.findLastIndex((entry) => !isPlaceholder(entry));
  if (last >= 0) next[last] = { ...next[last]!, delayMs: previousDelay };
  if (last >= 0 && last < next.length - 1) next.splice(last + 1, 0, { ...step });
  else next.push({ ...step });
  return renumber(next);
}

/**
 * Puts a placeholder directly above or below the row with this id; any other placeholder goes and
 * every step becomes an ordinary one. Nothing changes when the placeholder is already there.
 */
export function insertPlaceholder(
  list: readonly MacroStep[],
  rowId: number,
  where: 'up' | 'down',
  placeholderId: number,
): MacroStep[] {
  const at = list.findIndex((step) => step.id === rowId);
  if (at < 0) return [...list];
  const neighbour = list[where === 'up' ? at - 1 : at + 1];
  if (neighbour && isPlaceholder(neighbour)) return [...list];
  const next: MacroStep[] = list
    .filter((step) => !isPlaceholder(step))
    .map((step) => ({ ...step, status: MacroActionStatus.Default }));
  const row = next.findIndex((step) => step.id === rowId);
  const placeholder: MacroStep = {
    status: MacroActionStatus.StartEmpty,
    keyCode: 0,
    keyAction: 0,
    delayMs: 0,
    isEnd: false,
    id: placeholderId,
    editArr: [],
  };
  next.splice(where === 'up' ? row : row + 1, 0, placeholder);
  return renumber(next);
}

/** Moves the step at `from` to position `to` (the last position when `to` lies beyond the end). */
export function moveStep(list: readonly MacroStep[], from: number, to: number): MacroStep[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (!moved) return [...list];
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return renumber(next);
}

/**
 * The list a stopped recording saves: without placeholders and drag remnants, ordinary steps only,
 * nothing being edited, at most `limitIndex + 1` steps.
 */
export function finishedList(list: readonly MacroStep[], limitIndex: number): MacroStep[] {
  const steps = list
    .filter((step) => step.status !== MacroActionStatus.StartEmpty && step.status !== MacroActionStatus.Drag)
    .map((step) => ({ ...step, status: MacroActionStatus.Default, editArr: [] }));
  return renumber(steps.slice(0, Math.max(0, limitIndex + 1)));
}

/** The steps as they are saved: the last one marked as the end. */
export function markedForSaving(list: readonly MacroStep[]): MacroStep[] {
  return list.map((step, i) => ({ ...step, isEnd: i === list.length - 1 }));
}

/** The loop mode a loop value stands for. */
export function loopModeOf(loop: number | undefined): MacroLoopMode {
  if (loop === LOOP_RELEASE_TO_STOP) return MacroLoopMode.ReleaseToStop;
  if (loop === LOOP_PRESS_TO_STOP) return MacroLoopMode.PressToStop;
  return MacroLoopMode.Count;
}

/** The digits of a typed text. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** A typed loop count: 0 becomes 1, more than 254 becomes 254; an empty text stays empty. */
export function typedLoopCount(text: string): string {
  const digits = digitsOf(text);
  if (digits === '') return '';
  const value = Number(digits);
  if (value < 1) return '1';
  if (value > MAX_LOOP_COUNT) return String(MAX_LOOP_COUNT);
  return String(value);
}

/** A delay as it is kept once its field is left: whole ms from 1 to 65535, 1 when empty. */
export function committedDelay(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value) || value < 1) return 1;
  return Math.min(MAX_DELAY_MS, Math.trunc(value));
}

/** The delay measured between two clock readings: whole ms, at least 1, at most 65535. */
export function measuredDelay(from: number, to: number): number {
  return committedDelay(Math.round(to - from));
}

/** The elapsed time of a recording as "mm:ss". */
export function formatElapsed(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
