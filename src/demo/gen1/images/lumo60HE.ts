/*
 * Builds the stored memories of a demo Lumo60HE at module load. The key matrix comes from the
 * wiring list, 61 keys and three nulls making 64 positions, while the function records are shared
 * with the Lumo75HE image, so a change to them alters both boards.
 */
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import { layoutKeyCodes } from '../../layoutKeyCodes';
import { firmwareInfoPacket } from '../firmwareInfoPacket';
import { firstGenBaseData } from '../firstGenBaseData';
import { firstGenFunctionData } from '../firstGenFunctionData';
import { buildFirstGenKeyMatrix, functionLayer } from '../firstGenKeyMatrix';
import { firstGenLightData, firstLights } from '../firstGenLightData';
import {
  COMPACT_FUNCTION_KEYS,
  MODE_TWO_MODIFIERS,
  NUMBER_ROW_AS_FUNCTION_KEYS,
} from '../firstGenKeyReplacements';
import { lumoFunctionRecords } from '../lumoFunctionRecords';

const K = KeyCode;

/** The 61 keys in layout order, then three positions in use without a key. */
const wiring = [...layoutKeyCodes(KeyboardType.Lumo60HE), null, null, null];
const layerOne = new Map([...NUMBER_ROW_AS_FUNCTION_KEYS, ...COMPACT_FUNCTION_KEYS]);

export const virtualBaseData = firstGenBaseData([1, 4, 0xaa, 0xbb], 0xa2);

export const virtualFuncData = firstGenFunctionData(lumoFunctionRecords);

/**
 * The KC_APP entry comes last, so it would override a replacement for the same key in
 * MODE_TWO_MODIFIERS.
 */
export const virtualDefaultKeyMatrixData = buildFirstGenKeyMatrix({
  wiring,
  modeTwoChanges: new Map([...MODE_TWO_MODIFIERS, [K.KC_APP, K.KC_RALT]]),
  // Unlike the images that pass null as the third argument, all three layers here pass KC_TRNS.
  functionLayers: (base) => [
    functionLayer(base, layerOne, K.KC_TRNS),
    functionLayer(base, new Map(), K.KC_TRNS),
    functionLayer(base, new Map(), K.KC_TRNS),
  ],
});

export const virtualLightData = firstGenLightData(firstLights(72));

export const virtualFwInfoData = firmwareInfoPacket(0x0114, 'Feb 27 2025,18:24:08');
