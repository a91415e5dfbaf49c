/** The code of the error `initKeyboardApi` raises when no usable keyboard is authorised. */
export const noKeyboardErrorCode = 'NO_KEYBOARD';
/** The code of every other user-visible error of connecting. */
export const defaultErrorCode = 'CONNECT_FAILED';

/** An error meant for the user: pages compare `code`, show `message`, and may log `cause`. */
export interface UserVisibleError extends Error {
  readonly userVisible: true;
  readonly code: string;
  readonly cause?: unknown;
}

class UserVisibleErrorObject extends Error implements UserVisibleError {
  readonly userVisible = true as const;

  constructor(
    message: string,
    readonly code: string,
    cause: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'UserVisibleError';
  }
}

export function makeUserVisibleError(
  message: string,
  code: string = defaultErrorCode,
  cause?: unknown,
): UserVisibleError {
  return new UserVisibleErrorObject(message, code, cause);
}

export function isUserVisibleError(error: unknown): error is UserVisibleError {
  return error instanceof Error && (error as Partial<UserVisibleError>).userVisible === true;
}
