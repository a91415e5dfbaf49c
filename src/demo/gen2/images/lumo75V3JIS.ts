/*
 * Describes the JIS variant of the Lumo75V3 as a plan and exports the memories built from it. It
 * shares the extra layer changes with the Lumo75V3 image but has its own grid, with 88 keys on 96
 * places.
 */
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import { keyRows } from '../secondGenKeyMatrix';
import { buildSecondGenImage } from '../secondGenMemoryImage';
import { lumoLayerOneExtras, lumoLayerTwoExtras, secondGenLayerRules } from '../secondGenLayerRules';

const K = KeyCode;

/**
 * The grid has neither RALT nor BSLS, and looking up an absent key throws, so rightAlt is null and
 * NUHS is the fourth side light key. No firstKeyColours are given here. The 87 key and 20 side
 * LEDs make 107.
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
      'GRV 1 2 3 4 5 6 7 8 9 0 MINS EQL JYEN BSPC PGUP',
      'TAB Q W E R T Y U I O P LBRC RBRC ENT _ PGDN',
      'CAPS A S D F G H J K L SCLN QUOT MUTE NUHS _ HOME',
      'LSFT _ Z X C V B N M COMM DOT SLSH RO RSFT UP END',
      'LCTL LGUI LALT MHEN _ SPC _ _ HENK KANA FN1 RCTL LEFT _ DOWN RGHT',
    ]),
    extras: [0x00aa, 0x00a9],
    knobPress: K.KC_MUTE,
    rules: secondGenLayerRules({
      layerKeyHolder: K.KC_FN1,
      rightAlt: null,
      sideLightKeys: [K.KC_P, K.KC_LBRC, K.KC_RBRC, K.KC_NUHS],
      layerOneExtras: lumoLayerOneExtras,
      layerTwoExtras: lumoLayerTwoExtras,
    }),
  },
  firmware: [4, 0, 1, 170, 5, 0],
  lightState: [2, 100, 2, 0, 1, 0, 0, 9, 255, 2, 100, 4, 0, 0, 34, 255, 34],
  sleepTail: 4,
  leds: {
    model: KeyboardType.Lumo75V3JIS,
    keyLeds: 87,
    sideLeds: 20,
    skipPosition: 14,
    peak: 200,
    side: { colour: [34, 255, 34], count: 19 },
  },
});
