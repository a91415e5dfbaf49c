import { describe, expect, it, vi } from 'vitest';
import { createWebHidService, wrapWebHidDevice } from './webHidService';

/** A browser HID handle as far as the wrapper touches it. */
class FakeBrowserDevice extends EventTarget {
  opened = false;
  vendorId = 0x1d50;
  productId = 0x1001;
  productName = 'Browser keyboard';
  collections = [{ usagePage: 0xff60, usage: 0x61 }];
  sendReport = vi.fn(() => Promise.resolve());
  /**
   * Has to flip the flag itself, because the wrapper keeps no open state and reads `opened` from
   * the handle each time.
   */
  open = vi.fn(() => {
    this.opened = true;
    return Promise.resolve();
  });
  close = vi.fn(() => Promise.resolve());
  forget = vi.fn(() => Promise.resolve());
}

/**
 * Places the payload at an offset inside a larger buffer. With three bytes at offset 3 the buffer
 * holds six bytes, so a listener that read the whole buffer would see three leading zeros.
 */
function inputEvent(device: FakeBrowserDevice, bytes: number[], offset: number): Event {
  const buffer = new Uint8Array(offset + bytes.length);
  buffer.set(bytes, offset);
  return Object.assign(new Event('inputreport'), {
    device,
    reportId: 0,
    data: new DataView(buffer.buffer, offset, bytes.length),
  });
}

const asHid = (device: FakeBrowserDevice) => device as unknown as HIDDevice;

describe('WebHID wrapper', () => {
  it('gives one wrapper per browser handle and passes its fields and calls through', async () => {
    const handle = new FakeBrowserDevice();
    const device = wrapWebHidDevice(asHid(handle));
    expect(wrapWebHidDevice(asHid(handle))).toBe(device);
    expect(device).toMatchObject({
      vendorId: 0x1d50,
      productId: 0x1001,
      productName: 'Browser keyboard',
      opened: false,
    });
    await device.open();
    expect(device.opened).toBe(true);
    const report = new Uint8Array(64);
    await device.sendReport(0, report);
    expect(handle.sendReport).toHaveBeenCalledWith(0, report);
  });

  it('hands input reports on as the bytes of their view, and stops after removal', () => {
    const handle = new FakeBrowserDevice();
    const device = wrapWebHidDevice(asHid(handle));
    const listener = vi.fn();
    device.addInputReportListener(listener);
    // The second registration must be ignored, otherwise the single dispatch below would reach the
    // listener twice.
    device.addInputReportListener(listener);
    handle.dispatchEvent(inputEvent(handle, [0xaa, 5, 6], 3));
    expect(listener).toHaveBeenCalledTimes(1);
    expect([...(listener.mock.calls[0]![0] as { data: Uint8Array }).data]).toEqual([0xaa, 5, 6]);
    device.removeInputReportListener(listener);
    handle.dispatchEvent(inputEvent(handle, [1], 0));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports connections with the wrapper of the device, and lists and requests through the browser', async () => {
    const hid = new EventTarget() as EventTarget & {
      getDevices: () => Promise<HIDDevice[]>;
      requestDevice: () => Promise<HIDDevice[]>;
    };
    const handle = new FakeBrowserDevice();
    hid.getDevices = () => Promise.resolve([asHid(handle)]);
    hid.requestDevice = vi.fn(() => Promise.resolve([asHid(handle)]));
    const service = createWebHidService(hid as unknown as HID);
    const listener = vi.fn();
    service.addConnectionListener('disconnect', listener);
    hid.dispatchEvent(Object.assign(new Event('disconnect'), { device: handle }));
    service.removeConnectionListener('disconnect', listener);
    // Dispatched after removal, so the call count stays at 1 only if the service removed the very
    // function it had registered.
    hid.dispatchEvent(Object.assign(new Event('disconnect'), { device: handle }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(wrapWebHidDevice(asHid(handle)));
    expect(await service.getDevices()).toEqual([wrapWebHidDevice(asHid(handle))]);
    await service.requestDevice([{ vendorId: 1, productId: 2 }]);
    expect(hid.requestDevice).toHaveBeenCalledWith({ filters: [{ vendorId: 1, productId: 2 }] });
  });
});
