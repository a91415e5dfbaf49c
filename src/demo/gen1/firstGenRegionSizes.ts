import { CommandId } from '../../sdk/commandId';

/**
 * The bytes of each memory region of a first-generation keyboard, named by its read command: large
 * enough for every address the first generation uses. The demo keyboards and the memory-backed test
 * keyboard size their regions by it.
 */
export const FIRST_GEN_REGION_SIZES: ReadonlyMap<CommandId, number> = new Map([
  [CommandId.GetBase, 256],
  [CommandId.GetFunc, 192],
  [CommandId.GetDefaultKeyMatrix, 6144],
  [CommandId.GetUseKeyMatrix, 6144],
  [CommandId.GetLedDefine, 1536],
  [CommandId.GetMacro, 6144],
  [CommandId.LedSyncUpload, 512],
  [CommandId.LedSyncDownload, 512],
  [CommandId.GetKeyRTInfo, 3072],
  [CommandId.GetDKSInfo, 3072],
  [CommandId.GetMtKeyInfo, 768],
  [CommandId.GetTglKeyInfo, 384],
  [CommandId.GetCalibrationInfo, 1536],
  [CommandId.GetAppDefine, 1536],
  [CommandId.GetGamepad, 256],
]);

/** A new, zeroed region of the size its read command has. */
export function emptyFirstGenRegion(command: CommandId): Uint8Array {
  return new Uint8Array(FIRST_GEN_REGION_SIZES.get(command) ?? 0);
}
