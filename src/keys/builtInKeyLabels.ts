/*
 * Holds the legends printed on keys that do not depend on the keyboard language, grouped by
 * function, together with the name arrays from which the gamepad catalogue is also built. A legend
 * is either plain text or a text key starting with "KeyName.", and two small helpers derive the
 * regular ones from the constants' names. The lists are evaluated top to bottom, so a name array
 * has to stand above the list that uses it. The closing array fixes the order in which lists
 * override each other; `commonSpecialKeyLabels` is not in it and has to be taken separately.
 */
import { numberedNames } from './keyCodeNames';
import { keyLabelList, type KeyCodeName, type KeyLabel } from './keyLabel';

/** Pairs whose legend is "KeyName." followed by the constant's own name. */
const ownNameKeys = (names: readonly KeyCodeName[]): [KeyCodeName, string][] =>
  names.map((name) => [name, `KeyName.${name}`]);

/** Pairs whose legend is the constant's name without "KC_" ("KC_FN3" is "FN3"). */
const ownNumbers = (names: readonly KeyCodeName[]): [KeyCodeName, string][] =>
  names.map((name) => [name, name.slice('KC_'.length)]);

/** Mouse, ISO and JIS, reset, lock, boot, layer and F13 to F24 keys; a pack's special list follows it. */
export const commonSpecialKeyLabels: readonly KeyLabel[] = keyLabelList([
  ['KC_MS_LEFT_BTN', 'KeyName.MouseLeft'],
  ['KC_MS_MIDDLE_BTN', 'KeyName.MouseMiddle'],
  ['KC_MS_RIGHT_BTN', 'KeyName.MouseRight'],
  ['KC_MS_GO_AHEAD', 'KeyName.MouseGoAhead'],
  ['KC_MS_GO_BACK', 'KeyName.MouseGoBack'],
  ['KC_MS_WH_UP', 'KeyName.MouseWhUp'],
  ['KC_MS_WH_DOWN', 'KeyName.MouseWhDown'],
  // Under a layout without legends of its own for them, the ISO keys type what the backslash key
  // types, and the JIS key shows its own legend (underscore over backslash), never a code name.
  ['KC_NONUS_HASH', '|_\\'],
  ['KC_NONUS_BACKSLASH', '|_\\'],
  ['KC_RO', '__\\'],
  ['KC_JYEN', '¥'],
  ['KC_FN_RESET', 'RESET'],
  ['KC_MHEN', '無変換'],
  ['KC_HANJ', '漢字'],
  ['KC_HAEN', '한영'],
  ['KC_HENK', '變換'],
  ['KC_KANA', 'かな'],
  ['KC_FN_KEYBOARD_LOCK', 'LOCK'],
  ['KC_FN_WIN_KEY_LOCK', 'WIN_LOCK'],
  ['KC_FN_BOOT', 'BOOT'],
  ...ownNumbers(numberedNames('KC_FN', 0, 11)),
  ...ownNumbers(numberedNames('KC_F', 13, 24)),
]);

/** The commonly used keys' legends. */
export const miscKeyLabels: readonly KeyLabel[] = keyLabelList([
  ['KC_INSERT', 'INS'],
  ['KC_SCROLL_LOCK', 'SCR'],
  ['KC_PAUSE', 'PAUSE'],
  ['KC_APPLICATION', 'MENU'],
  ['KC_FN_LIGHT_TOGGLE', 'RGB_MODE'],
  ['KC_FN_LIGHT_DOWN', 'Bright-'],
  ['KC_FN_LIGHT_UP', 'Bright+'],
  ['KC_FN_SPEED_SLOWLY', 'Speed-'],
  ['KC_FN_SPEED_FAST', 'Speed+'],
  ['KC_FN_COLOR_LOOP', 'Color'],
  ['KC_VOL_UP', 'Vol+'],
  ['KC_VOL_DOWN', 'Vol-'],
  ['KC_MUTE', 'Mute'],
  ['KC_PLAY', 'KeyName.Play'],
  ['KC_MEDIA_STOP', 'KeyName.MediaStop'],
  ['KC_MEDIA_PREV', 'KeyName.Previous'],
  ['KC_MEDIA_NEXT', 'KeyName.Next'],
  ['KC_SCRN_BRIGHTNESS_UP', 'Screen_Bright+'],
  ['KC_SCRN_BRIGHTNESS_DOWN', 'Screen_Bright-'],
  ['KC_FN_WIN_KEY_LOCK', 'WIN_LOCK'],
  ['KC_CALCULATOR', 'Calculator'],
  ['KC_MAIL', 'Email'],
  ['KC_NO', ' '],
]);

