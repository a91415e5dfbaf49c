import type { ComponentType } from 'react';
import { devicePagePart } from '../../../app/devicePageParts';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { AdvancedEditorProps } from './advancedEditorProps';

/** The functions the advanced-key panel has an editor for. */
export type AdvancedEditorKind =
  | KeyBindingKind.DKS
  | KeyBindingKind.MT
  | KeyBindingKind.TGL
  | KeyBindingKind.TD
  | KeyBindingKind.RS
  | KeyBindingKind.SOCD
  | KeyBindingKind.HT;

type LazyEditor = ComponentType<AdvancedEditorProps>;

/** The editor of each function, fetched when it is first shown or ahead of that. */
export const advancedEditorRegistry: Record<AdvancedEditorKind, LazyEditor> = {
  [KeyBindingKind.DKS]: devicePagePart(() => import('../DksEditor/DksEditor')),
  [KeyBindingKind.MT]: devicePagePart(() => import('../TapKeyEditors/ModTapEditor')),
  [KeyBindingKind.TGL]: devicePagePart(() => import('../TapKeyEditors/ToggleKeyEditor')),
  [KeyBindingKind.TD]: devicePagePart(() => import('../TapKeyEditors/TapDanceEditor')),
  [KeyBindingKind.RS]: devicePagePart(() => import('../PairKeyEditors/RapidShiftEditor')),
  [KeyBindingKind.SOCD]: devicePagePart(() => import('../PairKeyEditors/SocdEditor')),
  [KeyBindingKind.HT]: devicePagePart(() => import('../HyperTapEditor/HyperTapEditor')),
};

/** The editor of a function, or nothing for a kind without one. */
export function advancedEditorOf(kind: KeyBindingKind): LazyEditor | undefined {
  return (advancedEditorRegistry as Partial<Record<KeyBindingKind, LazyEditor>>)[kind];
}
