// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceMonitor } from '../../device/connection/deviceMonitor';
import { hidDeviceManager } from '../../device/connection/hidDeviceManager';
import { setCurrentHidService } from '../../device/hid/currentHidService';
import { MemoryHidDevice } from '../../testing/memoryHidDevice';
import { MemoryHidService } from '../../testing/memoryHidService';
import { deviceInit, installTestCatalogue, testIds } from '../../testing/testCatalogue';
import { KeyboardType } from '../../sdk/keyboardType';
import type { UsbDeviceId } from '../../sdk/usbDeviceId';
import type { UpdateDialogOptions } from './firmwareUpdateServices';
import { OfferText, UpgraderOffer } from './upgraderOffer';

/**
 * Made anew in `beforeEach` and read by `plug` at call time, so a device can be plugged only from
 * inside a test.
 */
let service: MemoryHidService;
let uninstall: () => void;

beforeEach(() => {
  uninstall = installTestCatalogue();
  service = new MemoryHidService();
  // The HID service, the catalogue and the monitor are shared by the whole module graph, so each
  // test installs its own and starts the monitor from a reset state.
  setCurrentHidService(service);
  DeviceMonitor.reset();
  DeviceMonitor.startMonitoring();
});
afterEach(() => {
  // Undoes the set-up in reverse order: the monitor first, then the service, then the catalogue,
  // so that no state of one test reaches the next.
  DeviceMonitor.reset();
  setCurrentHidService(undefined);
  uninstall();
});

/**
 * Attaches a device to the service of the running test and returns it, so the test can unplug the
 * same object later. With `granted` false the device is attached but the page has no permission
 * for it.
 */
function plug(id: UsbDeviceId, granted = true): MemoryHidDevice {
  const device = new MemoryHidDevice(deviceInit(id));
  service.plug(device, { granted });
  return device;
}

/**
 * Builds an offer on the real monitor and device manager, with recorders for the dialogs and the
 * update runs. `dialogs` keeps each opened dialog in order, closed ones too, so its length counts
 * openings.
 */
function makeOffer() {
  const dialogs: (UpdateDialogOptions & { destroy: ReturnType<typeof vi.fn> })[] = [];
  const runs = {
    loadLatestVersionToBootDevice: vi.fn(() => Promise.resolve()),
    updateMultipleFirmwaresToLatest: vi.fn(() => Promise.resolve()),
  };
  const offer = new UpgraderOffer(
    {
      monitor: DeviceMonitor,
      findUpgraderDevice: () => hidDeviceManager.findUpgraderDevice(),
      openConfirmDialog: (options) => {
        // Keeping the options lets a test press the button through `confirm`; the dialog's own
        // `destroy` spy tells whether it was closed.
        const dialog = { ...options, destroy: vi.fn() };
        dialogs.push(dialog);
        return dialog;
      },
      // Puts the values after the key as JSON, so an assertion can check both the text chosen and
      // the device name passed to it.
      translate: (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key),
      getDeviceName: (type) => `Device ${type}`,
      // Sends one model down the branch for several firmwares and the others down the single one,
      // so both outcomes of a confirmation can be tested.
      shouldUpdateMultipleFirmwares: (type) => type === Number(KeyboardType.Zim80),
    },
    runs,
  );
  return { offer, dialogs, runs };
}

/**
 * The dialogs not yet closed: those whose `destroy` was never called.
 */
const open = (dialogs: { destroy: ReturnType<typeof vi.fn> }[]) =>
  dialogs.filter((d) => d.destroy.mock.calls.length === 0);

describe('offering the update of a boot-loader device', () => {
  it('offers a granted, attached boot loader at mount without ever opening the chooser', async () => {
    plug(testIds.tarskBootLoader);
    const { offer, dialogs } = makeOffer();

    offer.mount();
    // The lookup at mount answers through a promise, so the dialog is not there yet when `mount`
    // returns.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));

    expect(dialogs[0]).toMatchObject({
      title: OfferText.ConfirmUpdate,
      content: `${OfferText.FoundUpgraderHint} {"deviceName":"Device ${KeyboardType.Tarsk75HE}"}`,
      noCancel: true,
    });
    expect(service.chooserRequests).toEqual([]);
  });

  it('offers nothing at mount when no boot loader is granted, and drops an answer after unmounting', async () => {
    // With the monitor stopped, a dialog could come only from the lookup at mount.
    DeviceMonitor.stopMonitoring();
    plug(testIds.bozzBootLoader, false);
    const { offer, dialogs } = makeOffer();
    offer.mount();
    // Nothing signals that no dialog will come, so the test lets a timer turn pass, in which
    // settled promises run their callbacks, before it looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialogs).toEqual([]);

    plug(testIds.tarskBootLoader);
    const late = makeOffer();
    // The second call is the unmount that `mount` returned. It runs before the lookup answers, so
    // the answer finds `mounted` false.
    late.offer.mount()();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(late.dialogs).toEqual([]);
    expect(service.chooserRequests).toEqual([]);
  });

  it('replaces the dialog for a second boot loader, closes it when one goes, and ignores keyboards', () => {
    const { offer, dialogs } = makeOffer();
    offer.mount();
    plug(testIds.tarsk);
    expect(dialogs).toHaveLength(0);
    plug(testIds.tarskBootLoader);
    const second = plug(testIds.bozzBootLoader);
    // Two dialogs were opened, but `offer` closes the first before it opens the second, so only
    // `dialogs[1]` is still open.
    expect(dialogs).toHaveLength(2);
    expect(open(dialogs)).toEqual([dialogs[1]]);
    service.unplug(second);
    expect(open(dialogs)).toEqual([]);
    expect(offer.currentUpgraderType).toBeNull();
  });

  it.each([
    { model: 'Zim80', id: testIds.zimBootLoader, run: 'updateMultipleFirmwaresToLatest' as const },
    { model: 'Tarsk75HE', id: testIds.tarskBootLoader, run: 'loadLatestVersionToBootDevice' as const },
  ])('confirming for $model runs $run', ({ id, run }) => {
    const { offer, dialogs, runs } = makeOffer();
    // The offer is not mounted and the device is not plugged in: `setCurrentUpgrader` opens the
    // dialog synchronously by itself.
    offer.setCurrentUpgrader(hidDeviceManager.wrapHidDevice(new MemoryHidDevice(deviceInit(id))));
    dialogs[0]!.confirm();
    expect(runs[run]).toHaveBeenCalledWith(id.type);
    expect(open(dialogs)).toEqual([]);
  });

  it('hears nothing once unmounted, and closes its dialog then', () => {
    const { offer, dialogs } = makeOffer();
    const unmount = offer.mount();
    plug(testIds.tarskBootLoader);
    unmount();
    // The listeners are off by now, so this boot loader adds no second dialog; the one opened
    // before was closed by the unmount.
    plug(testIds.bozzBootLoader);
    expect(dialogs).toHaveLength(1);
    expect(open(dialogs)).toEqual([]);
  });
});
