import type { SecondGenVirtualReplyTable } from '../virtual/virtualReplyTable';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { KeyboardType } from '../../sdk/keyboardType';
import { modelRegistry } from '../../sdk/modelRegistry';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import { secondGenVirtualDataFiles } from './secondGenVirtualDataFiles';

/** The image of model ids up to `Unknown`. */
export const SECOND_GEN_FALLBACK_IMAGE = 'Bozz75';

const { MODE_COUNT, MODE_MACRO_SIZE, MODE_TAP_DANCE_SIZE, MODE_TGL_SIZE } = secondGenLayout;
/** Bytes of the touch bar record; every byte 1: one trigger, every switch on. */
const TOUCH_BAR_SIZE = 10;
const APP_DEFINE_SIZE = 1024;

/**
 * Memories that are empty on every demo keyboard, with their sizes. The tap-dance and toggle
 * tables hold both modes' slots, as much as the keyboard API reads when it opens.
 */
const ZERO_MEMORIES: ReadonlyArray<readonly [CommandIdV2, number]> = [
  [CommandIdV2.GetMacro, MODE_COUNT * MODE_MACRO_SIZE],
  [CommandIdV2.GetAppDefine, APP_DEFINE_SIZE],
  [CommandIdV2.GetTapDance, MODE_COUNT * MODE_TAP_DANCE_SIZE],
  [CommandIdV2.GetTGL, MODE_COUNT * MODE_TGL_SIZE],
];

/** Model ids up to this one have no image of their own. */
const UNKNOWN_MODEL: number = KeyboardType.Unknown;

const ALL_COMMANDS = Object.values(CommandIdV2).filter((v): v is CommandIdV2 => typeof v === 'number');

/** The name of the image that serves a model. */
export function secondGenImageName(model: number): string {
  return model <= UNKNOWN_MODEL ? SECOND_GEN_FALLBACK_IMAGE : modelRegistry.getVirtualDataFile(model);
}

/**
 * The memory of a second-generation demo keyboard of the model. The image's arrays are shared by
 * every table (they serve only read commands); the current key matrix and the empty memories are
 * new in each table. Rejects when the model has no image.
 */
export async function getVirtualData(model: KeyboardType): Promise<SecondGenVirtualReplyTable> {
  const image = await secondGenVirtualDataFiles.load(secondGenImageName(model));
  const table: SecondGenVirtualReplyTable = new Map(ALL_COMMANDS.map((command) => [command, null]));
  table.set(CommandIdV2.GetBase, image.baseData);
  table.set(CommandIdV2.GetFirmwareInfo, image.firmwareInfoData);
  table.set(CommandIdV2.GetDefaultKeys, image.defaultKeyMatrixData);
  table.set(CommandIdV2.GetUseKeys, image.defaultKeyMatrixData.slice());
  table.set(CommandIdV2.GetSOCD, image.socdData);
  table.set(CommandIdV2.GetKeyLightColor, image.lightColorData);
  table.set(CommandIdV2.GetLightState, image.lightStateData);
  table.set(CommandIdV2.GetKeyboardFunc, image.keyboardFuncData);
  table.set(CommandIdV2.GetSleepInfo, image.sleepInfoData);
  table.set(CommandIdV2.GetAppDefineSize, image.appDefineSizeData);
  for (const [command, size] of ZERO_MEMORIES) table.set(command, new Uint8Array(size));
  table.set(CommandIdV2.GetTouchBarConfig, new Uint8Array(TOUCH_BAR_SIZE).fill(1));
  return table;
}
