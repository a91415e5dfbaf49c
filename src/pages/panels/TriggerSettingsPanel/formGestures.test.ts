// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSnapPoints } from '../../../components/TravelSlider/travelSliderMath';
import {
  deadZoneOff,
  deadZoneOn,
  lowerDeadZoneDrag,
  travelDrag,
  upperDeadZoneDrag,
  wheelStep,
} from './formGestures';

/**
 * Starting values that the tests spread and override, so each case states only the fields it
 * depends on.
 */
const form = { travel: 1.5, pressRT: 0.32, releaseRT: 0.32, pressDeadZone: 0, releaseDeadZone: 0 };
const FULL = 3.4;

describe('gestures on the trigger form', () => {
  it('brings back the dead zones switched off before and moves the travel inside them', () => {
    const zoned = { ...form, travel: 3.3, pressDeadZone: 0.2, releaseDeadZone: 0.3 };
    const { memory, change } = deadZoneOff(zoned);
    expect(change).toEqual({ deadZoneCheck: false, pressDeadZone: 0, releaseDeadZone: 0 });
    // The remembered lower zone of 0.3 leaves 3.4 − 0.3 = 3.1 as the deepest travel, so 3.3 is
    // pulled back to 3.1.
    expect(deadZoneOn(memory, { ...zoned, pressDeadZone: 0, releaseDeadZone: 0 }, FULL)).toEqual({
      deadZoneCheck: true,
      pressDeadZone: 0.2,
      releaseDeadZone: 0.3,
      travel: 3.1,
    });
    // Nothing remembered: a key without dead zones keeps them at 0.
    expect(deadZoneOn(null, form, FULL)).toEqual({ deadZoneCheck: true });
  });

  it('pushes the actuation point along with a dead-zone handle that passes it', () => {
    // The handle at 0.6 has passed the travel of 0.5, so both move; at 0.4 the travel of 1.5 stays
    // out of the change.
    expect(upperDeadZoneDrag(0.6, { ...form, travel: 0.5 })).toEqual({ travel: 0.6, pressDeadZone: 0.6 });
    expect(upperDeadZoneDrag(0.4, form)).toEqual({ pressDeadZone: 0.4 });
    // The limit is 3.4 − 0.9 = 2.5. A travel of 3 lies beyond it and is moved, while 1.5 below is
    // left alone.
    expect(lowerDeadZoneDrag(0.9, { ...form, travel: 3 }, FULL)).toEqual({
      travel: 2.5,
      releaseDeadZone: 0.9,
    });
    expect(lowerDeadZoneDrag(0.9, form, FULL)).toEqual({ releaseDeadZone: 0.9 });
  });

  it('sets nothing below 0.1 mm, and the wheel leaves a value off the grid alone', () => {
    const points = buildSnapPoints({ start: 0, end: FULL, interval: 0.02 });
    expect(travelDrag(0.08)).toBeNull();
    // 0.1 is on the grid, so the null comes from the lower bound alone.
    expect(wheelStep('travel', 0.08, points, { ...form, travel: 0.1 })).toBeNull();
    expect(wheelStep('travel', 1.52, points, form)).toEqual({ travel: 1.52 });
    // The grid check looks at the form's present value, 1.51, which lies between 1.50 and 1.52.
    expect(wheelStep('travel', 1.53, points, { ...form, travel: 1.51 })).toBeNull();
  });
});
