import { PacketCodecV2 } from '../../device/transport/packetCodecV2';
import { enumMemberValue } from '../../sdk/enumLookup';
import { KeyCode } from '../../sdk/keyCodes';
import { secondGenLayout } from '../../sdk/secondGenLayout';

const { LAYER_COUNT, LAYERS_PER_MODE } = secondGenLayout;
/** Firmware code of a matrix place without a switch, and of a transparent key. */
export const FIRMWARE_NO_KEY = 0x0000;
export const FIRMWARE_TRANSPARENT = 0x0001;

/** A change of one layer: the matrix position and the firmware code it holds. */
export type LayerChange = readonly [position: number, code: number];

/** Where a key of the base layer sits, and how the tool's key codes read in firmware codes. */
export interface MatrixLookup {
  /** The matrix position of a key of the base layer (layer 4); fails for a key it lacks. */
  at(code: KeyCode): number;
  /** The position of a row and column of the grid. */
  rc(row: number, column: number): number;
  /** The firmware code of a key code of the tool. */
  fw(code: KeyCode): number;
}

/** Changes of each layer, against the layer they are made from (see `buildSecondGenKeyMatrix`). */
export interface LayerRules {
  layerZero: readonly LayerChange[];
  layerOne: readonly LayerChange[];
  layerFive: readonly LayerChange[];
  layerTwo: readonly LayerChange[];
  layerSix?: readonly LayerChange[];
  /** The knob press is transparent in layers 1 and 5. */
  transparentKnobInLayerOne?: boolean;
}

export interface SecondGenMatrixPlan {
  columns: number;
  /** Layer 4 row by row: key codes of the tool, `null` where the grid has no switch. */
  grid: readonly (readonly (KeyCode | null)[])[];
  /** Firmware codes of the two extra positions after the grid: the knob's turning directions. */
  extras: readonly [number, number];
  /** The knob's press key. */
  knobPress: KeyCode;
  rules(lookup: MatrixLookup): LayerRules;
}

const codec = new PacketCodecV2();

/**
 * Grid rows written as key names without their "KC_" prefix, separated by blanks; "_" marks a
 * place without a switch. Fails for a name that is no key code.
 */
export function keyRows(rows: readonly string[]): (KeyCode | null)[][] {
  return rows.map((row) =>
    row
      .trim()
      .split(/\s+/)
      .map((name) => {
        if (name === '_') return null;
        const code = enumMemberValue(KeyCode, `KC_${name}`);
        if (code === undefined) throw new Error(`No key code KC_${name}`);
        return code as KeyCode;
      }),
  );
}

function applyChanges(layer: readonly number[], changes: readonly LayerChange[]): number[] {
  const out = [...layer];
  for (const [position, code] of changes) out[position] = code;
  return out;
}

/**
 * The eight-layer default key matrix of a second-generation image, 16-bit big-endian firmware
 * codes. Layer 4 is the grid (its Fn key switching to layer 5); layer 0 changes layer 4; layers 1
 * and 2 change an all-transparent layer that keeps the no-key places and the knob; layer 5 changes
 * layer 1, layer 6 layer 2; layers 3 and 7 are the transparent layer itself.
 */
export function buildSecondGenKeyMatrix(plan: SecondGenMatrixPlan): Uint8Array {
  const { columns, grid, extras } = plan;
  const fnOfLayerFive = codec.encodeKeyCode(KeyCode.KC_FN0 + LAYERS_PER_MODE + 1);
  const flat: (KeyCode | null)[] = grid.flatMap((row) => {
    if (row.length !== columns) throw new Error(`A grid row holds ${columns} places, not ${row.length}`);
    return row;
  });
  const lookup: MatrixLookup = {
    at(code) {
      const position = flat.indexOf(code);
      if (position < 0) throw new Error(`Key ${KeyCode[code] ?? code} is not on the grid`);
      return position;
    },
    rc: (row, column) => row * columns + column,
    fw: (code) => codec.encodeKeyCode(code),
  };
  const layerFour = [
    ...flat.map((code) => {
      if (code === null) return FIRMWARE_NO_KEY;
      return code >= KeyCode.KC_FN0 && code <= KeyCode.KC_FN11 ? fnOfLayerFive : codec.encodeKeyCode(code);
    }),
    ...extras,
  ];
  const knob = [lookup.at(plan.knobPress), flat.length, flat.length + 1];
  const transparent = layerFour.map((code, position) =>
    code === FIRMWARE_NO_KEY || knob.includes(position) ? code : FIRMWARE_TRANSPARENT,
  );
  const rules = plan.rules(lookup);
  const layerOneBase = rules.transparentKnobInLayerOne
    ? applyChanges(transparent, [[knob[0]!, FIRMWARE_TRANSPARENT]])
    : transparent;
  const layerOne = applyChanges(layerOneBase, rules.layerOne);
  const layerTwo = applyChanges(transparent, rules.layerTwo);
  const layers = [
    applyChanges(layerFour, rules.layerZero),
    layerOne,
    layerTwo,
    transparent,
    layerFour,
    applyChanges(layerOne, rules.layerFive),
    applyChanges(layerTwo, rules.layerSix ?? []),
    transparent,
  ];
  const positions = layerFour.length;
  const matrix = new Uint8Array(2 * positions * LAYER_COUNT);
  layers.forEach((layer, l) =>
    layer.forEach((code, p) => matrix.set([(code >> 8) & 0xff, code & 0xff], 2 * (positions * l + p))),
  );
  return matrix;
}
