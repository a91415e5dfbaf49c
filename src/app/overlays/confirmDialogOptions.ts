import type { ReactNode } from 'react';

/** What the shared confirm dialog shows and does; the shell's services and the screens open it with these. */
export interface ConfirmDialogOptions {
  /** An i18n key or a ready text; the dialog translates it. Without one there is no title row. */
  title?: string;
  /** The body; callers translate it. */
  content?: ReactNode;
  /** A body shown unchanged in place of `content`. */
  contentHtml?: ReactNode;
  confirm?: () => void;
  cancel?: () => void;
  /** Label of the confirm button, shown as given (callers translate it). */
  confirmName?: string;
  noConfirm?: boolean;
  noCancel?: boolean;
  /** Only false removes the footer row. */
  footer?: boolean;
  /** Pixels; 0 or none gives 380. */
  width?: number;
  /** Whether a click on the dimmed area runs the cancel path; on unless false. */
  maskClosable?: boolean;
  /** Only false keeps the dialog open after confirm. */
  autoCloseOnConfirm?: boolean;
  /** Whether the dialog starts visible. */
  show?: boolean;
}

export interface ConfirmDialogHandle {
  /** Takes the dialog away at once, whatever its state; later calls do nothing. */
  destroy(): void;
}
