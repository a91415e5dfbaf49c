import type { CommandQueue } from '../transport/commandQueue';
import type { DeviceDescriptor } from '../connection/deviceDescriptor';
import { getCommandQueue } from '../transport/getCommandQueue';
import { HIDControl } from '../transport/hidControl';

/** What a receiver answers about its firmware; `data` holds the error's message on failure. */
export interface DongleFirmwareInfo {
  success: boolean;
  data: string;
  /** Empty when the read failed. */
  version: string;
}

/**
 * A 2.4 GHz receiver as a device of its own, apart from the keyboard API object: its firmware
 * version, its per-mode report rate and its boot loader. Commands go through the device's one
 * command queue, which a keyboard behind the same receiver shares.
 */
export abstract class DongleApi {
  readonly hidControl: HIDControl;
  readonly commandQueue: CommandQueue;

  constructor(readonly descriptor: DeviceDescriptor | null | undefined) {
    if (!descriptor) throw new Error('A receiver needs a device.');
    this.hidControl = new HIDControl(descriptor);
    this.commandQueue = getCommandQueue(this.hidControl);
  }

  /** The device type of the receiver (a `DongleType`, or the model it is connected as). */
  get deviceType(): number {
    return this.descriptor!.deviceType;
  }

  /** Sends one finished report through the device's queue and answers the checked reply. */
  sendCommandReadReport(packet: Uint8Array): Promise<Uint8Array> {
    return this.commandQueue.sendCommandReadReport(packet);
  }

  /** Makes the receiver ready for commands; the manager calls it once after creating the object. */
  abstract open(): Promise<void>;
  abstract getFirmwareInfo(): Promise<DongleFirmwareInfo>;
  abstract getDongleReportRate(mode: number): Promise<number>;
  abstract setDongleReportRate(mode: number, rate: number): Promise<boolean>;
  /** Sends the receiver into its boot loader and closes it; returns once the report is issued. */
  abstract enterIap(): Promise<void>;

  /** The receiver's own name, empty when it has none. */
  getDongleName(): Promise<string> {
    return Promise.resolve('');
  }

  /**
   * Writes one report straight to the device (no reply is awaited: the receiver restarts) and
   * closes it once the report went out.
   */
  protected writeAndClose(packet: Uint8Array): Promise<void> {
    this.hidControl
      .write(packet)
      .then(() => this.hidControl.close())
      .catch(() => undefined);
    return Promise.resolve();
  }
}
