import { protocolLayout } from '../../sdk/protocolLayout';
import type { Rgb } from '../hueColour';

/** The byte that fills every unused part of a function record. */
export const FUNCTION_FILLER = 0x10;

/** A light zone as stored: the first zone of a record has a direction byte, the others none. */
export interface StoredLightZone {
  mode: number;
  brightness: number;
  /** As stored: 4 minus the speed the user sees. */
  speed: number;
  direction?: number;
  isRGB: number;
  colorIndex: number;
  color: Rgb;
}

/** One onboard mode's function record; `zones` entries left `null` hold only filler bytes. */
export interface FunctionRecordFields {
  /** Bytes 0-3, which the tool does not decode. */
  header: readonly [number, number, number, number];
  reportRate: number;
  tickRate: number;
  sleepEnable: boolean;
  sleepTime: number;
  /** Byte 6: lock bits. */
  locks: number;
  /** Byte 7: speed mode, game optimisation, calibration and debug bits, stabilization above. */
  flags: number;
  zones: readonly [StoredLightZone, StoredLightZone | null, StoredLightZone | null];
  /** Bytes 32-34, between the second and the third zone. */
  gap: number;
}

const ZONE_OFFSETS = [8, 24, 35] as const;
/** Bytes 17-23 follow the first zone and are always 0. */
const FIRST_ZONE_TAIL: readonly [number, number] = [17, 24];
const GAP: readonly [number, number] = [32, 35];
/** A zone without a direction byte is this long. */
const PLAIN_ZONE_SIZE = 8;

function zoneBytes(zone: StoredLightZone, withDirection: boolean): number[] {
  const head = withDirection
    ? [zone.mode, zone.brightness, zone.speed, zone.direction ?? 0]
    : [zone.mode, zone.brightness, zone.speed];
  return [...head, zone.isRGB, zone.colorIndex, ...zone.color];
}

/** One 64-byte function record. */
export function functionRecord(plan: FunctionRecordFields): Uint8Array {
  const record = new Uint8Array(protocolLayout.MODE_FUNC_SIZE).fill(FUNCTION_FILLER);
  record.set(plan.header, 0);
  record[4] = (plan.reportRate & 0x0f) | ((plan.tickRate & 0x0f) << 4);
  record[5] = (plan.sleepTime & 0x7f) | (plan.sleepEnable ? 0x80 : 0);
  record[6] = plan.locks;
  record[7] = plan.flags;
  record.fill(0, FIRST_ZONE_TAIL[0], FIRST_ZONE_TAIL[1]);
  record.fill(plan.gap, GAP[0], GAP[1]);
  plan.zones.forEach((zone, index) => {
    const offset = ZONE_OFFSETS[index]!;
    if (zone) record.set(zoneBytes(zone, index === 0), offset);
    else record.fill(FUNCTION_FILLER, offset, offset + PLAIN_ZONE_SIZE);
  });
  return record;
}

/** The function memory of an image: the records of the three onboard modes one after another. */
export function firstGenFunctionData(records: readonly FunctionRecordFields[]): Uint8Array {
  const size = protocolLayout.MODE_FUNC_SIZE;
  const data = new Uint8Array(size * protocolLayout.MODE_COUNT);
  records
    .slice(0, protocolLayout.MODE_COUNT)
    .forEach((plan, mode) => data.set(functionRecord(plan), size * mode));
  return data;
}
