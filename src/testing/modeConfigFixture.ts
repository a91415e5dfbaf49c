/*
 * Builds a test setup that runs the my configuration page's actions and models against an
 * in-memory keyboard. The keyboard is opened first and loaded into the shared `appStore`, then an
 * environment object is wired to that store and to the API, and the actions are created on it.
 * Dialogs, notices, downloads and reloads end up in arrays and a counter that the caller inspects.
 * Because the store is shared, a second fixture replaces the device of the first.
 */
import { appStore } from '../app/appStore';
import { deviceContext } from '../app/deviceContext/deviceContext';
import { translate } from '../app/translate';
import { registerBuiltInCatalogue } from './connectDemoKeyboard';
import { loadKeyboardIntoStore } from './loadKeyboardIntoStore';
import { openFirstGenKeyboard } from './openFirstGenKeyboard';
import { openSecondGenKeyboard } from './openSecondGenKeyboard';
import { SECOND_GEN_WRITE_TARGETS } from './memoryKeyboardGen2';
import { safeDeviceName } from '../device/keyboardSdk';
import type { IdealSetupEntry } from '../models/productInfoRecord';
import { CommandId } from '../sdk/commandId';
import { KeyboardType } from '../sdk/keyboardType';
import { ModeConfigActions } from '../pages/myConfiguration/modeConfigActions/modeConfigActions';
import type {
  ConfirmRequest,
  ModeConfigApi,
  ModeConfigEnvironment,
} from '../pages/myConfiguration/modeConfigEnvironment';
import { MyConfigurationModel } from '../pages/myConfiguration/MyConfigurationPage/myConfigurationModel';

/**
 * Commands that `writes` picks out of the first-generation log; a command missing here is left out
 * of its result.
 */
const FIRST_GEN_WRITES = [
  CommandId.SetFunc,
  CommandId.SetUseKeyMatrix,
  CommandId.SetLedDefine,
  CommandId.SetMacro,
  CommandId.SetKeyRTInfo,
  CommandId.SetDKSInfo,
  CommandId.SetMtKeyInfo,
  CommandId.SetTglKeyInfo,
  CommandId.SetAppDefine,
];

export interface ModeConfigFixtureOptions {
  /** 1: a magnetic Lumo75 HE; 2: a mechanical Bozz75. */
  generation: 1 | 2;
  device?: Record<string, unknown>;
  recommended?: IdealSetupEntry[];
  /** Answers of the content server by address; an Error rejects. */
  files?: Record<string, unknown>;
  /**
   * Replaces the API only for code that asks `env.getApi()`; loading the store, the returned `api`
   * and `exported` use the unwrapped one.
   */
  wrapApi?: (api: ModeConfigApi) => ModeConfigApi;
}

/**
 * The my configuration page's models on a memory-backed keyboard of either generation, loaded into the
 * store as the page loads it, with every dialog, notice, download and reload recorded.
 */
export async function modeConfigFixture(options: ModeConfigFixtureOptions) {
  registerBuiltInCatalogue();
  const opened =
    options.generation === 1
      ? await openFirstGenKeyboard({ model: KeyboardType.Lumo75HE })
      : await openSecondGenKeyboard({ model: KeyboardType.Bozz75 });
  const { api } = opened;
  // Empties the shared store before loading, so a device left by an earlier fixture does not stay
  // in the list.
  appStore.setDevice([]);
  await loadKeyboardIntoStore(api, appStore, options.device);
  const notices: string[] = [];
  const confirms: ConfirmRequest[] = [];
  const summaries: Array<{ lines: readonly string[]; close: () => void }> = [];
  const downloads: Array<{ name: string; value: unknown }> = [];
  const fetched: string[] = [];
  const loading: boolean[] = [];
  let reloads = 0;
  const device: ModeConfigApi = api;
  const seen = options.wrapApi ? options.wrapApi(device) : device;
  const env: ModeConfigEnvironment = {
    store: {
      // A getter, so each read sees the store's present list; a plain property would keep the one
      // from construction.
      get deviceList() {
        return appStore.deviceList;
      },
      updateCurrentDevice: (field, value) => appStore.updateCurrentDevice(field, value),
      setShowGlobleLoading: (show) => void loading.push(show),
    },
    getApi: () => seen,
    getKeyboardModeList: (type) => deviceContext.getKeyboardModeList(type),
    isMagneticKeyboardType: (type) => type !== undefined && deviceContext.isMagneticKeyboardType(type),
    getIdealSetupList: () => options.recommended ?? [],
    fetchConfigFile: (address) => {
      fetched.push(address);
      const answer = options.files?.[address];
      // An address without an entry resolves to null, while an `Error` entry rejects with that
      // same object.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? null);
    },
    downloadJson: (name, value) => void downloads.push({ name, value }),
    safeFileName: safeDeviceName,
    translate: (key, values) => translate(key, undefined, values),
    notify: (text) => void notices.push(text),
    confirm: (request) => void confirms.push(request),
    showSummary: (lines, close) => void summaries.push({ lines, close }),
    reload: () => void (reloads += 1),
  };
  const actions = new ModeConfigActions(env);
  // The `kb` property exists only on the first-generation result, so it tells the two logs apart.
  const writes = (): number[] =>
    'kb' in opened
      ? opened.kb.commands(...FIRST_GEN_WRITES).map((c) => c.id as number)
      : opened.keyboard.requests.filter((r) => SECOND_GEN_WRITE_TARGETS.has(r.cmd)).map((r) => r.cmd);
  const clearWrites = (): void => {
    // Setting the length to 0 on the second-generation branch empties the keyboard's own array in
    // place, so later requests still land where `writes` looks.
    if ('kb' in opened) opened.kb.clearLog();
    else opened.keyboard.requests.length = 0;
  };
  return {
    api,
    env,
    actions,
    // Each call makes a new model, but all share one `env` and `actions`.
    page: () => new MyConfigurationModel(env, actions),
    store: appStore,
    notices,
    confirms,
    summaries,
    downloads,
    fetched,
    loading,
    // A function, since a plain number would be copied as 0 on return; the arrays are shared by
    // reference.
    reloads: () => reloads,
    writes,
    clearWrites,
    /** One mode's configuration as the keyboard exports it. */
    async exported(mode: number): Promise<Record<string, string>> {
      const result = await api.exportModeConfig(mode);
      if (!result.success || !result.data) throw new Error(`Mode ${mode} could not be exported`);
      return result.data.cfg;
    },
  };
}
