import { appStore } from '../app/appStore';
import { deviceContext } from '../app/deviceContext/deviceContext';
import type { LightColorSet } from '../components/KeyboardPicture/lightOverlays';
import type { LightingApi, LightingEnvironment } from '../pages/keys/LightingPanel/lightingEnvironment';
import { LightingModel } from '../pages/keys/LightingPanel/lightingModel';
import { isSecondGenerationProtocol } from '../sdk/featureGates';
import { KeyboardType } from '../sdk/keyboardType';
import { registerBuiltInCatalogue } from './connectDemoKeyboard';
import { loadKeyboardIntoStore } from './loadKeyboardIntoStore';
import type { MemoryRegions } from './memoryKeyboardGen1';
import { openFirstGenKeyboard } from './openFirstGenKeyboard';
import { openSecondGenKeyboard } from './openSecondGenKeyboard';

/** One call the lighting panel made on the keyboard API. */
export interface LightingCall {
  name: keyof LightingApi;
  args: unknown[];
}

export interface LightingFixtureOptions {
  /** Lumo75 HE by default; Bozz75 and the other second-generation models open the second generation. */
  model?: KeyboardType;
  /** Fields laid over the device record (a mode, say). */
  device?: Record<string, unknown>;
  /** Replaces operations of the API the panel sees (a refused read, say). */
  override?: Partial<LightingApi>;
  /** First generation: what the keyboard's memory regions hold when it is opened. */
  memory?: MemoryRegions;
}

/**
 * A lighting panel's surroundings on a memory-backed keyboard of either generation, loaded as the page
 * loads it, with every API call the panel makes recorded in order.
 */
export async function lightingFixture(options: LightingFixtureOptions = {}) {
  registerBuiltInCatalogue();
  const model = options.model ?? KeyboardType.Lumo75HE;
  const second = isSecondGenerationProtocol(model);
  const opened = second
    ? await openSecondGenKeyboard({ model })
    : await openFirstGenKeyboard({ model, ...(options.memory ? { memory: options.memory } : {}) });
  const { api } = opened;
  appStore.setDevice([]);
  await loadKeyboardIntoStore(api, appStore, options.device);
  deviceContext.initDeviceContext(model);
  const calls: LightingCall[] = [];
  const override = options.override ?? {};
  const recorded: LightingApi = new Proxy(api, {
    get(target, property, receiver) {
      const own = override[property as keyof LightingApi] as unknown;
      const value: unknown = own ?? Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push({ name: property as keyof LightingApi, args });
        return (value as (...a: unknown[]) => unknown).apply(own ? undefined : target, args);
      };
    },
  });
  const failures: number[] = [];
  let current: LightingApi | null = recorded;
  const env: LightingEnvironment = {
    store: appStore,
    device: deviceContext,
    getApi: () => current,
    notifyFailure: () => void failures.push(Date.now()),
  };
  return {
    api,
    /** The first-generation memory keyboard, or null. */
    kb: 'kb' in opened ? opened.kb : null,
    /** The second-generation memory keyboard, or null. */
    keyboard: 'keyboard' in opened ? opened.keyboard : null,
    env,
    calls,
    failures,
    store: appStore,
    /** A new panel controller, as mounting the tab makes one. */
    panel(lightColorChange?: (colours: LightColorSet) => void) {
      return new LightingModel(env, lightColorChange);
    },
    /** The calls of one operation. */
    callsOf(name: keyof LightingApi) {
      return calls.filter((call) => call.name === name);
    },
    setApi(next: LightingApi | null) {
      current = next;
    },
    status: () => appStore.submitFormPrompts.content,
  };
}
