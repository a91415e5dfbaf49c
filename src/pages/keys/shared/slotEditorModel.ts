import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  toJS,
  type IReactionDisposer,
} from 'mobx';
import type { BindingEntry, KeyRecord } from '../../../app/keyRecord';
import { NO_PANEL, type EditorPanelCallbacks } from './editorPanelCallbacks';
import type { PressKeyContextValue } from './PressKeyContext';
import type { AdvancedEditorModel } from './useAdvancedEditorModel';

/**
 * What every advanced-key editor with key slots shares: the slots, the host's context and the panel's
 * callbacks as last drawn, the load of the key being edited once it is opened, and, from `start` on,
 * the host told of every change of the slots.
 */
export abstract class SlotEditorModel implements AdvancedEditorModel {
  slots: BindingEntry[];
  /** Set by a load; while set, a new current key does not load again. */
  opened = false;

  protected context: PressKeyContextValue;
  protected panel: EditorPanelCallbacks = NO_PANEL;
  private disposers: IReactionDisposer[] = [];

  constructor(context: PressKeyContextValue, slots: BindingEntry[]) {
    this.context = context;
    this.slots = slots;
    makeObservable<SlotEditorModel, 'context'>(this, {
      slots: observable,
      opened: observable,
      context: observableRef,
      slotEditing: computed,
      setOpened: action,
    });
  }

  /** The host's context and the panel's callbacks, as the view last drew them. */
  update(context: PressKeyContextValue, panel: EditorPanelCallbacks): void {
    this.panel = panel;
    if (context !== this.context) action(() => (this.context = context))();
    if (context.currentActiveObj && !this.opened) this.load(context.currentActiveObj);
  }

  /** Starts telling the host of every change of the slots (highlights and disabled keys). */
  start(): () => void {
    this.disposers.push(
      reaction(
        () => JSON.stringify(toJS(this.slots)),
        () => this.slotsChanged(),
        { fireImmediately: true },
      ),
    );
    return () => this.dispose();
  }

  dispose(): void {
    this.disposers.forEach((dispose) => dispose());
    this.disposers = [];
  }

  get slotEditing(): boolean {
    return this.slots.some((slot) => slot.isActive);
  }

  setOpened = (open: boolean): void => {
    this.opened = open;
  };

  /** Loads the key being edited into the slots. */
  abstract load(current: KeyRecord): void;

  /** Tells the host of the slots as they are now. */
  protected abstract slotsChanged(): void;
}