/**
 * Backlight controls. The direction pairs are crossed on purpose: `KC_FN_NEXT_LIGHT` is "RGB_MODE-" and
 * `KC_FN_COLOR_DOWN` "Color +", as the catalogue's tooltips are.
 */
export const backlightKeyLabels: readonly KeyLabel[] = keyLabelList([
  ['KC_FN_NEXT_LIGHT', 'RGB_MODE-'],
  ['KC_FN_PRE_LIGHT', 'RGB_MODE+'],
  ['KC_FN_LIGHT_TOGGLE', 'RGB_MODE'],
  ['KC_FN_LIGHT_TEST', 'RGB_TEST'],
  ['KC_FN_LIGHT_DOWN', 'Bright-'],
  ['KC_FN_LIGHT_UP', 'Bright+'],
  ['KC_FN_LIGHT_LOOP', 'Bright'],
  ['KC_FN_LIGHT_OFF', 'Bright_Off'],
  ['KC_FN_SPEED_SLOWLY', 'Speed-'],
  ['KC_FN_SPEED_FAST', 'Speed+'],
  ['KC_FN_SPEED_LOOP', 'Speed'],
  ['KC_FN_LIGHT_LEFT', 'Light_Left'],
  ['KC_FN_LIGHT_RIGHT', 'Light_Right'],
  ['KC_FN_TREND', 'Light_Trend'],
  ['KC_FN_COLOR_DOWN', 'Color +'],
  ['KC_FN_COLOR_UP', 'Color -'],
  ['KC_FN_COLOR_LOOP', 'Color'],
]);

/**
 * Side light controls. The "Side" prefix sets them apart from the backlight legends, which use the
 * same words: "Bright+" raises the backlight, "Side Bright+" the side light. The catalogue items
 * carry the legends in capitals, as the test's "SIDE2 BRIGHT+" for "Side2 Bright+" shows, so a
 * check against an item must not expect the mixed case written here.
 */
export const sideLightKeyLabels: readonly KeyLabel[] = keyLabelList([
  ['KC_FN_SIDE_LIGHT_UP', 'Side Bright+'],
  ['KC_FN_SIDE_LIGHT_DOWN', 'Side Bright-'],
  ['KC_FN_SIDE_SLOWLY', 'Side Speed-'],
  ['KC_FN_SIDE_FAST', 'Side Speed+'],
  ['KC_FN_SIDE_COLOR_LOOP', 'Side Color'],
  ['KC_FN_SIDE_MODE_LOOP', 'Side Mode'],
]);

/**
 * Controls of the second light zone, with an on/off key that the side light list does not have.
 * The digit in "Side2" matters: the catalogue test expects the brightness key here to borrow the
 * tooltip of `KC_FN_SIDE_LIGHT_UP`, and both zones' colour keys to use the same icon. For such
 * keys the legend is what tells the zones apart, so the two prefixes must stay different.
 */
export const decorativeLightKeyLabels: readonly KeyLabel[] = keyLabelList([
  ['KC_FN_SIDE2_LIGHT_UP', 'Side2 Bright+'],
  ['KC_FN_SIDE2_LIGHT_DOWN', 'Side2 Bright-'],
  ['KC_FN_SIDE2_SLOWLY', 'Side2 Speed-'],
  ['KC_FN_SIDE2_FAST', 'Side2 Speed+'],
  ['KC_FN_SIDE2_SWITCH', 'Side2 ON/OFF'],
  ['KC_FN_SIDE2_COLOR_LOOP', 'Side2 Color'],
  ['KC_FN_SIDE2_MODE_LOOP', 'Side2 Mode'],
]);

