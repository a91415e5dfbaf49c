/*
 * Checks which class the factory picks for a keyboard model, and that it answers null instead of
 * throwing when the descriptor, the model or the class is lacking. The generation classes are
 * state shared through the factory, so they are reset after each test; otherwise classes set by
 * one test would decide the outcome of the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KeyboardType } from '../../sdk/keyboardType';
import { FirstGenKeyboardApi } from '../../protocol/gen1/firstGenKeyboardApi';
import { SecondGenKeyboardApi } from '../../protocol/gen2/secondGenKeyboardApi';
import { descriptorFor } from '../../testing/descriptorFor';
import { ScriptedHidDevice } from '../../testing/scriptedHidDevice';
import { installTestCatalogue } from '../../testing/testCatalogue';
import { KeyboardApiFactory, createKeyboardApi } from './keyboardApiFactory';

let uninstall: () => void;
beforeAll(() => {
  uninstall = installTestCatalogue();
});
afterAll(() => uninstall());

afterEach(() => KeyboardApiFactory.resetGenerationClasses());

describe('the keyboard API factory', () => {
  it.each([
    [KeyboardType.Tarsk75HE, FirstGenKeyboardApi],
    [KeyboardType.Bozz75, SecondGenKeyboardApi],
  ])('builds model %i with the class of its generation, fetched on first use', async (type, ApiClass) => {
    // Clears the classes first, so this build has to fetch its own.
    KeyboardApiFactory.resetGenerationClasses();
    const descriptor = descriptorFor(new ScriptedHidDevice(), { deviceType: type });
    expect(await createKeyboardApi(descriptor)).toBeInstanceOf(ApiClass);
  });

  it.each([
    ['the unknown model', KeyboardType.Unknown],
    ['a number that is no model', 9999],
  ])('gives no object for %s', async (_name, type) => {
    expect(await createKeyboardApi(descriptorFor(new ScriptedHidDevice(), { deviceType: type }))).toBeNull();
    expect(await createKeyboardApi(null)).toBeNull();
  });

  it('gives no object for a generation left without a class', async () => {
    // Bozz75 belongs to the second generation, whose class is the null here; the first
    // generation's class is not used as a substitute.
    KeyboardApiFactory.setGenerationClasses(FirstGenKeyboardApi, null);
    const descriptor = descriptorFor(new ScriptedHidDevice(), { deviceType: KeyboardType.Bozz75 });
    expect(await createKeyboardApi(descriptor)).toBeNull();
  });
});
