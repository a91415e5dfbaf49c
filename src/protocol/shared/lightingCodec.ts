import type { LightState } from '../../sdk/lightState';
import type { FieldWrite } from '../../device/memory/memoryRange';
import { joinContiguousWrites } from '../../device/memory/joinContiguousWrites';
import { LightType } from '../../sdk/lightType';
import { hexToRgb, rgbToHex } from '../../sdk/colour';
import { limitValue } from '../../sdk/limitValue';

/** Where a zone record lies inside a mode's function block. */
export interface LightZone {
  baseOffset: number;
  hasDirection: boolean;
  dataSize: number;
}

/** Layouts in which the keyboard reports light states: a mode report, or a function block. */
export type LightReportLayout = 'A1' | 'A3';

type FieldEncoder = (value: unknown) => number[];

interface LightField {
  /** Offset inside a zone record with a direction byte. */
  withDirection: number;
  /** Offset inside a zone record without one; null when the field is not stored there. */
  withoutDirection: number | null;
  encode: FieldEncoder;
}

const MAX_BRIGHTNESS = 100;
const MAX_SPEED = 4;
const MAIN_ZONE_SIZE = 9;
const ZONE_SIZE = 8;

function requireNumber(field: string, value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) throw new Error(`Light ${field} must be a number`);
  return value;
}

/** The keyboard stores speed reversed: 0 is its fastest step. */
function speedCode(speed: number): number {
  return limitValue(Math.abs(speed - MAX_SPEED), 0, MAX_SPEED);
}

function colorBytes(value: unknown): number[] {
  const rgb = typeof value === 'string' ? hexToRgb(value) : null;
  if (!rgb) throw new Error('Light color must be a colour text such as "#ff0000"');
  return [rgb.R, rgb.G, rgb.B];
}

function byte(value: number): number {
  return value & 0xff;
}

/**
 * Codec of the light-zone records kept in a first-generation function block, and of the two layouts
 * in which the keyboard reports light states on its own.
 */
export class LightingCodec {
  static readonly lightZones: Readonly<Record<LightType, LightZone>> = {
    [LightType.Main]: { baseOffset: 8, hasDirection: true, dataSize: MAIN_ZONE_SIZE },
    [LightType.Side]: { baseOffset: 24, hasDirection: false, dataSize: ZONE_SIZE },
    [LightType.Loop]: { baseOffset: 35, hasDirection: false, dataSize: ZONE_SIZE },
  };

  static readonly lightFields: Readonly<Record<string, LightField>> = {
    mode: { withDirection: 0, withoutDirection: 0, encode: (v) => [byte(requireNumber('mode', v))] },
    brightness: {
      withDirection: 1,
      withoutDirection: 1,
      encode: (v) => [limitValue(requireNumber('brightness', v), 0, MAX_BRIGHTNESS)],
    },
    speed: { withDirection: 2, withoutDirection: 2, encode: (v) => [speedCode(requireNumber('speed', v))] },
    direction: {
      withDirection: 3,
      withoutDirection: null,
      encode: (v) => (typeof v === 'number' ? [byte(v)] : []),
    },
    isRGB: {
      withDirection: 4,
      withoutDirection: 3,
      encode: (v) => {
        if (typeof v !== 'boolean') throw new Error('Light isRGB must be a boolean');
        return [v ? 1 : 0];
      },
    },
    colorIndex: {
      withDirection: 5,
      withoutDirection: 4,
      encode: (v) => [byte(requireNumber('colorIndex', v))],
    },
    color: { withDirection: 6, withoutDirection: 5, encode: colorBytes },
  };

  /** Light states of a whole report or function block. */
  decodeLightStates(bytes: Uint8Array, layout: LightReportLayout = 'A3'): LightState[] {
    return layout === 'A1' ? this.decodeModeReportZones(bytes) : this.decodeBlockZones(bytes);
  }

  /** The zones of a function block; a zone whose bytes are incomplete is left out. */
  decodeBlockZones(bytes: Uint8Array): LightState[] {
    const states: LightState[] = [];
    for (const type of [LightType.Main, LightType.Side, LightType.Loop]) {
      const zone = LightingCodec.lightZones[type];
      if (bytes.length < zone.baseOffset + zone.dataSize) continue;
      states.push(
        zone.hasDirection
          ? this.decodeMainZone(bytes, zone.baseOffset)
          : this.decodeZone(bytes, zone.baseOffset, type),
      );
    }
    return states;
  }