/** Media, browser, system, desktop and touch-bar functions. */
export const mediaSystemKeyLabels: readonly KeyLabel[] = keyLabelList([
  ['KC_MEDIA_PLAYER', 'Player'],
  ['KC_VOL_UP', 'Vol+'],
  ['KC_VOL_DOWN', 'Vol-'],
  ['KC_MUTE', 'Mute'],
  ['KC_PLAY', 'KeyName.Play'],
  ['KC_MEDIA_STOP', 'KeyName.MediaStop'],
  ['KC_MEDIA_PREV', 'KeyName.Previous'],
  ['KC_MEDIA_NEXT', 'KeyName.Next'],
  ['KC_SCRN_BRIGHTNESS_UP', 'Screen_Bright+'],
  ['KC_SCRN_BRIGHTNESS_DOWN', 'Screen_Bright-'],
  ['KC_WWW_HOME', 'Web_Home'],
  ['KC_WWW_REFRESH', 'Web_Refresh'],
  ['KC_WWW_STOP', 'Web_Stop'],
  ['KC_WWW_BACK', 'Web_Backward'],
  ['KC_WWW_FORWARD', 'Web_Forward'],
  ['KC_WWW_FAVORITES', 'Web_Favorites'],
  ['KC_WWW_SEARCH', 'Web_Search'],
  ['KC_MY_COMPUTER', 'PC'],
  ['KC_CALCULATOR', 'Calculator'],
  ['KC_MAIL', 'Email'],
  ['KC_FN_SLEEP_SWITCH', 'SLEEP'],
  ['KC_EJCT', 'EJECT'],
  ['KC_FN_BATTERY_SHOW', 'BAT_SHOW'],
  ['KC_FN_TOUCH_SWITCH', 'Touch bar Switch'],
  ['KC_FN_WIN_SWITCH_DESKTOPS_LEFT', 'Previous Virtual Desktop'],
  ['KC_FN_WIN_SWITCH_DESKTOPS_RIGHT', 'Next Virtual Desktop'],
  ['KC_FN_MAC_SWITCH_DESKTOPS_LEFT', 'Previous Space'],
  ['KC_FN_MAC_SWITCH_DESKTOPS_RIGHT', 'Next Space'],
  ['KC_FN_WIN_TOUCH_PGM_LEFT', 'WIN Previous App'],
  ['KC_FN_WIN_TOUCH_PGM_RIGHT', 'WIN Next App'],
  ['KC_FN_MAC_TOUCH_PGM_LEFT', 'MAC Previous App'],
  ['KC_FN_MAC_TOUCH_PGM_RIGHT', 'MAC Next App'],
  ['KC_FN_WIN_CTRL_CENTER', 'Task View'],
  ['KC_FN_WINDOW_WELT_LEFT', 'Snap Window Left'],
  ['KC_FN_WINDOW_WELT_RIGHT', 'Snap Window Right'],
  ['FN_KC_MAC_GLOBOL', 'MAC GLOBOL'],
  ['KC_FN_WIN_LOCK_SCREEN', 'WIN LOCK SCREEN'],
  ['KC_FN_MAC_LOCK_SCREEN', 'MAC LOCK SCREEN'],
  ['KC_FN_MAC_FINDER_SEARCH', 'MAC FINDER SEARCH'],
  ['KC_FN_MAC_FORCE_QUIT', 'MAC FORCE QUIT'],
  ['KC_FN_MAC_KC_EMOJI', 'MAC EMOJI'],
  ['KC_FN_MAC_BACK_2_DESKTOP', 'WIN BACK TO DESKTOP'],
  ['KC_FN_WIN_TASK_MANAGER', 'WIN TASK MANAGER'],
  ['KC_FN_WIN_SHOW_DESKTOP', 'WIN SHOW DESKTOP'],
  ['KC_FN_MAC_LINGO_SWITCH', 'MAC LINGO SWITCH'],
  ['KC_FN_WIN_DICTATE', 'WIN DICTATE'],
  ['KC_FN_FLEXO1', '\\_SHIFT'],
  ['KC_FN_WIN_REPORT_REVERSE', 'WIN REPORT REVERSE'],
]);

/**
 * The wireless connection keys, labelled with the short form of the link: 2.4 GHz or one of the
 * Bluetooth channels 1 to 3. `connectionModeKeys` names the same four constants in its own list,
 * so a further channel has to be entered in both places; the catalogue test requires a non-empty
 * label on each item.
 */
export const connectionModeKeyLabels: readonly KeyLabel[] = keyLabelList([
  ['KC_FN_CONNECT_MODE_RF24G', '2.4G'],
  ['KC_FN_CONNECT_MODE_BLE1', 'BL1'],
  ['KC_FN_CONNECT_MODE_BLE2', 'BL2'],
  ['KC_FN_CONNECT_MODE_BLE3', 'BL3'],
]);

