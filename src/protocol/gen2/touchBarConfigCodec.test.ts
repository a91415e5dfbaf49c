import { describe, expect, it } from 'vitest';
import { TouchBarConfigCodec } from './touchBarConfigCodec';

const codec = new TouchBarConfigCodec();

describe('TouchBarConfigCodec', () => {
  it.each([
    [{ enable: true, doubleClickEnable: false }, [{ offset: 1, data: [1, 0] }]],
    [
      { triggerCount: 300, rightSlideEnable: true },
      [
        { offset: 0, data: [255] },
        { offset: 5, data: [1] },
      ],
    ],
    [{ triggerCount: -4.2 }, [{ offset: 0, data: [0] }]],
    [{ tripleClickEnable: true, unknownField: true, leftSlideEnable: undefined }, [{ offset: 3, data: [1] }]],
    [null, []],
  ])('encodes %j as joined writes', (config, writes) => {
    const encoded = codec.encode(config).map(({ offset, data }) => ({ offset, data: [...data] }));
    expect(encoded).toEqual(writes);
  });

  it('decodes every non-zero flag byte as true and a missing record as all off', () => {
    expect(codec.decode([7, 1, 0, 2, 0, 255])).toEqual({
      triggerCount: 7,
      enable: true,
      doubleClickEnable: false,
      tripleClickEnable: true,
      leftSlideEnable: false,
      rightSlideEnable: true,
    });
    expect(codec.decode(null)).toMatchObject({ triggerCount: 0, enable: false, rightSlideEnable: false });
  });
});
