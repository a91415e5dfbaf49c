import { FirmwareFunctionKeys as F } from './firmwareFunctionKeys';
import { FirmwareKeyCode as W } from './firmwareKeyCode';
import { FirmwareKeyRange } from './firmwareKeyRange';
import { KeyCode as K } from './keyCodes';
import { KeyKind } from './keyKind';

/** A firmware code and the key code it stands for. */
export type KeyCodePair = readonly [firmware: number, keyCode: K];

/**
 * The kind byte under which second-generation advanced-key slot references are carried as key
 * codes (code0 = the slot). The same value is used in both directions.
 */
export const SLOT_KEY_KIND = KeyKind.SOCD;

const LAYER_BASE = FirmwareKeyRange.MomentaryLayerMin;
const SLOT_BASE = FirmwareKeyRange.AdvancedSlotMin;

function macroPairs(): KeyCodePair[] {
  const keys = [
    K.KC_G1,
    K.KC_G2,
    K.KC_G3,
    K.KC_G4,
    K.KC_G5,
    K.KC_G6,
    K.KC_G7,
    K.KC_G8,
    K.KC_G09,
    K.KC_G10,
    K.KC_G11,
    K.KC_G12,
    K.KC_G13,
    K.KC_G14,
    K.KC_G15,
    K.KC_G16,
  ];
  return keys.map((key, macro) => [W.FW_MACRO_0 + macro, key] as const);
}

/**
 * Which firmware code stands for which key code: the keyboards' own assignment. Walked in order;
 * a later pair replaces an earlier one under the same key, so a firmware code listed twice reads
 * as its later key code, and `KC_NO` ends on the no-key code because that pair comes last.
 */
