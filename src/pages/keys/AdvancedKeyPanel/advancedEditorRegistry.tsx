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

const PendingEditor: LazyEditor = lazy(() => import('./PendingEditor'));

/** The editor of each function, fetched when it is first shown. */
export const advancedEditorRegistry: Record<AdvancedEditorKind, LazyEditor> = {
  [KeyBindingKind.DKS]: lazy(() => import('../DksEditor/DksEditor')),
  [KeyBindingKind.MT]: PendingEditor,
  [KeyBindingKind.TGL]: PendingEditor,
  [KeyBindingKind.TD]: PendingEditor,
  [KeyBindingKind.RS]: PendingEditor,
  [KeyBindingKind.SOCD]: PendingEditor,
  [KeyBindingKind.HT]: PendingEditor,
};

/** The editor of a function, or nothing for a kind without one. */
export function advancedEditorOf(kind: KeyBindingKind): LazyEditor | undefined {
  return (advancedEditorRegistry as Partial<Record<KeyBindingKind, LazyEditor>>)[kind];
}
