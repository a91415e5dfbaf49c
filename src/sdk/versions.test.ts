/*
 * Pins the version rules with tables: how two versions are ordered, what counts as multi-segment,
 * and how one segment of two radio versions is compared and cut out for display.
 */
import { describe, expect, it } from 'vitest';
import { checkRfVersionConsistency, compareVersions, isMultiSegmentVersion } from './versions';

describe('compareVersions', () => {
  // Piece count outranks the numbers, so 1.0.0 is newer than 2.0. Pieces compare as numbers, so
  // 1.10 is newer than 1.9. Empty or unreadable input gives 0.
  it.each([
    ['113', '112', 1],
    ['112', '112', 0],
    ['111', '112', -1],
    [113, '112', 1],
    ['1.2.3', '1.2.4', -1],
    ['1.2.3', '1.2', 1],
    ['1.0.0', '2.0', 1],
    ['1.2', '5', -1],
    ['5', '1.2', 1],
    ['1.10', '1.9', 1],
    ['', '1', 0],
    ['1', '', 0],
    [undefined, '1', 0],
    ['abc', '1', 0],
    [' 113 ', '112', 1],
  ])('compareVersions(%j, %j) is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('isMultiSegmentVersion', () => {
  it.each([
    ['1.2', true],
    ['113', false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (version, expected) => {
    expect(isMultiSegmentVersion(version)).toBe(expected);
  });
});

describe('checkRfVersionConsistency', () => {
  it('compares the fourth segment of four-segment versions', () => {
    expect(checkRfVersionConsistency('1.2.3.4', '1.2.3.5')).toEqual({
      consistent: false,
      v1: { consistentIndex: 1, VersionSnippets: ['1.2.3', '4'] },
      v2: { consistentIndex: 1, VersionSnippets: ['1.2.3', '5'] },
    });
  });

  it('compares the first segment of shorter versions', () => {
    // Three segments are fewer than four, so segment 0 is compared and the differing 2 and 5 do
    // not matter.
    expect(checkRfVersionConsistency('1.2.3', '1.5.3')).toEqual({
      consistent: true,
      v1: { consistentIndex: 0, VersionSnippets: ['1', '2.3'] },
      v2: { consistentIndex: 0, VersionSnippets: ['1', '5.3'] },
    });
  });

  it('splits around an inner segment', () => {
    expect(checkRfVersionConsistency('1.2.3.4.5', '1.2.3.4.6', 2).v1.VersionSnippets).toEqual([
      '1.2',
      '3',
      '4.5',
    ]);
  });

  // The rows fail for different reasons: a non-digit segment, an empty segment, unequal segment
  // counts, and index 7 beyond four segments. The last row also shows that the given spaces are
  // kept.
  it.each([
    ['1.2.x', '1.2.3', 3],
    ['1..2', '1.0.2', 3],
    ['1.2.3', '1.2.3.4', 3],
    ['1.2.3.4', '1.2.3.4', 7],
    [' 1.2.3 ', '1.2', 3],
  ])('gives the default result for %j and %j at %i', (v1, v2, index) => {
    expect(checkRfVersionConsistency(v1, v2, index)).toEqual({
      consistent: false,
      v1: { consistentIndex: 0, VersionSnippets: [v1] },
      v2: { consistentIndex: 0, VersionSnippets: [v2] },
    });
  });
});
