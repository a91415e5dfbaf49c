import { DeviceCapability, hasCapability } from '../../sdk/deviceCapability';
import { isDongleType, type DongleType } from '../../sdk/deviceTypes';
import { KeyboardType } from '../../sdk/keyboardType';
import { createDongleApi } from './createDongleApi';
import type { DeviceDescriptor } from '../connection/deviceDescriptor';
import { DeviceMonitor } from '../connection/deviceMonitor';
import type { DongleApi } from './dongleApi';
import { findDongleDevice, requestDongleDevice } from './dongleDevices';
import { getDongleType } from './getDongleType';

export type DongleEventType = 'connect' | 'disconnect';

export interface DongleEvent {
  type: DongleEventType;
  dongleType: DongleType;
  /** The first model, in model-id order, that comes with this receiver type. */
  keyboardType: KeyboardType;
  api: DongleApi | null;
}

export type DongleListener = (event: DongleEvent) => void;

/** What asking the user for a receiver gave. */
export type DongleAuthResult =
  | { type: 'connected'; api: DongleApi }
  | { type: 'upgrader'; device: DeviceDescriptor }
  | { type: 'failed'; error?: unknown }
  | { type: 'cancelled' };

const EVENTS: readonly DongleEventType[] = ['connect', 'disconnect'];

/** Model ids in declaration order. */
const MODEL_IDS: readonly KeyboardType[] = Object.values(KeyboardType).filter(
  (v): v is KeyboardType => typeof v === 'number',
);

function keyboardOf(dongleType: DongleType): KeyboardType | null {
  return MODEL_IDS.find((model) => getDongleType(model) === dongleType) ?? null;
}

function isReceiver(descriptor: DeviceDescriptor): boolean {
  return (
    hasCapability(descriptor.capabilities, DeviceCapability.dongle) &&
    !hasCapability(descriptor.capabilities, DeviceCapability.upgrader) &&
    isDongleType(descriptor.deviceType)
  );
}

async function openDongle(descriptor: DeviceDescriptor): Promise<DongleApi> {
  const api = createDongleApi(descriptor);
  await api.open();
  return api;
}

/**
 * The one place that finds, asks for, opens and keeps the receiver objects, one per receiver type,
 * and tells listeners when a receiver comes or goes (from the hot-plug monitor, and after the user
 * authorised one).
 */
export class DongleManager {
  private static instance: DongleManager | null = null;
  private readonly apis = new Map<DongleType, DongleApi>();
  /** Opens under way, so that two callers get the one object. */
  private readonly opening = new Map<DongleType, Promise<DongleApi | null>>();
  private readonly listeners: Record<DongleEventType, DongleListener[]> = { connect: [], disconnect: [] };

  private constructor() {
    DeviceMonitor.on('connect', this.onDeviceConnect);
    DeviceMonitor.on('disconnect', this.onDeviceDisconnect);
  }

  static getInstance(): DongleManager {
    DongleManager.instance ??= new DongleManager();
    return DongleManager.instance;
  }

  on(event: string, listener: DongleListener): void {
    if (!(EVENTS as readonly string[]).includes(event)) return;
    const list = this.listeners[event as DongleEventType];
    if (!list.includes(listener)) list.push(listener);
  }

  off(event: string, listener: DongleListener): void {
    if (!(EVENTS as readonly string[]).includes(event)) return;
    const type = event as DongleEventType;
    this.listeners[type] = this.listeners[type].filter((l) => l !== listener);
  }

  isConnected(keyboardType: number): boolean {
    const type = getDongleType(keyboardType);
    return type !== null && this.apis.has(type);
  }

  /** The kept receiver object of the model's receiver, else a granted one opened now; null when none. */
  async getDongleApi(keyboardType: number): Promise<DongleApi | null> {
    const type = getDongleType(keyboardType);
    if (type === null) return null;
    const kept = this.apis.get(type);
    if (kept) return kept;
    const pending = this.opening.get(type);
    if (pending) return pending;
    const opening = (async () => {
      try {
        const device = await findDongleDevice(keyboardType);
        if (!device) return null;
        const api = await openDongle(device);
        this.apis.set(type, api);
        return api;
      } catch {
        return null;
      } finally {
        this.opening.delete(type);
      }
    })();
    this.opening.set(type, opening);
    return opening;
  }

  /** Asks the user to pick the model's receiver, always, and keeps what was picked. */
  async requestAndConnect(keyboardType: number): Promise<DongleAuthResult> {
    const type = getDongleType(keyboardType);
    if (type === null) return { type: 'failed' };
    const device = await requestDongleDevice(keyboardType);
    if (!device) return { type: 'cancelled' };
    if (hasCapability(device.capabilities, DeviceCapability.upgrader)) return { type: 'upgrader', device };
    try {
      const api = await openDongle(device);
      this.apis.set(type, api);
      this.emit('connect', type, api);
      return { type: 'connected', api };
    } catch (error) {
      return { type: 'failed', error };
    }
  }

  /** Lets go of the hot-plug monitor, the receiver objects and the listeners; the next `getInstance` starts afresh. */
  dispose(): void {
    DeviceMonitor.off('connect', this.onDeviceConnect);
    DeviceMonitor.off('disconnect', this.onDeviceDisconnect);
    this.apis.clear();
    this.opening.clear();
    for (const event of EVENTS) this.listeners[event] = [];
    if (DongleManager.instance === this) DongleManager.instance = null;
  }

  private emit(event: DongleEventType, dongleType: DongleType, api: DongleApi | null): void {
    const keyboardType = keyboardOf(dongleType);
    if (keyboardType === null) return;
    const record: DongleEvent = { type: event, dongleType, keyboardType, api };
    for (const listener of [...this.listeners[event]]) {
      try {
        listener(record);
      } catch {
        // A failing page listener must not keep the others from hearing the receiver.
      }
    }
  }

  /** A receiver plugged in: opened, kept (unless this very device is kept already) and announced. */
  private readonly onDeviceConnect = (descriptor: DeviceDescriptor): void => {
    if (!isReceiver(descriptor)) return;
    const type = descriptor.deviceType as DongleType;
    if (this.apis.get(type)?.descriptor?._device === descriptor._device) return;
    openDongle(descriptor)
      .then((api) => {
        this.apis.set(type, api);
        this.emit('connect', type, api);
      })
      .catch(() => undefined);
  };

  /** The kept receiver's device is gone: forgotten and announced. */
  private readonly onDeviceDisconnect = (descriptor: DeviceDescriptor): void => {
    if (!isDongleType(descriptor.deviceType)) return;
    const type = descriptor.deviceType;
    const kept = this.apis.get(type);
    if (!kept || kept.descriptor?._device !== descriptor._device) return;
    this.apis.delete(type);
    this.emit('disconnect', type, kept);
  };
}
