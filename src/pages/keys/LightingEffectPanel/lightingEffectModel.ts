import { action, makeObservable, observable } from 'mobx';
import type { LightType } from '../../../device/keyboardSdk';
import { LightModePermission } from '../../../models/lightEffectModes';
import type { LightingModel } from '../LightingPanel/lightingModel';

/** Brightness a zone gets when it is switched on with nothing remembered. */
export const DEFAULT_ON_BRIGHTNESS = 40;

/**
 * The effect controls' own state and actions: what each zone's switch remembers while the controls are
 * shown, the permissions of the selected effect, and effect changes, which go to the keyboard at once.
 */
export class LightingEffectModel {
  /** Brightness of each zone the user switched off here; forgotten with the controls. */
  private readonly remembered = new Map<LightType, number>();
  busy = false;

  constructor(readonly lighting: LightingModel) {
    makeObservable<LightingEffectModel, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Whether the selected zone's current effect offers the permission. */
  allows(permission: LightModePermission): boolean {
    const entry = this.lighting.selectLightState;
    if (!entry) return false;
    const zone = this.lighting.lightConfigList.find((item) => item.lightType === entry.lightType);
    const effect = zone?.lightModeList.find((item) => item.value === entry.mode);
    return !!effect?.permission?.includes(permission);
  }

  /** The colour column can be used: the effect takes a colour, or keys are selected under the custom effect. */
  get colourEnabled(): boolean {
    return (
      this.allows(LightModePermission.Color) ||
      (this.lighting.isCustoming() && this.lighting.getActiveKeys().length > 0)
    );
  }

  /** A zone's on/off switch: on brings back the remembered brightness (else 40), off remembers it. */
  switchZone(type: LightType, on: boolean): void {
    const entry = this.lighting.selectLightStateArr.find((zone) => zone.lightType === type);
    if (!entry) return;
    let brightness = 0;
    if (on) brightness = this.remembered.get(type) || DEFAULT_ON_BRIGHTNESS;
    else this.remembered.set(type, entry.brightness);
    this.lighting.updataKeyboardLightState({ brightness }, true, type);
  }

  /** Selects a zone's card: its colour goes into the picker and the keys are deselected. */
  selectZone(type: LightType): void {
    const entry = this.lighting.selectLightStateArr.find((zone) => zone.lightType === type);
    this.lighting.setSelectLightType(type);
    if (entry) this.lighting.syncPickerColor(entry.color);
    this.lighting.closeActive();
  }

  /**
   * Changes the selected zone's effect; the current effect's tile writes nothing. The zone's held write
   * goes out first, so the keyboard ends with the user's last choices.
   */
  async changeEffect(effect: number): Promise<void> {
    const { lighting } = this;
    const type = lighting.selectLightType;
    const entry = lighting.selectLightState;
    if (!entry || entry.mode === effect || !lighting.hasRead) return;
    const api = lighting.env.getApi();
    if (!api) return;
    lighting.env.store.setSubmitFormPrompts('Global.LoadingFont');
    const isRGB = this.allows(LightModePermission.Color) ? entry.isRGB : true;
    lighting.flushZoneWrite(type);
    const mode = lighting.mode;
    const current = lighting.selectLightState ?? entry;
    const next = { ...current, mode: effect, isRGB };
    this.setBusy(true);
    let ok: boolean;
    try {
      const { label: _l, imgs: _i, lightModeList: _m, ...state } = next;
      ok = (await api.setLightState(mode, type, state)).success;
    } catch {
      ok = false;
    }
    this.setBusy(false);
    if (!ok) {
      lighting.env.notifyFailure();
      return;
    }
    lighting.env.store.setSubmitFormPrompts('TopBar.SubmitFormPrompts2');
    lighting.checkIsCustomMode(effect);
    lighting.setSelectLightStateArr(
      lighting.selectLightStateArr.map((zone) =>
        zone.lightType === type ? { ...zone, mode: effect, isRGB } : zone,
      ),
    );
  }
}