/** Application shortcuts: their own text keys, but the six zoom keys share two. */
export const appShortcutKeyLabels: readonly KeyLabel[] = keyLabelList([
  ...ownNameKeys([
    'KC_FN_PS_SHOW_OR_HIDE_RULERS',
    'KC_FN_PS_NEW_DUPLICATE_LAYER',
    'KC_FN_PS_MERGE_LAYERS',
    'KC_FN_PS_FILL',
    'KC_FN_PS_LEVELS_ADJUSTMENT',
  ]),
  ['KC_FN_PS_ZOOM_IN', 'KeyName.ZOOM_IN'],
  ['KC_FN_PS_ZOOM_OUT', 'KeyName.ZOOM_OUT'],
  ...ownNameKeys(['KC_FN_AI_SAVE_FOR_WEB', 'KC_FN_AI_UNDO', 'KC_FN_AI_SHOW_OR_HIDE_GUIDES']),
  ['KC_FN_AI_ZOOM_IN', 'KeyName.ZOOM_IN'],
  ['KC_FN_AI_ZOOM_OUT', 'KeyName.ZOOM_OUT'],
  ...ownNameKeys([
    'KC_FN_FIGMA_SHOW_OR_HIDE_UI',
    'KC_FN_FIGMA_PIXEL_GRID',
    'KC_FN_FIGMA_ALIGN_LEFT',
    'KC_FN_FIGMA_FLATTEN_SELECTION',
    'KC_FN_FIGMA_STRIKETHROUGH',
  ]),
  ['KC_FN_FIGMA_ZOOM_IN', 'KeyName.ZOOM_IN'],
  ['KC_FN_FIGMA_ZOOM_OUT', 'KeyName.ZOOM_OUT'],
]);

/**
 * Keys outside the groups above: horizontal wheel, indicator toggles, macOS functions and the mode
 * switches. The legends are plain text written out by hand because they do not follow from the
 * names; `KC_FN_SWITCH_M1`, for example, reads "GAME", which cutting off "KC_" could not give.
 * This list comes after the media and system list in `builtInKeyLabelLists`, so an entry added
 * here replaces one for the same code there.
 */
export const extendedKeyLabels: readonly KeyLabel[] = keyLabelList([
  ['KC_MS_WH_LEFT', 'MouseWhLeft'],
  ['KC_MS_WH_RIGHT', 'MouseWhRight'],
  ['KC_FN_TOG_CAP_IND', 'CAPS_LIGHT'],
  ['KC_FN_TOG_SIDE_LED', 'SIDE_LIGHT'],
  ['KC_F_REVERSE', 'FUNCTION_LOCK'],
  ['KC_MAC_MISSION_CONTROL', 'MISSION_CONTROL'],
  ['KC_MAC_LAUNCHPAD', 'LAUNCHPAD'],
  ['KC_MAC_SIRI', 'SIRI'],
  ['KC_FN_MAC_SEARCH', 'SEARCH'],
  ['KC_SYS_MAC_DND', 'DND'],
  ['KC_FN_SWITCH_M1', 'GAME'],
  ['KC_FN_SWITCH_M2', 'WIN'],
  ['KC_FN_SWITCH_M3', 'MAC'],
]);

/**
 * The position in this array decides the legend, not the number in the name: index 0 turns
 * `KC_G09` into "G1·DB" and index 7 turns `KC_G16` into "G8·DB". Reordering the names or inserting
 * one would therefore label the following keys with the wrong macro. The names are spelled out
 * because `KC_G09` has a padded zero, while the numbered names used elsewhere, such as `KC_FN0`,
 * have none.
 */
const doubleMacroNames: readonly KeyCodeName[] = [
  'KC_G09',
  'KC_G10',
  'KC_G11',
  'KC_G12',
  'KC_G13',
  'KC_G14',
  'KC_G15',
  'KC_G16',
];

/** Screenshot keys and the macro keys; G09 to G16 are the second macro of G1 to G8. */
export const screenshotMacroKeyLabels: readonly KeyLabel[] = keyLabelList([
  ['KC_FN_WIN_AREA_SCREENSHOT', 'WIN PRT AREA'],
  ['KC_FN_WIN_GLOBAL_SCREENSHOT', 'WIN PRT ALL'],
  ['KC_FN_MAC_AREA_SCREENSHOT', 'MAC PRT AREA'],
  ['KC_FN_MAC_GLOBAL_SCREENSHOT', 'MAC PRT ALL'],
  ...ownNumbers(numberedNames('KC_G', 1, 8)),
  ...doubleMacroNames.map((name, i): [KeyCodeName, string] => [name, `G${i + 1}·DB`]),
]);

