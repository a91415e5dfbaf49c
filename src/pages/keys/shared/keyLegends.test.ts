// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KeyCode } from '../../../sdk/keyCodes';
import { keyCodeToLabel } from './keyCodeToLabel';
import { labelOrKeyCodeLabel } from './labelOrKeyCodeLabel';

describe('keyCodeToLabel', () => {
  // 'KeyName.MouseLeft' must keep its case because the key cap translates it as a text key; 'ESC'
  // shows that other legends are upper-cased.
  it.each([
    ['nothing', undefined, ' '],
    ['a code without a legend', 0x7fff, ' '],
    ['a legend with lower-case letters', KeyCode.KC_ESC, 'ESC'],
    ['a legend naming a KeyName text', KeyCode.KC_MS_LEFT_BTN, 'KeyName.MouseLeft'],
    ['a plain letter', KeyCode.KC_A, 'A'],
  ])('of %s gives %j', (_case, code, label) => {
    expect(keyCodeToLabel(code)).toBe(label);
  });
});

describe('labelOrKeyCodeLabel', () => {
  // A label of blanks trims to nothing and gives way to the code's legend, while the blank inside
  // 'M 1' stays. With neither label nor code, code 0 is looked up and gives ' '.
  it.each([
    ['a label of blanks', '   ', KeyCode.KC_ESC, 'ESC'],
    ['no label', undefined, KeyCode.KC_A, 'A'],
    ['a label with surrounding blanks', '  M 1 ', KeyCode.KC_ESC, 'M 1'],
    ['no label and no code', undefined, undefined, ' '],
  ])('with %s gives %j', (_case, label, code, shown) => {
    expect(labelOrKeyCodeLabel(label, code)).toBe(shown);
  });
});
