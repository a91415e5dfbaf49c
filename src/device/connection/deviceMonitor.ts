import { currentHidService } from '../hid/currentHidService';
import type { DeviceDescriptor } from './deviceDescriptor';
import type { HidDevice, HidService } from '../hid/hidDevice';
import { hidDeviceManager } from './hidDeviceManager';

export type DeviceMonitorEvent = 'connect' | 'disconnect' | 'connectAfterStop';
export type DeviceMonitorListener = (descriptor: DeviceDescriptor) => void;

const EVENTS: readonly DeviceMonitorEvent[] = ['connect', 'disconnect', 'connectAfterStop'];

function checkEvent(event: string): asserts event is DeviceMonitorEvent {
  if (!(EVENTS as readonly string[]).includes(event))
    throw new Error(`Unknown device monitor event: ${event}`);
}

/**
 * The hot-plug monitor. While monitoring, attached and detached devices of known models reach the
 * "connect" and "disconnect" listeners; while stopped, attached ones reach only the
 * "connectAfterStop" listeners and detached ones nobody. Pages stop it around a command after
 * which the keyboard re-enumerates, and reconnect on "connectAfterStop".
 */
export class DeviceMonitor {
  private static readonly listeners: Record<DeviceMonitorEvent, DeviceMonitorListener[]> = {
    connect: [],
    disconnect: [],
    connectAfterStop: [],
  };
  private static monitoring = false;
  private static hookedService: HidService | null = null;

  static get isMonitoring(): boolean {
    return DeviceMonitor.monitoring;
  }

  static get isHooked(): boolean {
    return DeviceMonitor.hookedService !== null;
  }

  static on(event: DeviceMonitorEvent, listener: DeviceMonitorListener): void {
    checkEvent(event);
    const list = DeviceMonitor.listeners[event];
    if (!list.includes(listener)) list.push(listener);
  }

  static off(event: DeviceMonitorEvent, listener: DeviceMonitorListener): void {
    checkEvent(event);
    DeviceMonitor.listeners[event] = DeviceMonitor.listeners[event].filter((l) => l !== listener);
  }

  /**
   * Resumes dispatch, and hooks the HID service's events the first time one is there (also when
   * monitoring was already on, so a service that appears later is still heard).
   */
  static startMonitoring(): void {
    DeviceMonitor.monitoring = true;
    if (DeviceMonitor.hookedService) return;
    const service = currentHidService();
    if (!service) return;
    DeviceMonitor.hookedService = service;
    service.addConnectionListener('connect', DeviceMonitor.onConnect);
    service.addConnectionListener('disconnect', DeviceMonitor.onDisconnect);
  }

  static stopMonitoring(): void {
    DeviceMonitor.monitoring = false;
  }

  /** Lets go of the HID service and every listener (the service is replaced, or a test ends). */
  static reset(): void {
    const service = DeviceMonitor.hookedService;
    service?.removeConnectionListener('connect', DeviceMonitor.onConnect);
    service?.removeConnectionListener('disconnect', DeviceMonitor.onDisconnect);
    DeviceMonitor.hookedService = null;
    DeviceMonitor.monitoring = false;
    for (const event of EVENTS) DeviceMonitor.listeners[event] = [];
  }

  private static readonly onConnect = (device: HidDevice): void => {
    DeviceMonitor.dispatch(device, DeviceMonitor.monitoring ? 'connect' : 'connectAfterStop');
  };

  private static readonly onDisconnect = (device: HidDevice): void => {
    if (DeviceMonitor.monitoring) DeviceMonitor.dispatch(device, 'disconnect');
  };

  private static dispatch(device: HidDevice, event: DeviceMonitorEvent): void {
    if (hidDeviceManager.filterKnownDevices([device]).length === 0) return;
    const descriptor = hidDeviceManager.wrapHidDevice(device);
    for (const listener of [...DeviceMonitor.listeners[event]]) {
      try {
        listener(descriptor);
      } catch {
        // One page's failing listener must not keep the others from hearing the device.
      }
    }
  }
}

// Monitoring is on from page start.
DeviceMonitor.startMonitoring();
