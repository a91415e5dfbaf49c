/*
 * Checks which version strings count as formal, how a version is split around its compared
 * segment, and how snippets are drawn. The splitting cases feed the result of the consistency
 * check into the parts function, while the drawing case hands its snippets straight to the
 * component.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { checkRfVersionConsistency } from '../../../device/keyboardSdk';
import { isFormalVersion } from './isFormalVersion';
import { VersionDiffText } from './VersionDiffText';
import { versionDiffParts } from './versionDiffParts';

describe('isFormalVersion', () => {
  // The undotted numbers bracket a limit: 100 is formal and 99 is not. The dotted cases differ by
  // their first segment, 2.0 against 0.1.
  it.each([
    ['1.0.5.6', true],
    ['2.0', true],
    ['106', true],
    ['100', true],
    ['0.1', false],
    ['0.9.1', false],
    ['99', false],
    ['beta', false],
    ['', false],
    [null, false],
  ])('%s is formal: %s', (version, formal) => {
    expect(isFormalVersion(version)).toBe(formal);
  });
});

describe('VersionDiffText', () => {
  it.each([
    {
      version: '1.0.5.6',
      parts: [
        { text: '1.0.5', marked: false },
        { text: '.', marked: false },
        { text: '6', marked: true },
      ],
    },
    { version: '106', parts: [{ text: '106', marked: true }] },
  ])('splits $version around its compared segment', ({ version, parts }) => {
    // Both arguments are the same version, so no segment differs: the last of several is marked,
    // or the whole text when it has no dots.
    expect(versionDiffParts(checkRfVersionConsistency(version, version).v1)).toEqual(parts);
  });

  it('draws the marked snippet in bold and the dots plain', () => {
    const { container } = render(<VersionDiffText consistentIndex={0} VersionSnippets={['7', '0.1']} />);
    expect(container.textContent).toBe('7.0.1');
    expect([...container.querySelectorAll('strong')].map((e) => e.textContent)).toEqual(['7']);
  });
});