const PAIRS: readonly KeyCodePair[] = [
  [W.FW_TRANSPARENT, K.KC_TRNS],
  // system and media keys
  [W.FW_SYSTEM_POWER, K.KC_NO],
  [W.FW_SYSTEM_SLEEP, K.KC_NO],
  [W.FW_SYSTEM_WAKE, K.KC_NO],
  [W.FW_AUDIO_MUTE, K.KC_MUTE],
  [W.FW_AUDIO_VOL_UP, K.KC_VOL_UP],
  [W.FW_AUDIO_VOL_DOWN, K.KC_VOL_DOWN],
  [W.FW_MEDIA_NEXT_TRACK, K.KC_MEDIA_NEXT],
  [W.FW_MEDIA_PREV_TRACK, K.KC_MEDIA_PREV],
  [W.FW_MEDIA_STOP, K.KC_MEDIA_STOP],
  [W.FW_MEDIA_PLAY_PAUSE, K.KC_PLAY],
  [W.FW_MEDIA_SELECT, K.KC_MEDIA_PLAYER],
  [W.FW_MEDIA_EJECT, K.KC_EJCT],
  [W.FW_MAIL, K.KC_MAIL],
  [W.FW_CALCULATOR, K.KC_CALCULATOR],
  [W.FW_MY_COMPUTER, K.KC_MY_COMPUTER],
  [W.FW_WWW_SEARCH, K.KC_WWW_SEARCH],
  [W.FW_WWW_HOME, K.KC_WWW_HOME],
  [W.FW_WWW_BACK, K.KC_WWW_BACK],
  [W.FW_WWW_FORWARD, K.KC_WWW_FORWARD],
  [W.FW_WWW_STOP, K.KC_WWW_STOP],
  [W.FW_WWW_REFRESH, K.KC_WWW_REFRESH],
  [W.FW_WWW_FAVORITES, K.KC_WWW_FAVORITES],
  [W.FW_BRIGHTNESS_UP, K.KC_SCRN_BRIGHTNESS_UP],
  [W.FW_BRIGHTNESS_DOWN, K.KC_SCRN_BRIGHTNESS_DOWN],
  [W.FW_CONTROL_PANEL, K.KC_NO],
  [W.FW_ASSISTANT, K.KC_MAC_SIRI],
  [W.FW_MISSION_CONTROL, K.KC_MAC_MISSION_CONTROL],
  [W.FW_LAUNCHPAD, K.KC_MAC_LAUNCHPAD],
  // mouse keys
  [W.FW_MS_BTN1, K.KC_MS_LEFT_BTN],
  [W.FW_MS_BTN2, K.KC_MS_RIGHT_BTN],
  [W.FW_MS_BTN3, K.KC_MS_MIDDLE_BTN],
  [W.FW_MS_BTN4, K.KC_MS_GO_BACK],
  [W.FW_MS_BTN5, K.KC_MS_GO_AHEAD],
  [W.FW_MS_WH_UP, K.KC_MS_WH_UP],
  [W.FW_MS_WH_DOWN, K.KC_MS_WH_DOWN],
  [W.FW_MS_WH_LEFT, K.KC_MS_WH_LEFT],
  [W.FW_MS_WH_RIGHT, K.KC_MS_WH_RIGHT],
  ...macroPairs(),
  // application shortcuts
  [W.FW_7C50, K.KC_FN_PS_SHOW_OR_HIDE_RULERS],
  [W.FW_7C51, K.KC_FN_PS_NEW_DUPLICATE_LAYER],
  [W.FW_7C52, K.KC_FN_PS_MERGE_LAYERS],
  [W.FW_7C53, K.KC_FN_PS_FILL],
  [W.FW_7C54, K.KC_FN_PS_LEVELS_ADJUSTMENT],
  [W.FW_7C55, K.KC_FN_PS_ZOOM_IN],
  [W.FW_7C56, K.KC_FN_PS_ZOOM_OUT],
  [W.FW_7C57, K.KC_FN_AI_SAVE_FOR_WEB],
  [W.FW_7C58, K.KC_FN_AI_UNDO],
  [W.FW_7C59, K.KC_FN_AI_SHOW_OR_HIDE_GUIDES],
  [W.FW_7C5A, K.KC_FN_AI_ZOOM_IN],
  [W.FW_7C5B, K.KC_FN_AI_ZOOM_OUT],
  [W.FW_7C5C, K.KC_FN_FIGMA_SHOW_OR_HIDE_UI],
  [W.FW_7C5D, K.KC_FN_FIGMA_PIXEL_GRID],
  [W.FW_7C5E, K.KC_FN_FIGMA_ALIGN_LEFT],
  [W.FW_7C5F, K.KC_FN_FIGMA_FLATTEN_SELECTION],
  [W.FW_7C60, K.KC_FN_FIGMA_STRIKETHROUGH],
  [W.FW_7C61, K.KC_FN_FIGMA_ZOOM_IN],
  [W.FW_7C62, K.KC_FN_FIGMA_ZOOM_OUT],
  [W.FW_USER_18, K.KC_FN_USER_1],
  [W.FW_USER_19, K.KC_FN_USER_2],
  [W.FW_USER_1A, K.KC_FN_USER_3],
  [W.FW_USER_1B, K.KC_FN_USER_4],
  // the keyboard's own functions
  [F.Fn00, K.KC_FN_RESET],
  [F.Fn01, K.KC_FN_BOOT],
  [F.Fn02, K.KC_FN_WIN_KEY_LOCK],
  [F.Fn03, K.KC_FN_KEYBOARD_LOCK],
  [F.Fn04, K.KC_FN_CONNECT_MODE_USB],
  [F.Fn05, K.KC_FN_CONNECT_MODE_RF24G],
  [F.Fn06, K.KC_FN_CONNECT_MODE_BLE1],
  [F.Fn07, K.KC_FN_CONNECT_MODE_BLE2],
  [F.Fn08, K.KC_FN_CONNECT_MODE_BLE3],
  [F.Fn09, K.KC_FN_BATTERY_SHOW],
  // one firmware code per screenshot key; swapKeyPair picks the variant by onboard mode
  [F.Fn10, K.KC_FN_WIN_GLOBAL_SCREENSHOT],
  [F.Fn10, K.KC_FN_MAC_GLOBAL_SCREENSHOT],
  [F.Fn11, K.KC_FN_WIN_AREA_SCREENSHOT],
  [F.Fn11, K.KC_FN_MAC_AREA_SCREENSHOT],
  [F.Fn12, K.KC_FN_WIN_LOCK_SCREEN],
  [F.Fn13, K.KC_FN_MAC_LOCK_SCREEN],
  [F.Fn14, K.KC_FN_SLEEP_SWITCH],
  [F.Fn15, K.KC_FN_TOUCH_SWITCH],
  [F.Fn16, K.KC_F_REVERSE],
  [F.Fn17, K.FN_KC_MAC_GLOBOL],
  [F.Fn18, K.KC_FN_TOG_CAP_IND],
  [F.Fn19, K.KC_FN_TOG_SIDE_LED],
  [F.Fn20, K.KC_FN_SWITCH_M1],
  [F.Fn21, K.KC_FN_SWITCH_M2],
  [F.Fn22, K.KC_FN_SWITCH_M3],
  [F.Fn24, K.KC_FN_FLEXO1],
  [F.Fn25, K.KC_SYS_MAC_DND],
  [F.Fn27, K.KC_FN_NEXT_LIGHT],
  [F.Fn28, K.KC_FN_PRE_LIGHT],
  [F.Fn29, K.KC_FN_LIGHT_TOGGLE],
  [F.Fn30, K.KC_FN_LIGHT_TEST],
  [F.Fn31, K.KC_FN_LIGHT_DOWN],
  [F.Fn32, K.KC_FN_LIGHT_UP],
  [F.Fn33, K.KC_FN_LIGHT_LOOP],
  [F.Fn39, K.KC_FN_LIGHT_OFF],
  [F.Fn40, K.KC_FN_SPEED_SLOWLY],
  [F.Fn41, K.KC_FN_SPEED_FAST],
  [F.Fn42, K.KC_FN_SPEED_LOOP],
  [F.Fn43, K.KC_FN_LIGHT_LEFT],
  [F.Fn44, K.KC_FN_LIGHT_RIGHT],
  [F.Fn45, K.KC_FN_TREND],
  [F.Fn46, K.KC_FN_COLOR_DOWN],
  [F.Fn47, K.KC_FN_COLOR_UP],
  [F.Fn48, K.KC_FN_COLOR_LOOP],
  [F.Fn49, K.KC_FN_SIDE_LIGHT_UP],
  [F.Fn50, K.KC_FN_SIDE_LIGHT_DOWN],
  [F.Fn51, K.KC_FN_SIDE_SLOWLY],
  [F.Fn52, K.KC_FN_SIDE_FAST],
  [F.Fn53, K.KC_FN_SIDE_COLOR_LOOP],
  [F.Fn54, K.KC_FN_SIDE_MODE_LOOP],
  [F.Fn55, K.KC_FN_SIDE2_LIGHT_UP],
  [F.Fn56, K.KC_FN_SIDE2_LIGHT_DOWN],
  [F.Fn57, K.KC_FN_SIDE2_SLOWLY],
  [F.Fn58, K.KC_FN_SIDE2_FAST],
  [F.Fn59, K.KC_FN_SIDE2_SWITCH],
  [F.Fn60, K.KC_FN_SIDE2_COLOR_LOOP],
  [F.Fn61, K.KC_FN_SIDE2_MODE_LOOP],
  [F.Fn63, K.KC_FN_WIN_SWITCH_DESKTOPS_LEFT],
  [F.Fn64, K.KC_FN_WIN_SWITCH_DESKTOPS_RIGHT],
  [F.Fn65, K.KC_FN_MAC_SWITCH_DESKTOPS_LEFT],
  [F.Fn66, K.KC_FN_MAC_SWITCH_DESKTOPS_RIGHT],
  [F.Fn67, K.KC_FN_WIN_TOUCH_PGM_LEFT],
  [F.Fn68, K.KC_FN_WIN_TOUCH_PGM_RIGHT],
  [F.Fn69, K.KC_FN_MAC_TOUCH_PGM_LEFT],
  [F.Fn70, K.KC_FN_MAC_TOUCH_PGM_RIGHT],
  [F.Fn71, K.KC_FN_WIN_CTRL_CENTER],
  [F.Fn72, K.KC_FN_WINDOW_WELT_LEFT],
  [F.Fn73, K.KC_FN_WINDOW_WELT_RIGHT],
  [F.Fn74, K.KC_FN_MAC_FINDER_SEARCH],
  [F.Fn75, K.KC_FN_MAC_FORCE_QUIT],
  [F.Fn76, K.KC_FN_MAC_KC_EMOJI],
  [F.Fn77, K.KC_FN_MAC_BACK_2_DESKTOP],
  [F.Fn78, K.KC_FN_WIN_TASK_MANAGER],
  [F.Fn79, K.KC_FN_WIN_SHOW_DESKTOP],
  [F.Fn80, K.KC_FN_MAC_LINGO_SWITCH],
  [F.Fn81, K.KC_FN_MAC_SEARCH],
  [F.Fn82, K.KC_FN_WIN_DICTATE],
  [F.Fn83, K.KC_FN_WIN_REPORT_REVERSE],
  [F.Fn84, K.KC_FN_SWITCH_MODE_LOOP],
  [F.Fn85, K.KC_FN_FACTORY_TEST],
  [W.FW_NO, K.KC_NO],
];

