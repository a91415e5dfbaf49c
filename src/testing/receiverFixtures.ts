import { CommandIdV2 } from '../sdk/commandIdV2';
import { KeyboardType } from '../sdk/keyboardType';
import { getFeatures, getKnownTypes, setFeatures } from '../sdk/modelList';
import type { DeviceFeatures } from '../sdk/deviceFeatures';
import type { UsbDeviceId } from '../sdk/usbDeviceId';
import { MemoryHidDevice } from './memoryHidDevice';
import type { MemoryHidService } from './memoryHidService';
import { MemoryKeyboardGen1, type MemoryKeyboardGen1Init } from './memoryKeyboardGen1';
import { MemoryKeyboardGen2 } from './memoryKeyboardGen2';
import { deviceInit, installTestCatalogue, testIds } from './testCatalogue';

/** The two models of the test catalogue that come with a Q3 receiver, in model-id order. */
export const Q3_MODELS = [KeyboardType.Bozz75High, KeyboardType.Vexa75] as const;

/**
 * The test catalogue, with two models that share the Q3 receiver added (the Zim80 models have
 * their Zim80 receiver already). Returns the undo for `afterEach`.
 */
export function installReceiverCatalogue(): () => void {
  const undo = installTestCatalogue();
  const features = new Map<number, DeviceFeatures>(getKnownTypes().map((type) => [type, getFeatures(type)!]));
  for (const model of Q3_MODELS)
    features.set(model, { isMechanical: true, deviceConfig: { dongleType: 'Q3' } });
  setFeatures(features);
  return undo;
}

/**
 * A first-generation receiver (by default the Zim80 one) on the service: a memory keyboard of the
 * first generation behind a device with the receiver's ids and collection.
 */
export function plugFirstGenReceiver(
  service: MemoryHidService,
  init: MemoryKeyboardGen1Init = {},
  id: UsbDeviceId = testIds.zimReceiver,
): { kb: MemoryKeyboardGen1; device: MemoryHidDevice } {
  const kb = new MemoryKeyboardGen1(init);
  const device = new MemoryHidDevice({
    ...deviceInit(id),
    handler: (data, reportId) => kb.device.handler?.(data, reportId, kb.device),
  });
  service.plug(device);
  return { kb, device };
}

/** A second-generation receiver (by default the Q3 one) on the service, with its firmware bytes and name record. */
export function plugSecondGenReceiver(
  service: MemoryHidService,
  firmware: readonly number[] = [1, 2, 3, 0, 0, 0],
  id: UsbDeviceId = testIds.q3Receiver,
): MemoryKeyboardGen2 {
  const receiver = new MemoryKeyboardGen2(deviceInit(id));
  receiver
    .setMemory(
      CommandIdV2.GetFirmwareInfo,
      Uint8Array.from([...firmware, 0, 0, 0, 0, 0, 0, 0, 0].slice(0, 8)),
    )
    .setMemory(CommandIdV2.GetDongelName, new Uint8Array(20));
  service.plug(receiver.device);
  return receiver;
}
