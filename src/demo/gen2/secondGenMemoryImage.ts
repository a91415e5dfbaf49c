import { secondGenLayout } from '../../sdk/secondGenLayout';
import { secondGenLightColours, type LedColourPlan } from './secondGenLightColours';
import { buildSecondGenKeyMatrix, type SecondGenMatrixPlan } from './secondGenKeyMatrix';

/** The nine byte arrays of one second-generation demo image, as the keyboard hands them out. */
export interface SecondGenMemoryImage {
  /** 32 bytes: mode, layers, layers per mode, matrix rows and columns, extra positions. */
  readonly baseData: Uint8Array;
  /** 8 bytes: the firmware version. */
  readonly firmwareInfoData: Uint8Array;
  /** 256 bytes: the SOCD pairs of both modes. */
  readonly socdData: Uint8Array;
  /** One 17-byte light-state record per onboard mode. */
  readonly lightStateData: Uint8Array[];
  /** One 4-byte settings record per onboard mode. */
  readonly keyboardFuncData: Uint8Array[];
  /** 4 bytes: sleep switch, light and deep sleep minutes. */
  readonly sleepInfoData: Uint8Array;
  /** 10 bytes: the app-defined area's size, big-endian, in bytes 0 and 1. */
  readonly appDefineSizeData: Uint8Array;
  /** Eight layers of 16-bit big-endian firmware key codes. */
  readonly defaultKeyMatrixData: Uint8Array;
  /** R, G, B of every key LED, then every side LED. */
  readonly lightColorData: Uint8Array;
}

const ROWS = 6;
const BASE_DATA_SIZE = 32;
const SOCD_DATA_SIZE = 256;
const APP_DEFINE_SIZE_RECORD = 10;
/** The app-defined area every demo keyboard reports. */
const APP_DEFINE_SIZE = 954;
/** Anti-wobble code 2 (stabilization 3), no locks. */
const KEYBOARD_FUNC_RECORD: readonly number[] = [2, 0, 0, 0];
const SLEEP_ENABLED = 1;
const SLEEP_MINUTES = 6;
const DEEP_SLEEP_MINUTES = 24;

export interface SecondGenImagePlan {
  matrix: SecondGenMatrixPlan;
  /** Bytes 0 to 5 of the firmware information. */
  firmware: readonly number[];
  /** The light-state record, the same in both modes. */
  lightState: readonly number[];
  /** Byte 3 of the sleep data, which the tool does not read. */
  sleepTail: number;
  leds: LedColourPlan;
}

/** Builds every array of an image from its description. */
export function buildSecondGenImage(plan: SecondGenImagePlan): SecondGenMemoryImage {
  const { MODE_COUNT, LAYER_COUNT, LAYERS_PER_MODE } = secondGenLayout;
  const baseData = new Uint8Array(BASE_DATA_SIZE);
  baseData.set([0, LAYER_COUNT, LAYERS_PER_MODE, ROWS, plan.matrix.columns, 0]);
  if (plan.matrix.grid.length !== ROWS)
    throw new Error(`The grid has ${ROWS} rows, not ${plan.matrix.grid.length}`);
  const firmwareInfoData = new Uint8Array(8);
  firmwareInfoData.set(plan.firmware.slice(0, 6));
  const appDefineSizeData = new Uint8Array(APP_DEFINE_SIZE_RECORD);
  appDefineSizeData.set([APP_DEFINE_SIZE >> 8, APP_DEFINE_SIZE & 0xff]);
  return {
    baseData,
    firmwareInfoData,
    socdData: new Uint8Array(SOCD_DATA_SIZE),
    lightStateData: Array.from({ length: MODE_COUNT }, () => Uint8Array.from(plan.lightState)),
    keyboardFuncData: Array.from({ length: MODE_COUNT }, () => Uint8Array.from(KEYBOARD_FUNC_RECORD)),
    sleepInfoData: Uint8Array.of(SLEEP_ENABLED, SLEEP_MINUTES, DEEP_SLEEP_MINUTES, plan.sleepTail),
    appDefineSizeData,
    defaultKeyMatrixData: buildSecondGenKeyMatrix(plan.matrix),
    lightColorData: secondGenLightColours(plan.leds),
  };
}
