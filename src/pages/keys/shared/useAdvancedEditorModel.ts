import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import type { AdvancedEditorProps } from '../AdvancedKeyPanel/advancedEditorProps';
import type { BindingEntry } from '../../../app/keyRecord';
import type { EditorPanelCallbacks } from './editorPanelCallbacks';
import type { PressKeyContextValue } from './PressKeyContext';
import { usePressKeyContext } from './usePressKeyContext';

/** What the editors' models offer their views and the panel. */
export interface AdvancedEditorModel {
  readonly slots: BindingEntry[];
  readonly slotEditing: boolean;
  setOpened(open: boolean): void;
  /** The host's context and the panel's callbacks, as last drawn. */
  update(context: PressKeyContextValue, panel: EditorPanelCallbacks): void;
  /** Starts following the slots; the returned function stops. */
  start(): () => void;
}

/**
 * An editor's model, made once, told of the host's context and the panel's callbacks after every draw,
 * and offered to the panel through the editor's handle (a pair editor's also names the keys it shows).
 */
export function useAdvancedEditorModel<M extends AdvancedEditorModel>(
  create: (context: PressKeyContextValue) => M,
  props: AdvancedEditorProps,
): { model: M; context: PressKeyContextValue } {
  const context = usePressKeyContext();
  const [model] = useState(() => create(context));
  const { updateBottomKeylist, cancel, commitAfterFailedWrite } = props;
  useLayoutEffect(() => model.update(context, { updateBottomKeylist, cancel, commitAfterFailedWrite }));
  useEffect(() => model.start(), [model]);
  useImperativeHandle(
    props.ref,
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
