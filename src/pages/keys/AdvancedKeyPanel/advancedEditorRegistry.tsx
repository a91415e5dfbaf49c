import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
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

type LazyEditor = LazyExoticComponent<ComponentType<AdvancedEditorProps>>;

/** The editor of each function, fetched when it is first shown. */
export const advancedEditorRegistry: Record<AdvancedEditorKind, LazyEditor> = {
  [KeyBindingKind.DKS]: lazy(() => import('../DksEditor/DksEditor')),
  [KeyBindingKind.MT]: lazy(() => import('../TapKeyEditors/ModTapEditor')),
  [KeyBindingKind.TGL]: lazy(() => import('../TapKeyEditors/ToggleKeyEditor')),
  [KeyBindingKind.TD]: lazy(() => import('../TapKeyEditors/TapDanceEditor')),
  [KeyBindingKind.RS]: lazy(() => import('../PairKeyEditors/RapidShiftEditor')),
  [KeyBindingKind.SOCD]: lazy(() => import('../PairKeyEditors/SocdEditor')),
  [KeyBindingKind.HT]: lazy(() => import('../HyperTapEditor/HyperTapEditor')),
};

/** The editor of a function, or nothing for a kind without one. */
export function advancedEditorOf(kind: KeyBindingKind): LazyEditor | undefined {
  return (advancedEditorRegistry as Partial<Record<KeyBindingKind, LazyEditor>>)[kind];
}
