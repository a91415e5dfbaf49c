import { useEffect } from 'react';

/**
 * Gives the focus back to `opener` (the control that had it when a dialog opened) when the dialog's
 * going has left it nowhere, unless the opener has gone from the page too.
 */
export function returnFocusTo(opener: Element | null): void {
  const now = document.activeElement;
  if (now !== null && now !== document.body) return;
  if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
}

/** While `open`, remembers where the focus was; when the dialog closes or goes, gives it back there. */
export function useFocusReturn(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement;
    // After the dialog's own elements have gone from the page.
    return () => void setTimeout(() => returnFocusTo(opener));
  }, [open]);
}
