import { describe, expect, it } from 'vitest';
import { KeyboardType as M } from '../../sdk/keyboardType';
import { KeyCode as K } from '../../sdk/keyCodes';
import { getModelDefinition } from '../getModelDefinition';
import { getKeyLayout, KEY_LAYOUT_OF_MODEL, labelAllKeyLayouts } from './keyLayoutOfModel';

// One module state per test file: the legends are installed once, as on the page.
describe('labelling the layout tables', () => {
  it('shows the tables unlabelled until the legends are installed, then labelled, once', () => {
    const definition = getModelDefinition(M.Lumo75HE)!;
    const before = definition.keys;
    expect(before).toBe(KEY_LAYOUT_OF_MODEL[M.Lumo75HE]);
    expect(before.some((key) => key.label !== undefined)).toBe(false);

    labelAllKeyLayouts((code) => (code === K.KC_A ? 'q' : code === K.KC_FN1 ? 'KeyName.Fn' : ' '));
    labelAllKeyLayouts(() => 'second call changes nothing');

    const after = definition.keys;
    expect(after).not.toBe(before);
    expect(after).toBe(getKeyLayout(M.Lumo75HE));
    expect(after).toBe(getModelDefinition(M.Lumo75HE)!.keys);
    expect(Object.isFrozen(after)).toBe(true);
    expect(after.find((key) => key.keyCode === K.KC_A)?.label).toBe('Q');
    expect(after.every((key) => typeof key.label === 'string')).toBe(true);
    // Models that share a table share its labelled copy.
    expect(getModelDefinition(M.Crenn65HEPro)!.keys).toBe(getModelDefinition(M.Crenn65HE)!.keys);
    // The shared tables themselves stay as they were.
    expect(KEY_LAYOUT_OF_MODEL[M.Lumo75HE].some((key) => key.label !== undefined)).toBe(false);
  });
});
