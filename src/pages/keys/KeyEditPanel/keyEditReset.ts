import { KeyEditTab } from './keyEditTab';
import type { ResetButtonData } from './keyEditEnvironment';

/** The reset action the host puts in the store on "/modeSetting" until the mode settings panel registers its own. */
export const NO_RESET_ACTION = (): void => undefined;

/** The store's part of the Reset button. */
interface ResetStore {
  readonly resetBtnData: ResetButtonData;
  setResetBtnData<F extends keyof ResetButtonData>(field: F, value: ResetButtonData[F]): void;
}

/** On "/modeSetting" the mode settings panel owns the reset action; elsewhere the host's own reset is registered. */
export function registerResetAction(store: ResetStore, tab: string, ownReset: () => void): void {
  if (tab !== KeyEditTab.ModeSetting) store.setResetBtnData('func', ownReset);
  else if (store.resetBtnData.func === ownReset) store.setResetBtnData('func', NO_RESET_ACTION);
}

/** The Reset button runs the host's reset, or on "/modeSetting" the mode settings panel's registered action. */
export function resetActionOf(store: ResetStore, tab: string, ownReset: () => void): () => void {
  return tab === KeyEditTab.ModeSetting ? store.resetBtnData.func : ownReset;
}

/**
 * Whether the Reset button is disabled: when the store says so; on "/modeSetting" while the panel has
 * registered no action of its own; elsewhere while the layer shown cannot be written.
 */
export function isResetDisabled(
  store: ResetStore,
  tab: string,
  ownReset: () => void,
  layerWritable: boolean,
): boolean {
  if (store.resetBtnData.disabled) return true;
  if (tab === KeyEditTab.ModeSetting) {
    const func = store.resetBtnData.func;
    return func === NO_RESET_ACTION || func === ownReset;
  }
  return !layerWritable;
}
