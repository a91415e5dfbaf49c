/**
 * The slice of a HID device service that the device layer uses. The browser's WebHID service is
 * wrapped into it (`webHidService`), tests and the benchmark use in-memory devices, and the demo
 * keyboard implements `HidDevice` itself, so nothing above this seam knows which one it talks to.
 */

/** One HID top-level collection of a device. */
export interface HidCollection {
  readonly usagePage?: number;
  readonly usage?: number;
}

/** A filter of the device chooser; an entry without usage page and usage matches on ids alone. */
export interface HidDeviceFilter {
  readonly vendorId?: number;
  readonly productId?: number;
  readonly usagePage?: number;
  readonly usage?: number;
}

/** One input report: its id and its data bytes (without the report id). */
export interface HidInputReport {
  readonly reportId: number;
  readonly data: Uint8Array;
}

export type HidInputReportListener = (report: HidInputReport) => void;

/** A HID device handle of the platform (or a stand-in with the same surface). */
export interface HidDevice {
  /** Missing on handles that report no USB ids. */
  readonly vendorId?: number | undefined;
  readonly productId?: number | undefined;
  readonly productName: string;
  readonly collections: readonly HidCollection[];
  readonly opened: boolean;
  open(): Promise<void>;
  close(): Promise<void>;
  /** Revokes the user's grant of this device. */
  forget(): Promise<void>;
  /** Sends one output report; `data` excludes the report id. */
  sendReport(reportId: number, data: Uint8Array): Promise<void>;
  addInputReportListener(listener: HidInputReportListener): void;
  removeInputReportListener(listener: HidInputReportListener): void;
}

export type HidConnectionEvent = 'connect' | 'disconnect';

export type HidConnectionListener = (device: HidDevice) => void;

/** The platform's HID device service. */
export interface HidService {
  /** The devices the user has already granted and that are attached. */
  getDevices(): Promise<HidDevice[]>;
  /** Opens the device chooser; a cancelled chooser answers an empty list. */
  requestDevice(filters: readonly HidDeviceFilter[]): Promise<HidDevice[]>;
  addConnectionListener(event: HidConnectionEvent, listener: HidConnectionListener): void;
  removeConnectionListener(event: HidConnectionEvent, listener: HidConnectionListener): void;
}
