import { hueColour } from '../hueColour';

/** Colours the light memory holds, three bytes each; two zero bytes follow them. */
export const LIGHT_SLOTS = 170;
export const LIGHT_DATA_SIZE = 512;
/** The first lit light's hue and how far the hues run across the lit lights, in degrees. */
const FIRST_HUE = 350;
const HUE_SPAN = 330;
const PEAK = 255;

/**
 * The light memory of an image: the lit lights (indices in the keyboard's light order) run
 * through the hues in their order, every other light is black.
 */
export function firstGenLightData(litLights: readonly number[]): Uint8Array {
  const data = new Uint8Array(LIGHT_DATA_SIZE);
  const steps = Math.max(1, litLights.length - 1);
  litLights.forEach((light, i) => {
    if (light < 0 || light >= LIGHT_SLOTS) return;
    data.set(hueColour(FIRST_HUE - (HUE_SPAN * i) / steps, PEAK), 3 * light);
  });
  return data;
}

/** The lights 0 to count - 1. */
export function firstLights(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}