/** The pair table, in order, for callers that list or check it. */
export function keyCodePairs(): readonly KeyCodePair[] {
  return PAIRS;
}

/** Turns second-generation firmware key codes into the tool's key codes and back. */
export class KeyCodeTranslator {
  private readonly toApp = new Map<number, K>();
  private readonly toFirmware = new Map<number, number>();

  constructor() {
    for (const [firmware, keyCode] of PAIRS) {
      this.toApp.set(firmware, keyCode);
      this.toFirmware.set(keyCode, firmware);
    }
  }

  /** The pair table's key code, else `KC_NO`. */
  toAppCode(firmwareCode: number): K {
    return this.toApp.get(firmwareCode) ?? K.KC_NO;
  }

  /** The pair table's firmware code, else the no-key code 0. */
  toFirmwareCode(keyCode: K | number): number {
    return this.toFirmware.get(keyCode) ?? W.FW_NO;
  }

  layerToAppCode(firmwareCode: number): K {
    return K.KC_FN0 | (firmwareCode & 31);
  }

  layerToFirmwareCode(keyCode: K | number): number {
    return LAYER_BASE | (keyCode & 31);
  }

  slotToAppCode(firmwareCode: number): K {
    return (SLOT_KEY_KIND << 16) | ((firmwareCode & 0xff) << 8);
  }

  slotToFirmwareCode(keyCode: K | number): number {
    return SLOT_BASE | ((keyCode >> 8) & 0xff);
  }
}
