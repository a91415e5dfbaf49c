import type { Ref } from 'react';
import type { KeyBindingKind } from '../../../models/keyBindingKind';
import type { KeyEditApi } from '../KeyEditPanel/keyEditEnvironment';
import type { AdvancedEditorHandle } from '../KeyEditPanel/keyEditModel';
import type { KeyRecord } from '../../../app/keyRecord';

/**
 * What the advanced-key panel gives the editor of the function being edited. Everything else an editor
 * needs of the host (the records shown, the restore, the picker lists, `insideModelClose`) comes through
 * the press-key context.
 */
export interface AdvancedEditorProps {
  /** The function edited. */
  kind: KeyBindingKind;
  /** The entry being edited: the current key (for a pair, the record of its lower key). */
  entry: KeyRecord;
  /** Its position in the function's list; the editor's title shows it plus one. */
  activeAdvancedIndex: number;
  /** The onboard mode edited. */
  currentMode: number;
  /** The global number of the layer shown, which writes go to. */
  layer: number;
  /**
   * To be called once after the binding was written to the keyboard, with the written binding (the DKS
   * record, the MT, TD or TGL entries, or the pair): the list takes it, the current key is cleared and the
   * editor closes.
   */
  updateBottomKeylist: (binding: unknown) => void;
  /** Cancel: the entry goes back to the saved record (or a never-saved entry leaves the list). */
  cancel: (savedRecord: KeyRecord) => void;
  /**
   * A write failed after keys had been restored for it: the restored records are committed (picture and
   * store), the lists are rebuilt from what the keyboard holds (the entry being edited stays listed, now
   * as a new entry) and the failure is told with the text (an i18n key, "Global.SetupFailure" by default).
   * The editor keeps its form; its saved record is now `restoredEntry`, which it hands to `cancel`.
   */
  commitAfterFailedWrite: (records: KeyRecord[], text?: string) => AfterFailedWrite;
  /** The current keyboard's operations, or null while none is connected. */
  getApi: () => AdvancedKeyApi | null;
  /** Sets the page's status line (a translated text, or the i18n key of a success text). */
  setStatus: (text: string) => void;
  /** The editor's handle for the panel and the host: pending edit, opened flag, bound keys. */
  ref?: Ref<AdvancedEditorHandle>;
}

/** The keyboard operations the advanced-key editors call. */
export type AdvancedKeyApi = Pick<
  KeyEditApi,
  | 'getKeyRTInfo'
  | 'setKeyRT'
  | 'setMTKey'
  | 'setTapDance'
  | 'setTGLKey'
  | 'setDKSKey'
  | 'setRSKey'
  | 'setSOCDKey'
  | 'setHTKey'
>;

/** What `commitAfterFailedWrite` hands back to the editor. */
export interface AfterFailedWrite {
  /** The record of the entry as the keyboard now holds it: the editor's new saved record. */
  restoredEntry: KeyRecord;
}
