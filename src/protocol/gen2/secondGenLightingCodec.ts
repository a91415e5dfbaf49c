import { LightFieldCodec } from './lightFieldCodec';
import type { FieldWrite } from '../../device/memory/memoryRange';
import { LightType } from '../../sdk/lightType';
import type { LightState } from '../../sdk/lightState';
import { LightingCodec } from '../shared/lightingCodec';

/** Where a zone's bytes start in the 17-byte light-state record, and whether it has a direction byte. */
export interface SecondGenLightZone {
  baseOffset: number;
  hasDirection: boolean;
}

/** Bytes of the light-state record of one onboard mode. */
export const SECOND_GEN_LIGHT_STATE_SIZE = 17;

/**
 * The light-state record of a second-generation keyboard: the main zone (with a direction byte)
 * at 0 and the side zone at 9. It reuses the first generation's zone parsers and encoders; only
 * the zone table and the field placement differ.
 */
export class SecondGenLightingCodec {
  static readonly lightZones: Readonly<Partial<Record<LightType, SecondGenLightZone>>> = {
    [LightType.Main]: { baseOffset: 0, hasDirection: true },
    [LightType.Side]: { baseOffset: 9, hasDirection: false },
  };

  private readonly zones = new LightingCodec();

  getZoneOffset(zone: LightType): number {
    return zoneOf(zone).baseOffset;
  }

  decodeMainZone(bytes: Uint8Array, offset = 0): LightState {
    return this.zones.decodeMainZone(bytes, offset);
  }

  decodeOtherZone(bytes: Uint8Array, offset = 0, zone: LightType = LightType.Side): LightState {
    return this.zones.decodeZone(bytes, offset, zone);
  }

  encodeMainZone(state: LightState): Uint8Array {
    return this.zones.encodeMainZone(state);
  }

  encodeOtherZone(state: LightState): Uint8Array {
    return this.zones.encodeZone(state);
  }

  /** [main zone, side zone] of a record (or of a light-state report from its byte 1). */
  decodeZones(bytes: Uint8Array): [LightState, LightState] {
    const side = zoneOf(LightType.Side).baseOffset;
    return [this.decodeMainZone(bytes, 0), this.decodeOtherZone(bytes, side)];
  }

  /** The whole zone named by the state's `lightType`, at the zone's offset. */
  encodeZone(state: LightState): FieldWrite {
    const zone = zoneOf(state.lightType);
    return {
      offset: zone.baseOffset,
      data: zone.hasDirection ? this.encodeMainZone(state) : this.encodeOtherZone(state),
    };
  }

  /**
   * Writes for the fields present in a partial state, at their offsets in the record, joined where
   * they touch. Fields the zone does not store (a side-zone direction, `lightType`) are skipped; a
   * value of the wrong type fails before any write is answered.
   */
  encodeChangedFields(fields: Partial<LightState>, zone: LightType): FieldWrite[] {
    const { baseOffset, hasDirection } = zoneOf(zone);
    const writes: FieldWrite[] = [];
    for (const [name, value] of Object.entries(fields)) {
      if (value === undefined || value === null) continue;
      const field = LightFieldCodec.field(name);
      const offset = field?.getOffset(hasDirection);
      if (!field || offset === null || offset === undefined) continue;
      const data = field.encode(value);
      if (data.length === 0) continue;
      writes.push({ offset: baseOffset + offset, data });
    }
    return this.zones.joinWrites(writes);
  }
}

function zoneOf(zone: LightType): SecondGenLightZone {
  const entry = SecondGenLightingCodec.lightZones[zone];
  if (!entry) throw new Error(`This keyboard has no light zone ${String(zone)}`);
  return entry;
}
