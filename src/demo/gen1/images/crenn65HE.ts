/*
 * Builds the stored memories of a demo Crenn65HE at module load and exports them as ready data.
 * The wiring list fixes which key code sits at which matrix position, and the default key matrix
 * is derived from it and the replacement maps. Small helpers produce the light zones, and three
 * zones at a time go into the function record of one mode.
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
import { triggerRecordOffset, uniformTriggerData } from '../firstGenTriggerData';

const K = KeyCode;

/**
 * The 67 layout keys, three wired codes that no key of this layout carries (the board is shared
 * with ISO and JIS variants), and two positions in use without a key: 72 positions.
 */
const wiring = [...layoutKeyCodes(KeyboardType.Crenn65HE), K.KC_RCTL, K.KC_NUBS, K.KC_RO, null, null];
/**
 * When both lists name the same key, the compact entry wins, because a Map keeps the last value
 * set for a key.
 */
const layerOne = new Map([...NUMBER_ROW_AS_FUNCTION_KEYS, ...COMPACT_FUNCTION_KEYS]);

const RED = [255, 0, 0] as const;
const RED_BLUE_FILLER = [255, 0, 0x10] as const;
const backlight = (mode: number, brightness: number): StoredLightZone => ({
  mode,
  brightness,
  speed: 2,
  direction: 0,
  isRGB: 1,
  colorIndex: 0,
  color: RED,
});
const lamp = (brightness: number, colorIndex: number, color: StoredLightZone['color']): StoredLightZone => ({
  mode: 0,
  brightness,
  speed: 2,
  isRGB: 1,
  colorIndex,
  color,
});
/**
 * The second header byte is 4 for modes 0 and 1 and 8 for mode 2, so a plain 4 * mode would change
 * mode 0's byte to 0.
 */
const record = (mode: number, zones: FunctionRecordFields['zones']): FunctionRecordFields => ({
  header: [0x50, mode === 0 ? 4 : 4 * mode, 3, 0],
  reportRate: 1,
  tickRate: 0,
  sleepEnable: true,
  sleepTime: 6,
  locks: mode === 0 ? 1 : 0,
  flags: 0x02,
  zones,
  gap: 0,
});

export const virtualBaseData = firstGenBaseData([1, 4, 0xaa, 0xbb], 0xa2);

export const virtualFuncData = firstGenFunctionData([
  record(0, [backlight(6, 50), lamp(50, 1, RED), lamp(40, 0, RED)]),
  record(1, [backlight(2, 100), lamp(100, 1, RED), lamp(100, 0, RED_BLUE_FILLER)]),
  record(2, [backlight(6, 50), lamp(50, 1, RED), lamp(40, 0, RED_BLUE_FILLER)]),
]);

export const virtualDefaultKeyMatrixData = buildFirstGenKeyMatrix({
  wiring,
  modeTwoChanges: new Map(MODE_TWO_MODIFIERS),
  // Layer order matters: the first layer takes layerOne's replacements, the other two an empty
  // map.
  functionLayers: (base) => [
    functionLayer(base, layerOne, null),
    functionLayer(base, new Map(), null),
    functionLayer(base, new Map(), null),
  ],
});

export const virtualLightData = firstGenLightData(firstLights(133));

export const virtualFwInfoData = firmwareInfoPacket(0x0115, 'Mar 13 2025,21:26:45');

/** The board's own trigger records: one switch type throughout, but one key of mode 1. */
export const virtualKeyRTInfoData = ((): Uint8Array => {
  const data = uniformTriggerData([163, 0, 74, 0, 14, 0, 14, 0]);
  // One byte is overwritten, the one at the returned offset; the rest of the data keeps the
  // uniform values.
  data[triggerRecordOffset(1, 71)] = 166;
  return data;
})();
