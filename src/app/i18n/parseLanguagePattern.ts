/**
 * The pattern of a manifest entry's browser-language text: "/^zh-(cn|hans)/i" is the pattern between
 * the first and the last "/" with the flags after it; any other text is matched case-insensitively as a
 * whole. No pattern for a text that is not a valid pattern, nor for a value that is not a text.
 * The flags "g" and "y" are dropped: they make a pattern remember its last match, so that the same
 * browser language would match only every other time.
 */
export function parseLanguagePattern(value: unknown): RegExp | null {
  if (typeof value !== 'string') return null;
  const last = value.lastIndexOf('/');
  const [source, flags] =
    value.startsWith('/') && last > 0 ? [value.slice(1, last), value.slice(last + 1)] : [value, 'i'];
  try {
    return new RegExp(source, flags.replace(/[gy]/g, ''));
  } catch {
    return null;
  }
}
