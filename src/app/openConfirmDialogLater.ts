import type { DialogHandle } from '../device/keyboardSdk';
import type { ConfirmDialogProps } from './openConfirmDialog';

/**
 * Opens the confirm dialog as soon as the dialog code has arrived (the first page does without it); the
 * handle closes it whether it is open yet or not.
 */
export function openConfirmDialogLater(props: ConfirmDialogProps): DialogHandle {
  let handle: DialogHandle | null = null;
  let closed = false;
  void import('./openConfirmDialog').then(
    ({ openConfirmDialog }) => {
      if (!closed) handle = openConfirmDialog(props);
    },
    (error: unknown) => console.error(error),
  );
  return {
    destroy: () => {
      closed = true;
      handle?.destroy();
    },
  };
}
