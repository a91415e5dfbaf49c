/*
 * Runs the mode actions against a fixture that joins a test keyboard to a store and records
 * writes, notices, downloads, confirmations, summaries and reloads. The cases can thus check both
 * what reached the keyboard and what the user was told. The first group runs once per keyboard
 * generation, while the second covers files holding a list and fixes the generation in each case.
 * Expected texts are mostly built with translate from the same keys as the code, so a change of
 * wording does not break them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../../app/translate';
import { defaultImportOptions, type ApiResult } from '../../../device/keyboardSdk';
import { clearModelList } from '../../../sdk/modelList';
import { modeConfigFixture } from '../../../testing/modeConfigFixture';
import type { ModeConfigApi } from '../modeConfigEnvironment';
import type { PickedFile } from './importDialogModel';

afterEach(clearModelList);

const generations = [
  ['first generation (Lumo75 HE)', 1],
  ['second generation (Bozz75)', 2],
] as const;

function file(name: string, text: string): PickedFile {
  // The size counts characters rather than bytes, which will do because chooseFile only compares
  // it with the upper limit.
  return { name, size: text.length, text: () => Promise.resolve(text) };
}

/** A keyboard API whose import and name writes answer as given, everything else passed on. */
function answering(api: ModeConfigApi, changes: Partial<ModeConfigApi>): ModeConfigApi {
  // A proxy, unlike a spread copy, keeps methods that live on the API's prototype reachable.
  return new Proxy(api, {
    get(target, property, receiver) {
      if (property in changes) return changes[property as keyof ModeConfigApi];
      const value: unknown = Reflect.get(target, property, receiver);
      // Bound to the real API so that `this` inside a method is not the proxy; private fields
      // would fail there, and the method's inner calls would hit the replaced answers.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

describe.each(generations)('mode actions on the %s', (_name, generation) => {
  it.each([
    ['the same name', 'same', false],
    ['a new name', 'Aim', true],
  ])('a rename to %s writes only when it changes the name', async (_case, next, writes) => {
    const f = await modeConfigFixture({ generation, device: { modeNames: ['same', 'B', 'C'] } });
    f.actions.runMenuAction(0, 1);
    expect(f.actions.renameMode).toBe(1);
    // The row value "same" stands for mode 1's stored name, "B"; it is not passed on itself.
    await f.actions.changeModeName(1, next === 'same' ? 'B' : next);
    // Holds for the unchanged name too, since the early return still passes through the finally
    // block.
    expect(f.actions.renameMode).toBeNull();
    expect(f.writes().length > 0).toBe(writes);
    expect(f.store.deviceList[0]!.modeNames![1]).toBe(next === 'same' ? 'B' : next);
    // Store and keyboard hold the name separately, so it is read back from the keyboard as well.
    if (writes) expect((await f.api.getModeName(1)).data).toBe(next);
  });

  it('writes nothing for a mode without a stored name, and tells a name the keyboard refuses', async () => {
    const f = await modeConfigFixture({
      generation,
      device: { modeNames: ['A'] },
      wrapApi: (api) =>
        answering(api, {
          setModeName: (mode, name) =>
            name === 'Refused'
              ? Promise.resolve({ success: false, data: null, msg: 'refused' })
              : api.setModeName(mode, name),
        }),
    });
    // The device has a name for mode 0 only, so names[1] is undefined and the rename ends before
    // setModeName is called.
    await f.actions.changeModeName(1, 'New');
    expect(f.writes()).toEqual([]);
    await f.actions.changeModeName(0, 'Refused');
    expect(f.notices).toEqual([translate('KeyboardApi.RenameModeError')]);
    expect(f.store.deviceList[0]!.modeNames![0]).toBe('A');
  });

  it('exports a mode under a safe file name, and tells a failed export', async () => {
    const f = await modeConfigFixture({ generation, device: {} });
    await f.actions.exportMode(0);
    expect(f.downloads).toHaveLength(1);
    expect(f.downloads[0]!.name).toMatch(/^[^/\\:*?"<>|\s]+_Mode_Config\.json$/);
    expect(f.downloads[0]!.value).toEqual(await f.exported(0));
    // The keyboard has no mode 9 to export, which leads to the error notice.
    await f.actions.exportMode(9);
    expect(f.notices).toEqual([translate('GlobalSettingsPage.ExportError')]);
    // One on-off pair per export: the second shows that a failed export does not leave the loading
    // state on.
    expect(f.loading).toEqual([true, false, true, false]);
  });

  it.each([
    ['the same mode', 1, 1],
    ['another mode', 1, 0],
  ])(
    'imports an exported mode into %s: the target holds the file’s sections, then reloads',
    async (_case, source, target) => {
      const f = await modeConfigFixture({ generation });
      await f.api.setModeName(source, 'Source');
      const cfg = await f.exported(source);
      const targetBefore = await f.exported(target);
      f.actions.openImport(target);
      await f.actions.dialog.chooseFile(file('Mode.JSON', JSON.stringify(cfg)));
      expect(f.actions.dialog.fileName).toBe('Mode.JSON');
      // One pending element and a target of 0 or above take the direct path without a
      // confirmation, so the import is finished when this await returns.
      await f.actions.importCfgs(f.actions.dialog.pending, f.actions.dialog.choice);
      expect(f.notices).toEqual([]);
      expect(f.reloads()).toBe(1);
      expect(f.actions.importShown).toBe(false);
      expect(f.actions.importTarget).toBe(-1);
      const after = await f.exported(target);
      // Every section arrives as the file holds it; the first generation's function record keeps the
      // keyboard's own report rate and sleep switch (and with them its checksum), so it is left out.
      // Into another mode the layer keys switch to that mode's layers: the test keyboard's modes differ
      // only there, so the key matrix becomes the target's own.
      const sections = Object.keys(cfg).filter((s) => s !== 'c' && !(generation === 1 && s === 'f'));
      // Keeps the loop below from passing without having compared anything.
      expect(sections.length).toBeGreaterThan(3);
      for (const section of sections) {
        const expected = section === 'k' && source !== target ? targetBefore.k : cfg[section];
        expect(after[section], section).toBe(expected);
      }
      // If both modes had the same key matrix, the exception made for "k" above would prove
      // nothing.
      if (source !== target) expect(cfg.k).not.toBe(targetBefore.k);
    },
  );

  it('a refused file records nothing and clears what an earlier file left pending', async () => {
    const f = await modeConfigFixture({ generation });
    const cfg = await f.exported(0);
    const dialog = f.actions.dialog;
    await dialog.chooseFile(file('first.json', JSON.stringify(cfg)));
    expect(dialog.pending).toHaveLength(1);
    // The ending is checked before any state changes, so the first file's name and configuration
    // remain; the broken files below do clear them.
    await dialog.chooseFile(file('notes.txt', '{}'));
    expect(f.notices).toEqual([translate('GlobalSettingsPage.CfgFileError')]);
    expect(dialog.fileName).toBe('first.json');
    // The first text fails in JSON.parse; the other three parse, but to a number, a string and
    // null, which isConfigObject turns down.
    for (const text of ['{"c":', '42', '"text"', 'null']) {
      await dialog.chooseFile(file('broken.json', text));
      expect(dialog.fileName).toBe('');
      expect(dialog.pending).toEqual([]);
    }
    expect(f.notices.slice(1)).toEqual(Array(4).fill(translate('GlobalSettingsPage.ImportError')));
    f.clearWrites();
    f.actions.openImport(0);
    // With nothing pending, importCfgs returns before it touches the loading state or the
    // keyboard.
    await f.actions.importCfgs(dialog.pending, dialog.choice);
    expect(f.writes()).toEqual([]);
    expect(f.reloads()).toBe(0);
  });

  it('a file of another keyboard is refused by the keyboard with its own text, and nothing is written', async () => {
    const f = await modeConfigFixture({ generation });
    const cfg = { ...(await f.exported(0)), p: '3' };
    f.clearWrites();
    f.actions.openImport(1);
    await f.actions.importCfgs([cfg], defaultImportOptions);
    expect(f.notices).toHaveLength(1);
    // The keyboard's answer names its own text key; outcomeOf falls back to the general text only
    // when there is none.
    expect(f.notices[0]).not.toBe(translate('GlobalSettingsPage.ImportError'));
    expect(f.writes()).toEqual([]);
    expect(f.reloads()).toBe(0);
  });
});

describe('a file of several modes', () => {
  it('names the modes it overwrites, imports every element, sums up each result, then reloads', async () => {
    const f = await modeConfigFixture({ generation: 1, device: { modeNames: ['Work', 'Game', ''] } });
    const [m0, m1] = [await f.exported(0), await f.exported(1)];
    f.clearWrites();
    f.actions.openImport(2);
    // Elements go into modes by their index, whatever target the dialog was opened for. The string
    // in second place is turned down by runImport without a call to the keyboard, and the loop
    // still goes on to the third and fourth.
    await f.actions.importCfgs([m1, 'not a configuration', m0, m1], defaultImportOptions);
    expect(f.writes()).toEqual([]);
    expect(f.confirms).toHaveLength(1);
    // The third name is empty and the fourth mode has none, so both show the bare badge.
    expect(f.confirms[0]!.content).toBe(
      translate('ModeConfigPage.ImportOverwritesModes', undefined, { modes: 'M1 Work, M2 Game, M3, M4' }),
    );
    f.confirms[0]!.onConfirm();
    // onConfirm does not hand back the promise of the import it starts, so the test polls until
    // the summary appears.
    await vi.waitFor(() => expect(f.summaries).toHaveLength(1));
    const ok = translate('ModeConfigPage.ImportSucceeded');
    const [first, second, third, fourth] = f.summaries[0]!.lines;
    expect(first).toBe(`M1 Work: ${ok}`);
    expect(second).toBe(`M2 Game: ${translate('GlobalSettingsPage.ImportError')}`);
    expect(third).toBe(`M3: ${ok}`);
    expect(fourth).toMatch(/^M4: /);
    expect(fourth).not.toContain(ok);
    expect(f.loading).toEqual([true, false]);
    // The reload waits for the summary to be closed, or the user could not read it.
    expect(f.reloads()).toBe(0);
    f.summaries[0]!.close();
    expect(f.reloads()).toBe(1);
    expect(f.actions.importTarget).toBe(-1);
  });

  it('a failure that names a section counts as written; a list that writes nothing does not reload', async () => {
    // A non-empty failedStep is what makes outcomeOf set `written` on a failure; the second answer
    // below lacks it.
    const partly: ApiResult = {
      success: false,
      data: null,
      msg: 'stopped',
      i18n: { key: 'KeyboardApi.ImportConfigKeyMatrixError' },
      failedStep: 'UseKeyMatrix',
    };
    for (const [answer, reloads] of [
      [partly, 1],
      [{ success: false, data: null, msg: '', i18n: { key: 'KeyboardApi.ImportConfigCheckFileError' } }, 0],
    ] as const) {
      const f = await modeConfigFixture({
        generation: 2,
        device: { modeNames: ['', ''] },
        wrapApi: (api) => answering(api, { importModeConfig: () => Promise.resolve(answer as ApiResult) }),
      });
      // An empty object passes isConfigObject, so both elements reach the replaced
      // importModeConfig. Two elements take the list path even though no target was set.
      await f.actions.importCfgs([{}, {}], defaultImportOptions);
      f.confirms[0]!.onConfirm();
      await vi.waitFor(() => expect(f.summaries).toHaveLength(1));
      expect(f.summaries[0]!.lines).toEqual(['M1', 'M2'].map((m) => `${m}: ${translate(answer.i18n!.key)}`));
      f.summaries[0]!.close();
      expect(f.reloads()).toBe(reloads);
    }
  });
});
