import { FirmwareKeyPrefix } from '../../sdk/firmwareKeyPrefix';
import { PacketCodecV2, type KeyReferenceKind } from '../../device/transport/packetCodecV2';

/** Bytes of one key entry in a layer's key data. */
export const KEY_ENTRY_SIZE = 2;

/** The entry that binds a key to a firmware key code, high byte first. */
export function keyCodeEntry(codec: PacketCodecV2, keyCode: number): Uint8Array {
  const code = codec.encodeKeyCode(keyCode);
  return Uint8Array.of((code >> 8) & 0xff, code & 0xff);
}

/** The entry that binds a key to an advanced-key slot id (SOCD, tap dance or toggle). */
export function advancedKeyEntry(id: number): Uint8Array {
  return Uint8Array.of(FirmwareKeyPrefix.AdvancedKey, id & 0xff);
}

/** The entry that binds a key to macro `macroId` of the layer's mode. */
export function macroKeyEntry(macroId: number): Uint8Array {
  return Uint8Array.of(FirmwareKeyPrefix.Macro, macroId & 0xff);
}

/** Which table an entry points into, or null for a macro or a plain key code. */
export function advancedKindOf(entry: ArrayLike<number>): Exclude<KeyReferenceKind, 'Macro'> | null {
  for (const kind of ['SOCD', 'TD', 'TGL'] as const) {
    if (PacketCodecV2.isKeyReference(kind, entry)) return kind;
  }
  return null;
}

export function sameEntry(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}