/** The gamepad inputs, in the catalogue's order. */
export const gamepadKeyNames: readonly KeyCodeName[] = [
  'KC_GAMEPAD_X_AXIS_LEFT',
  'KC_GAMEPAD_X_AXIS_RIGHT',
  'KC_GAMEPAD_Y_AXIS_UP',
  'KC_GAMEPAD_Y_AXIS_DOWN',
  'KC_GAMEPAD_Z_AXIS_FORWARD',
  'KC_GAMEPAD_Z_AXIS_BACKWARD',
  'KC_GAMEPAD_Z_ROTATE_CW',
  'KC_GAMEPAD_Z_ROTATE_CCW',
  'KC_GAMEPAD_X_ROTATE_LEFT',
  'KC_GAMEPAD_X_ROTATE_RIGHT',
  'KC_GAMEPAD_Y_ROTATE_UP',
  'KC_GAMEPAD_Y_ROTATE_DOWN',
  'KC_GAMEPAD_THROTTLE',
  'KC_GAMEPAD_ELEVATOR',
  'KC_GAMEPAD_ACCELERATOR',
  'KC_GAMEPAD_RUDDER',
  'KC_GAMEPAD_TRIGGER',
  ...numberedNames('KC_GAMEPAD_BTN_', 1, 12),
  'KC_GAMEPAD_DPAD_UP',
  'KC_GAMEPAD_DPAD_DOWN',
  'KC_GAMEPAD_DPAD_LEFT',
  'KC_GAMEPAD_DPAD_RIGHT',
];

/** The game-controller inputs, in the catalogue's order. */
export const controllerKeyNames: readonly KeyCodeName[] = [
  'KC_XBOX_A',
  'KC_XBOX_B',
  'KC_XBOX_X',
  'KC_XBOX_Y',
  'KC_XBOX_LB',
  'KC_XBOX_RB',
  'KC_XBOX_BACK',
  'KC_XBOX_START',
  'KC_XBOX_L3',
  'KC_XBOX_R3',
  'KC_XBOX_MENU',
  'KC_XBOX_LT',
  'KC_XBOX_RT',
  'KC_XBOX_DPAD_UP',
  'KC_XBOX_DPAD_DOWN',
  'KC_XBOX_DPAD_LEFT',
  'KC_XBOX_DPAD_RIGHT',
  'KC_XBOX_LS_UP',
  'KC_XBOX_LS_DOWN',
  'KC_XBOX_LS_LEFT',
  'KC_XBOX_LS_RIGHT',
  'KC_XBOX_RS_UP',
  'KC_XBOX_RS_DOWN',
  'KC_XBOX_RS_LEFT',
  'KC_XBOX_RS_RIGHT',
];

/**
 * Each legend is a text key made from the full name, so `KC_GAMEPAD_TRIGGER` gets
 * "KeyName.KC_GAMEPAD_TRIGGER". Because `gamepadKeys` is built from the same array, a name added
 * there gains a catalogue item and a legend together. It also changes the item count of 33 (17
 * axes and other inputs, 12 buttons, 4 pad directions) that the test expects.
 */
export const gamepadKeyLabels: readonly KeyLabel[] = keyLabelList(ownNameKeys(gamepadKeyNames));

/**
 * Built the same way from the controller names, which also feed `controllerKeys`; the count there
 * is 25. As the last entry of `builtInKeyLabelLists` this list overrides the pack and the other
 * built-in lists wherever codes coincide, so a name of another group must not be slipped in here.
 */
export const controllerKeyLabels: readonly KeyLabel[] = keyLabelList(ownNameKeys(controllerKeyNames));

/**
 * The built-in lists in the order the legend map takes them after the pack; a later list wins for a
 * code that an earlier one (or the pack) also holds.
 */
export const builtInKeyLabelLists: readonly (readonly KeyLabel[])[] = Object.freeze([
  miscKeyLabels,
  backlightKeyLabels,
  sideLightKeyLabels,
  decorativeLightKeyLabels,
  mediaSystemKeyLabels,
  connectionModeKeyLabels,
  appShortcutKeyLabels,
  extendedKeyLabels,
  screenshotMacroKeyLabels,
  gamepadKeyLabels,
  controllerKeyLabels,
]);
