// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../../../app/deviceRecord';
import { KeyCode } from '../../../sdk/keyCodes';
import { baseLayerLegend, baseLayerOfCurrentMode } from './baseLayerLegends';

/**
 * Stands in for the icon lookup: one code has an icon, so the other rows take the path that
 * returns a label alone.
 */
const icons = (code: number) => (code === Number(KeyCode.KC_MEDIA_NEXT) ? 'mediaKeys_keyIcon7' : undefined);

describe('the legend of a key on tabs without layers of their own', () => {
  it.each([
    [
      'the code of the base layer, as the key bindings tab shows it',
      { keyCode: KeyCode.KC_LGUI },
      'CMD',
      undefined,
    ],
    [
      'an icon where the code has one',
      { keyCode: KeyCode.KC_MEDIA_NEXT },
      'KeyName.Next',
      'mediaKeys_keyIcon7',
    ],
    ['the layout legend while the keyboard reported no code', {}, 'F1', undefined],
    ['the layout legend where the layer has no key', undefined, 'F1', undefined],
  ])('shows %s', (_, layerKey, label, iconName) => {
    // The layout legend is 'F1' in every row, so 'F1' as a result proves the fallback and any
    // other label proves that the layer's code won.
    expect(baseLayerLegend('F1', layerKey, icons)).toEqual(iconName ? { label, iconName } : { label });
  });

  it("takes the first layer of the keyboard's current mode", () => {
    const layer = (code: KeyCode) => ({
      name: '',
      index: 0,
      data: [{ keyCode: code, index: 0, layer: 0, label: '' }],
    });
    // Mode 1 is current, so B is expected: A would mean the mode was ignored, C that the wrong
    // layer was taken.
    const record = {
      currentMode: 1,
      modeList: [{ keylist: [layer(KeyCode.KC_A)] }, { keylist: [layer(KeyCode.KC_B), layer(KeyCode.KC_C)] }],
    } as unknown as DeviceRecord;
    expect(baseLayerOfCurrentMode(record)[0]?.keyCode).toBe(KeyCode.KC_B);
    // Without a record the result is an empty array, so callers can index it unchecked.
    expect(baseLayerOfCurrentMode(undefined)).toEqual([]);
  });
});
