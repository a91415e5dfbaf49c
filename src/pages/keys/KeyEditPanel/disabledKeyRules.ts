import type { EspecialKeys } from '../../../app/hooks/useEspecialKeys';
import { bindingOf } from '../../../app/keyBindings/readBinding';
import type { HintMessage } from '../../../components/BottomHint/BottomHint';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { KnobType } from '../../../models/modelDefinition';
import { KeyCode } from '../../../sdk/keyCodes';
import type { KeyRecord } from '../../../app/keyRecord';
import { KeyEditTab } from './keyEditTab';

/** The hint shown for a click on a key of a layer that belongs to another onboard mode. */
export const FOREIGN_LAYER_HINT = 'RemapPage.ForeignLayerReadOnly';

const LAST_MODIFIER: number = KeyCode.KC_RIGHT_GUI;

/** The keys an open editor keeps from being chosen, by key index, and the layer they are of. */
export interface DisabledKeys {
  layer: number;
  keys: ReadonlySet<number>;
}

export const NO_DISABLED_KEYS: DisabledKeys = { layer: -1, keys: new Set() };

/** What decides whether a key of the picture can be chosen. */
export interface DisabledKeyContext {
  /** Whether an open editor keeps the key at this index from being chosen. */
  heldDisabled(index: number): boolean;
  tabActive: string;
  editState: KeyBindingKind;
  /** The layer shown belongs to another onboard mode. */
  foreignLayer: boolean;
  /** Whether a key code may fill a slot of the edit state. */
  isAllowed(keyCode: number, kind: KeyBindingKind): boolean;
  /** Whether the model keeps this key index out of the advanced functions. */
  isExcludedFromAdvanced(index: number): boolean;
  isSpecialIndex(index: number): boolean;
}

const hasOwnCode = (record: object | null | undefined): boolean =>
  !!record && Object.hasOwn(record, 'keyCode');

/** Whether the key at this index is drawn disabled on the tab and edit state. */
export function isKeyDisabled(context: DisabledKeyContext, record: KeyRecord, index: number): boolean {
  const { tabActive, editState } = context;
  if (tabActive === KeyEditTab.Macro) return !hasOwnCode(record);
  if (context.heldDisabled(index) || context.foreignLayer) return true;
  if (!context.isAllowed(record.keyCode ?? 0, editState)) return true;
  if (tabActive === KeyEditTab.AdvancedKey && context.isExcludedFromAdvanced(index)) return true;
  if (tabActive === KeyEditTab.ModeSetting) return true;
  if (editState === KeyBindingKind.SOCD && context.isSpecialIndex(index)) return true;
  return !hasOwnCode(record);
}

/** Why a key cannot be chosen, as the hint of a click on it. */
export function disabledHint(foreignLayer: boolean, especial: EspecialKeys, record: KeyRecord): HintMessage {
  if (foreignLayer) return { content: FOREIGN_LAYER_HINT };
  const { kind } = bindingOf(record);
  if (kind === KeyBindingKind.Especial) {
    const group = especial.findEspecialKeysTargetItem(record.keyPos);
    if (group?.type === KnobType.KnobKey) return { content: 'RemapPage.Message7' };
    const slider = especial.haveSliderObj?.data[0]?.index;
    return {
      content: 'RemapPage.Message6',
      insertContent: slider === record.index ? 'RemapPage.TouchBar' : 'RemapPage.Knob',
    };
  }
  if (kind !== KeyBindingKind.Default) return { content: 'RemapPage.Message3' };
  const code = record.keyCode;
  return {
    content: typeof code === 'number' && code <= LAST_MODIFIER ? 'RemapPage.Message5' : 'RemapPage.Message7',
  };
}
