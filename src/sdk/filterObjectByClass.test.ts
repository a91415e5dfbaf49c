/*
 * Checks that filterObjectByClass copies just the values a default TriggerSettings instance has
 * keys for, and that input without fields yields an empty record.
 */
import { describe, expect, it } from 'vitest';
import { filterObjectByClass } from './filterObjectByClass';
import { TriggerSettings } from './triggerSettings';

describe('filterObjectByClass', () => {
  it('keeps the defined own fields the class declares and drops the rest', () => {
    const page = {
      travel: 49,
      pressRT: undefined,
      deadZoneCheck: true,
      rtPrecision: { press: '0.005', release: '0.01' },
    };
    expect(filterObjectByClass(TriggerSettings, page)).toEqual({
      travel: 49,
      rtPrecision: { press: '0.005', release: '0.01' },
    });
  });

  // null has typeof 'object', so it needs its own guard; the string already fails the typeof test.
  it('gives an empty record for anything that is not an object', () => {
    expect(filterObjectByClass(TriggerSettings, null)).toEqual({});
    expect(filterObjectByClass(TriggerSettings, 'travel')).toEqual({});
  });
});
