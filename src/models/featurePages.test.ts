/*
 * Checks which settings tabs and advanced key kinds are offered for a model and firmware version.
 * The tab functions take no arguments: getFeaturePages asks the current-device reader on each
 * call, so a test installs its reader first. getAdvancedKeyFunctions gets model and version
 * directly.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KeyboardType as K } from '../sdk/keyboardType';
import { getAdvancedKeyFunctions } from './advancedKeyFunctions';
import { setCurrentDeviceReader } from './currentDevice';
import { DeviceCatalogue } from './deviceCatalogue';
import { getFeaturePages, getMechanicalFeaturePages } from './featurePages';
import { KeyBindingKind } from './keyBindingKind';

beforeAll(() => new DeviceCatalogue().register());
// The reader outlives a test, so it is cleared to keep one case's keyboard out of the next.
afterEach(() => setCurrentDeviceReader(null));

const keys = (pages: { key: string }[]) => pages.map((page) => page.key);

describe('feature pages', () => {
  it.each([
    [K.Lumo75HE, '110', false],
    [K.Lumo75HE, '111', true],
    [K.Tarsk75HE, '', true],
  ])('shows the gamepad page on %s firmware %j: %s', (keyboardType, firmwareVersion, gamepad) => {
    setCurrentDeviceReader(() => ({ keyboardType, firmwareVersion }));
    const pages = keys(getFeaturePages());
    // The table holds eight pages; without gamepad support just that one is filtered out, leaving
    // seven.
    expect(pages).toHaveLength(gamepad ? 8 : 7);
    expect(pages.includes('/gamepadMode')).toBe(gamepad);
    expect(pages[0]).toBe('/keyTravel');
  });

  it('gives mechanical models the five pages without trigger, switch and gamepad', () => {
    expect(keys(getMechanicalFeaturePages())).toEqual([
      '/pressKey',
      '/advancedKey',
      '/light',
      '/macro',
      '/modeSetting',
    ]);
  });
});

describe('getAdvancedKeyFunctions', () => {
  it.each([
    [K.Vexa75, '1.0.0.0', [KeyBindingKind.TGL, KeyBindingKind.SOCD, KeyBindingKind.TD]],
    [K.Lumo75V3, '1.0.0.6', [KeyBindingKind.SOCD]],
    [K.Lumo75V3, '1.0.1.6', [KeyBindingKind.SOCD, KeyBindingKind.TD]],
    [K.Bozz75, '4.0.4.5', [KeyBindingKind.TGL, KeyBindingKind.SOCD]],
    [undefined, '', [KeyBindingKind.SOCD]],
  ])('%s firmware %j', (model, version, expected) => {
    // toEqual compares order too, so these rows also fix the sequence in which the kinds are
    // listed.
    expect(getAdvancedKeyFunctions(model, version).map((entry) => entry.id)).toEqual(expected);
  });

  it('shows tap dance with the mod-tap icon', () => {
    const td = getAdvancedKeyFunctions(K.Vexa75).at(-1);
    expect(td).toMatchObject({ id: KeyBindingKind.TD, iconName: 'ModTap', title: 'RemapPage.TD', list: [] });
  });
});
