import type { ConfirmDialogHandle, ConfirmDialogOptions } from './overlays/confirmDialogOptions';

/**
 * Opens the shared confirm dialog as soon as the dialog code has arrived (the first page does without
 * it); the handle closes it whether it is open yet or not.
 */
export function openConfirmDialogLater(options: ConfirmDialogOptions): ConfirmDialogHandle {
  let handle: ConfirmDialogHandle | null = null;
  let closed = false;
  Promise.all([
    import('../components/Dialogs/openConfirmDialog'),
    import('./theme/installToolkitTheme'),
  ]).then(
    ([{ openConfirmDialog }, { installToolkitTheme }]) => {
      installToolkitTheme();
      if (!closed) handle = openConfirmDialog(options);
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
