/*
 * Reads and writes the virtual gamepad's function record and response curve through a host that
 * supplies mode checks and memory access. Records pass through a cache keyed by memory address,
 * which answers repeated reads and lets unchanged writes be skipped; curves go to the keyboard
 * each time. `decideAddressing` must run before the first access on a model with per-mode records,
 * or all modes would use the shared address. Host failures come back as failed results rather than
 * exceptions.
 */
import { failResult, type ApiResult } from '../../device/api/apiResult';
import { CommandId } from '../../sdk/commandId';
import { limitValue } from '../../sdk/limitValue';
import type { KeyboardType } from '../../sdk/keyboardType';
import { firstGenModelQuirks } from './firstGenModelQuirks';
import {
  GAMEPAD_FUNCTION_SIZE,
  decodeGamepadFunction,
  encodeGamepadFunction,
  type GamepadFunction,
} from './gamepadFunctionCodec';

/** What the gamepad settings need of their keyboard. */
export interface GamepadHost {
  readonly keyboardType: KeyboardType;
  isValidMode(mode: unknown): boolean;
  readMemory(commandId: CommandId, address: number, length: number): Promise<Uint8Array>;
  /**
   * Failure may arrive as false or as a rejection; the callers here turn both into a failed
   * result.
   */
  writeMemory(commandId: CommandId, address: number, bytes: Uint8Array): Promise<boolean>;
}

/** The response curve of the virtual gamepad: 64 values 0 to 255. */
export interface GamepadCurve {
  curveData: number[];
}

/**
 * Within one mode's area the record takes bytes 2 to 8 and the curve bytes 64 to 127. With
 * per-mode addressing mode 1 therefore has its record at 258 and its curve at 320.
 */
const RECORD_OFFSET = 2;
const CURVE_OFFSET = 64;
const CURVE_SIZE = 64;
const MODE_STRIDE = 256;

const MSG_READ_FAILED = 'Could not read the gamepad settings';
const MSG_WRITE_FAILED = 'Could not write the gamepad settings';
const MSG_WRITTEN = 'Gamepad settings written';
const MSG_UNCHANGED = 'Gamepad settings unchanged';
const MSG_INVALID_MODE = 'Invalid onboard mode';

/**
 * The gamepad settings of the virtual gamepad mode, with a cache of the last record per address.
 * Addressing is shared by all modes until `decideAddressing` learns the firmware; the keyboard API
 * calls it while it opens, so construction sends nothing.
 */
export class GamepadSettingsCodec {
  private perModeAddressing = false;
  /**
   * Keyed by address rather than mode, so under shared addressing all modes use the single entry
   * at address 2 and a write through one mode is seen by the others.
   */
  private readonly cache = new Map<number, GamepadFunction>();

  constructor(private readonly host: GamepadHost) {}

  /** Chooses per-mode addressing for the one model and firmware that keep a record per mode. */
  decideAddressing(firmwareNumber: number): void {
    this.perModeAddressing =
      this.host.keyboardType === firstGenModelQuirks.perModeGamepadModel &&
      firmwareNumber >= firstGenModelQuirks.perModeGamepadFirmware;
    // Entries read under the previous addressing may stand for another mode's record, so they are
    // dropped.
    this.cache.clear();
  }

  get isPerMode(): boolean {
    return this.perModeAddressing;
  }

  address(offset: number, mode: number): number {
    return this.perModeAddressing ? MODE_STRIDE * mode + offset : offset;
  }

