/*
 * Builds the stored memories of a demo Qor65HE at module load. Its wiring departs from the layout
 * order, so the list is assembled from a fixed head, the remaining layout keys and trailing nulls
 * before the key matrix is made from it. The function records differ between modes only in a few
 * values, which the record helper derives from the mode number.
 */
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
import { buildFirstGenKeyMatrix, functionLayer } from '../firstGenKeyMatrix';
import { firstGenLightData, firstLights } from '../firstGenLightData';
import {
  COMPACT_FUNCTION_KEYS,
  MODE_TWO_MODIFIERS,
  NUMBER_ROW_AS_FUNCTION_KEYS,
} from '../firstGenKeyReplacements';

const K = KeyCode;

/** The board is wired from these eight keys on; the rest follow in layout order. */
const FIRST_WIRED = [K.KC_Q, K.KC_E, K.KC_Y, K.KC_MINS, K.KC_PGUP, K.KC_V, K.KC_DOT, K.KC_FN1];
/**
 * Kept apart because the wiring filters it: the eight head keys must be left out of the rest, or
 * they would take two positions each. The count is 8 + 60 + 12 = 80.
 */
const layout = layoutKeyCodes(KeyboardType.Qor65HE);
/** 68 keys, then twelve positions in use without a key: 80 positions. */
const wiring = [
  ...FIRST_WIRED,
  ...layout.filter((code) => !FIRST_WIRED.includes(code)),
  ...Array.from({ length: 12 }, () => null),
];
const layerOne = new Map([...NUMBER_ROW_AS_FUNCTION_KEYS, ...COMPACT_FUNCTION_KEYS]);

const RED = [255, 0, 0] as const;
const RED_BLUE_FILLER = [255, 0, 0x10] as const;
const backlight = (mode: number): StoredLightZone => ({
  mode,
  brightness: 100,
  speed: 2,
  direction: 1,
  isRGB: 1,
  colorIndex: 0,
  color: RED,
});
const side = (color: StoredLightZone['color']): StoredLightZone => ({
  mode: 4,
  brightness: 100,
  speed: 2,
  isRGB: 1,
  colorIndex: 0,
  color,
});
/**
 * The mode sets the second header byte (0, 4, 8), the locks value and the last zone's colour,
 * which is plain red in mode 0 alone.
 */
const record = (mode: number, effect: number): FunctionRecordFields => ({
  header: [0x50, 4 * mode, 0xaa, 0xbb],
  reportRate: 1,
  tickRate: 0,
  sleepEnable: true,
  sleepTime: 6,
  locks: mode === 0 ? 1 : 0,
  flags: 0x0c,
  zones: [backlight(effect), side(RED), side(mode === 0 ? RED : RED_BLUE_FILLER)],
  gap: 0,
});

export const virtualBaseData = firstGenBaseData([1, 4, 0xaa, 0xbb], 0xa2);

/**
 * The arguments are mode and backlight effect: modes 0 and 2 use effect 0, mode 1 uses effect 2.
 */
export const virtualFuncData = firstGenFunctionData([record(0, 0), record(1, 2), record(2, 0)]);

export const virtualDefaultKeyMatrixData = buildFirstGenKeyMatrix({
  wiring,
  modeTwoChanges: new Map(MODE_TWO_MODIFIERS),
  functionLayers: (base) => [
    functionLayer(base, layerOne, null),
    functionLayer(base, new Map(), null),
    functionLayer(base, new Map(), null),
  ],
});

export const virtualLightData = firstGenLightData(firstLights(100));

export const virtualFwInfoData = firmwareInfoPacket(0x0098, 'Mar 19 2025,11:31:05');
