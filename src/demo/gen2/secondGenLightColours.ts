import { getKeyLayout } from '../../models/layouts/keyLayoutOfModel';
import type { KeyboardType } from '../../sdk/keyboardType';
import { hueColour, type Rgb } from '../hueColour';

/** Hue of a key at the left edge, and how much it falls per key unit to the right. */
const LEFT_HUE = 350;
const HUE_PER_UNIT = 21.3;
/** Key LEDs after the skip position light layout keys this much further on. */
export const LED_SKIP_SIZE = 3;

export interface LedColourPlan {
  model: KeyboardType;
  keyLeds: number;
  sideLeds: number;
  /** Key LED d lights layout key d, or d + the skip size when d is above this. */
  skipPosition: number;
  /** Strongest channel of the key colours. */
  peak: number;
  /** The side LEDs' colours from the end backwards: one colour for the last `count`, or a list. */
  side: { colour: Rgb; count: number } | { colours: readonly Rgb[] };
  /** Colours of the first key LEDs, where they differ from the hue rule. */
  firstKeyColours?: readonly Rgb[];
}

/**
 * R, G, B of every LED, key LEDs first, then side LEDs: key colours run through the hues by the
 * key's place from left to right; the side LEDs hold the given colours at the end, and any before
 * them continue the key colours.
 */
export function secondGenLightColours(plan: LedColourPlan): Uint8Array {
  const layout = getKeyLayout(plan.model) ?? [];
  const rightEdge = Math.max(0, ...layout.map((key) => key.x ?? 0));
  const total = plan.keyLeds + plan.sideLeds;
  const side = plan.side;
  const sideColours =
    'colours' in side ? side.colours : Array.from({ length: side.count }, () => side.colour);
  const firstSide = total - sideColours.length;
  const data = new Uint8Array(3 * total);
  let lastX = 0;
  for (let led = 0; led < total; led++) {
    let colour: Rgb;
    const given = led >= firstSide ? sideColours[led - firstSide] : plan.firstKeyColours?.[led];
    if (given) colour = given;
    else {
      const key = layout[led > plan.skipPosition ? led + LED_SKIP_SIZE : led];
      lastX = key ? (key.x ?? 0) : Math.min(rightEdge, lastX + 1);
      colour = hueColour(LEFT_HUE - HUE_PER_UNIT * lastX, plan.peak);
    }
    data.set(colour, 3 * led);
  }
  return data;
}
