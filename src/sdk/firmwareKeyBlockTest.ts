import { FirmwareKeyCode } from './firmwareKeyCode';

function within(code: number, lower: number, upper: number): boolean {
  return lower <= code && code <= upper;
}

/** Range tests over listed firmware key codes; both bounds of each are `FirmwareKeyCode` members. */
export class FirmwareKeyBlockTest {
  /** No key and transparent. */
  static isSpecial(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_NO, FirmwareKeyCode.FW_TRANSPARENT);
  }

  /** HID keyboard usages: the same number in firmware and in the tool. */
  static isBasicUsage(code: number): boolean {
    return within(code, FirmwareKeyCode.KC_A, FirmwareKeyCode.KC_EXSEL);
  }

  static isSystemOrMedia(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_SYSTEM_POWER, FirmwareKeyCode.FW_LAUNCHPAD);
  }

  static isMouse(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_MS_UP, FirmwareKeyCode.FW_MS_ACCEL2);
  }

  /** The eight modifiers: the same number in firmware and in the tool. */
  static isModifier(code: number): boolean {
    return within(code, FirmwareKeyCode.KC_LEFT_CTRL, FirmwareKeyCode.KC_RIGHT_GUI);
  }

  static isBlock56F0(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_56F0, FirmwareKeyCode.FW_56F6);
  }

  static isBlock7000(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_7000, FirmwareKeyCode.FW_7022);
  }

  static isBlock7100(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_7100, FirmwareKeyCode.FW_718F);
  }

  static isBlock7200(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_7200, FirmwareKeyCode.FW_7208);
  }

  static isBlock7400(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_7400, FirmwareKeyCode.FW_741F);
  }

  static isBlock7440(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_7440, FirmwareKeyCode.FW_745F);
  }

  static isBlock7480(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_7480, FirmwareKeyCode.FW_7482);
  }

  static isBlock748A(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_748A, FirmwareKeyCode.FW_7495);
  }

  static isBlock74F0(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_74F0, FirmwareKeyCode.FW_74FC);
  }

  static isMacroKey(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_MACRO_0, FirmwareKeyCode.FW_MACRO_31);
  }

  static isBlock7800(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_7800, FirmwareKeyCode.FW_7806);
  }

  static isBlock7820(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_7820, FirmwareKeyCode.FW_7834);
  }

  static isBlock7C00(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_7C00, FirmwareKeyCode.FW_7C7A);
  }

  static isKeyboardFunction(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_KB_00, FirmwareKeyCode.FW_KB_1F);
  }

  static isUserFunction(code: number): boolean {
    return within(code, FirmwareKeyCode.FW_USER_00, FirmwareKeyCode.FW_USER_1F);
  }
}

/**
 * Codes that are the same number for the tool and the firmware (keyboard usages and modifiers):
 * they cross the codec unchanged in both directions.
 */
export function isPassThroughKeyCode(code: number): boolean {
  return FirmwareKeyBlockTest.isBasicUsage(code) || FirmwareKeyBlockTest.isModifier(code);
}
