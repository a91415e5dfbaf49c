import { makeAutoObservable, runInAction } from 'mobx';
import { dongleTexts, type DeviceDescriptor } from '../../../device/keyboardSdk';

/** What the page uses of a receiver's API object. */
export interface ReceiverApi {
  getFirmwareInfo(): Promise<{ success: boolean; version?: string }>;
  getDongleReportRate(mode: number): Promise<number>;
  setDongleReportRate(mode: number, rate: number): Promise<boolean>;
  enterIap(): void | Promise<void>;
}

/** The result of an authorisation; any type but "connected" and "upgrader" is a failure. */
export type ReceiverAuthResult<A extends ReceiverApi = ReceiverApi> =
  | { type: 'connected'; api: A }
  | { type: 'upgrader'; device: DeviceDescriptor }
  | { type: 'failed'; error?: unknown }
  | { type: 'cancelled' };

export interface ReceiverEvent<A extends ReceiverApi = ReceiverApi> {
  type: 'connect' | 'disconnect';
  keyboardType: number;
  api: A | null;
}

/** What the page uses of the receiver manager. */
export interface ReceiverManager<A extends ReceiverApi = ReceiverApi> {
  getDongleApi(keyboardType: number): Promise<A | null>;
  requestAndConnect(keyboardType: number): Promise<ReceiverAuthResult<A>>;
  on(event: 'connect' | 'disconnect', listener: (event: ReceiverEvent<A>) => void): void;
  off(event: 'connect' | 'disconnect', listener: (event: ReceiverEvent<A>) => void): void;
}

/** The result of a rate change; callers read `success` and `needAuth`, the messages are not shown. */
export type RateChangeResult =
  | { success: true }
  | { success: false; needAuth: true; message: string }
  | { success: false; needAuth?: undefined; message: string };

export const UNKNOWN_ERROR = 'Unknown error occurred';

/**
 * The receiver of the connected keyboard's model, as the global settings page shows it: whether a
 * receiver object is connected and which firmware it reports, its authorisation, and its per-mode
 * report rate. It follows the receiver manager's events for its own keyboard type only.
 */
export class DongleConnection<A extends ReceiverApi = ReceiverApi> {
  connected = false;
  loading = false;
  firmwareVersion: string | null = null;
  private api: A | null = null;

  constructor(
    /** The keyboard type watched; fixed for the life of the page. */
    readonly keyboardType: number,
    private readonly manager: ReceiverManager<A>,
    private readonly onUpgraderDevice: (device: DeviceDescriptor) => void = () => undefined,
  ) {
    makeAutoObservable<this, 'api' | 'manager' | 'onUpgraderDevice' | 'onConnect' | 'onDisconnect'>(this, {
      api: false,
      manager: false,
      onUpgraderDevice: false,
      keyboardType: false,
      onConnect: false,
      onDisconnect: false,
      mount: false,
    });
  }

  /** Looks the receiver up and follows the manager's events; the answer stops following them. */
  mount = (): (() => void) => {
    void this.refetch();
    this.manager.on('connect', this.onConnect);
    this.manager.on('disconnect', this.onDisconnect);
    return () => {
      this.manager.off('connect', this.onConnect);
      this.manager.off('disconnect', this.onDisconnect);
    };
  };

  /** Looks the receiver up again without asking the user. */
  refetch = async (): Promise<void> => {
    await this.take(await this.lookUp());
  };

  /** Asks the user to choose the receiver. One authorisation at a time. */
  authorizeDongle = async (): Promise<ReceiverAuthResult<A>> => {
    if (this.loading) return { type: 'failed', error: new Error(dongleTexts.AUTH_IN_PROGRESS) };
    this.loading = true;
    try {
      const result = await this.manager.requestAndConnect(this.keyboardType);
      if (result.type === 'connected') await this.take(result.api);
      else if (result.type === 'upgrader') this.onUpgraderDevice(result.device);
      return result;
    } catch (error) {
      return { type: 'failed', error };
    } finally {
      runInAction(() => (this.loading = false));
    }
  };

  /** The receiver's rate byte of the mode, or null. */
  getReportRate = async (mode: number): Promise<number | null> => {
    const api = await this.getApi();
    if (!api) return null;
    try {
      return await api.getDongleReportRate(mode);
    } catch {
      return null;
    }
  };

  setReportRate = async (mode: number, rate: number): Promise<RateChangeResult> => {
    const api = await this.getApi();
    if (!api) return { success: false, needAuth: true, message: dongleTexts.NOT_CONNECTED };
    try {
      return (await api.setDongleReportRate(mode, rate))
        ? { success: true }
        : { success: false, message: dongleTexts.SET_RATE_FAILED };
    } catch (error) {
      return { success: false, message: error instanceof Error ? error.message : UNKNOWN_ERROR };
    }
  };

  /** The current receiver object, else one the manager finds without asking, else null. */
  getApi = async (): Promise<A | null> => {
    return this.api ?? (await this.lookUp());
  };

  private async lookUp(): Promise<A | null> {
    try {
      return await this.manager.getDongleApi(this.keyboardType);
    } catch {
      return null;
    }
  }

  /** Makes the object current and reads its version; a later object wins over a slower read. */
  private async take(api: A | null): Promise<void> {
    this.api = api;
    this.connected = api !== null;
    this.firmwareVersion = null;
    if (!api) return;
    let version: string | null = null;
    try {
      const info = await api.getFirmwareInfo();
      version = info.success ? (info.version ?? null) : null;
    } catch {
      version = null;
    }
    runInAction(() => {
      if (this.api === api) this.firmwareVersion = version;
    });
  }

  private onConnect = (event: ReceiverEvent<A>): void => {
    if (event.keyboardType === this.keyboardType) void this.take(event.api);
  };

  private onDisconnect = (event: ReceiverEvent<A>): void => {
    if (event.keyboardType === this.keyboardType) void this.take(null);
  };
}
