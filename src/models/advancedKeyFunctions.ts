import { isTdSupported, isTglSupported } from '../sdk/featureGates';
import type { KeyboardType } from '../sdk/keyboardType';
import { KeyBindingKind } from './keyBindingKind';

/** One kind of advanced key as the advanced-key panel offers it. */
export interface AdvancedKeyFunction {
  readonly id: KeyBindingKind;
  readonly iconName: string;
  /** i18n keys of the name and the explanation. */
  readonly title: string;
  readonly desc: string;
  /** Empty here; the key-edit host fills a copy with the advanced keys of the current mode. */
  readonly list: readonly unknown[];
}

const fn = (id: KeyBindingKind, iconName: string, title: string, desc: string): AdvancedKeyFunction => ({
  id,
  iconName,
  title: `RemapPage.${title}`,
  desc: `RemapPage.${desc}`,
  list: [],
});

export const advancedKeyFunctions: readonly AdvancedKeyFunction[] = [
  fn(KeyBindingKind.DKS, 'DynamicKeystroke', 'DynamicKeystroke', 'DynamicKeystrokeExplain'),
  fn(KeyBindingKind.MT, 'ModTap', 'ModTap', 'ModTapExplain'),
  fn(KeyBindingKind.TGL, 'ToggleKey', 'ToggleKey', 'ToggleKeyExplain'),
  fn(KeyBindingKind.RS, 'RapidShift', 'RapidShift', 'RSExplain'),
  fn(KeyBindingKind.SOCD, 'SOCD', 'SOCD', 'SOCDExplain'),
  fn(KeyBindingKind.HT, 'HT', 'HT', 'HTExplain'),
];

/** Tap dance; it shows the mod-tap icon. */
export const tdFunction: AdvancedKeyFunction = fn(KeyBindingKind.TD, 'ModTap', 'TD', 'TDExplain');

/**
 * The advanced keys a mechanical keyboard offers: SOCD always, TGL and TD where the model's
 * firmware has them; SOCD alone without a model.
 */
export function getAdvancedKeyFunctions(
  keyboardType?: KeyboardType,
  firmwareVersion = '',
): AdvancedKeyFunction[] {
  const hasModel = keyboardType !== undefined;
  const allowed = new Set<KeyBindingKind>([KeyBindingKind.SOCD]);
  if (hasModel && isTglSupported(keyboardType, firmwareVersion)) allowed.add(KeyBindingKind.TGL);
  const kinds = advancedKeyFunctions.filter((entry) => allowed.has(entry.id));
  if (hasModel && isTdSupported(keyboardType, firmwareVersion)) kinds.push(tdFunction);
  // Copies: callers fill the entries' lists.
  return structuredClone(kinds);
}
