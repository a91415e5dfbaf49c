import { deviceFeaturesByModel } from '../models/deviceFeatures';
import { DeviceCapability } from '../sdk/deviceCapability';
import type { DeviceFeatures } from '../sdk/deviceFeatures';
import { DongleType, RadioFrequencyType } from '../sdk/deviceTypes';
import { KeyboardType } from '../sdk/keyboardType';
import { clearModelList, initModelList } from '../sdk/modelList';
import type { UsbDeviceId } from '../sdk/usbDeviceId';
import type { HidCollection } from '../device/hid/hidDevice';

/** The vendor usage of the configuration interface in the test catalogue. */
export const TEST_USAGE: HidCollection = { usagePage: 0xff60, usage: 0x61 };
const VID = 0x1d50;
const { keyboard, upgrader, dongle } = DeviceCapability;

function entry(productId: number, type: number, capabilities: number, vendorId = VID): UsbDeviceId {
  return { vendorId, productId, ...TEST_USAGE, type, capabilities };
}

/** USB ids of the test catalogue, by what they stand for. */
export const testIds = {
  /** A first-generation keyboard. */
  tarsk: entry(0x1001, KeyboardType.Tarsk75HE, keyboard),
  /** A second-generation keyboard. */
  bozz: entry(0x1002, KeyboardType.Bozz75, keyboard),
  /** A wired keyboard whose receiver is `zimReceiver`. */
  zim: entry(0x1003, KeyboardType.Zim80, keyboard),
  /** The receiver with a keyboard behind it. */
  zimReceiver: entry(0x1004, DongleType.Zim80, keyboard | dongle),
  /** A receiver alone. */
  q3Receiver: entry(0x1005, DongleType.Q3, dongle),
  tarskBootLoader: entry(0x2001, KeyboardType.Tarsk75HE, upgrader),
  bozzBootLoader: entry(0x2002, KeyboardType.Bozz75, upgrader),
  zimBootLoader: entry(0x2003, KeyboardType.Zim80, upgrader),
  zimReceiverBootLoader: entry(0x2004, DongleType.Zim80, upgrader),
} as const;

const features = new Map<number, DeviceFeatures>([
  [
    KeyboardType.Tarsk75HE,
    {
      isMechanical: false,
      modeNames: ['Game', 'Office', 'Custom'],
      macroSupportedKeyTypes: deviceFeaturesByModel[KeyboardType.Tarsk75HE]?.macroSupportedKeyTypes,
    },
  ],
  [KeyboardType.Bozz75, { isMechanical: true }],
  [
    KeyboardType.Zim80,
    { isMechanical: false, deviceConfig: { dongleType: 'Zim80', rfMapping: RadioFrequencyType.Zim80 } },
  ],
  [KeyboardType.Zim80ByDongle, { isMechanical: false, deviceConfig: { dongleType: 'Zim80' } }],
]);

/** Fills the model list with the test catalogue; returns the undo for `afterEach`. */
export function installTestCatalogue(): () => void {
  const {
    tarsk,
    bozz,
    zim,
    zimReceiver,
    q3Receiver,
    tarskBootLoader,
    bozzBootLoader,
    zimBootLoader,
    zimReceiverBootLoader,
  } = testIds;
  initModelList({
    keyboards: [tarsk, bozz, zim, zimReceiver],
    upgraders: [tarskBootLoader, bozzBootLoader, zimBootLoader, zimReceiverBootLoader],
    dongles: [q3Receiver],
    features,
    getDeviceName: (type) => `Test ${KeyboardType[type] ?? type}`,
  });
  return clearModelList;
}

/** Ids and collections of a catalogue entry, for a test device. */
export function deviceInit(id: UsbDeviceId, collections: readonly HidCollection[] = [TEST_USAGE]) {
  return {
    vendorId: id.vendorId,
    productId: id.productId,
    collections,
    productName: `Product ${id.productId.toString(16)}`,
  };
}
