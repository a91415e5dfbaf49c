/*
 * Feeds file texts to `parseModeConfigFile` and looks only at the result object, since failures
 * must come back as values and not as exceptions. Two tables cover the accepted shapes and the
 * refused ones, and a property test covers generated texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ConfigFileError } from './configFileErrors';
import { parseModeConfigFile } from './parseModeConfigFile';

/**
 * The parser looks at member types only, so `c` does not have to hold the digests of `f` here.
 */
const cfg = { c: 'e30=', f: 'AAAA' };

describe('parseModeConfigFile', () => {
  it.each([
    ['one configuration', JSON.stringify(cfg), 1],
    ['a list', JSON.stringify([cfg, cfg, cfg]), 3],
    ['the saved wrapper', JSON.stringify({ cfg }), 1],
    ['a wrapped list', JSON.stringify({ cfg: [cfg, cfg] }), 2],
  ])('reads %s', (_, text, count) => {
    const result = parseModeConfigFile(text);
    expect(result.success).toBe(true);
    expect(result.data).toHaveLength(count);
  });

  // The huge text is valid JSON of over 2 MiB, so only the 1 MiB length limit, tested before
  // parsing, can refuse it. In the mixed list the first entry passes and the second refuses the
  // whole file.
  it.each([
    ['text that is not JSON', '{'],
    ['a number', '42'],
    ['null', 'null'],
    ['an empty list', '[]'],
    ['a member that is not text', JSON.stringify({ c: 'e30=', f: 5 })],
    ['one bad entry in a list', JSON.stringify([cfg, [1]])],
    ['a huge file', JSON.stringify({ f: 'A'.repeat(2 * 1024 * 1024) })],
  ])('refuses %s with the file-format text', (_, text) => {
    const result = parseModeConfigFile(text);
    expect(result).toMatchObject({
      success: false,
      data: null,
      i18n: { key: ConfigFileError.IMP_CFG_FILE_FORMAT_ERR },
    });
    expect(result.msg).toBeTruthy();
  });

  it('never throws, whatever the text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        (text) => {
          const result = parseModeConfigFile(text);
          expect(typeof result.success).toBe('boolean');
          // Generated JSON can be accepted: `{}` has no member that is not text, so it counts as
          // one configuration.
          if (result.success)
            expect(result.data!.every((c) => Object.values(c).every((v) => typeof v === 'string'))).toBe(
              true,
            );
        },
      ),
    );
  });
});
