// The registry itself, not the feature gates: those carry the key-code table, which the first page does without.
import { modelRegistry } from '../../sdk/modelRegistry';
import { KeyboardType, isKeyboardType } from '../../sdk/keyboardType';
import type { DeviceDescriptor } from '../connection/deviceDescriptor';
import type { KeyboardApi } from './keyboardApi';
import type { KeyboardOperations } from './keyboardOperations';

/** The API class of a protocol generation: the shared base with every operation the pages call. */
export type KeyboardApiClass = new (descriptor: DeviceDescriptor) => KeyboardApi & KeyboardOperations;

type Generation = 'first' | 'second';

/** Each generation's code is fetched when the first keyboard of that generation connects. */
const defaultLoaders: Record<Generation, () => Promise<KeyboardApiClass>> = {
  first: () => import('../../protocol/gen1/firstGenKeyboardApi').then((m) => m.FirstGenKeyboardApi),
  second: () => import('../../protocol/gen2/secondGenKeyboardApi').then((m) => m.SecondGenKeyboardApi),
};

/** Picks the API class of a device's protocol generation and builds the object. */
export class KeyboardApiFactory {
  /** Classes given by `setGenerationClasses`, or loaded; null: that generation has no class. */
  private static classes: Partial<Record<Generation, KeyboardApiClass | null>> = {};
  private static loading: Partial<Record<Generation, Promise<KeyboardApiClass>>> = {};

  /** Replaces the classes of the two generations (demo stand-ins, tests); null leaves a generation without one. */
  static setGenerationClasses(firstGen: KeyboardApiClass | null, secondGen: KeyboardApiClass | null): void {
    KeyboardApiFactory.classes = { first: firstGen, second: secondGen };
    KeyboardApiFactory.loading = {};
  }

  /** Forgets given classes: each generation is loaded again on first use. */
  static resetGenerationClasses(): void {
    KeyboardApiFactory.classes = {};
    KeyboardApiFactory.loading = {};
  }

  /** The generation of a model id; null for a number that is no keyboard model. */
  static generationOf(deviceType: number): Generation | null {
    if (!isKeyboardType(deviceType) || deviceType === KeyboardType.Unknown) return null;
    return modelRegistry.isMechanical(deviceType) ? 'second' : 'first';
  }

  private static async classOf(generation: Generation): Promise<KeyboardApiClass | null> {
    const known = KeyboardApiFactory.classes[generation];
    if (known !== undefined) return known;
    const loading = (KeyboardApiFactory.loading[generation] ??= defaultLoaders[generation]());
    try {
      const loaded = await loading;
      KeyboardApiFactory.classes[generation] ??= loaded;
      return KeyboardApiFactory.classes[generation];
    } catch (error) {
      // A failed fetch is tried again by the next connect.
      delete KeyboardApiFactory.loading[generation];
      throw error;
    }
  }

  /** Starts fetching the code of the model's generation, so that connecting does not wait for it. */
  static prefetch(deviceType: number): void {
    const generation = KeyboardApiFactory.generationOf(deviceType);
    if (generation) KeyboardApiFactory.classOf(generation).catch(() => undefined);
  }

  /**
   * The API object of the device's model, or null (no class for its type, or construction failed). Fails
   * only when the generation's code cannot be fetched.
   */
  static async createKeyboardApi(
    descriptor: DeviceDescriptor | null | undefined,
  ): Promise<(KeyboardApi & KeyboardOperations) | null> {
    if (!descriptor) return null;
    const generation = KeyboardApiFactory.generationOf(descriptor.deviceType);
    if (!generation) return null;
    const ApiClass = await KeyboardApiFactory.classOf(generation);
    if (!ApiClass) return null;
    try {
      return new ApiClass(descriptor);
    } catch {
      return null;
    }
  }
}

/** Starts fetching the keyboard API code of a model's protocol generation. */
export const prefetchKeyboardApi = (deviceType: number): void => KeyboardApiFactory.prefetch(deviceType);

export const createKeyboardApi = (
  descriptor: DeviceDescriptor | null | undefined,
): Promise<(KeyboardApi & KeyboardOperations) | null> => KeyboardApiFactory.createKeyboardApi(descriptor);
