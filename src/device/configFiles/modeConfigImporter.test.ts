/*
 * Drives the two phases of `ModeConfigImporter` without a keyboard: a small subclass accepts the
 * mode, the model and the firmware, and builds its steps from a script of names and outcomes. The
 * digest check stays as the base class has it, so a file needs matching digests before `write`
 * gets to run a step. The tests then compare `ran` and the result with what a failing or throwing
 * step must lead to.
 */
import { describe, expect, it } from 'vitest';
import { computeDigests, encodeDigests } from './configDigests';
import { ConfigFileError } from './configFileErrors';
import { defaultImportOptions, type ImportOptions } from './importOptions';
import type { ModeConfig } from './modeConfig';
import { CLOSE_STEP, ModeConfigImporter } from './modeConfigImporter';

/** An importer whose steps are given by the test; each records that it ran. */
class ScriptedImporter extends ModeConfigImporter<null> {
  readonly ran: string[] = [];
  options: ImportOptions | null = null;

  constructor(private readonly script: [string, () => boolean][]) {
    super(null, 0);
  }

  protected isModeValid(): boolean {
    return true;
  }
  protected checkKeyboardType(): boolean {
    return true;
  }
  protected checkFirmwareVersion(): Promise<boolean> {
    return Promise.resolve(true);
  }
  protected prepare(): void {}
  protected buildSteps(options: ImportOptions): Promise<void> {
    this.options = options;
    for (const [name, outcome] of this.script) {
      this.steps.push(
        this.makeStep(name, () => {
          // Recorded before the outcome is evaluated, so a step that throws still shows up in
          // `ran`.
          this.ran.push(name);
          return Promise.resolve(outcome());
        }),
      );
    }
    return Promise.resolve();
  }
}

/**
 * Computes the digests of the file without `c` and stores them there; without them the import
 * would end in `check` and no step would run.
 */
async function signed(cfg: ModeConfig): Promise<ModeConfig> {
  return { ...cfg, c: encodeDigests(await computeDigests(cfg)) };
}

const ok = () => true;

describe('ModeConfigImporter', () => {
  it('runs only the closing step after the first failure and reports that failure', async () => {
    const importer = new ScriptedImporter([
      ['QuickCommand', ok],
      ['Rt', () => false],
      ['Macro', () => false],
      [CLOSE_STEP, () => false],
    ]);
    const result = await importer.importData(await signed({ f: 'AA==' }));
    // `Rt` sets the failure, so `Macro` is skipped. The closing step answers false too, but the
    // first failure is already recorded and is the one reported.
    expect(importer.ran).toEqual(['QuickCommand', 'Rt', CLOSE_STEP]);
    expect(result).toMatchObject({
      success: false,
      failedStep: 'Rt',
      i18n: { key: ConfigFileError.IMP_CFG_RT_ERR },
    });
  });

  it('counts a step that throws as failed and still closes', async () => {
    const importer = new ScriptedImporter([
      [
        'UseKeyMatrix',
        () => {
          throw new Error('unplugged');
        },
      ],
      [CLOSE_STEP, ok],
    ]);
    const result = await importer.importData(await signed({ f: 'AA==' }));
    expect(importer.ran).toEqual(['UseKeyMatrix', CLOSE_STEP]);
    // The thrown text is appended to the step's name, while the key is the general one instead of
    // the key `stepErrorKey` gives for a refused step.
    expect(result.msg).toMatch(/UseKeyMatrix: unplugged/);
    expect(result.i18n).toEqual({ key: ConfigFileError.IMP_CFG_MODE_DATA_ERR });
  });

  it('uses the default options when none are given', async () => {
    const importer = new ScriptedImporter([]);
    expect((await importer.importData(await signed({ f: 'AA==' }))).success).toBe(true);
    expect(importer.options).toEqual(defaultImportOptions);
  });

  it('writes nothing for a file that was not checked, or failed its check', async () => {
    const importer = new ScriptedImporter([['Macro', ok]]);
    expect((await importer.write()).success).toBe(false);
    expect((await importer.check({ f: 'AA==', c: '' })).success).toBe(false);
    // `check` clears `checked` on entry and sets it only at its end, so a failed check leaves
    // `write` locked.
    expect((await importer.write()).success).toBe(false);
    expect(importer.ran).toEqual([]);
  });
});
