import { describe, expect, it } from 'vitest';
import { KeyCode } from '../sdk/keyCodes';
import type { KeyLayout } from './layouts/keyInfo';
import { shiftKeyPositions } from './modelDefinition';

const at = (x?: number, y?: number) => ({
  keyCode: KeyCode.KC_A,
  ...(x === undefined ? {} : { x }),
  ...(y === undefined ? {} : { y }),
});

describe('shiftKeyPositions', () => {
  it('widens the gaps along each run that starts at x 0 and moves every key by the offsets', () => {
    const keys: KeyLayout = [at(0, 0), at(1, 0), at(2.25, 0), at(0, 1), at(1, 1)];
    const shifted = shiftKeyPositions(keys, 0.5, 0.1);
    [0.5, 1.54, 2.83, 0.5, 1.54].forEach((x, i) => expect(shifted[i]?.x).toBeCloseTo(x, 10));
    [0.1, 0.1, 0.1, 1.1, 1.1].forEach((y, i) => expect(shifted[i]?.y).toBeCloseTo(y, 10));
    expect(keys[1]).toEqual(at(1, 0));
  });

  it('moves a first key away from x 0 by the offset only', () => {
    expect(shiftKeyPositions([at(-0.5, 1), at(1, 1)], 1)[0]?.x).toBe(0.5);
  });

  it('leaves a key without a position unplaced, still counting it along the run', () => {
    const shifted = shiftKeyPositions([at(0, 0), { keyCode: KeyCode.KC_B, hidden: true }, at(2, 0)], 0, 0);
    expect(shifted[1]).toEqual({ keyCode: KeyCode.KC_B, hidden: true });
    expect(shifted[2]?.x).toBeCloseTo(2.08, 10);
  });
});
