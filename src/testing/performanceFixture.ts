import { appStore } from '../app/appStore';
import { deviceContext } from '../app/deviceContext/deviceContext';
import type { FrameScheduler } from '../pages/panels/PerformancePanel/liveTravelBuffer';
import type {
  PerformanceApi,
  PerformanceEnvironment,
} from '../pages/panels/PerformancePanel/performanceEnvironment';
import {
  decodeTriggerRecord,
  encodeTriggerRecord,
  TRIGGER_RECORD_SIZE,
  type TriggerRecordFields,
} from '../protocol/gen1/triggerRecordCodec';
import { CommandId } from '../sdk/commandId';
import { encodeKeyBinding } from '../sdk/keyBindingCodec';
import type { KeyCode } from '../sdk/keyCodes';
import { KeyboardType } from '../sdk/keyboardType';
import { PacketFlag } from '../sdk/packetFlag';
import { protocolLayout } from '../sdk/protocolLayout';
import { setCurrentDeviceReader } from '../models/currentDevice';
import { registerBuiltInCatalogue } from './connectDemoKeyboard';
import { loadKeyboardIntoStore } from './loadKeyboardIntoStore';
import { openFirstGenKeyboard } from './openFirstGenKeyboard';

/** A trigger record of the test keyboard (device step counts). */
export type TestTriggerRecord = Omit<TriggerRecordFields, 'rtPrecision'> &
  Partial<Pick<TriggerRecordFields, 'rtPrecision'>>;

export interface PerformanceFixtureOptions {
  /** Tarsk75 HE unless given (travel steps of 0.02 mm). */
  model?: KeyboardType;
  /** The record of each key position in each mode (switch 1, 1.50 mm, RT 0.32 mm, no dead zone by default). */
  record?: (position: number, mode: number) => TestTriggerRecord;
  /** The keyboard's "auto select all" option. */
  autoSelect?: boolean;
  /** Fields laid over the device record. */
  device?: Record<string, unknown>;
  /** Stored local values ("isAllData", "userCustomSwitchColor"). */
  local?: Record<string, string>;
  /** Changes the keyboard API the host sees (a failing operation, say). */
  wrapApi?: (api: PerformanceApi) => PerformanceApi;
}

const DEFAULT_RECORD: TestTriggerRecord = { switchType: 1, travel: 74, pressRT: 15, releaseRT: 15 };

/** Animation frames run by the test: `flush` runs the frame asked for. */
export function manualFrames(): FrameScheduler & { flush(): void; pending(): number } {
  let queue: Array<() => void> = [];
  return {
    request: (callback) => {
      queue.push(callback);
      return queue.length;
    },
    cancel: () => {
      queue = [];
    },
    flush: () => {
      const run = queue;
      queue = [];
      run.forEach((callback) => callback());
    },
    pending: () => queue.length,
  };
}

/** The trigger pages' host surroundings on a memory-backed first-generation keyboard, loaded into the store. */
export async function performanceFixture(options: PerformanceFixtureOptions = {}) {
  registerBuiltInCatalogue();
  setCurrentDeviceReader(() => ({
    keyboardType: appStore.deviceList[0]?.keyboardType ?? KeyboardType.Unknown,
    firmwareVersion: appStore.GVersion,
  }));
  const model = options.model ?? KeyboardType.Tarsk75HE;
  const rt = new Uint8Array(protocolLayout.MODE_RT_SIZE * protocolLayout.MODE_COUNT);
  const perMode = protocolLayout.MODE_RT_SIZE / TRIGGER_RECORD_SIZE;
  for (let mode = 0; mode < protocolLayout.MODE_COUNT; mode += 1) {
    for (let position = 0; position < perMode; position += 1) {
      const record = options.record?.(position, mode) ?? DEFAULT_RECORD;
      rt.set(
        encodeTriggerRecord({ rtPrecision: { press: '0.01', release: '0.01' }, ...record }),
        protocolLayout.MODE_RT_SIZE * mode + TRIGGER_RECORD_SIZE * position,
      );
    }
  }
  const { kb, api } = await openFirstGenKeyboard({ model, memory: { [CommandId.GetKeyRTInfo]: rt } });
  appStore.setDevice([]);
  await loadKeyboardIntoStore(api, appStore, options.device);
  const local = new Map<string, string>(Object.entries(options.local ?? {}));
  const failures: number[] = [];
  const frames = manualFrames();
  const autoSelect = options.autoSelect ?? false;
  const withAuto: PerformanceApi = new Proxy(api, {
    get(target, property, receiver) {
      if (property === 'getAutoSelectKeyRT')
        return () => Promise.resolve({ success: true, data: autoSelect, msg: '' });
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  let current: PerformanceApi = options.wrapApi ? options.wrapApi(withAuto) : withAuto;
  const env: PerformanceEnvironment = {
    store: appStore,
    getDefinition: () => deviceContext.getDeviceData(),
    getApi: () => current,
    readLocal: (key) => {
      const text = local.get(key);
      if (text === undefined) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    },
    writeLocal: (key, value) => void local.set(key, value),
    notifyFailure: () => void failures.push(Date.now()),
    frames,
  };
  return {
    kb,
    api,
    env,
    local,
    failures,
    frames,
    store: appStore,
    setApi(next: PerformanceApi) {
      current = next;
    },
    status: () => appStore.submitFormPrompts.content,
    /** The trigger record of a key position as the keyboard's memory holds it now. */
    record(position: number, mode = 0) {
      return decodeTriggerRecord(
        kb.read(
          CommandId.GetKeyRTInfo,
          protocolLayout.MODE_RT_SIZE * mode + TRIGGER_RECORD_SIZE * position,
          TRIGGER_RECORD_SIZE,
        ),
      );
    },
    /** The key status report of a key code at a travel in device steps. */
    keyStatus(keyCode: KeyCode, travel: number) {
      const { type, code0, code1 } = encodeKeyBinding(keyCode);
      kb.report([
        PacketFlag.CalibrationStatusReport,
        type,
        code0,
        code1,
        0,
        0,
        travel >> 8,
        travel & 0xff,
        0,
        0,
        1,
      ]);
    },
  };
}

/** The API with one operation replaced. */
export function withPerformanceOperation<K extends keyof PerformanceApi>(
  api: PerformanceApi,
  name: K,
  replace: PerformanceApi[K],
): PerformanceApi {
  return new Proxy(api, {
    get(target, property, receiver) {
      if (property === name) return replace;
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}
