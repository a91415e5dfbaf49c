/**
 * Where the second-generation key exchange carries the session key, and the key used when that
 * byte is 0. The values are the keyboard's own numbering: the firmware reads the key from this
 * byte of the `SetSecretKey` report and switches to the same fallback key when it is 0.
 */
export const SECOND_GEN_SECRET_KEY_INDEX = 28;
export const SECOND_GEN_FALLBACK_SECRET_KEY = 0x5a;
