/**
 * Bounds of the blocks of the second-generation 16-bit key-code space; the keyboard's own
 * numbering. The tests are independent: a code may pass several (0x7F10 lies in the user
 * function block and in the advanced-slot block).
 */
export enum FirmwareKeyRange {
  /**
   * Both bounds of a block belong to it, so a block holds Max - Min + 1 codes: 256 here.
   */
  BasicMin = 0x0000,
  BasicMax = 0x00ff,
  Range0100Min = 0x0100,
  Range0100Max = 0x1fff,
  Range2000Min = 0x2000,
  Range2000Max = 0x3fff,
  Range4000Min = 0x4000,
  Range4000Max = 0x4fff,
  Range5000Min = 0x5000,
  Range5000Max = 0x51ff,
  /**
   * Seven blocks of 32 codes run without a gap from here to 0x52DF, so within each the low five
   * bits are the position.
   */
  Range5200Min = 0x5200,
  Range5200Max = 0x521f,
  /**
   * The low five bits are zero, so OR-ing a layer number of 0-31 into this base equals adding it:
   * 0x5220 | 11 is 0x522B.
   */
  MomentaryLayerMin = 0x5220,
  MomentaryLayerMax = 0x523f,
  Range5240Min = 0x5240,
  Range5240Max = 0x525f,
  Range5260Min = 0x5260,
  Range5260Max = 0x527f,
  Range5280Min = 0x5280,
  Range5280Max = 0x529f,
  Range52A0Min = 0x52a0,
  Range52A0Max = 0x52bf,
  Range52C0Min = 0x52c0,
  Range52C0Max = 0x52df,
  /**
   * 0x52E0-0x55FF, just before this, belongs to no block, so a code there fails the tests on both
   * sides of the gap.
   */
  Range5600Min = 0x5600,
  Range5600Max = 0x56ff,
  Range5700Min = 0x5700,
  Range5700Max = 0x57ff,
  Range7000Min = 0x7000,
  Range7000Max = 0x70ff,
  Range7100Min = 0x7100,
  Range7100Max = 0x71ff,
  /**
   * This block spans two high bytes, 0x72 and 0x73, so comparing the high byte alone would miss
   * half of it.
   */
  Range7200Min = 0x7200,
  Range7200Max = 0x73ff,
  /**
   * Four blocks of 64 codes divide 0x7400-0x74FF, which makes bits 6 and 7 of the low byte decide
   * the block.
   */
  Range7400Min = 0x7400,
  Range7400Max = 0x743f,
  Range7440Min = 0x7440,
  Range7440Max = 0x747f,
  Range7480Min = 0x7480,
  Range7480Max = 0x74bf,
  Range74C0Min = 0x74c0,
  Range74C0Max = 0x74ff,
  MacroMin = 0x7700,
  MacroMax = 0x777f,
  Range7800Min = 0x7800,
  Range7800Max = 0x78ff,
  Range7C00Min = 0x7c00,
  Range7C00Max = 0x7dff,
  /**
   * This block and the next share the high byte 0x7E: 0x7E3F is the last code here and 0x7E40 the
   * first of the next.
   */
  KeyboardFunctionMin = 0x7e00,
  KeyboardFunctionMax = 0x7e3f,
  UserFunctionMin = 0x7e40,
  UserFunctionMax = 0x7fff,
  Range8000Min = 0x8000,
  Range8000Max = 0xbfff,
  /**
   * Shares its number with Range8000Min, as RangeC000Max does with HighHalfMax. Looking up a name
   * by number gives the later member, so 0x8000 reads back as HighHalfMin.
   */
  HighHalfMin = Range8000Min,
  HighHalfMax = 0xffff,
  RangeC000Min = 0xc000,
  RangeC000Max = HighHalfMax,
  /**
   * The low byte is zero, so a slot number can be OR-ed in and read back with & 0xFF.
   */
  AdvancedSlotMin = 0x7f00,
  /**
   * 0xBF is 191, the last slot. 0x7FC0-0x7FFF are still user function codes but refer to no slot.
   */
  AdvancedSlotMax = 0x7fbf,
  /** SOCD slots 0-63 end here; tap-dance slots 64-127 and toggle-key slots 128-191 follow. */
  SocdSlotMax = 0x7f3f,
  /**
   * 0x7F40 - 0x7F00 is 64, the first tap-dance slot; slot 70 is therefore 0x7F46.
   */
  TapDanceSlotMin = 0x7f40,
  TapDanceSlotMax = 0x7f7f,
  /**
   * Has no matching maximum of its own: toggle slots run up to AdvancedSlotMax.
   */
  ToggleSlotMin = 0x7f80,
}

/**
 * Inclusive at both ends. The code is not masked to 16 bits first, so a negative number or one
 * above 0xFFFF fails every range test below.
 */
function within(code: number, lower: number, upper: number): boolean {
  return lower <= code && code <= upper;
}

/** One range test per block of the 16-bit key-code space. */
export class FirmwareKeyRangeTest {
  /** 0x0000-0x00FF: keyboard usages and the firmware basic codes. */
  static isBasic(code: number): boolean {
    return within(code, FirmwareKeyRange.BasicMin, FirmwareKeyRange.BasicMax);
  }

  static isRange0100(code: number): boolean {
    return within(code, FirmwareKeyRange.Range0100Min, FirmwareKeyRange.Range0100Max);
  }

  static isRange2000(code: number): boolean {
    return within(code, FirmwareKeyRange.Range2000Min, FirmwareKeyRange.Range2000Max);
  }

