/**
 * A value as JSON to write inside an inline `<script>`: the characters that could close the tag, open a
 * comment or end a line in old parsers are escaped, so no value can change what the page runs.
 */
export function inlineScriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
