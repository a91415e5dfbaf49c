import { describe, expect, it } from 'vitest';
import { copyPlainData } from './copyPlainData';

describe('copyPlainData', () => {
  it('copies nested arrays and objects, so changing the copy leaves the original as it was', () => {
    const original = {
      keyCode: 4,
      MT: [{ keyCode: 5, label: 'B' }],
      DKS: { triggerKeys: [{ key: { keyCode: 6 } }] },
    };
    const copy = copyPlainData(original);
    expect(copy).toEqual(original);
    copy.MT[0]!.label = 'changed';
    copy.DKS.triggerKeys[0]!.key.keyCode = 7;
    expect(original.MT[0]!.label).toBe('B');
    expect(original.DKS.triggerKeys[0]!.key.keyCode).toBe(6);
  });

  it('keeps values that are not plain data as they are, and an undefined field as a field', () => {
    class Decoder {}
    const decoder = new Decoder();
    const copy = copyPlainData({ decoder, when: undefined, list: [null, 1, 'a'] });
    expect(copy.decoder).toBe(decoder);
    expect(Object.hasOwn(copy, 'when')).toBe(true);
    expect(copy.list).toEqual([null, 1, 'a']);
  });
});
