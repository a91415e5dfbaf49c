import { makeAutoObservable, runInAction } from 'mobx';
import type { ImportOptions, ModeConfig } from '../../../device/keyboardSdk';
import type { ModeConfigEnvironment } from '../modeConfigEnvironment';
import { ImportDialogModel } from './importDialogModel';
import { IMPORT_ERROR_KEY, isConfigObject, outcomeOf, type ImportOutcome } from './importOutcome';
import { importOptionsOf, type ImportChoice } from './importSections';

/** Keys of the mode menu's entries. */
export enum ModeConfigAction {
  ModeRename = 0,
  ImportMode = 1,
  ExportMode = 2,
}

/** Ending of an exported mode's file name. */
export const MODE_CONFIG_FILE_ENDING = '_Mode_Config.json';

const RENAME_ERROR_KEY = 'KeyboardApi.RenameModeError';
const EXPORT_ERROR_KEY = 'GlobalSettingsPage.ExportError';

/**
 * The actions on one onboard mode that the mode tiles offer: rename, export, import from a file (one
 * configuration into the mode whose menu opened the dialog, or a list of them into modes 0, 1, …), and
 * the import of a single configuration the page also uses for recommended ones.
 */
export class ModeConfigActions {
  /** The mode whose tile is in rename, or null. */
  renameMode: number | null = null;
  importShown = false;
  /** The mode whose menu opened the import dialog; -1 when none. */
  importTarget = -1;
  readonly dialog: ImportDialogModel;

  constructor(private readonly env: ModeConfigEnvironment) {
    this.dialog = new ImportDialogModel(env, () => this.isMagnetic);
    makeAutoObservable<ModeConfigActions, 'env'>(this, { env: false, dialog: false }, { autoBind: true });
  }

  private get device() {
    return this.env.store.deviceList[0];
  }

  get isMagnetic(): boolean {
    return this.env.isMagneticKeyboardType(this.device?.keyboardType);
  }

  /** "M" and the mode's tile position (counted from 1), then its name where it has one. */
  modeLabel(mode: number): string {
    const position = this.env
      .getKeyboardModeList(this.device?.keyboardType)
      .findIndex((entry) => Number(entry.KBMode) === mode);
    const name = this.device?.modeNames?.[mode];
    const badge = `M${(position >= 0 ? position : mode) + 1}`;
    return typeof name === 'string' && name !== '' ? `${badge} ${name}` : badge;
  }

  runMenuAction(action: ModeConfigAction, mode: number): void {
    if (action === ModeConfigAction.ModeRename) this.renameMode = mode;
    else if (action === ModeConfigAction.ImportMode) this.openImport(mode);
    else void this.exportMode(mode);
  }

  openImport(mode: number): void {
    this.importTarget = mode;
    this.importShown = true;
  }

  cancelImport(): void {
    this.importTarget = -1;
    this.importShown = false;
  }

  /**
   * Commits a rename: nothing is written for a mode without a stored name or for the same name; a
   * refusal is told, a stored name replaces the store's. Renaming ends in every case.
   */
  async changeModeName(mode: number, name: string): Promise<void> {
    try {
      const names = this.device?.modeNames;
      const current = names?.[mode];
      if (typeof current !== 'string' || current === name) return;
      const api = this.env.getApi();
      if (!api) return;
      const result = await api.setModeName(mode, name);
      if (!result.success) {
        this.env.notify(this.env.translate(RENAME_ERROR_KEY));
        return;
      }
      const next = [...(this.device?.modeNames ?? [])];
      next[mode] = name;
      this.env.store.updateCurrentDevice('modeNames', next);
    } catch {
      // The keyboard went away meanwhile: the name stays as it was.
    } finally {
      runInAction(() => (this.renameMode = null));
    }
  }

