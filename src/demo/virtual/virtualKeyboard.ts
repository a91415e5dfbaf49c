import { isSecondGenerationProtocol } from '../../sdk/featureGates';
import { KeyboardType } from '../../sdk/keyboardType';
import { PACKET_SIZE } from '../../sdk/protocolLayout';
import { FirstGenVirtualCommandHandler } from './firstGenVirtualCommandHandler';
import type { HidCollection, HidDevice, HidInputReportListener } from '../../device/hid/hidDevice';
import type { VirtualKeyboardEntry } from '../../device/connection/hidDeviceManager';
import { exposeDemoKeyboard, recordDemoCommand } from './demoKeyboardTraffic';
import { SecondGenVirtualCommandHandler } from './secondGenVirtualCommandHandler';
import { VIRTUAL_DATA_REPORT, type VirtualCommandHandler } from './virtualCommandHandler';

/** Unsolicited reports of the demo keyboard carry this report id, like the keyboards' own. */
const UNSOLICITED_REPORT_ID = 0;

/**
 * The demo-mode keyboard: a HID device of the model's USB ids whose command handler answers every
 * output report from the model's demo memory, synchronously, before `sendReport` completes.
 * Nothing above the HID seam can tell it from a keyboard.
 */
export class VirtualKeyboard implements HidDevice {
  readonly vendorId: number;
  readonly productId: number;
  readonly productName: string;
  readonly collections: readonly HidCollection[] = [];
  readonly type: KeyboardType;
  readonly commandHandler: VirtualCommandHandler;
  private isOpen = false;
  private listeners: HidInputReportListener[] = [];
  private hideFromTests: () => void = () => undefined;

  constructor(entry: VirtualKeyboardEntry) {
    this.vendorId = entry.vendorId;
    this.productId = entry.productId;
    this.productName = entry.name;
    this.type = entry.type ?? KeyboardType.Unknown;
    this.commandHandler = isSecondGenerationProtocol(this.type)
      ? new SecondGenVirtualCommandHandler()
      : new FirstGenVirtualCommandHandler();
  }

  get opened(): boolean {
    return this.isOpen;
  }

  /** Loads the model's memory (again, on every open); counts as open only once it is there. */
  async open(): Promise<void> {
    this.commandHandler.on(VIRTUAL_DATA_REPORT, this.forwardReport);
    await this.commandHandler.loadData(this.type);
    this.isOpen = true;
    this.hideFromTests();
    this.hideFromTests = exposeDemoKeyboard(this.type, this.forwardReport);
  }

  close(): Promise<void> {
    this.isOpen = false;
    this.hideFromTests();
    return Promise.resolve();
  }

  forget(): Promise<void> {
    return this.close();
  }

  /**
   * Executes one command and delivers its reply before completing. Without an input-report
   * listener nobody could hear the reply: the command is dropped unexecuted. A request the
   * keyboard would not answer fails the send. Test builds record every command executed.
   */
  sendReport(reportId: number, data: Uint8Array): Promise<void> {
    if (this.listeners.length === 0) return Promise.resolve();
    recordDemoCommand(this.type, data);
    let reply: Uint8Array;
    try {
      reply = this.commandHandler.executeCommand(data);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.deliver(reportId, reply);
    return Promise.resolve();
  }

  sendFeatureReport(): Promise<void> {
    return Promise.resolve();
  }

  receiveFeatureReport(): Promise<DataView> {
    return Promise.resolve(new DataView(new ArrayBuffer(0)));
  }

  addInputReportListener(listener: HidInputReportListener): void {
    if (!this.listeners.includes(listener)) this.listeners = [...this.listeners, listener];
  }

  removeInputReportListener(listener: HidInputReportListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  private readonly forwardReport = (report: Uint8Array): void => {
    this.deliver(UNSOLICITED_REPORT_ID, report);
  };

  /**
   * Hands a report on the way a keyboard's input report arrives: 64 bytes, a shorter reply zero-padded
   * (the handler's own reply keeps its length).
   */
  private deliver(reportId: number, reply: Uint8Array): void {
    let data = reply;
    if (reply.length < PACKET_SIZE) {
      data = new Uint8Array(PACKET_SIZE);
      data.set(reply);
    }
    for (const listener of this.listeners) listener({ reportId, data });
  }
}
