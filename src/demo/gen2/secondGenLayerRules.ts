import { KeyCode } from '../../sdk/keyCodes';
import {
  FIRMWARE_TRANSPARENT,
  type LayerChange,
  type LayerRules,
  type MatrixLookup,
} from './secondGenKeyMatrix';

const K = KeyCode;
const F_KEYS = [
  K.KC_F1,
  K.KC_F2,
  K.KC_F3,
  K.KC_F4,
  K.KC_F5,
  K.KC_F6,
  K.KC_F7,
  K.KC_F8,
  K.KC_F9,
  K.KC_F10,
  K.KC_F11,
  K.KC_F12,
] as const;
/** Firmware codes of the Mac mode's function row (layer 0), F1 to F12. */
const MAC_FUNCTION_ROW = [
  0x0069, 0x006a, 0x7e06, 0x7e07, 0x7e08, 0x7e16, 0x00ac, 0x00ae, 0x00ab, 0x00a8, 0x00aa, 0x00a9,
];
/** Layer 5's function row, F1 to F12: brightness, four transparent keys, then media keys. */
const WINDOWS_FN_ROW = [
  0x00be,
  0x00bd,
  FIRMWARE_TRANSPARENT,
  FIRMWARE_TRANSPARENT,
  FIRMWARE_TRANSPARENT,
  FIRMWARE_TRANSPARENT,
  0x00ac,
  0x00ae,
  0x00ab,
  0x00a8,
  0x00aa,
  0x00a9,
];
/** Layer keys of the function layers: to layers 1, 2, 5 and 6. */
const TO_LAYER_1 = 0x5221;
const TO_LAYER_2 = 0x5222;
const TO_LAYER_5 = 0x5225;
const TO_LAYER_6 = 0x5226;

export interface SecondGenLayerOptions {
  /** The key that holds the function layers' layer codes. */
  layerKeyHolder: KeyCode;
  /** The right Alt key, which the Mac mode turns into right GUI; null when there is none. */
  rightAlt: KeyCode | null;
  /** The four keys that take the side-light and mode-switch functions in layers 1 and 5. */
  sideLightKeys: readonly [KeyCode, KeyCode, KeyCode, KeyCode];
  /** Further changes of layer 1 (and so of layer 5). */
  layerOneExtras(l: MatrixLookup): readonly LayerChange[];
  /** Changes of layer 2 beside the arrows, Up and the layer code. */
  layerTwoExtras(l: MatrixLookup): readonly LayerChange[];
  transparentKnobInLayerOne?: boolean;
  /** Layer 6's layer code differs from layer 2's. */
  ownLayerSixKey?: boolean;
}

/** The function layers shared by the mechanical boards, varied by their options. */
export function secondGenLayerRules(options: SecondGenLayerOptions): (l: MatrixLookup) => LayerRules {
  return (l) => {
    const holder = l.at(options.layerKeyHolder);
    const fRow = (codes: readonly number[]): LayerChange[] => F_KEYS.map((key, i) => [l.at(key), codes[i]!]);
    const sideLight = [0x7e3b, 0x7e13, 0x7e14, 0x7e15];
    return {
      layerZero: [
        ...fRow(MAC_FUNCTION_ROW),
        [l.at(K.KC_LGUI), l.fw(K.KC_LALT)],
        [l.at(K.KC_LALT), l.fw(K.KC_LGUI)],
        ...(options.rightAlt === null ? [] : [[l.at(options.rightAlt), l.fw(K.KC_RGUI)] as const]),
        [l.at(K.KC_FN1), TO_LAYER_1],
      ],
      layerOne: [
        ...fRow(F_KEYS.map((key) => l.fw(key))),
        [l.at(K.KC_1), 0x7e03],
        [l.at(K.KC_2), 0x7e04],
        [l.at(K.KC_3), 0x7e05],
        [l.at(K.KC_4), 0x7e02],
        [l.at(K.KC_TAB), 0x7e18],
        ...options.sideLightKeys.map((key, i): LayerChange => [l.at(key), sideLight[i]!]),
        [l.at(K.KC_M), TO_LAYER_2],
        [l.at(K.KC_COMM), 0x782a],
        [l.at(K.KC_DOT), 0x7829],
        [l.at(K.KC_UP), 0x7827],
        [holder, TO_LAYER_1],
        [l.at(K.KC_LEFT), 0x7821],
        [l.at(K.KC_DOWN), 0x7828],
        [l.at(K.KC_RGHT), 0x7823],
        ...options.layerOneExtras(l),
      ],
      layerFive: [...fRow(WINDOWS_FN_ROW), [l.at(K.KC_M), TO_LAYER_6], [holder, TO_LAYER_5]],
      layerTwo: [
        [l.at(K.KC_D), 0x7e27],
        [l.at(K.KC_COMM), 0x7e12],
        [l.at(K.KC_DOT), 0x7e11],
        [l.at(K.KC_UP), 0x7e0d],
        [holder, TO_LAYER_2],
        [l.at(K.KC_LEFT), 0x7e0f],
        [l.at(K.KC_DOWN), 0x7e0e],
        [l.at(K.KC_RGHT), 0x7e10],
        ...options.layerTwoExtras(l),
      ],
      layerSix: options.ownLayerSixKey ? [[holder, TO_LAYER_6]] : [],
      transparentKnobInLayerOne: options.transparentKnobInLayerOne ?? false,
    };
  };
}

/** Lumo75V3's own changes: Mac screenshot on the F-row's last key, DND on C, Mac globe on slash. */
export const lumoLayerOneExtras = (l: MatrixLookup): readonly LayerChange[] => [
  [l.rc(0, 13), 0x7e0a],
  [l.at(K.KC_C), 0x7e19],
];
export const lumoLayerTwoExtras = (l: MatrixLookup): readonly LayerChange[] => [[l.at(K.KC_SLSH), 0x7e3c]];
