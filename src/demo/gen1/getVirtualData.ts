import type { FirstGenVirtualReplyTable } from '../virtual/virtualReplyTable';
import { CommandId } from '../../sdk/commandId';
import { enumMemberValue } from '../../sdk/enumLookup';
import { KeyboardType } from '../../sdk/keyboardType';
import { DEFAULT_VIRTUAL_DATA_FILE, SWITCH_TYPE_HIGH, modelRegistry } from '../../sdk/modelRegistry';
import { DATA_INDEX } from '../../sdk/protocolLayout';
import { withFirmwareVersion } from './firmwareInfoPacket';
import { emptyFirstGenRegion } from './firstGenRegionSizes';
import type { FirstGenMemoryImage } from './firstGenMemoryImage';
import { firstGenVirtualDataFiles } from './firstGenVirtualDataFiles';
import {
  HIGH_SWITCH_TRIGGER_RECORD,
  LOW_SWITCH_TRIGGER_RECORD,
  uniformTriggerData,
} from './firstGenTriggerData';

/** The image of model ids up to `Unknown`. */
export const FIRST_GEN_FALLBACK_IMAGE = DEFAULT_VIRTUAL_DATA_FILE;

/** Memories that are empty on every demo keyboard; their sizes are those of the regions. */
const ZERO_MEMORIES: readonly CommandId[] = [
  CommandId.GetLedDefine,
  CommandId.GetMacro,
  CommandId.GetDKSInfo,
  CommandId.GetMtKeyInfo,
  CommandId.GetTglKeyInfo,
  CommandId.GetCalibrationInfo,
  CommandId.GetAppDefine,
  CommandId.GetGamepad,
];

/** Model ids up to this one have no image of their own. */
const UNKNOWN_MODEL: number = KeyboardType.Unknown;

const ALL_COMMANDS = Object.values(CommandId).filter((v): v is CommandId => typeof v === 'number');

/** Bytes of base information the keyboard API decodes: the current mode and the layers per mode. */
const BASE_INFO_FIELDS = 2;

/** The firmware version text the keyboard API reads from a firmware-information packet. */
function versionOf(packet: Uint8Array): string {
  const word = (packet[DATA_INDEX] ?? 0) | ((packet[DATA_INDEX + 1] ?? 0) << 8);
  return word.toString(16);
}

/**
 * The base information for the model at the firmware version it reports. An image keeps it where its
 * own board's firmware puts it; a model sharing the image whose firmware gate reads it elsewhere
 * (Tarsk75HEV2 on the Tarsk75HE image), or the image's model reporting a firmware that reads it
 * elsewhere, would read left-over bytes as mode and layer count, so it gets a copy with the two
 * fields moved to where it reads them.
 */
function baseDataFor(
  model: number,
  imageName: string,
  image: FirstGenMemoryImage,
  reportedVersion: string,
): Uint8Array {
  if (model <= UNKNOWN_MODEL) return image.virtualBaseData;
  const imageModel = enumMemberValue(KeyboardType, imageName);
  if (imageModel === undefined) return image.virtualBaseData;
  const from = modelRegistry.protocol.baseInfoOffset(imageModel, versionOf(image.virtualFwInfoData));
  const to = modelRegistry.protocol.baseInfoOffset(model, reportedVersion);
  if (from === to) return image.virtualBaseData;
  const moved = image.virtualBaseData.slice();
  moved.set(image.virtualBaseData.subarray(from, from + BASE_INFO_FIELDS), to);
  return moved;
}

/** The name of the image that serves a model. */
export function firstGenImageName(model: number): string {
  return model <= UNKNOWN_MODEL ? FIRST_GEN_FALLBACK_IMAGE : modelRegistry.getVirtualDataFile(model);
}

/**
 * The memory of a first-generation demo keyboard of the model, reporting the image's firmware or the
 * one named (its version text, e.g. "111"). The image's arrays are shared by every table (nothing
 * writes them: they serve only read commands); the current key matrix, the trigger records and the
 * empty memories are new in each table. Rejects when the model has no image.
 */
export async function getVirtualData(
  model: KeyboardType,
  firmwareVersion?: string,
): Promise<FirstGenVirtualReplyTable> {
  const name = firstGenImageName(model);
  const image = await firstGenVirtualDataFiles.load(name);
  const firmwareInfo =
    firmwareVersion === undefined
      ? image.virtualFwInfoData
      : withFirmwareVersion(image.virtualFwInfoData, Number.parseInt(firmwareVersion, 16));
  const record =
    modelRegistry.getSwitchType(model) === SWITCH_TYPE_HIGH
      ? HIGH_SWITCH_TRIGGER_RECORD
      : LOW_SWITCH_TRIGGER_RECORD;
  const table: FirstGenVirtualReplyTable = new Map(ALL_COMMANDS.map((command) => [command, null]));
  table.set(CommandId.GetInfo, firmwareInfo);
  table.set(CommandId.GetBase, baseDataFor(model, name, image, versionOf(firmwareInfo)));
  table.set(CommandId.GetFunc, image.virtualFuncData);
  table.set(CommandId.GetDefaultKeyMatrix, image.virtualDefaultKeyMatrixData);
  table.set(CommandId.GetUseKeyMatrix, image.virtualDefaultKeyMatrixData.slice());
  table.set(CommandId.LedSyncUpload, image.virtualLightData);
  table.set(CommandId.GetKeyRTInfo, uniformTriggerData(record));
  for (const command of ZERO_MEMORIES) table.set(command, emptyFirstGenRegion(command));
  return table;
}
