/*
 * Checks which key caps get a special face, which picture the theme selects and how wide it is,
 * using a real model definition and small handmade ones.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getModelDefinition } from '../../models/getModelDefinition';
import { KnobType } from '../../models/modelDefinition';
import { KeyboardType } from '../../sdk/keyboardType';
import { EspecialKeyFace } from './EspecialKeyFace';

afterEach(cleanup);

const bozz = getModelDefinition(KeyboardType.Bozz75)!;

describe('special key face', () => {
  it.each([
    // key index, dark, picture drawn
    [14, false, 'Bozz75_knob1'],
    [14, true, 'Bozz75_knob2'],
    [15, false, null],
    [16, false, null],
    [3, false, null],
  ])('key %d (dark %s) gets %s', (index, dark, picture) => {
    // Called as a plain function, not as an element, so a null result can be checked without
    // rendering.
    const face = EspecialKeyFace(dark, bozz, 1, index);
    if (picture === null) {
      expect(face).toBeNull();
      return;
    }
    const { getByRole } = render(<>{face}</>);
    const img = getByRole('img', { name: 'rotaryKnobImg' });
    expect(img.dataset.picture).toBe(picture);
    expect(img.style.width).toBe('54px');
  });

  it('is one key unit wide at the picture scale', () => {
    // Twice the scale gives twice the width: 54 px becomes 108 px.
    const { getByRole } = render(<>{EspecialKeyFace(false, bozz, 2, 14)}</>);
    expect(getByRole('img').style.width).toBe('108px');
  });

  it('shows a group label as text, and gives nothing for slider groups or definitions without extras', () => {
    // Key 5 is the first entry of the group's data, which is what makes the lookup find the group.
    const labelled = {
      else: {
        excludeKeyIndexes: () => false,
        especialKeys: [{ type: KnobType.KnobKey, label: 'G1', data: [{ i18: 'x', index: 5 }] }],
      },
    };
    const { container } = render(<>{EspecialKeyFace(false, labelled, 1, 5)}</>);
    expect(container.textContent).toBe('G1');
    // The group is found, but it has neither a label nor a picture, so the result is still null.
    const slider = {
      else: {
        excludeKeyIndexes: () => false,
        especialKeys: [{ type: KnobType.Slider, data: [{ i18: 'x', index: 5 }] }],
      },
    };
    expect(EspecialKeyFace(false, slider, 1, 5)).toBeNull();
    expect(EspecialKeyFace(false, {}, 1, 5)).toBeNull();
  });
});