  /** Saves one mode's configuration as a file named after the keyboard. */
  async exportMode(mode: number): Promise<void> {
    this.env.store.setShowGlobleLoading(true);
    try {
      const result = await this.env.getApi()?.exportModeConfig(mode);
      const data = result?.success ? result.data : null;
      if (!data || !isConfigObject(data.cfg)) {
        this.env.notify(this.env.translate(EXPORT_ERROR_KEY));
        return;
      }
      const deviceName = 'deviceName' in data && typeof data.deviceName === 'string' ? data.deviceName : '';
      this.env.downloadJson(this.env.safeFileName(deviceName) + MODE_CONFIG_FILE_ENDING, data.cfg);
    } catch {
      this.env.notify(this.env.translate(EXPORT_ERROR_KEY));
    } finally {
      this.env.store.setShowGlobleLoading(false);
    }
  }

  /** Imports one configuration into one mode and says how it went; tells the user nothing. */
  async runImport(mode: number, cfg: unknown, options?: ImportOptions): Promise<ImportOutcome> {
    if (!isConfigObject(cfg)) return { mode, success: false, written: false, textKey: IMPORT_ERROR_KEY };
    const api = this.env.getApi();
    if (!api) return { mode, success: false, written: false, textKey: IMPORT_ERROR_KEY };
    try {
      const result = await api.importModeConfig(mode, cfg as ModeConfig, options);
      return outcomeOf(mode, result);
    } catch {
      // What reached the keyboard before the failure is not known: count it as written.
      return { mode, success: false, written: true, textKey: IMPORT_ERROR_KEY };
    }
  }

  /**
   * Imports one configuration into one mode: a failure is told by the text the keyboard's answer names;
   * a success reloads the window (unless `reload` is false), so the page reads the keyboard anew.
   */
  async handleCfgFileImport(
    mode: number,
    cfg: unknown,
    options?: ImportOptions,
    reload = true,
  ): Promise<ImportOutcome> {
    const outcome = await this.runImport(mode, cfg, options);
    if (!outcome.success) this.env.notify(this.env.translate(outcome.textKey));
    else if (reload) this.env.reload();
    return outcome;
  }

  /**
   * The dialog's Import: one configuration goes into the mode whose menu opened the dialog. A list
   * goes into modes 0, 1, … after the user has confirmed the modes it overwrites; every element is
   * imported, one summary tells each mode's result, and the window reloads after it when anything
   * was written.
   */
  async importCfgs(list: readonly unknown[], choice: ImportChoice): Promise<void> {
    if (list.length === 0) return;
    const options = importOptionsOf(choice);
    if (list.length === 1 && this.importTarget >= 0) {
      this.env.store.setShowGlobleLoading(true);
      try {
        await this.handleCfgFileImport(this.importTarget, list[0], options);
      } finally {
        this.finishImport();
      }
      return;
    }
    const modes = list.map((_, mode) => this.modeLabel(mode)).join(', ');
    const configs = [...list];
    this.env.confirm({
      content: this.env.translate('ModeConfigPage.ImportOverwritesModes', { modes }),
      onConfirm: () => void this.importAll(configs, options),
    });
  }

  private async importAll(list: readonly unknown[], options: ImportOptions): Promise<void> {
    this.env.store.setShowGlobleLoading(true);
    const outcomes: ImportOutcome[] = [];
    try {
      for (const [mode, cfg] of list.entries()) outcomes.push(await this.runImport(mode, cfg, options));
    } finally {
      this.finishImport();
    }
    const lines = outcomes.map(
      (o) =>
        `${this.modeLabel(o.mode)}: ${this.env.translate(o.success ? 'ModeConfigPage.ImportSucceeded' : o.textKey)}`,
    );
    const written = outcomes.some((o) => o.written);
    this.env.showSummary(lines, () => {
      if (written) this.env.reload();
    });
  }

  private finishImport(): void {
    this.importTarget = -1;
    this.importShown = false;
    this.env.store.setShowGlobleLoading(false);
  }
}
