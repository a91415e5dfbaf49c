import { keyBindingKinds } from '../../../app/keyBindings/keyBindingKindTable';
import type { ApiResult } from '../../../device/keyboardSdk';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { KeyEditApi } from '../KeyEditPanel/keyEditEnvironment';

/** What sets the mod tap, tap dance and toggle key editors apart. */
export interface TapKeyKind {
  kind: KeyBindingKind.MT | KeyBindingKind.TD | KeyBindingKind.TGL;
  /** The record field of the slots. */
  field: 'MT' | 'TD' | 'TGL';
  /** The slots' captions, one per slot. */
  captions: readonly string[];
  /** The record field of the hold time, for the kinds that have one. */
  holdField?: 'MtDelay' | 'TdDelay';
  title: string;
  /** The text below the slots ("" for an empty paragraph). */
  hint: string;
  /** Clicking a layer key warns that its layer must keep a way back. */
  warnsOnLayerKey: boolean;
  /** An empty hold time writes nothing (else it counts as the default). */
  needsHoldTime: boolean;
  write(api: KeyEditApi, layer: number, index: number, codes: number[], holdMs: number): Promise<ApiResult>;
}

export const modTapKind: TapKeyKind = {
  kind: KeyBindingKind.MT,
  field: 'MT',
  captions: keyBindingKinds[KeyBindingKind.MT].hint,
  holdField: 'MtDelay',
  title: 'RemapPage.ModTap',
  hint: 'RemapPage.MT_HINT',
  warnsOnLayerKey: false,
  needsHoldTime: true,
  write: (api, layer, index, [tap = 0, hold = 0], holdMs) => api.setMTKey(layer, index, tap, hold, holdMs),
};

export const tapDanceKind: TapKeyKind = {
  kind: KeyBindingKind.TD,
  field: 'TD',
  captions: keyBindingKinds[KeyBindingKind.TD].hint,
  holdField: 'TdDelay',
  title: 'RemapPage.TD',
  hint: 'RemapPage.MT_HINT',
  warnsOnLayerKey: false,
  needsHoldTime: false,
  write: (api, layer, index, [tap = 0, double = 0, hold = 0], holdMs) =>
    api.setTapDance(layer, index, tap, double, hold, holdMs),
};

export const toggleKeyKind: TapKeyKind = {
  kind: KeyBindingKind.TGL,
  field: 'TGL',
  captions: keyBindingKinds[KeyBindingKind.TGL].hint,
  title: 'RemapPage.ToggleKey',
  hint: '',
  warnsOnLayerKey: true,
  needsHoldTime: false,
  write: (api, layer, index, [code = 0]) => api.setTGLKey(layer, index, code),
};
