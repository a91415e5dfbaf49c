/*
 * Checks what `inlineBody` makes of a head file's text: the trimmed body, or an error when the
 * text holds the closing tag of its own element.
 */
import { describe, expect, it } from 'vitest';
import { inlineBody } from './inlineHeadFilesPlugin';

describe('a head file written into the page', () => {
  it.each([
    [
      'a script loses its leading comment',
      '// what it does\n// and why\n(function () {})();\n',
      'script',
      '(function () {})();',
    ],
    [
      'a style sheet keeps its comments',
      '/* fonts */\n@font-face {}\n',
      'style',
      '/* fonts */\n@font-face {}',
    ],
  ] as const)('%s', (_, text, as, body) => {
    expect(inlineBody(text, as)).toBe(body);
  });

  // The upper-case case pins the case-insensitive search, since HTML ends a script at a closing
  // tag in either case.
  it.each([
    ['a script', 'var a = "</SCRIPT>";', 'script'],
    ['a style sheet', 'a::after { content: "</style>" }', 'style'],
  ] as const)('is refused where %s could close its element early', (_, text, as) => {
    expect(() => inlineBody(text, as)).toThrow(/cannot be inlined/);
  });
});
