import { KeyboardType } from '../../sdk/keyboardType';
import type { KeyboardFuncFlag } from './keyboardFuncCodec';

/**
 * Where single first-generation models differ from the rest. The models and numbers are the
 * keyboards' own behaviour; every module that needs one of them imports it from here.
 */
export const firstGenModelQuirks = {
  /** The one model that reports the colours its lights show at this moment. */
  liveLightModel: KeyboardType.Tarsk75HE,
  /** The model whose gamepad settings are kept per onboard mode, from this firmware number on. */
  perModeGamepadModel: KeyboardType.Crenn65HEPro,
  perModeGamepadFirmware: 999,
  /** Models whose settings report carries sleep and deep-sleep time at bytes 43 and 44. */
  extendedSleepReportModels: [KeyboardType.Tarsk75HEV2, KeyboardType.Pirel80HE] as readonly KeyboardType[],
  /** Models that take each other's mode configuration files. */
  sharedConfigModels: [KeyboardType.Tarsk75HE, KeyboardType.Tarsk75HEV2] as readonly KeyboardType[],
  /** The model whose older configuration files carry no model member. */
  untypedConfigModel: KeyboardType.Lumo60HE,
  /** Files of that model from this firmware number on do not fit keyboards below it. */
  untypedConfigFirmwareBreak: 201,
  /** The settings flag that switches the live key-status upload. */
  keyStatusUploadFlag: 'speedMode' as KeyboardFuncFlag,
} as const;
