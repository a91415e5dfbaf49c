import { hexToRgb } from '../../sdk/colour';
import { limitValue } from '../../sdk/limitValue';

/** The fields of a light zone's state that the keyboard stores. */
export type LightField = 'mode' | 'brightness' | 'speed' | 'direction' | 'isRGB' | 'colorIndex' | 'color';

/** Where one field lies in a zone record and how its value becomes bytes. */
export interface LightFieldEntry {
  /** Offset inside the zone; null in a zone that has no such byte. */
  getOffset(hasDirection: boolean): number | null;
  /** The field's bytes; empty when the value gives none (a direction that is no number). */
  encode(value: unknown): Uint8Array;
}

const MAX_BRIGHTNESS = 100;
/** The keyboard counts speed down from this value. */
const SPEED_STEPS = 4;

function requireNumber(field: LightField, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Light field ${field} needs a number, not ${String(value)}.`);
  }
  return value;
}

function byte(value: number): Uint8Array {
  return Uint8Array.of(Math.round(value) & 0xff);
}

/** Offsets in a zone with a direction byte (3); zones without it move the later fields down by one. */
function after(withDirection: number): (hasDirection: boolean) => number {
  return (hasDirection) => (hasDirection ? withDirection : withDirection - 1);
}

const FIELDS: Readonly<Record<LightField, LightFieldEntry>> = {
  mode: { getOffset: () => 0, encode: (v) => byte(requireNumber('mode', v)) },
  brightness: {
    getOffset: () => 1,
    encode: (v) => byte(limitValue(requireNumber('brightness', v), 0, MAX_BRIGHTNESS)),
  },
  speed: {
    getOffset: () => 2,
    encode: (v) => byte(limitValue(Math.abs(requireNumber('speed', v) - SPEED_STEPS), 0, SPEED_STEPS)),
  },
  direction: {
    getOffset: (hasDirection) => (hasDirection ? 3 : null),
    encode: (v) => (typeof v === 'number' && Number.isFinite(v) ? byte(v) : new Uint8Array(0)),
  },
  isRGB: {
    getOffset: after(4),
    encode: (v) => {
      if (typeof v !== 'boolean')
        throw new TypeError(`Light field isRGB needs true or false, not ${String(v)}.`);
      return Uint8Array.of(v ? 1 : 0);
    },
  },
  colorIndex: { getOffset: after(5), encode: (v) => byte(requireNumber('colorIndex', v)) },
  color: {
    getOffset: after(6),
    encode: (v) => {
      const rgb = typeof v === 'string' ? hexToRgb(v) : null;
      if (!rgb) throw new TypeError(`Light field color needs a hex colour text, not ${String(v)}.`);
      return Uint8Array.of(rgb.R, rgb.G, rgb.B);
    },
  },
};

/** Turns single changed fields of a light zone's state into bytes at their offsets. */
export class LightFieldCodec {
  /** The entry of a field, or undefined for a name that is no stored field. */
  static field(name: string): LightFieldEntry | undefined {
    return Object.prototype.hasOwnProperty.call(FIELDS, name) ? FIELDS[name as LightField] : undefined;
  }

  /** Every stored field's entry. */
  static readonly fields: Readonly<Record<LightField, LightFieldEntry>> = FIELDS;
}
