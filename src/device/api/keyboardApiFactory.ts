import { isSecondGenerationProtocol } from '../../sdk/featureGates';
import { KeyboardType } from '../../sdk/keyboardType';
import { FirstGenKeyboardApi } from '../../protocol/gen1/firstGenKeyboardApi';
import { SecondGenKeyboardApi } from '../../protocol/gen2/secondGenKeyboardApi';
import type { DeviceDescriptor } from '../connection/deviceDescriptor';
import type { KeyboardApi } from './keyboardApi';
import type { KeyboardOperations } from './keyboardOperations';

/** The API class of a protocol generation: the shared base with every operation the pages call. */
export type KeyboardApiClass = new (descriptor: DeviceDescriptor) => KeyboardApi & KeyboardOperations;

/** Picks the API class of a device's protocol generation and builds the object. */
export class KeyboardApiFactory {
  static readonly registry = new Map<number, KeyboardApiClass>();
  static registered = false;
  private static firstGen: KeyboardApiClass | null = FirstGenKeyboardApi;
  private static secondGen: KeyboardApiClass | null = SecondGenKeyboardApi;

  /** Replaces the classes of the two generations (demo stand-ins, tests); the registry is refilled on next use. */
  static setGenerationClasses(firstGen: KeyboardApiClass | null, secondGen: KeyboardApiClass | null): void {
    KeyboardApiFactory.firstGen = firstGen;
    KeyboardApiFactory.secondGen = secondGen;
    KeyboardApiFactory.registry.clear();
    KeyboardApiFactory.registered = false;
  }

  static fillRegistry(): void {
    const models = Object.values(KeyboardType).filter((v): v is KeyboardType => typeof v === 'number');
    const { firstGen, secondGen } = KeyboardApiFactory;
    if (firstGen)
      for (const m of models)
        if (!isSecondGenerationProtocol(m)) KeyboardApiFactory.registry.set(m, firstGen);
    if (secondGen)
      for (const m of models)
        if (isSecondGenerationProtocol(m)) KeyboardApiFactory.registry.set(m, secondGen);
    KeyboardApiFactory.registered = true;
  }

  /** The API object of the device's model, or null (no class for its type, or construction failed). */
  static createKeyboardApi(
    descriptor: DeviceDescriptor | null | undefined,
  ): (KeyboardApi & KeyboardOperations) | null {
    if (!KeyboardApiFactory.registered) KeyboardApiFactory.fillRegistry();
    if (!descriptor) return null;
    const ApiClass = KeyboardApiFactory.registry.get(descriptor.deviceType);
    if (!ApiClass) return null;
    try {
      return new ApiClass(descriptor);
    } catch {
      return null;
    }
  }
}

export const createKeyboardApi = (
  descriptor: DeviceDescriptor | null | undefined,
): (KeyboardApi & KeyboardOperations) | null => KeyboardApiFactory.createKeyboardApi(descriptor);
