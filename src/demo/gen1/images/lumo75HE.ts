/*
 * Builds the stored memories of a demo Lumo75HE at module load. The layout order serves directly
 * as the wiring, without added codes or nulls, so reordering the layout moves keys in the matrix.
 */
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import { layoutKeyCodes } from '../../layoutKeyCodes';
import { firmwareInfoPacket } from '../firmwareInfoPacket';
import { firstGenBaseData } from '../firstGenBaseData';
import { firstGenFunctionData } from '../firstGenFunctionData';
import { buildFirstGenKeyMatrix, functionLayer } from '../firstGenKeyMatrix';
import { firstGenLightData, firstLights } from '../firstGenLightData';
import { COMPACT_FUNCTION_KEYS, MODE_TWO_FUNCTION_ROW, MODE_TWO_MODIFIERS } from '../firstGenKeyReplacements';
import { lumoFunctionRecords } from '../lumoFunctionRecords';

const K = KeyCode;

/** The 84 keys in layout order: the Fn key sits at matrix position 79. */
const wiring = layoutKeyCodes(KeyboardType.Lumo75HE);
/**
 * The function row replacements are used twice, here for the first function layer and again in
 * modeTwoChanges, so an edit to that list reaches both places.
 */
const layerOne = new Map([...MODE_TWO_FUNCTION_ROW, ...COMPACT_FUNCTION_KEYS]);

export const virtualBaseData = firstGenBaseData([1, 4, 0xaa, 0xbb], 0xa2);

export const virtualFuncData = firstGenFunctionData(lumoFunctionRecords);

export const virtualDefaultKeyMatrixData = buildFirstGenKeyMatrix({
  wiring,
  modeTwoChanges: new Map([...MODE_TWO_MODIFIERS, ...MODE_TWO_FUNCTION_ROW]),
  // Only the first layer gets replacements; the other two pass an empty map with the same KC_TRNS
  // argument.
  functionLayers: (base) => [
    functionLayer(base, layerOne, K.KC_TRNS),
    functionLayer(base, new Map(), K.KC_TRNS),
    functionLayer(base, new Map(), K.KC_TRNS),
  ],
});

export const virtualLightData = firstGenLightData(firstLights(96));

export const virtualFwInfoData = firmwareInfoPacket(0x0106, 'Feb 27 2025,18:25:59');
