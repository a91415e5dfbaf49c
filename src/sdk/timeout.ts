/** Completes after `ms` milliseconds with no value; race it against an operation or await it as a pause. */
export function timeout(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

/** Raised by `withTimeout` when the operation did not settle in time. */
export class TimeoutError extends Error {
  constructor(message = 'Operation timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * The operation's outcome, or a `TimeoutError` when it has not settled after `ms` milliseconds.
 * The timer is cleared as soon as the operation settles.
 */
export function withTimeout<T>(operation: Promise<T>, ms: number, message?: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(message)), Math.max(0, ms));
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
