import { DksSettings, type KeyCode } from '../../device/keyboardSdk';

/** One slot of a binding: a key record (at least a `keyCode`) or an empty record. */
export interface KeySlot {
  keyCode?: KeyCode;
}

/**
 * The advanced bindings of a key. The `name` of a kind in the kind table is the field that holds its
 * slots. At most one binding is set at a time.
 */
export interface KeyBindings {
  /** Tap key, hold key. */
  MT: KeySlot[];
  DKS: DksSettings;
  /** The two keys of the pair. */
  SOCD: KeySlot[];
  RS: KeySlot[];
  HT: KeySlot[];
  /** The toggled key. */
  TGL: KeySlot[];
  /** Tap, double tap, hold. */
  TD: KeySlot[];
  /** The macro binding. */
  Macro: KeySlot[];
  /** Picture name of the binding. */
  iconName?: string;
  /** The key records of the special control's group. */
  Especial?: KeySlot[];
}

const emptySlots = (count: number): KeySlot[] => Array.from({ length: count }, () => ({}));

/**
 * A new binding record with every binding empty (and a new DKS record). Copied over a key record, it
 * clears every binding the key had.
 */
export function emptyBindings(): KeyBindings {
  return {
    MT: emptySlots(2),
    DKS: new DksSettings(),
    SOCD: emptySlots(2),
    RS: emptySlots(2),
    HT: emptySlots(2),
    TGL: emptySlots(1),
    TD: emptySlots(3),
    Macro: emptySlots(1),
  };
}
