import type { KeyboardEvent } from 'react';
import { focusables } from '../focusables';

/**
 * Keeps Tab inside an open dialog: from its last control Tab goes round to its first, and Shift+Tab
 * from its first to its last, so the keyboard never wanders onto the page behind the mask.
 */
export function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const controls = focusables(event.currentTarget);
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const first = controls[0]!;
  const last = controls[controls.length - 1]!;
  const at = document.activeElement;
  const inside = at instanceof HTMLElement && controls.includes(at);
  if (event.shiftKey && (at === first || !inside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (at === last || !inside)) {
    event.preventDefault();
    first.focus();
  }
}
