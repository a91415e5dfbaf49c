/*
 * Checks the export text, the file name and the import check of macro files as plain functions,
 * without a keyboard. One sample slot goes out through macroFileText and back through
 * parseMacroFile, hand-written texts probe one refusal each, and generated texts probe the rest.
 * The parser is handed keyboardOnly as its test of playable keys, so the tests and not a keyboard
 * model decide what a macro may contain here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { KeyCode } from '../../../sdk/keyCodes';
import { MACRO_FILE_MAX_BYTES, macroFileName, macroFileText, parseMacroFile } from './macroFile';
import type { MacroSlot } from './macroTypes';

/**
 * Needs no lower bound: the parser asks it only after its own checks for a positive whole number
 * and for layer keys.
 */
const keyboardOnly = (code: number) => code < 0x100;

/**
 * Carries more than an import keeps, such as id, keyLabel, lightIndex and isEnd, so the round trip
 * shows those fields falling away.
 */
const slot: MacroSlot = {
  label: 'MACRO 3',
  value: 2,
  used: false,
  bindKeys: [{ id: 1, layer: 0, label: '', isEmpty: true, loop: 1 }],
  info: {
    macroId: 2,
    actions: [
      { id: 7, keyCode: KeyCode.KC_A, keyAction: 1, delayMs: 80, keyLabel: 'A', lightIndex: 1 },
      { id: 8, keyCode: KeyCode.KC_A, keyAction: 0, delayMs: 1, keyLabel: 'A', lightIndex: 2, isEnd: true },
    ],
  },
};

describe('macro files', () => {
  it('an exported slot reads back as its steps, URI-encoded or plain', () => {
    const text = macroFileText(slot);
    // encodeURIComponent turns the brace into %7B. The parser relies on that, as a leading brace
    // is its sign for plain JSON that must not be decoded.
    expect(text).not.toContain('{');
    expect(macroFileName(slot)).toBe('MACRO 3.json');
    const expected = [
      { keyCode: KeyCode.KC_A, keyAction: 1, delayMs: 80 },
      { keyCode: KeyCode.KC_A, keyAction: 0, delayMs: 1 },
    ];
    expect(parseMacroFile(text, keyboardOnly)).toEqual(expected);
    expect(parseMacroFile(JSON.stringify(slot), keyboardOnly)).toEqual(expected);
  });

  it('takes only the step fields: labels, ids and other fields of the file are dropped', () => {
    // Written as text on purpose: JSON.parse makes __proto__ an ordinary own property, while in an
    // object literal it would set the prototype and JSON.stringify would leave it out.
    const text = `{"info":{"actions":[{"keyCode":${KeyCode.KC_B},"keyAction":1,"keyLabel":"ESC","id":1,"lightIndex":9,"__proto__":{"polluted":1}}]}}`;
    const steps = parseMacroFile(text, keyboardOnly);
    expect(steps).toEqual([{ keyCode: KeyCode.KC_B, keyAction: 1 }]);
    // toEqual treats a field holding undefined as absent, so the field list is compared too: a
    // step without a delay must have no delayMs at all.
    expect(Object.keys(steps![0]!)).toEqual(['keyCode', 'keyAction']);
    expect((steps![0] as unknown as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Where possible a text breaks a single rule. The oversized one has a valid empty list, so only
  // its length refuses it, and 65536 is one above the largest delay.
  it.each([
    ['no JSON', 'not a macro'],
    ['no info', '{"actions":[]}'],
    ['actions not a list', '{"info":{"actions":{}}}'],
    ['a layer key', JSON.stringify({ info: { actions: [{ keyCode: KeyCode.KC_FN3, keyAction: 1 }] } })],
    [
      'a key the model cannot play',
      JSON.stringify({ info: { actions: [{ keyCode: KeyCode.KC_MUTE, keyAction: 1 }] } }),
    ],
    ['a status of 2', JSON.stringify({ info: { actions: [{ keyCode: KeyCode.KC_A, keyAction: 2 }] } })],
    [
      'a delay beyond 65535',
      JSON.stringify({ info: { actions: [{ keyCode: KeyCode.KC_A, keyAction: 1, delayMs: 65536 }] } }),
    ],
    [
      'a fractional delay',
      JSON.stringify({ info: { actions: [{ keyCode: KeyCode.KC_A, keyAction: 1, delayMs: 1.5 }] } }),
    ],
    ['a step that is no record', JSON.stringify({ info: { actions: [null] } })],
    ['a broken URI encoding', '%E0%A4%A'],
    ['more than 1 MB', `{"info":{"actions":[]},"pad":"${'x'.repeat(MACRO_FILE_MAX_BYTES)}"}`],
  ])('refuses a file with %s', (_what, text) => {
    expect(parseMacroFile(text, keyboardOnly)).toBeNull();
  });

  it('never throws, and what it accepts holds only playable steps', () => {
    // With requiredKeys empty a step can lack any field, and the ranges reach past both ends of
    // what is allowed, such as delays of -2 and 70000.
    const step = fc.record(
      {
        keyCode: fc.oneof(fc.integer({ min: -5, max: 0x400 }), fc.constant(KeyCode.KC_FN0), fc.string()),
        keyAction: fc.oneof(fc.constantFrom(0, 1, 2), fc.boolean()),
        delayMs: fc.oneof(fc.integer({ min: -2, max: 70000 }), fc.double(), fc.constant(null)),
        keyLabel: fc.string(),
      },
      { requiredKeys: [] },
    );
    // Random strings and random JSON seldom get past the outer shape; the two record forms, plain
    // and URI-encoded, reach the checks of single steps.
    const file = fc.oneof(
      fc.string(),
      fc.json(),
      fc.record({ info: fc.record({ actions: fc.array(step) }) }).map(JSON.stringify),
      fc
        .record({ info: fc.record({ actions: fc.array(step) }) })
        .map((value) => encodeURIComponent(JSON.stringify(value))),
    );
    fc.assert(
      fc.property(file, (text) => {
        // A throw in here fails the property, so it needs no check of its own. Null is a valid
        // answer and skips the loop.
        const steps = parseMacroFile(text, keyboardOnly);
        for (const parsed of steps ?? []) {
          expect(keyboardOnly(parsed.keyCode) && parsed.keyCode > 0).toBe(true);
          expect([0, 1]).toContain(parsed.keyAction);
          if (parsed.delayMs !== undefined) expect(Number.isInteger(parsed.delayMs)).toBe(true);
        }
      }),
    );
  });
});
