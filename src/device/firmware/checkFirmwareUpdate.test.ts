/*
 * Pins how the server's answer becomes a verdict: a strictly higher version alone counts as
 * success, and a record that is not newer still comes back with the result. A rejected request
 * ends in the same result as a null answer.
 */
import { describe, expect, it } from 'vitest';
import { checkFirmwareUpdate } from './checkFirmwareUpdate';
import type { FirmwareVersionInfo } from './firmwareRelease';

const record: FirmwareVersionInfo = { versionNumber: '121', fileUrl: 'x', forcedUpdate: true };

describe('checkFirmwareUpdate', () => {
  // In the row with 1.2.9 against 1.3.0 the middle part decides, although 9 is above 0 in the last
  // part.
  it.each([
    {
      case: 'a newer release',
      current: '120',
      answer: record,
      expected: { success: true, newVersionInfo: record },
    },
    {
      case: 'the same release',
      current: '121',
      answer: record,
      expected: { success: false, newVersionInfo: record },
    },
    {
      case: 'an older release',
      current: '1.3.0',
      answer: { versionNumber: '1.2.9' },
      expected: { success: false, newVersionInfo: { versionNumber: '1.2.9' } },
    },
    { case: 'no release', current: '120', answer: null, expected: { success: false, newVersionInfo: null } },
  ])('answers $case', async ({ current, answer, expected }) => {
    const result = await checkFirmwareUpdate(4, current, { getFirmwareList: () => Promise.resolve(answer) });
    expect(result).toEqual(expected);
  });

  it('treats a failed request as no release', async () => {
    const result = await checkFirmwareUpdate(4, '120', {
      getFirmwareList: () => Promise.reject(new Error('offline')),
    });
    expect(result).toEqual({ success: false, newVersionInfo: null });
  });
});
