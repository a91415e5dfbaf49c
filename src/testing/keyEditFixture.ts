import { appStore } from '../app/appStore';
import { deviceContext } from '../app/deviceContext/deviceContext';
import { isKeyCodeAllowedForKind } from '../app/keyBindings/isKeyAllowedForKind';
import { translate } from '../app/translate';
import { registerBuiltInCatalogue } from './connectDemoKeyboard';
import { loadKeyboardIntoStore } from './loadKeyboardIntoStore';
import { openFirstGenKeyboard } from './openFirstGenKeyboard';
import { openSecondGenKeyboard } from './openSecondGenKeyboard';
import { KeyboardType } from '../sdk/keyboardType';
import type { KeyboardApi } from '../device/api/keyboardApi';
import type { KeyboardOperations } from '../device/api/keyboardOperations';
import type {
  KeyEditApi,
  KeyEditDevice,
  KeyEditEnvironment,
} from '../pages/keys/KeyEditPanel/keyEditEnvironment';
import { KeyEditModel } from '../pages/keys/KeyEditPanel/keyEditModel';

export interface KeyEditFixtureOptions {
  /** 1: a magnetic Lumo75 HE; 2: a mechanical Bozz75. */
  generation: 1 | 2;
  /** Another model of the generation (a Lumo75 V3, say). */
  model?: KeyboardType;
  /** Fields laid over the device record before the host loads (a mode, say). */
  device?: Record<string, unknown>;
  /** The session's remembered layers, as stored. */
  rememberedLayers?: string;
  tab?: string;
  /** Changes the keyboard API the host sees (a failing operation, say). */
  wrapApi?: (api: KeyEditApi) => KeyEditApi;
  /** Answers of the device context to change (a firmware without some feature, say). */
  deviceContext?: Partial<KeyEditDevice>;
  /** Run on the opened keyboard before it is loaded into the store. */
  prepare?: (api: KeyboardApi & KeyboardOperations) => Promise<void>;
}

/** A key-edit host on a memory-backed keyboard of either generation, loaded as the page loads it. */
export async function keyEditFixture(options: KeyEditFixtureOptions) {
  registerBuiltInCatalogue();
  const opened =
    options.generation === 1
      ? await openFirstGenKeyboard({ model: options.model ?? KeyboardType.Lumo75HE })
      : await openSecondGenKeyboard({ model: options.model ?? KeyboardType.Bozz75 });
  const { api } = opened;
  await options.prepare?.(api);
  appStore.setDevice([]);
  await loadKeyboardIntoStore(api, appStore, options.device);
  const session = new Map<string, string>();
  if (options.rememberedLayers !== undefined) session.set('currentLayerIndexObj', options.rememberedLayers);
  const failures: number[] = [];
  const failureTexts: string[] = [];
  let current: KeyEditApi = options.wrapApi ? options.wrapApi(api) : api;
  const env: KeyEditEnvironment = {
    store: appStore,
    device: options.deviceContext
      ? new Proxy(deviceContext, {
          get: (target, property, receiver) =>
            property in options.deviceContext!
              ? options.deviceContext![property as keyof KeyEditDevice]
              : (Reflect.get(target, property, receiver) as unknown),
        })
      : deviceContext,
    getApi: () => current,
    readSession: (key) => session.get(key),
    writeSession: (key, value) => void session.set(key, value),
    translate: (key) => translate(key),
    notifyFailure: (text) => {
      failures.push(Date.now());
      failureTexts.push(text ?? 'Global.SetupFailure');
    },
    isKeyCodeAllowedForKind,
  };
  const model = new KeyEditModel(env);
  await model.loadKeyData(options.tab ?? '/pressKey');
  return {
    model,
    api,
    opened,
    store: appStore,
    session,
    failures,
    /** The text of each failure told, in order. */
    failureTexts,
    /** Replaces the API the host sees from now on. */
    setApi(next: KeyEditApi) {
      current = next;
    },
    /** The status line's text. */
    status: () => appStore.submitFormPrompts.content,
    /** The key records of a layer as the store keeps them. */
    storedLayer(layer: number) {
      const modes = appStore.deviceList[0]?.modeList ?? [];
      return modes.flatMap((mode) => mode.keylist).find((entry) => entry.index === layer)?.data ?? [];
    },
  };
}

/** The API with one operation answering a failure (or calling `replace`). */
export function withOperation<K extends keyof KeyEditApi>(
  api: KeyEditApi,
  name: K,
  replace: KeyEditApi[K],
): KeyEditApi {
  return new Proxy(api, {
    get(target, property, receiver) {
      if (property === name) return replace;
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}
