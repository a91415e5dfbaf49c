/** An optional minus sign, digits, an optional decimal point and digits (each part may be empty). */
const NUMBER_WHILE_TYPING = /^-?\d*\.?\d*$/;

export interface InputRules {
  type?: string;
  min?: number;
  max?: number;
  pattern?: string;
}

/** The text the field shows after a keystroke: for numbers only what can still become one. */
export function typedText(next: string, previous: string, rules: InputRules): string {
  if (rules.type !== 'number') return next;
  return next === '' || NUMBER_WHILE_TYPING.test(next) ? next : previous;
}

/** What leaving the field or Enter does: hand the text on, do nothing, or put the current value back. */
export type InputCommit = { kind: 'change'; text: string } | { kind: 'none' } | { kind: 'reset' };

function patternMatches(pattern: string, text: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch {
    // A pattern that is no regular expression lets nothing through.
    return false;
  }
}

/** The outcome of committing `text` while the row's current value is `current`. */
export function commitInputText(text: string, current: unknown, rules: InputRules): InputCommit {
  if (rules.type === 'number') {
    const value = text.trim() === '' ? Number.NaN : Number(text);
    const valid =
      Number.isFinite(value) &&
      (rules.min === undefined || value >= rules.min) &&
      (rules.max === undefined || value <= rules.max);
    if (!valid) return { kind: 'reset' };
    return value === Number(current) ? { kind: 'none' } : { kind: 'change', text };
  }
  if (rules.pattern !== undefined && !patternMatches(rules.pattern, text)) return { kind: 'reset' };
  const shown = typeof current === 'string' || typeof current === 'number' ? String(current) : '';
  return text === shown ? { kind: 'none' } : { kind: 'change', text };
}
