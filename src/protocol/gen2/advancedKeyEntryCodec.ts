import type { PacketCodecV2 } from '../../device/transport/packetCodecV2';
import { SocdPriority } from '../../sdk/socdPriority';

/** The two bytes of a firmware key code, high byte first. */
function codeBytes(codec: PacketCodecV2, keyCode: number): [number, number] {
  const code = codec.encodeKeyCode(keyCode);
  return [(code >> 8) & 0xff, code & 0xff];
}

/** A tap-dance slot: click, double-click and long-press codes and the hold time, 16 bits each, high first. */
export function encodeTapDanceEntry(
  codec: PacketCodecV2,
  click: number,
  doubleClick: number,
  longPress: number,
  holdMs: number,
): Uint8Array {
  const hold = Math.trunc(holdMs) & 0xffff;
  return Uint8Array.of(
    ...codeBytes(codec, click),
    ...codeBytes(codec, doubleClick),
    ...codeBytes(codec, longPress),
    hold >> 8,
    hold & 0xff,
  );
}

/** A toggle-key slot: the toggled code, high byte first. */
export function encodeToggleEntry(codec: PacketCodecV2, keyCode: number): Uint8Array {
  return Uint8Array.of(...codeBytes(codec, keyCode));
}

/** The stored priority bit of a key: 1 for `Nature` and `OwnWin`, 0 for `LastWin` and `BondWin`. */
export function socdPriorityBit(priority: SocdPriority): number {
  return priority === SocdPriority.Nature || priority === SocdPriority.OwnWin ? 1 : 0;
}

/**
 * One key's SOCD slot: its code, the slot of its partner and its priority bit; null for a key
 * whose code has no firmware code (it could not be pressed through the pair).
 */
export function encodeSocdEntry(
  codec: PacketCodecV2,
  keyCode: number,
  partnerSlot: number,
  priority: SocdPriority,
): Uint8Array | null {
  const [high, low] = codeBytes(codec, keyCode);
  if (high === 0 && low === 0) return null;
  return Uint8Array.of(high, low, partnerSlot & 0xff, socdPriorityBit(priority));
}
