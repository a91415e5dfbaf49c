/**
 * A right-click anywhere in the window, caught before anything else sees it, while armed: the key-edit
 * host arms it while a key is being edited, so that a right-click ends the edit.
 */
export class RightClickListener {
  private armed = false;

  constructor(private readonly onRightClick: (event: MouseEvent) => void) {}

  private readonly listener = (event: MouseEvent): void => this.onRightClick(event);

  arm(): void {
    if (this.armed || typeof window === 'undefined') return;
    window.addEventListener('contextmenu', this.listener, true);
    this.armed = true;
  }

  disarm(): void {
    if (!this.armed || typeof window === 'undefined') return;
    window.removeEventListener('contextmenu', this.listener, true);
    this.armed = false;
  }
}
