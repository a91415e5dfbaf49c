/** A firmware version: digits (113) or digit groups joined by dots (1.2.3.4). */
export type VersionText = string | number | null | undefined;

function versionText(version: VersionText): string {
  return version === null || version === undefined ? '' : String(version).trim();
}

function sign(difference: number): -1 | 0 | 1 {
  return difference > 0 ? 1 : difference < 0 ? -1 : 0;
}

function segmentNumbers(text: string): number[] {
  return text.split('.').map((piece) => {
    const value = Number.parseInt(piece, 10);
    return Number.isNaN(value) ? 0 : value;
  });
}

/**
 * 1 when a is newer than b, -1 when older, 0 when equal or not comparable.
 * A plain number compares by its leading whole number. A dotted version compares piece by piece;
 * against a single-piece version it counts as older, and with more pieces it counts as newer
 * whatever the numbers.
 */
export function compareVersions(a: VersionText, b: VersionText): -1 | 0 | 1 {
  const left = versionText(a);
  const right = versionText(b);
  if (left === '' || right === '') return 0;
  if (!left.includes('.')) {
    const x = Number.parseInt(left, 10);
    const y = Number.parseInt(right, 10);
    if (Number.isNaN(x) || Number.isNaN(y)) return 0;
    return sign(x - y);
  }
  const xs = segmentNumbers(left);
  const ys = segmentNumbers(right);
  if (xs.length === 1 || ys.length === 1) return -1;
  if (xs.length !== ys.length) return sign(xs.length - ys.length);
  for (let i = 0; i < xs.length; i++) {
    const difference = sign((xs[i] ?? 0) - (ys[i] ?? 0));
    if (difference !== 0) return difference;
  }
  return 0;
}

export function isMultiSegmentVersion(version: VersionText): boolean {
  const text = versionText(version);
  return text !== '' && text.includes('.');
}

export interface VersionSnippetInfo {
  /** 0 when the compared segment is the first snippet, else 1. */
  consistentIndex: number;
  VersionSnippets: string[];
}

export interface RfVersionConsistency {
  consistent: boolean;
  v1: VersionSnippetInfo;
  v2: VersionSnippetInfo;
}

const DOTTED_DIGITS = /^\d+(\.\d+)*$/;

function snippets(segments: string[], position: number): VersionSnippetInfo {
  const pieces = [
    segments.slice(0, position).join('.'),
    segments[position] ?? '',
    segments.slice(position + 1).join('.'),
  ].filter((piece) => piece !== '');
  return { consistentIndex: position === 0 ? 0 : 1, VersionSnippets: pieces };
}

/**
 * Compares one segment of a keyboard's and its receiver's radio version: segment 0 for versions
 * of fewer than four segments, else segment `index`. The snippets split each version around the
 * compared segment so the page can highlight it.
 */
export function checkRfVersionConsistency(v1: VersionText, v2: VersionText, index = 3): RfVersionConsistency {
  const first = versionText(v1);
  const second = versionText(v2);
  // The default result shows each version as it was given, untrimmed.
  const asGiven = (version: VersionText) =>
    version === null || version === undefined ? '' : String(version);
  const fallback: RfVersionConsistency = {
    consistent: false,
    v1: { consistentIndex: 0, VersionSnippets: [asGiven(v1)] },
    v2: { consistentIndex: 0, VersionSnippets: [asGiven(v2)] },
  };
  if (!DOTTED_DIGITS.test(first) || !DOTTED_DIGITS.test(second)) return fallback;
  const xs = first.split('.');
  const ys = second.split('.');
  if (xs.length !== ys.length) return fallback;
  const position = xs.length < 4 ? 0 : index;
  if (!Number.isInteger(position) || position < 0 || position >= xs.length) return fallback;
  return {
    consistent: Number(xs[position]) === Number(ys[position]),
    v1: snippets(xs, position),
    v2: snippets(ys, position),
  };
}
