import type { KeyFields } from './keyLayoutNotation';

// Names of the pictures the layout tables refer to; the keyboard picture supplies the images.

/** Icon of a knob's press key. */
export const KNOB_PRESS_ICON = 'mediaKeys_keyIcon3';

/** Outline pictures of the two-row ISO Enter on the Lumo boards. */
export const LUMO_ISO_ENTER: KeyFields = {
  keyIconName: 'enter',
  keyBoxBorderIconName: 'enterBoxBorder',
  boxShadowIconName: 'enterBox',
};

/** Outline pictures of the two-row ISO Enter on the Crenn boards, whose legend sits a little right. */
export const CRENN_ISO_ENTER: KeyFields = {
  boxBacPaddingLeft: 0.31,
  keyIconName: 'heightAxle_enter',
  keyBoxBorderIconName: 'heightAxle_enterBoxBorder',
  boxShadowIconName: 'heightAxle_enterBox',
};

/** Outline pictures of the two-row ISO Enter on the Vexa boards. */
export const VEXA_ISO_ENTER: KeyFields = {
  keyIconName: 'dwarfAxisVexa_enter',
  keyBoxBorderIconName: 'enterBoxBorder',
  boxShadowIconName: 'enterBox',
};
