const ACTIVATION_KEYS = new Set(['Enter', ' ', 'Spacebar']);

/**
 * Enter and Space never activate a focused button: a user who tests keys, or types a macro, after
 * clicking a button must not click it again with the keyboard. Only the two activation keys are held
 * back, so Tab still moves on from a button. Items that are not buttons (cards, menu entries) open with
 * Enter on their own.
 */
export function installButtonKeyGuard(doc: Document = document): void {
  const guard = (event: KeyboardEvent): void => {
    const target = event.target;
    if (!(target instanceof Element) || target.tagName !== 'BUTTON') return;
    if (ACTIVATION_KEYS.has(event.key)) event.preventDefault();
  };
  // A button clicks on Enter's keydown and on Space's keyup.
  doc.addEventListener('keydown', guard, true);
  doc.addEventListener('keyup', guard, true);
}
