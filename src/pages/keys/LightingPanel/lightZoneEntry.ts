import { LightType } from '../../../device/keyboardSdk';
import type { LightZone } from '../../../models/lightZones';
import type { LightState } from '../../../sdk/lightState';

/** A zone definition with the zone's light state laid over it. */
export type LightZoneEntry = Partial<LightZone> & LightState;

/** The zone list before the first accepted read. */
export const PLACEHOLDER_ZONE: LightZoneEntry = {
  lightType: LightType.Main,
  mode: -1,
  brightness: 0,
  speed: 0,
  isRGB: true,
  colorIndex: 0,
  color: '#ff0000',
};

const LIGHT_STATE_FIELDS = [
  'lightType',
  'mode',
  'brightness',
  'speed',
  'direction',
  'isRGB',
  'colorIndex',
  'color',
] as const;

/** Only the light-state fields of a zone entry: what a zone write carries. */
export function lightStateOf(entry: LightZoneEntry): Partial<LightState> {
  const state: Record<string, unknown> = {};
  for (const field of LIGHT_STATE_FIELDS) if (entry[field] !== undefined) state[field] = entry[field];
  return state;
}
