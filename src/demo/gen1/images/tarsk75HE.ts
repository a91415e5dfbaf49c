import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import { layoutKeyCodes } from '../../layoutKeyCodes';
import { firmwareInfoPacket } from '../firmwareInfoPacket';
import { firstGenBaseData } from '../firstGenBaseData';
import {
  firstGenFunctionData,
  type FunctionRecordFields,
  type StoredLightZone,
} from '../firstGenFunctionData';
import {
  buildFirstGenKeyMatrix,
  isLayerKey,
  layerKey,
  withChanges,
  type MatrixEntry,
} from '../firstGenKeyMatrix';
import { firstGenLightData, firstLights } from '../firstGenLightData';
import { MODE_TWO_FUNCTION_ROW, MODE_TWO_MODIFIERS } from '../firstGenKeyReplacements';

const K = KeyCode;

/** Matrix positions in use: 121; the macro keys G1-G4 and G5-G8 sit in two blocks of four. */
const POSITIONS_IN_USE = 121;
const G_BLOCKS: ReadonlyArray<readonly [number, readonly KeyCode[]]> = [
  [88, [K.KC_G1, K.KC_G2, K.KC_G3, K.KC_G4]],
  [99, [K.KC_G5, K.KC_G6, K.KC_G7, K.KC_G8]],
];
/** Wired positions below the G keys that carry no switch. */
const EMPTY_POSITIONS = [18, 37, 41, 43, 53];
/** A lighting code wired to no key of the layout. */
const LIGHT_TOGGLE_POSITION = 113;
/** The Fn key of the upper function layers switches here in every mode. */
const LAST_LAYER = 11;

const G_CODES: readonly number[] = G_BLOCKS.flatMap(([, codes]) => codes);

function tarskWiring(): MatrixEntry[] {
  const wiring: MatrixEntry[] = Array.from({ length: POSITIONS_IN_USE }, () => null);
  const keys = layoutKeyCodes(KeyboardType.Tarsk75HE).filter((code) => !G_CODES.includes(code));
  let next = 0;
  for (let position = 0; position < (G_BLOCKS[0]?.[0] ?? 0); position++) {
    if (!EMPTY_POSITIONS.includes(position)) wiring[position] = keys[next++] ?? null;
  }
  for (const [start, codes] of G_BLOCKS) codes.forEach((code, i) => (wiring[start + i] = code));
  wiring[LIGHT_TOGGLE_POSITION] = K.KC_FN_LIGHT_TOGGLE;
  return wiring;
}

/** Layer 1: media keys on the function row, lighting on the arrows. */
const layerOne = new Map<KeyCode, MatrixEntry>([
  ...MODE_TWO_FUNCTION_ROW,
  [K.KC_UP, K.KC_FN_LIGHT_UP],
  [K.KC_DOWN, K.KC_FN_LIGHT_DOWN],
  [K.KC_LEFT, K.KC_FN_PRE_LIGHT],
  [K.KC_RGHT, K.KC_FN_NEXT_LIGHT],
]);
const kept = new Set<number>([...G_CODES, K.KC_FN_LIGHT_TOGGLE]);

/** Layers 2 and 3: empty but the macro keys, the lighting code and a layer key to layer 11. */
function upperLayer(base: readonly MatrixEntry[]): MatrixEntry[] {
  return base.map((entry) => {
    if (entry === null) return null;
    if (isLayerKey(entry)) return layerKey(LAST_LAYER);
    return kept.has(entry) ? entry : null;
  });
}

const RED = [255, 0, 0] as const;
const FILLER = [0x10, 0x10, 0x10] as const;
const backlight = (mode: number): StoredLightZone => ({
  mode,
  brightness: 100,
  speed: 2,
  direction: 0,
  isRGB: 1,
  colorIndex: 0,
  color: RED,
});
const record = (mode: number, effect: number, flags: number): FunctionRecordFields => ({
  header: [0x50, 4 * mode, 1, 0],
  reportRate: 1,
  tickRate: 0,
  sleepEnable: false,
  sleepTime: 3,
  locks: mode === 0 ? 1 : 0,
  flags,
  zones: [
    backlight(effect),
    { mode: 0, brightness: 50, speed: 2, isRGB: 0, colorIndex: 1, color: FILLER },
    null,
  ],
  gap: 0x10,
});

/** Firmware 204 keeps the base information at byte 8; the bytes before it are left-overs. */
export const virtualBaseData = firstGenBaseData(
  [0xf5, 0x19, 0x70, 0xfe, 0x11, 0x22, 0x33, 0x44, 1, 4, 0x55, 0x55],
  0xa1,
);

export const virtualFuncData = firstGenFunctionData([
  record(0, 6, 0x23),
  record(1, 3, 0x23),
  record(2, 6, 0x03),
]);

export const virtualDefaultKeyMatrixData = buildFirstGenKeyMatrix({
  wiring: tarskWiring(),
  modeTwoChanges: new Map([...MODE_TWO_MODIFIERS, ...MODE_TWO_FUNCTION_ROW]),
  functionLayers: (base) => [withChanges(base, layerOne), upperLayer(base), upperLayer(base)],
  gKeys: [K.KC_MEDIA_PREV, K.KC_MEDIA_NEXT, K.KC_MSTP, K.KC_PLAY, K.KC_F5, K.KC_F6, K.KC_F7, K.KC_F8],
});

export const virtualLightData = firstGenLightData([...firstLights(88), 136, 139, 140]);

export const virtualFwInfoData = firmwareInfoPacket(0x0204, 'Oct 30 2024,22:37:42');
