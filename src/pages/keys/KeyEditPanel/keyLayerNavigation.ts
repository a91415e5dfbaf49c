import { copyPlainData } from '../../../sdk/copyPlainData';
import { cloneDeep } from 'lodash-es';
import { action, computed, makeObservable } from 'mobx';
import type { LayerEntry } from '../../../app/deviceRecord';
import { recordsOfLayer } from '../../../app/layerRecords';
import { StorageKey } from '../../../app/storageKey';
import { sameKey } from '../AdvancedKeyPanel/sameKey';
import type { KeyEditEnvironment } from './keyEditEnvironment';
import { KeyEditState } from './keyEditState';
import type { KeyRecord } from '../../../app/keyRecord';
import { rememberLayer, rememberedLayer } from './layerMemory';

/** The keyboard's mode and layer, as it reports a change of them. */
export interface ModeStateChange {
  currentMode: number;
  currentFnLayer: number;
}

/**
 * The layer buttons and the keyboard's mode changes: which layer is shown, whether it can be written,
 * and the layer remembered for the model.
 */
export abstract class KeyLayerNavigation extends KeyEditState {
  private subscribedApi: ReturnType<KeyEditEnvironment['getApi']> = null;

  constructor(env: KeyEditEnvironment) {
    super(env);
    makeObservable(this, {
      layerButtonsDisabled: computed,
      layerClick: action,
      handleModeStateChange: action,
    });
  }

  /** Clears the selection; an editor's pending slot keeps it unless forced. */
  abstract keyMaskClick: (event?: unknown, force?: boolean) => void;

  /**
   * The layer buttons stay inert while an advanced editor is open, that is while the function being
   * edited lists the current key as the same key (its binding may have changed or moved to it unsaved;
   * a new entry without a key is the current key itself).
   */
  get layerButtonsDisabled(): boolean {
    const current = this.currentActiveObj;
    if (!current) return false;
    const fn = this.endHightFunOperation.find((entry) => entry.id === this.editState);
    return !!fn?.list.some((entry) => sameKey(entry, current));
  }

  /** Shows a layer of the current mode; with `persist` it is remembered for the model. */
  layerClick = (layer: number, persist = false): void => {
    const entry = this.layers.find((candidate) => candidate.index === layer);
    if (!entry) return;
    this.currentLayerIndex = layer;
    this.foreignLayer = false;
    if (persist) {
      const stored = this.env.readSession(StorageKey.CURRENT_LAYER_INDEX_OBJ);
      this.env.writeSession(
        StorageKey.CURRENT_LAYER_INDEX_OBJ,
        rememberLayer(stored, this.keyboardType, this.currentMode, layer),
      );
    }
    this.keyBoardData = this.copyLayer(entry) ?? this.keyBoardData;
    this.keyMaskClick(undefined, true);
  };

  /**
   * The keyboard changed its mode or layer. A layer of the new mode is shown and edited; a layer that
   * lies outside its mode is shown read-only.
   */
  handleModeStateChange({ currentMode, currentFnLayer }: ModeStateChange): void {
    const modeOfLayer = Math.floor(currentFnLayer / this.layersPerMode);
    const modeList = this.device?.modeList ?? [];
    this.keyMaskClick(undefined, true);
    if (modeOfLayer === currentMode) {
      const entry = modeList[currentMode]?.keylist.find((candidate) => candidate.index === currentFnLayer);
      this.currentLayerIndex = currentFnLayer;
      this.rebuildAdvancedLists();
      this.foreignLayer = !entry;
      if (entry) this.keyBoardData = this.copyLayer(entry) ?? this.keyBoardData;
    } else {
      const entry = modeList.flatMap((mode) => mode.keylist).find((layer) => layer.index === currentFnLayer);
      this.foreignLayer = true;
      if (entry) this.keyBoardData = this.copyLayer(entry) ?? this.keyBoardData;
    }
    if (this.isMacroTab && currentMode !== this.device?.beforeMode) this.views.resetMacroEditor();
  }

  /**
   * Shows the layer remembered for the model when it belongs to the current mode, else the mode's first
   * layer. A remembered layer of another mode, or one the mode does not have, is ignored (not deleted).
   */
  protected restoreLayerIndex(base: KeyRecord[]): void {
    const mode = this.currentMode;
    const first = mode * this.layersPerMode;
    const remembered = rememberedLayer(
      this.env.readSession(StorageKey.CURRENT_LAYER_INDEX_OBJ),
      this.keyboardType,
    );
    const inMode = (layer: number) => this.layers.some((entry) => entry.index === layer);
    let layer = first;
    if (remembered && remembered.mode === mode && inMode(remembered.layer)) layer = remembered.layer;
    else if (!inMode(first) && this.layers[0]) layer = this.layers[0].index;
    this.currentLayerIndex = layer;
    const entry = this.layers.find((candidate) => candidate.index === layer);
    this.foreignLayer = !entry;
    this.keyBoardData = (entry && this.copyLayer(entry)) ?? cloneDeep(base);
  }

  /** A copy of the layer's records; nothing while the layer is not rebuilt into records. */
  private copyLayer(entry: LayerEntry): KeyRecord[] | null {
    const records = recordsOfLayer(entry.data);
    return records && copyPlainData(records);
  }

  /** An edit ends without a save: a binding the host moved in a list goes back to where the keyboard holds it. */
  protected dropUnsavedMove(): void {
    if (!this.listHoldsUnsavedMove) return;
    this.listHoldsUnsavedMove = false;
    this.rebuildAdvancedLists();
  }

  /** Follows the keyboard's mode changes (of the API connected now). */
  protected subscribe(): void {
    const api = this.env.getApi();
    api?.on('ModeStateChange', this.onModeStateChange);
    this.subscribedApi = api;
  }

  protected unsubscribe(): void {
    this.subscribedApi?.off('ModeStateChange', this.onModeStateChange);
    this.subscribedApi = null;
  }

  private readonly onModeStateChange = ({ currentMode, currentFnLayer }: ModeStateChange): void => {
    this.handleModeStateChange({ currentMode, currentFnLayer });
  };
}
