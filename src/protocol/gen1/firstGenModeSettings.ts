import type { ApiResult } from '../../device/api/apiResult';
import { keyboardApiMessages as messages } from '../../device/api/keyboardApiMessages';
import { CommandId } from '../../sdk/commandId';
import { DATA_INDEX, protocolLayout } from '../../sdk/protocolLayout';
import type { KeyboardType } from '../../sdk/keyboardType';
import { isDeepSleepSupported } from '../../sdk/featureGates';
import { modelRegistry } from '../../sdk/modelRegistry';
import { DeepSleepKeyboardFuncCodec } from './deepSleepKeyboardFuncCodec';
import { KeyboardFuncCodec, type KeyboardFuncSettings } from './keyboardFuncCodec';

/** What the mode settings need of their keyboard. */
export interface ModeSettingsHost {
  readonly keyboardType: KeyboardType;
  isValidMode(mode: unknown): boolean;
  /** Leading decimal digits of the firmware version, 0 when unknown. */
  getFirmwareNumber(): number;
  getKeyboardFuncCodec(): KeyboardFuncCodec;
  readFunctionBlock(mode: number): Promise<Uint8Array>;
  writeMemory(commandId: CommandId, address: number, bytes: Uint8Array): Promise<boolean>;
  setPartialKeyboardFunc(mode: number, field: string, value: unknown): Promise<ApiResult<unknown>>;
}

const MSG_INVALID_MODE = messages.INVALID_MODE;
const MSG_UNREADABLE = messages.READ_SETTINGS_FAILED;
const MSG_WRITE_FAILED = messages.WRITE_FAILED;
/** The plain codec keeps no deep-sleep time, so setting one is not supported rather than ignored. */
const MSG_NO_DEEP_SLEEP = messages.NOT_SUPPORTED;

/** The settings codec for a model and firmware: the deep-sleep variant where the firmware has it. */
export function selectKeyboardFuncCodec(type: KeyboardType, firmwareNumber: number): KeyboardFuncCodec {
  return isDeepSleepSupported(type, String(firmwareNumber))
    ? new DeepSleepKeyboardFuncCodec()
    : new KeyboardFuncCodec();
}

function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** Per-mode settings of a first-generation keyboard: reading, writing and the all-modes sleep setters. */
export class FirstGenModeSettings {
  constructor(private readonly host: ModeSettingsHost) {}

  private get legacySleep(): boolean {
    return modelRegistry.protocol.isLegacySleep(
      this.host.keyboardType,
      String(this.host.getFirmwareNumber()),
    );
  }

  async getKeyboardFunc(mode: number): Promise<ApiResult<KeyboardFuncSettings | null>> {
    if (!this.host.isValidMode(mode)) return { success: false, data: null, msg: MSG_INVALID_MODE };
    try {
      const reply = await this.host.readFunctionBlock(mode);
      if (!reply || reply.length <= DATA_INDEX) return { success: false, data: null, msg: MSG_UNREADABLE };
      const record = this.host.getKeyboardFuncCodec().decode(reply.subarray(DATA_INDEX));
      if (this.legacySleep) record.sleepEnable = record.sleepTime > 0;
      return { success: true, data: record, msg: '' };
    } catch (error) {
      return { success: false, data: null, msg: errorText(error, MSG_UNREADABLE) };
    }
  }

  async setKeyboardFunc(mode: number, record: KeyboardFuncSettings): Promise<ApiResult<null>> {
    if (!this.host.isValidMode(mode)) return { success: false, data: null, msg: MSG_INVALID_MODE };
    try {
      for (const write of this.host.getKeyboardFuncCodec().encode(record)) {
        const address = protocolLayout.MODE_FUNC_SIZE * mode + write.offset;
        if (!(await this.host.writeMemory(CommandId.SetFunc, address, write.data))) {
          return { success: false, data: null, msg: MSG_WRITE_FAILED };
        }
      }
      return { success: true, data: null, msg: '' };
    } catch (error) {
      return { success: false, data: null, msg: errorText(error, MSG_WRITE_FAILED) };
    }
  }

  /** Sets one field in every onboard mode, stopping at the first mode that fails. */
  async setInAllModes(field: string, value: unknown): Promise<ApiResult<unknown>> {
    for (let mode = 0; mode < protocolLayout.MODE_COUNT; mode++) {
      const result = await this.host.setPartialKeyboardFunc(mode, field, value);
      if (!result?.success) return result ?? { success: false, data: null, msg: MSG_WRITE_FAILED };
    }
    return { success: true, data: null, msg: '' };
  }

  setSleepEnable(flag: boolean): Promise<ApiResult<unknown>> {
    // Older firmware has no switch: a sleep time of 0 means sleep is off.
    if (this.legacySleep) return this.setShallowSleepTime(flag ? 1 : 0);
    return this.setInAllModes('sleepEnable', flag);
  }

  setShallowSleepTime(minutes: number): Promise<ApiResult<unknown>> {
    return this.setInAllModes('sleepTime', minutes);
  }

  async setDeepSleepTime(minutes: number): Promise<ApiResult<unknown>> {
    if (!this.host.getKeyboardFuncCodec().keepsDeepSleepTime)
      return { success: false, data: null, msg: MSG_NO_DEEP_SLEEP };
    return this.setInAllModes('deepSleepTime', minutes);
  }
}
