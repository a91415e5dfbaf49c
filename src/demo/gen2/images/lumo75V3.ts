/*
 * Describes the Lumo75V3 demo keyboard as a plan and exports the memories built from it. The grid
 * fixes the matrix positions, the rules place the layer changes by looking keys up on that grid,
 * and the LED part supplies the colours, with a table of its own for the first fifteen.
 */
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import { keyRows } from '../secondGenKeyMatrix';
import { buildSecondGenImage } from '../secondGenMemoryImage';
import { lumoLayerOneExtras, lumoLayerTwoExtras, secondGenLayerRules } from '../secondGenLayerRules';

const K = KeyCode;

/** The top row's colours as the board ships them; the rest follow the hue rule. */
const TOP_ROW_COLOURS = [
  [200, 0, 33],
  [200, 0, 127],
  [200, 0, 174],
  [155, 0, 200],
  [85, 0, 200],
  [14, 0, 200],
  [0, 57, 200],
  [0, 127, 200],
  [0, 197, 200],
  [0, 200, 132],
  [0, 200, 61],
  [10, 200, 0],
  [80, 200, 0],
  [150, 200, 0],
  [200, 178, 0],
] as const;

/**
 * Each grid row must hold exactly 16 places, "_" included, or the matrix build throws. The extras
 * stand in the opposite order to Bozz75's. FN1 is on the grid too, yet RCTL is the layerKeyHolder.
 * The 84 key and 20 side LEDs make 104 colours of three bytes.
 */
export const {
  baseData,
  firmwareInfoData,
  socdData,
  lightStateData,
  keyboardFuncData,
  sleepInfoData,
  appDefineSizeData,
  defaultKeyMatrixData,
  lightColorData,
} = buildSecondGenImage({
  matrix: {
    columns: 16,
    grid: keyRows([
      'ESC F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12 FN_WIN_AREA_SCREENSHOT INS _',
      'GRV 1 2 3 4 5 6 7 8 9 0 MINS EQL BSPC _ PGUP',
      'TAB Q W E R T Y U I O P LBRC RBRC BSLS _ PGDN',
      'CAPS A S D F G H J K L SCLN QUOT MUTE ENT _ HOME',
      'LSFT _ Z X C V B N M COMM DOT SLSH RSFT _ UP END',
      'LCTL LGUI LALT _ _ _ SPC _ _ _ RALT FN1 RCTL LEFT DOWN RGHT',
    ]),
    extras: [0x00aa, 0x00a9],
    knobPress: K.KC_MUTE,
    rules: secondGenLayerRules({
      layerKeyHolder: K.KC_RCTL,
      rightAlt: K.KC_RALT,
      sideLightKeys: [K.KC_P, K.KC_LBRC, K.KC_RBRC, K.KC_BSLS],
      layerOneExtras: lumoLayerOneExtras,
      layerTwoExtras: lumoLayerTwoExtras,
    }),
  },
  firmware: [4, 0, 1, 170, 5, 0],
  lightState: [2, 100, 2, 0, 1, 0, 0, 9, 255, 2, 100, 4, 0, 0, 0, 226, 0],
  sleepTail: 4,
  leds: {
    model: KeyboardType.Lumo75V3,
    keyLeds: 84,
    sideLeds: 20,
    skipPosition: 14,
    peak: 200,
    side: { colour: [0, 226, 0], count: 20 },
    firstKeyColours: TOP_ROW_COLOURS,
  },
});
