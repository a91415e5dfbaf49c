import { useEffect, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import type { AdvancedEditorHandle } from '../KeyEditPanel/keyEditModel';
import type { BindingEntry, KeyRecord } from '../KeyEditPanel/keyRecord';
import type { PressKeyContextValue } from './PressKeyContext';
import { usePressKeyContext } from './usePressKeyContext';

/** What the editors' models offer their views and the panel. */
export interface AdvancedEditorModel {
  readonly slots: BindingEntry[];
  readonly slotEditing: boolean;
  setOpened(open: boolean): void;
  /** The host's context and the panel's callback, as last drawn. */
  update(
    context: PressKeyContextValue,
    written: (binding: BindingEntry[], snapshot: KeyRecord | null) => void,
  ): void;
  /** Starts following the slots; the returned function stops. */
  start(): () => void;
}

/** The handle of a pair editor: also the keys it highlights. */
export interface PairEditorHandle extends AdvancedEditorHandle {
  activeKeys?: readonly BindingEntry[];
}

/**
 * An editor's model, made once, told of the host's context after every draw, and offered to the panel
 * through the editor's handle.
 */
export function useAdvancedEditorModel<M extends AdvancedEditorModel>(
  create: (context: PressKeyContextValue) => M,
  updateBottomKeylist: (binding: BindingEntry[], snapshot?: KeyRecord | null) => void,
  ref: Ref<PairEditorHandle> | undefined,
): { model: M; context: PressKeyContextValue } {
  const context = usePressKeyContext();
  const [model] = useState(() => create(context));
  useLayoutEffect(() => model.update(context, updateBottomKeylist));
  useEffect(() => model.start(), [model]);
  useImperativeHandle(
    ref,
    () => ({
      slotEditing: () => model.slotEditing,
      setOpended: (open: boolean) => model.setOpened(open),
      get bindKeys() {
        return model.slots;
      },
      get activeKeys() {
        return model.slots;
      },
    }),
    [model],
  );
  return { model, context };
}
