/**
 * Kind byte of a first-generation key action (its first byte, and bits 16-23 of a composite key
 * code). The values are the keyboard's own numbering.
 */
export enum KeyKind {
  /** No action; an all-zero action is `KC_NO`. A type-0 action may also carry a plain code. */
  None = 0x00,
  /** A keyboard key: code1 the usage (or `KC_TRNS`), or code0 the one bit of a modifier. */
  Keyboard = 0x10,
  MouseKey = 0x20,
  MouseWheel = 0x21,
  MouseMove = 0x22,
  MouseHorizontalWheel = 0x23,
  /** Consumer control: code0 low byte, code1 high byte of the usage id. */
  Consumer = 0x30,
  /** System control: code0 the usage id on the Generic Desktop page. */
  SystemControl = 0x40,
  Reserved50 = 0x50,
  Reserved60 = 0x60,
  /** A macro binding in the key matrix: code0 the macro slot, code1 the loop count. */
  Macro = 0x70,
  /** Stands for entry `code0` of the layer's reference table. */
  Reference = 0x80,
  /** Toggle key: code0 the slot in the mode's TGL table. */
  TGL = 0x90,
  /** Dynamic keystroke: code0 the slot in the mode's DKS table. */
  DKS = 0x91,
  /** Mod-tap: code0 the MT-table slot, code1 the hold time in 10 ms. */
  MT = 0x92,
  /** Rapid shift: code0 the MT-table slot, code1 the partner's key index. */
  RS = 0x93,
  /**
   * SOCD pair: code0 the MT-table slot, code1 the partner's key index. Second-generation
   * advanced-key slot references are carried under this kind too (code0 the slot 0-191).
   */
  SOCD = 0x94,
  /** Hyper tap: code0 the MT-table slot, code1 the partner's key index. */
  HT = 0x95,
  /** Macro keys `KC_G1`..`KC_G16`. */
  MacroKey = 0xe0,
  /** The tool's keyboard functions (layer keys, lighting, connection, screenshots...). */
  Function = 0xf0,
  /** Virtual gamepad and game-controller inputs. */
  Gamepad = 0xf1,
}

/**
 * The kinds whose actions stand for one key code directly (`decodeKeyBinding` gives it); every
 * other kind is an advanced binding that names a slot or a table entry.
 */
export const BASIC_KEY_KINDS: ReadonlySet<number> = new Set([
  KeyKind.None,
  KeyKind.Keyboard,
  KeyKind.MouseKey,
  KeyKind.MouseWheel,
  KeyKind.Consumer,
  KeyKind.SystemControl,
  KeyKind.MacroKey,
  KeyKind.Function,
  KeyKind.Gamepad,
]);
