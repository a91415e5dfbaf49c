import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRfVersion, type RfVersionSource } from './useRfVersion';

describe('useRfVersion', () => {
  it.each([
    {
      case: 'a version',
      answer: () => Promise.resolve({ success: true, rfVersion: '1a2' }),
      expected: '1a2',
    },
    { case: 'none', answer: () => Promise.resolve({ success: true }), expected: null },
    {
      case: 'a failed read',
      answer: () => Promise.resolve({ success: false, rfVersion: 'x' }),
      expected: null,
    },
    { case: 'a rejection', answer: () => Promise.reject(new Error('gone')), expected: null },
  ])('reads the radio version once at mount: $case', async ({ answer, expected }) => {
    const source: RfVersionSource = { getFirmwareInfo: vi.fn(answer) };
    const { result, rerender } = renderHook(() =>
      useRfVersion(
        () => source,
        () => true,
      ),
    );
    await waitFor(() => expect(source.getFirmwareInfo).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    rerender();
    expect(result.current).toEqual({ shouldShowRfInfo: true, currentRfVersion: expected });
    expect(source.getFirmwareInfo).toHaveBeenCalledTimes(1);
  });
});