  /**
   * The first successful read of an address fills the cache and later calls send nothing. A failed
   * read stores nothing, so the next call asks the keyboard again.
   */
  async getGamepadFunction(mode: number): Promise<ApiResult<GamepadFunction | null>> {
    if (!this.host.isValidMode(mode)) return failResult(MSG_INVALID_MODE);
    const address = this.address(RECORD_OFFSET, mode);
    const cached = this.cache.get(address);
    // The caller gets a copy; changing it must not alter the cached record, or the next write
    // would look unchanged and be skipped.
    if (cached) return { success: true, data: { ...cached }, msg: '' };
    try {
      const record = decodeGamepadFunction(
        await this.host.readMemory(CommandId.GetGamepad, address, GAMEPAD_FUNCTION_SIZE),
      );
      this.cache.set(address, { ...record });
      return { success: true, data: record, msg: '' };
    } catch {
      return failResult(MSG_READ_FAILED);
    }
  }

  /**
   * Skips the write when the cache shows the same values, and otherwise sends the whole record.
   * With no cached record there is nothing to compare with, so it writes without reading first.
   */
  async setGamepadFunction(mode: number, record: GamepadFunction): Promise<ApiResult<null>> {
    if (!this.host.isValidMode(mode)) return failResult(MSG_INVALID_MODE);
    const address = this.address(RECORD_OFFSET, mode);
    const cached = this.cache.get(address);
    try {
      // Only fields present in the given record are compared. This stays inside the try because a
      // null record throws here and must end as a failed result.
      if (
        cached &&
        (Object.keys(record) as (keyof GamepadFunction)[]).every((k) => record[k] === cached[k])
      ) {
        return { success: true, data: null, msg: MSG_UNCHANGED };
      }
      const written = await this.host.writeMemory(
        CommandId.SetGamepad,
        address,
        encodeGamepadFunction(record),
      );
      // Stored only after the keyboard accepted the write, so after a failure the cache still
      // answers with the earlier record.
      if (written) this.cache.set(address, { ...(cached ?? {}), ...record });
      return { success: written, data: null, msg: written ? MSG_WRITTEN : MSG_WRITE_FAILED };
    } catch {
      return failResult(MSG_WRITE_FAILED);
    }
  }

  /**
   * Merges the given fields over the current record, which may come from the cache, and leaves the
   * unchanged check to `setGamepadFunction`. If the current record cannot be had, nothing is
   * written, since the other fields would be unknown.
   */
  async updateGamepadFunction(mode: number, partial: Partial<GamepadFunction>): Promise<ApiResult<null>> {
    const current = await this.getGamepadFunction(mode);
    if (!current.success || !current.data) return failResult(MSG_READ_FAILED);
    return this.setGamepadFunction(mode, { ...current.data, ...partial });
  }

  async getGamepadCurve(mode: number): Promise<ApiResult<GamepadCurve | null>> {
    if (!this.host.isValidMode(mode)) return failResult(MSG_INVALID_MODE);
    try {
      const bytes = await this.host.readMemory(
        CommandId.GetGamepad,
        this.address(CURVE_OFFSET, mode),
        CURVE_SIZE,
      );
      return { success: true, data: { curveData: Array.from(bytes) }, msg: '' };
    } catch {
      return failResult(MSG_READ_FAILED);
    }
  }

  /**
   * Values are truncated and clamped, with NaN becoming 0: 300, -5, 12.7 and NaN are sent as 255,
   * 0, 12 and 0. A list shorter than 64 is not padded, so only that many bytes are written from
   * the start of the curve.
   */
  async setGamepadCurve(mode: number, curve: GamepadCurve): Promise<ApiResult<null>> {
    if (!this.host.isValidMode(mode)) return failResult(MSG_INVALID_MODE);
    try {
      // At most the curve's 64 values, each clamped to a byte: more would overwrite memory past the curve.
      const values = curve.curveData
        .slice(0, CURVE_SIZE)
        .map((v) => limitValue(Math.trunc(Number(v)) || 0, 0, 255));
      const written = await this.host.writeMemory(
        CommandId.SetGamepad,
        this.address(CURVE_OFFSET, mode),
        Uint8Array.from(values),
      );
      return { success: written, data: null, msg: written ? MSG_WRITTEN : MSG_WRITE_FAILED };
    } catch {
      return failResult(MSG_WRITE_FAILED);
    }
  }
}
