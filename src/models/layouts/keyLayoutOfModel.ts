/*
 * Binds model numbers to layout tables and gives the rest of the program one way to read them. A
 * read looks the number up in the record and passes the table through `withLabels`, which hands
 * back the bare table until legends are installed and a cached labelled copy afterwards. Labelling
 * therefore has to run before a screen keeps a table it has read, since a reference taken earlier
 * stays unlabelled. The record itself keeps pointing at the bare tables throughout. Because its
 * key type excludes only `Unknown`, a new model without an entry fails to compile.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import type { KeyLabelLookup } from './insertLabelToKeyInfo';
import type { KeyLayout } from './keyInfo';
import { installKeyLayoutLabels, withLabels } from './labelledKeyLayouts';
import {
  lumo100V3ISOLayout,
  lumo100V3JISLayout,
  lumo100V3Layout,
  lumo60HELayout,
  lumo65V3ISOLayout,
  lumo65V3JISLayout,
  lumo65V3Layout,
  lumo75HELayout,
  lumo75V3ISOLayout,
  lumo75V3JISLayout,
  lumo75V3Layout,
} from './lumoLayouts';
import {
  bozz75Layout,
  crenn65HELayout,
  crenn65LiteLayout,
  crenn75LiteLayout,
  crenn75V2ISOLayout,
  crenn96LiteLayout,
  crenn96V2ISOLayout,
  fenn2ndLayout,
  pirel80HELayout,
  qor65HELayout,
  tarsk75HELayout,
  tarsk75HEV2Layout,
  zim80Layout,
} from './otherLayouts';
import {
  vexa100HighISOLayout,
  vexa100HighJISLayout,
  vexa100HighLayout,
  vexa100ISOLayout,
  vexa100JISLayout,
  vexa100Layout,
  vexa75HighISOLayout,
  vexa75HighJISLayout,
  vexa75HighLayout,
  vexa75ISOLayout,
  vexa75JISLayout,
  vexa75Layout,
} from './vexaLayouts';

/**
 * Which layout table each model uses. Every model but `Unknown` has one; Crenn65HE and Crenn65HEPro,
 * Bozz75 and Bozz75High, Zim80 and its receiver-connected twin share theirs.
 */
export const KEY_LAYOUT_OF_MODEL: Readonly<Record<Exclude<KeyboardType, KeyboardType.Unknown>, KeyLayout>> = {
  [KeyboardType.Lumo60HE]: lumo60HELayout,
  [KeyboardType.Lumo75HE]: lumo75HELayout,
  [KeyboardType.Lumo65V3]: lumo65V3Layout,
  [KeyboardType.Lumo65V3ISO]: lumo65V3ISOLayout,
  [KeyboardType.Lumo65V3JIS]: lumo65V3JISLayout,
  [KeyboardType.Lumo75V3]: lumo75V3Layout,
  [KeyboardType.Lumo75V3ISO]: lumo75V3ISOLayout,
  [KeyboardType.Lumo75V3JIS]: lumo75V3JISLayout,
  [KeyboardType.Lumo100V3]: lumo100V3Layout,
  [KeyboardType.Lumo100V3ISO]: lumo100V3ISOLayout,
  [KeyboardType.Lumo100V3JIS]: lumo100V3JISLayout,
  [KeyboardType.Qor65HE]: qor65HELayout,
  [KeyboardType.Tarsk75HE]: tarsk75HELayout,
  [KeyboardType.Tarsk75HEV2]: tarsk75HEV2Layout,
  [KeyboardType.Pirel80HE]: pirel80HELayout,
  [KeyboardType.Crenn65HE]: crenn65HELayout,
  [KeyboardType.Crenn65HEPro]: crenn65HELayout,
  [KeyboardType.Crenn65Lite]: crenn65LiteLayout,
  [KeyboardType.Crenn75Lite]: crenn75LiteLayout,
  [KeyboardType.Crenn75V2ISO]: crenn75V2ISOLayout,
  [KeyboardType.Crenn96Lite]: crenn96LiteLayout,
  [KeyboardType.Crenn96V2ISO]: crenn96V2ISOLayout,
  [KeyboardType.Bozz75]: bozz75Layout,
  [KeyboardType.Bozz75High]: bozz75Layout,
  [KeyboardType.Zim80]: zim80Layout,
  [KeyboardType.Zim80ByDongle]: zim80Layout,
  [KeyboardType.Fenn2nd]: fenn2ndLayout,
  [KeyboardType.Vexa75]: vexa75Layout,
  [KeyboardType.Vexa75ISO]: vexa75ISOLayout,
  [KeyboardType.Vexa75JIS]: vexa75JISLayout,
  [KeyboardType.Vexa75High]: vexa75HighLayout,
  [KeyboardType.Vexa75HighISO]: vexa75HighISOLayout,
  [KeyboardType.Vexa75HighJIS]: vexa75HighJISLayout,
  [KeyboardType.Vexa100]: vexa100Layout,
  [KeyboardType.Vexa100ISO]: vexa100ISOLayout,
  [KeyboardType.Vexa100JIS]: vexa100JISLayout,
  [KeyboardType.Vexa100High]: vexa100HighLayout,
  [KeyboardType.Vexa100HighISO]: vexa100HighISOLayout,
  [KeyboardType.Vexa100HighJIS]: vexa100HighJISLayout,
};

/**
 * The layout table of a model (labelled once the legends are installed), or undefined for `Unknown` and
 * any number that is no model with a table.
 */
export function getKeyLayout(model: number): KeyLayout | undefined {
  // The number becomes a property name here, so 1.5 is looked up as "1.5" and NaN as "NaN";
  // neither is an own key and the result is undefined. The own-key test also justifies the cast,
  // which would otherwise let an unlisted number reach `withLabels` as undefined. Models sharing a
  // table get the identical labelled object, because the copies are cached by table and not by
  // model.
  return Object.hasOwn(KEY_LAYOUT_OF_MODEL, model)
    ? withLabels(KEY_LAYOUT_OF_MODEL[model as keyof typeof KEY_LAYOUT_OF_MODEL])
    : undefined;
}

/** Labels every model's layout table with the page's legends, once, before any screen reads one. */
export function labelAllKeyLayouts(getKeyLabel: KeyLabelLookup): void {
  // The 39 entries hold 36 distinct tables, so three of them turn up twice in these values. The
  // second visit finds the copy made by the first and builds nothing new.
  installKeyLayoutLabels(getKeyLabel, Object.values(KEY_LAYOUT_OF_MODEL));
}