  static isRange4000(code: number): boolean {
    return within(code, FirmwareKeyRange.Range4000Min, FirmwareKeyRange.Range4000Max);
  }

  /**
   * Takes in the high bytes 0x50 and 0x51: 0x51FF passes, while 0x5200 belongs to the next test.
   */
  static isRange5000(code: number): boolean {
    return within(code, FirmwareKeyRange.Range5000Min, FirmwareKeyRange.Range5000Max);
  }

  static isRange5200(code: number): boolean {
    return within(code, FirmwareKeyRange.Range5200Min, FirmwareKeyRange.Range5200Max);
  }

  /** 0x5220-0x523F: layer keys: 0x5220 + layer. */
  static isMomentaryLayer(code: number): boolean {
    // Accepts 32 layer numbers, 0-31, whether or not a key code exists for the layer.
    return within(code, FirmwareKeyRange.MomentaryLayerMin, FirmwareKeyRange.MomentaryLayerMax);
  }

  static isRange5240(code: number): boolean {
    return within(code, FirmwareKeyRange.Range5240Min, FirmwareKeyRange.Range5240Max);
  }

  static isRange5260(code: number): boolean {
    return within(code, FirmwareKeyRange.Range5260Min, FirmwareKeyRange.Range5260Max);
  }

  static isRange5280(code: number): boolean {
    return within(code, FirmwareKeyRange.Range5280Min, FirmwareKeyRange.Range5280Max);
  }

  static isRange52A0(code: number): boolean {
    return within(code, FirmwareKeyRange.Range52A0Min, FirmwareKeyRange.Range52A0Max);
  }

  static isRange52C0(code: number): boolean {
    return within(code, FirmwareKeyRange.Range52C0Min, FirmwareKeyRange.Range52C0Max);
  }

  static isRange5600(code: number): boolean {
    return within(code, FirmwareKeyRange.Range5600Min, FirmwareKeyRange.Range5600Max);
  }

  static isRange5700(code: number): boolean {
    return within(code, FirmwareKeyRange.Range5700Min, FirmwareKeyRange.Range5700Max);
  }

  static isRange7000(code: number): boolean {
    return within(code, FirmwareKeyRange.Range7000Min, FirmwareKeyRange.Range7000Max);
  }

  static isRange7100(code: number): boolean {
    return within(code, FirmwareKeyRange.Range7100Min, FirmwareKeyRange.Range7100Max);
  }

  static isRange7200(code: number): boolean {
    return within(code, FirmwareKeyRange.Range7200Min, FirmwareKeyRange.Range7200Max);
  }

  static isRange7400(code: number): boolean {
    return within(code, FirmwareKeyRange.Range7400Min, FirmwareKeyRange.Range7400Max);
  }

  static isRange7440(code: number): boolean {
    return within(code, FirmwareKeyRange.Range7440Min, FirmwareKeyRange.Range7440Max);
  }

  static isRange7480(code: number): boolean {
    return within(code, FirmwareKeyRange.Range7480Min, FirmwareKeyRange.Range7480Max);
  }

  static isRange74C0(code: number): boolean {
    return within(code, FirmwareKeyRange.Range74C0Min, FirmwareKeyRange.Range74C0Max);
  }

  /** 0x7700-0x777F: macro keys: 0x7700 + macro number. */
  static isMacro(code: number): boolean {
    // Accepts macro numbers 0-127, wider than the 0-31 given for the macro prefix, so passing does
    // not prove that the macro is listed.
    return within(code, FirmwareKeyRange.MacroMin, FirmwareKeyRange.MacroMax);
  }

  static isRange7800(code: number): boolean {
    return within(code, FirmwareKeyRange.Range7800Min, FirmwareKeyRange.Range7800Max);
  }

  static isRange7C00(code: number): boolean {
    return within(code, FirmwareKeyRange.Range7C00Min, FirmwareKeyRange.Range7C00Max);
  }

  /** 0x7E00-0x7E3F: keyboard functions. */
  static isKeyboardFunction(code: number): boolean {
    return within(code, FirmwareKeyRange.KeyboardFunctionMin, FirmwareKeyRange.KeyboardFunctionMax);
  }

  /** 0x7E40-0x7FFF: keyboard functions; contains the advanced-key slot block. */
  static isUserFunction(code: number): boolean {
    return within(code, FirmwareKeyRange.UserFunctionMin, FirmwareKeyRange.UserFunctionMax);
  }

  static isRange8000(code: number): boolean {
    return within(code, FirmwareKeyRange.Range8000Min, FirmwareKeyRange.Range8000Max);
  }

  /** 0x8000-0xFFFF: contains 0x8000-0xBFFF and 0xC000-0xFFFF. */
  static isHighHalf(code: number): boolean {
    return within(code, FirmwareKeyRange.HighHalfMin, FirmwareKeyRange.HighHalfMax);
  }

  static isRangeC000(code: number): boolean {
    return within(code, FirmwareKeyRange.RangeC000Min, FirmwareKeyRange.RangeC000Max);
  }

  /** 0x7F00-0x7FBF: advanced-key slot references: 0x7F00 + slot. */
  static isAdvancedSlot(code: number): boolean {
    // Every code passing here also passes isUserFunction, so a chain of checks that must single
    // out slots has to ask this one first.
    return within(code, FirmwareKeyRange.AdvancedSlotMin, FirmwareKeyRange.AdvancedSlotMax);
  }
}
