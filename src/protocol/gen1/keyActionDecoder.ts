import { AdvancedKeySettings, type AdvancedKeyEntry } from '../../sdk/advancedKeySettings';
import type { DksSettings } from '../../sdk/dksSettings';
import type { KeyAction } from '../../sdk/keyAction';
import { enumMemberName } from '../../sdk/enumLookup';
import { decodeKeyBinding } from '../../sdk/keyBindingCodec';
import { KeyCode } from '../../sdk/keyCodes';
import { BASIC_KEY_KINDS, KeyKind } from '../../sdk/keyKind';
import type { MacroInfo } from '../../sdk/macroRecord';
import { modeOfLayer } from '../../sdk/modeOfLayer';

/** The per-mode slot table of one advanced kind, as the decoder reads it. */
export interface SlotEntryLookup<Entry> {
  getEntry(layer: number, slot: number): Entry | undefined;
  markSlot(layer: number, slot: number, used?: boolean): void;
}

/** What decoding key actions needs of its keyboard API. */
export interface KeyActionDecodingHost {
  getKeyPos(keyIndex: number): number;
  getDefaultKeyCode(keyIndex: number): { keyCode: KeyCode } | null;
  readonly tglTable: SlotEntryLookup<AdvancedKeyEntry>;
  readonly dksTable: SlotEntryLookup<DksSettings>;
  /** Fills the MT, RS, SOCD or HT field from the mod-tap table. */
  decodeTwoKeyAction(record: AdvancedKeySettings, action: KeyAction, layer: number, keyIndex?: number): void;
  /** Per onboard mode, the macros read while opening. */
  readonly macroCache: readonly (readonly MacroInfo[] | undefined)[];
}

/** Kinds that name a slot of a per-mode table, so decoding them needs the layer. */
const LAYERED_KINDS: ReadonlySet<number> = new Set([
  KeyKind.MT,
  KeyKind.RS,
  KeyKind.SOCD,
  KeyKind.HT,
  KeyKind.TGL,
  KeyKind.DKS,
  KeyKind.Macro,
]);

/** Kinds whose record takes the key's own default key code. */
const DEFAULT_CODE_KINDS: ReadonlySet<number> = new Set([
  KeyKind.MT,
  KeyKind.TGL,
  KeyKind.DKS,
  KeyKind.Macro,
]);

const TWO_KEY_KINDS: ReadonlySet<number> = new Set([KeyKind.MT, KeyKind.RS, KeyKind.SOCD, KeyKind.HT]);

const REFERENCE_KIND: number = KeyKind.Reference;
const TGL_KIND: number = KeyKind.TGL;
const DKS_KIND: number = KeyKind.DKS;
const MACRO_KIND: number = KeyKind.Macro;

/** Macro slot bound used while a mode's macro list is empty (no macro read yet). */
const UNKNOWN_MACRO_BOUND = 255;

function kindName(kind: number): string {
  return enumMemberName(KeyKind, kind) ?? `0x${kind.toString(16)}`;
}

function requireLayer(kind: number, layer: number | undefined): void {
  if (LAYERED_KINDS.has(kind) && (typeof layer !== 'number' || Number.isNaN(layer))) {
    throw new Error(`${kindName(kind)} key action cannot be decoded without its layer`);
  }
}

function decodeMacro(
  host: KeyActionDecodingHost,
  record: AdvancedKeySettings,
  action: KeyAction,
  layer: number,
): void {
  const list = host.macroCache[modeOfLayer(layer)];
  const bound = list && list.length > 0 ? list.length : UNKNOWN_MACRO_BOUND;
  if (!list || action.code0 >= bound) {
    throw new Error(`Key action refers to a macro that is not loaded: ${kindName(action.type)}.`);
  }
  const cached = list[action.code0];
  const macro: MacroInfo = cached ? structuredClone(cached) : { macroId: -1, loop: 1, actions: [] };
  macro.macroId = action.code0;
  macro.loop = action.code1;
  record.Macro = [macro];
}

/**
 * The per-key record of one key action. Advanced kinds are looked up in the per-mode tables (and
 * marked used for the layer); a reference action stands for its entry of the layer's reference
 * table. Fails for an advanced action without a layer and for a macro the cache does not hold.
 */
export function decodeKeyAction(
  host: KeyActionDecodingHost,
  action: KeyAction,
  layer: number | undefined,
  keyIndex: number,
  referenceTable?: readonly KeyAction[],
): AdvancedKeySettings {
  const record = new AdvancedKeySettings();
  requireLayer(action.type, layer);
  if (DEFAULT_CODE_KINDS.has(action.type)) {
    const fallback = host.getDefaultKeyCode(keyIndex);
    if (fallback) record.keyCode = fallback.keyCode;
  }
  let a = action;
  const kind = (): number => a.type;
  if (kind() === REFERENCE_KIND && referenceTable?.[a.code0]) a = referenceTable[a.code0]!;
  requireLayer(a.type, layer);

  if (BASIC_KEY_KINDS.has(a.type)) {
    const code = decodeKeyBinding(a);
    if (code !== KeyCode.KC_NO) record.keyCode = code;
    return record;
  }
  if (layer === undefined) return record;
  if (kind() === TGL_KIND) {
    const entry = host.tglTable.getEntry(layer, a.code0);
    if (entry) record.TGL = structuredClone(entry);
    host.tglTable.markSlot(layer, a.code0);
  } else if (kind() === DKS_KIND) {
    const entry = host.dksTable.getEntry(layer, a.code0);
    if (entry) record.DKS = structuredClone(entry);
    host.dksTable.markSlot(layer, a.code0);
  } else if (TWO_KEY_KINDS.has(a.type)) {
    host.decodeTwoKeyAction(record, a, layer, keyIndex);
  } else if (kind() === MACRO_KIND) {
    decodeMacro(host, record, a, layer);
  }
  return record;
}

/** A layer's records indexed by layout position; key indices without a position are skipped. */
export function decodeLayer(
  host: KeyActionDecodingHost,
  actions: readonly KeyAction[],
  referenceTable: readonly KeyAction[] | undefined,
  layer: number | undefined,
): AdvancedKeySettings[] {
  const list: AdvancedKeySettings[] = [];
  actions.forEach((action, keyIndex) => {
    const pos = host.getKeyPos(keyIndex);
    if (pos < 0) return;
    list[pos] = decodeKeyAction(host, action, layer, keyIndex, referenceTable);
  });
  return list;
}
