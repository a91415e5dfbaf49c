/*
 * Describes the Bozz75 demo keyboard as a plan and exports the memories that buildSecondGenImage
 * makes from it. This image also serves model ids up to Unknown. The grid's 6 rows of 15 places
 * plus two extras give 92 matrix positions.
 */
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import { keyRows } from '../secondGenKeyMatrix';
import { buildSecondGenImage } from '../secondGenMemoryImage';
import { secondGenLayerRules } from '../secondGenLayerRules';

const K = KeyCode;

/**
 * The exported names are the fields that getVirtualData reads from a loaded image, so they must
 * stay as they are.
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
    columns: 15,
    grid: keyRows([
      'ESC F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12 DEL _',
      'GRV 1 2 3 4 5 6 7 8 9 0 MINS EQL BSPC HOME',
      'TAB Q W E R T Y U I O P LBRC RBRC BSLS PGUP',
      'CAPS A S D F G H J K L SCLN QUOT _ ENT PGDN',
      'LSFT _ Z X C V B N M COMM DOT SLSH RSFT UP MUTE',
      'LCTL LGUI LALT _ _ _ SPC _ _ _ RALT FN1 LEFT DOWN RGHT',
    ]),
    extras: [0x00a9, 0x00aa],
    knobPress: K.KC_MUTE,
    rules: secondGenLayerRules({
      layerKeyHolder: K.KC_FN1,
      rightAlt: K.KC_RALT,
      sideLightKeys: [K.KC_P, K.KC_LBRC, K.KC_RBRC, K.KC_BSLS],
      // The position comes from the base layer and the code is the replacement: DEL at 13 becomes
      // INS, HOME at 1 * 15 + 14 = 29 becomes END.
      layerOneExtras: (l) => [
        [l.at(K.KC_DEL), l.fw(K.KC_INS)],
        [l.at(K.KC_HOME), l.fw(K.KC_END)],
      ],
      // KC_C sits at 4 * 15 + 4 = 64; its code is given as a raw firmware code, without fw.
      layerTwoExtras: (l) => [[l.at(K.KC_C), 0x7e26]],
      ownLayerSixKey: true,
    }),
  },
  firmware: [2, 0, 3, 37, 4, 21],
  lightState: [2, 50, 2, 0, 1, 0, 0, 5, 128, 2, 60, 2, 1, 0, 255, 0, 0],
  sleepTail: 5,
  leds: {
    model: KeyboardType.Bozz75,
    keyLeds: 80,
    sideLeds: 5,
    skipPosition: 13,
    peak: 100,
    side: {
      colours: [
        [4, 153, 4],
        [41, 153, 4],
        [149, 153, 4],
        [153, 48, 4],
        [153, 4, 4],
      ],
    },
  },
});
