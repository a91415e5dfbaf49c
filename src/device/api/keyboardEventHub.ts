import {
  KEYBOARD_EVENT_NAMES,
  isValidKeyboardEventType,
  type KeyboardEventArgs,
  type KeyboardEventListener,
  type KeyboardEventType,
} from '../../sdk/keyboardEvents';
import { keyboardApiMessages } from './keyboardApiMessages';

export type { KeyboardEventListener } from '../../sdk/keyboardEvents';

/** A listener as the tables hold it; `on`, `once` and `emit` keep each event's listeners and arguments matched. */
type StoredListener = (...args: readonly unknown[]) => unknown;

type ListenerTable = Map<KeyboardEventType, Set<StoredListener>>;

function emptyTable(): ListenerTable {
  return new Map(KEYBOARD_EVENT_NAMES.map((name) => [name, new Set<StoredListener>()]));
}

function invalidEvent(event: unknown): Error {
  return new Error(`${keyboardApiMessages.INVALID_EVENT_NAME}: ${String(event)}`);
}

/**
 * The named events of one keyboard API object: persistent and one-shot listeners per event.
 * Listener failures never reach the emitter. Names are checked when called as well, for callers
 * the type checker does not see.
 */
export class KeyboardEventHub {
  private readonly persistent: ListenerTable = emptyTable();
  private readonly oneShot: ListenerTable = emptyTable();

  /** Adds a persistent listener; an unknown event name throws. */
  on<E extends KeyboardEventType>(event: E, listener: KeyboardEventListener<E>): void {
    if (!isValidKeyboardEventType(event)) throw invalidEvent(event);
    this.persistent.get(event)?.add(listener as StoredListener);
  }

  /** Adds a listener for the next emission only; an unknown event name throws. */
  once<E extends KeyboardEventType>(event: E, listener: KeyboardEventListener<E>): void {
    if (!isValidKeyboardEventType(event)) throw invalidEvent(event);
    this.oneShot.get(event)?.add(listener as StoredListener);
  }

  /** Removes the listener from both sets; an unknown name is ignored. */
  off<E extends KeyboardEventType>(event: E, listener: KeyboardEventListener<E>): void {
    if (!isValidKeyboardEventType(event)) return;
    this.persistent.get(event)?.delete(listener as StoredListener);
    this.oneShot.get(event)?.delete(listener as StoredListener);
  }

  /** Empties both sets of one event, or of every event without a name. */
  removeAllListeners(event?: KeyboardEventType): void {
    if (event === undefined) {
      for (const set of [...this.persistent.values(), ...this.oneShot.values()]) set.clear();
      return;
    }
    if (!isValidKeyboardEventType(event)) return;
    this.persistent.get(event)?.clear();
    this.oneShot.get(event)?.clear();
  }

  listenerCount(event: KeyboardEventType): number {
    if (!isValidKeyboardEventType(event)) return 0;
    return (this.persistent.get(event)?.size ?? 0) + (this.oneShot.get(event)?.size ?? 0);
  }

  /**
   * Calls the persistent listeners, then the one-shot ones, each set as it stood when the
   * emission began. A one-shot listener leaves only after it returned normally. True when at
   * least one listener returned normally.
   */
  emit<E extends KeyboardEventType>(event: E, ...args: KeyboardEventArgs<E>): boolean {
    if (!isValidKeyboardEventType(event)) return false;
    let delivered = false;
    const oneShot = this.oneShot.get(event);
    const persistentNow = [...(this.persistent.get(event) ?? [])];
    const oneShotNow = [...(oneShot ?? [])];
    for (const listener of persistentNow) {
      try {
        listener(...args);
        delivered = true;
      } catch {
        // A page's listener failing must not stop the others or the report dispatch.
      }
    }
    for (const listener of oneShotNow) {
      try {
        listener(...args);
        delivered = true;
        oneShot?.delete(listener);
      } catch {
        // Stays registered for the next emission.
      }
    }
    return delivered;
  }
}
