import type { AdvancedEditorProps } from '../AdvancedKeyPanel/advancedEditorProps';

/** What an editor's model calls of the panel: commit a written binding, cancel, commit after a failure. */
export type EditorPanelCallbacks = Pick<
  AdvancedEditorProps,
  'updateBottomKeylist' | 'cancel' | 'commitAfterFailedWrite'
>;

/** Until the view first drew: nothing is committed. */
export const NO_PANEL: EditorPanelCallbacks = {
  updateBottomKeylist: () => undefined,
  cancel: () => undefined,
  commitAfterFailedWrite: (records, _text) => ({ restoredEntry: records[0]! }),
};
