/** Values put in place of a text's `{{name}}` placeholders. */
export type TextValues = Readonly<Record<string, string | number>>;

/** The facility's look-up, as `i18n.t` and react-i18next's `t` offer it. */
type LookUp = (key: string, options?: Record<string, unknown>) => string;

// Stand-ins for text values during the look-up: characters of the private-use area, which no text holds.
const MARK = '\uE000';
const MARKED = /\uE000(\d+)\uE000/g;

/**
 * The text of a key with its placeholders filled. The facility escapes what it interpolates; a text that
 * came from the keyboard, the server or a file (a mode name, a device name, a file name) must still read
 * as it was typed, so text values go through the look-up as stand-ins and are put in afterwards, as
 * plain text. The result is for text nodes and plain-text messages only: never render it as HTML.
 * Numbers are handed over as numbers: the facility writes them in the language's own form, and a text's
 * plural forms follow `count`.
 */
export function fillText(lookUp: LookUp, key: string, fallback?: string, values?: TextValues): string {
  const texts: string[] = [];
  const replace: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values ?? {})) {
    if (typeof value === 'string') {
      replace[name] = `${MARK}${texts.length}${MARK}`;
      texts.push(value);
    } else {
      replace[name] = value;
    }
  }
  const options: Record<string, unknown> = { replace };
  if (typeof values?.count === 'number') options.count = values.count;
  if (fallback !== undefined) options.defaultValue = fallback;
  const text = lookUp(key, options);
  return texts.length === 0
    ? text
    : text.replace(MARKED, (_mark, index: string) => texts[Number(index)] ?? '');
}