  decodeMainZone(b: Uint8Array, o = 0): LightState {
    return {
      lightType: LightType.Main,
      mode: b[o] ?? 0,
      brightness: b[o + 1] ?? 0,
      speed: speedCode(b[o + 2] ?? 0),
      direction: b[o + 3] ?? 0,
      isRGB: (b[o + 4] ?? 0) !== 0,
      colorIndex: b[o + 5] ?? 0,
      color: rgbToHex(b[o + 6] ?? 0, b[o + 7] ?? 0, b[o + 8] ?? 0),
    };
  }

  decodeZone(b: Uint8Array, o = 0, type: LightType = LightType.Side): LightState {
    return {
      lightType: type,
      mode: b[o] ?? 0,
      brightness: b[o + 1] ?? 0,
      speed: speedCode(b[o + 2] ?? 0),
      isRGB: (b[o + 3] ?? 0) !== 0,
      colorIndex: b[o + 4] ?? 0,
      color: rgbToHex(b[o + 5] ?? 0, b[o + 6] ?? 0, b[o + 7] ?? 0),
    };
  }

  encodeMainZone(s: LightState): Uint8Array {
    return Uint8Array.from([
      byte(s.mode),
      limitValue(s.brightness, 0, MAX_BRIGHTNESS),
      speedCode(s.speed),
      byte(s.direction ?? 0),
      s.isRGB ? 1 : 0,
      byte(s.colorIndex),
      ...colorBytes(s.color),
    ]);
  }

  encodeZone(s: LightState): Uint8Array {
    return Uint8Array.from([
      byte(s.mode),
      limitValue(s.brightness, 0, MAX_BRIGHTNESS),
      speedCode(s.speed),
      s.isRGB ? 1 : 0,
      byte(s.colorIndex),
      ...colorBytes(s.color),
    ]);
  }

  /** The whole zone record and its offset in the function block. */
  encodeZoneState(state: LightState, type: LightType): FieldWrite {
    const zone = zoneOf(type);
    return {
      offset: zone.baseOffset,
      data: zone.hasDirection ? this.encodeMainZone(state) : this.encodeZone(state),
    };
  }

  /**
   * Writes, relative to the function block, for the fields present in `fields`; fields next to each
   * other travel in one write. Every value is encoded before anything is answered, so a bad value
   * yields an error and no writes at all.
   */
  encodeFieldChanges(fields: Partial<LightState>, type: LightType): FieldWrite[] {
    const zone = zoneOf(type);
    const writes: FieldWrite[] = [];
    for (const [name, value] of Object.entries(fields)) {
      if (value === undefined) continue;
      const field = LightingCodec.lightFields[name];
      if (!field) continue;
      const offset = zone.hasDirection ? field.withDirection : field.withoutDirection;
      if (offset === null) continue;
      const data = field.encode(value);
      if (data.length === 0) continue;
      writes.push({ offset: zone.baseOffset + offset, data: Uint8Array.from(data) });
    }
    return this.joinWrites(writes);
  }

  joinWrites(writes: FieldWrite[]): FieldWrite[] {
    return joinContiguousWrites(writes);
  }

  /** Layout "A1": the main and side zones carried in a mode report. */
  private decodeModeReportZones(b: Uint8Array): LightState[] {
    return [
      {
        lightType: LightType.Main,
        mode: b[4] ?? 0,
        brightness: b[5] ?? 0,
        speed: b[6] ?? 0,
        direction: b[7] ?? 0,
        isRGB: (b[8] ?? 0) !== 0,
        colorIndex: 0,
        color: rgbToHex(b[16] ?? 0, b[17] ?? 0, b[18] ?? 0),
      },
      {
        lightType: LightType.Side,
        mode: b[11] ?? 0,
        brightness: b[12] ?? 0,
        speed: b[13] ?? 0,
        isRGB: (b[14] ?? 0) !== 0,
        colorIndex: b[15] ?? 0,
        color: rgbToHex(b[19] ?? 0, b[20] ?? 0, b[21] ?? 0),
      },
    ];
  }
}

function zoneOf(type: LightType): LightZone {
  const zone = (LightingCodec.lightZones as Partial<Record<string, LightZone>>)[type];
  if (!zone) throw new Error(`Unknown light type: ${String(type)}`);
  return zone;
}

/** The whole zone records of a function block, for copying light states from one block to another. */
export function lightZoneWrites(block: Uint8Array): FieldWrite[] {
  const writes: FieldWrite[] = [];
  for (const zone of Object.values(LightingCodec.lightZones)) {
    if (block.length < zone.baseOffset + zone.dataSize) continue;
    writes.push({
      offset: zone.baseOffset,
      data: block.slice(zone.baseOffset, zone.baseOffset + zone.dataSize),
    });
  }
  return writes;
}
