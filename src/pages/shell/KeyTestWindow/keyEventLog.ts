import { holdKeyCapture } from '../../../app/keyCapture';
import { ENDS_KEY_CAPTURE } from '../../../app/startup/buttonKeyGuard';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { keyDisplayText } from './keyDisplayText';
import { keyLogTime } from './keyLogTime';

/** One logged key event. */
export interface KeyLogEntry {
  code: string;
  key: string;
  display: string;
  type: 'keydown' | 'keyup';
  time: string;
}

/** How many entries the history keeps by default. */
export const KEY_LOG_CAPACITY = 50;

/**
 * The key test's log: while it is on, every key press and release of the page is cancelled (but Tab's,
 * which still moves the focus) and logged once (auto repeats and releases of keys it did not see go down are dropped). Keys held when the page
 * loses the keyboard (the window loses focus, the page is hidden) count as released, since their
 * releases never arrive.
 */
export class KeyEventLog {
  history: KeyLogEntry[] = [];
  isEnabled = false;
  private readonly held = new Set<string>();
  private releaseCapture: (() => void) | null = null;

  constructor(
    private readonly capacity = KEY_LOG_CAPACITY,
    private readonly target: Window = window,
  ) {
    makeObservable<KeyEventLog, 'append'>(this, {
      history: observableRef,
      isEnabled: observable,
      enable: action,
      disable: action,
      clearHistory: action,
      append: action,
    });
  }

  /** Codes of the keys held down, as the log has seen them. */
  get heldKeys(): ReadonlySet<string> {
    return this.held;
  }

  enable = (): void => {
    if (this.isEnabled) return;
    this.isEnabled = true;
    // Keys pressed now are being tested: they press no control of the page.
    this.releaseCapture = holdKeyCapture();
    this.target.addEventListener('keydown', this.onKey);
    this.target.addEventListener('keyup', this.onKey);
    this.target.addEventListener('blur', this.forgetHeld);
    this.target.document.addEventListener('visibilitychange', this.onVisibility);
  };

  disable = (): void => {
    if (!this.isEnabled) return;
    this.isEnabled = false;
    this.releaseCapture?.();
    this.releaseCapture = null;
    this.target.removeEventListener('keydown', this.onKey);
    this.target.removeEventListener('keyup', this.onKey);
    this.target.removeEventListener('blur', this.forgetHeld);
    this.target.document.removeEventListener('visibilitychange', this.onVisibility);
    this.held.clear();
  };

  toggleEnabled = (): void => (this.isEnabled ? this.disable() : this.enable());

  clearHistory = (): void => {
    this.history = [];
  };

  private readonly forgetHeld = (): void => this.held.clear();

  private readonly onVisibility = (): void => {
    if (this.target.document.hidden) this.held.clear();
  };

  private readonly onKey = (event: KeyboardEvent): void => {
    // Tab is logged and still moves the focus, and the test's own switch still takes Enter and Space,
    // so that a person on the keyboard alone can end the test (those keys press nothing else meanwhile).
    const endsTest =
      (event.key === 'Enter' || event.key === ' ') &&
      event.target instanceof Element &&
      event.target.hasAttribute(ENDS_KEY_CAPTURE);
    if (event.key !== 'Tab' && !endsTest) event.preventDefault();
    const code = event.code ?? '';
    if (event.type === 'keydown') {
      if (event.repeat || this.held.has(code)) return;
      this.held.add(code);
    } else {
      if (!this.held.has(code)) return;
      this.held.delete(code);
    }
    this.append({
      code,
      key: event.key ?? '',
      display: keyDisplayText(code, event.key ?? ''),
      type: event.type === 'keydown' ? 'keydown' : 'keyup',
      time: keyLogTime(new Date()),
    });
  };

  private append(entry: KeyLogEntry): void {
    const next = [...this.history, entry];
    this.history = next.length > this.capacity ? next.slice(next.length - this.capacity) : next;
  }
}
