import { KeyCode, type KeyboardType, type VersionText } from '../../device/keyboardSdk';
import { KeyBindingKind } from '../../models/keyBindingKind';
import { appStore } from '../appStore';
import { deviceContext } from '../deviceContext/deviceContext';

const HOT_KEY_KINDS: ReadonlySet<KeyBindingKind> = new Set([
  KeyBindingKind.SOCD,
  KeyBindingKind.RS,
  KeyBindingKind.HT,
]);

/** The last of the eight modifiers, and the first of them. */
const LAST_MODIFIER: number = KeyCode.KC_RIGHT_GUI;
const FIRST_MODIFIER: number = KeyCode.KC_LEFT_CTRL;

/** The kinds whose slots take only plain keys (and modifiers where the model allows hot keys). */
export function isHotKeyKind(kind: KeyBindingKind): boolean {
  return HOT_KEY_KINDS.has(kind);
}

/**
 * Whether a key code may fill a slot of the kind on a model (by default the current one, with the
 * connected keyboard's firmware). Any key for kinds other than SOCD, RS and HT; for those, the plain keys
 * and the eight modifiers where the model binds hot keys, else the plain keys alone.
 */
export function isKeyAllowedForKind(
  keyCode: number,
  kind: KeyBindingKind,
  keyboardType: KeyboardType | number | null | undefined = deviceContext.keyboardType,
  firmwareVersion: VersionText = appStore.GVersion,
): boolean {
  if (!isHotKeyKind(kind)) return true;
  return deviceContext.isSupportHotKeyBindForType(keyboardType, firmwareVersion)
    ? keyCode <= LAST_MODIFIER
    : keyCode < FIRST_MODIFIER;
}

/** The same rule for the current model with a given firmware version, as the key binding pages ask it. */
export function isKeyCodeAllowedForKind(
  keyCode: number,
  kind: KeyBindingKind,
  firmwareVersion: VersionText,
): boolean {
  return isKeyAllowedForKind(keyCode, kind, deviceContext.keyboardType, firmwareVersion);
}
