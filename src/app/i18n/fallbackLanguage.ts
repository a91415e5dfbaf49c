/** Default and fallback language of every text. */
export const FALLBACK_LANGUAGE = 'en-US';
