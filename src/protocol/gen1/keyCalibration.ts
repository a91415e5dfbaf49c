import type { ApiResult } from '../../device/api/apiResult';
import { CommandId } from '../../sdk/commandId';
import { createCommand } from '../../sdk/createCommand';

/** What calibration needs of its keyboard. */
export interface CalibrationHost {
  sendRawCommand(command: Uint8Array): Promise<Uint8Array>;
  readMemory(commandId: CommandId, address: number, length: number): Promise<Uint8Array>;
}

/** While calibration runs, the start command is repeated this often so the keyboard keeps it on. */
export const CALIBRATION_KEEP_ALIVE_MS = 2000;

const CALIBRATION_VALUES = 128;
const CALIBRATION_VALUE_SIZE = 4;

function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Calibration command failed';
}

/** Switch calibration of the keyboard's keys on and off, and read the calibration values. */
export class KeyCalibration {
  private keepAlive: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly host: CalibrationHost) {}

  get running(): boolean {
    return this.keepAlive !== null;
  }

  async startKeyCalibration(): Promise<ApiResult<null>> {
    const start = createCommand(CommandId.StartCalibration, 0);
    try {
      await this.host.sendRawCommand(start);
    } catch {
      return { success: false, data: null, msg: '' };
    }
    if (this.keepAlive === null) {
      this.keepAlive = setInterval(() => {
        this.host.sendRawCommand(createCommand(CommandId.StartCalibration, 0)).catch(() => {
          void this.endKeyCalibration();
        });
      }, CALIBRATION_KEEP_ALIVE_MS);
    }
    return { success: true, data: null, msg: '' };
  }

  /** Stops the keep-alive and switches calibration off; harmless when calibration is off. */
  async endKeyCalibration(): Promise<ApiResult<null>> {
    this.stopKeepAlive();
    try {
      await this.host.sendRawCommand(createCommand(CommandId.EndCalibration, 0));
      return { success: true, data: null, msg: '' };
    } catch (error) {
      return { success: false, data: null, msg: errorText(error) };
    }
  }

  /** The 128 calibration values, each four bytes low byte first. Fails with the read's error. */
  async getCalibrationValues(): Promise<number[]> {
    const bytes = await this.host.readMemory(
      CommandId.GetCalibrationInfo,
      0,
      CALIBRATION_VALUES * CALIBRATION_VALUE_SIZE,
    );
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const values: number[] = [];
    for (let i = 0; i < CALIBRATION_VALUES; i++)
      values.push(view.getUint32(i * CALIBRATION_VALUE_SIZE, true));
    return values;
  }

  private stopKeepAlive(): void {
    if (this.keepAlive !== null) clearInterval(this.keepAlive);
    this.keepAlive = null;
  }
}
