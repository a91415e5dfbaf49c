import { makeAutoObservable } from 'mobx';
import { defaultImportOptions } from '../../../device/keyboardSdk';
import type { ModeConfigEnvironment } from '../modeConfigEnvironment';
import { IMPORT_ERROR_KEY, isConfigObject } from './importOutcome';
import { nextImportChoice, type ImportChoice } from './importSections';

/** Larger files are refused unread; a genuine file of three modes is far smaller. */
export const MAX_IMPORT_FILE_BYTES = 1024 * 1024;

const FILE_TYPE_ERROR_KEY = 'GlobalSettingsPage.CfgFileError';

/** The file the user picked, as the dialog reads it. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  text(): Promise<string>;
}

/**
 * The import dialog's state, kept while the page is open: the chosen sections, the shown file name and
 * the configurations read from the file. Closing the dialog only hides it.
 */
export class ImportDialogModel {
  choice: ImportChoice = { ...defaultImportOptions };
  fileName = '';
  pending: unknown[] = [];

  constructor(
    private readonly env: Pick<ModeConfigEnvironment, 'notify' | 'translate'>,
    private readonly isMagnetic: () => boolean,
  ) {
    makeAutoObservable<ImportDialogModel, 'env' | 'isMagnetic'>(
      this,
      { env: false, isMagnetic: false, pending: false },
      { autoBind: true },
    );
  }

  changeSections(checked: readonly string[]): void {
    this.choice = nextImportChoice(this.choice, checked, this.isMagnetic());
  }

  /**
   * Reads a picked file: one ending in ".json" (any letter case) holding a JSON object or a list of
   * them. A file of another type is refused and changes nothing; a file that cannot be read or holds
   * no object is refused and clears the shown name and what an earlier file left pending.
   */
  async chooseFile(file: PickedFile | null | undefined): Promise<void> {
    if (!file) return;
    if (!file.name.toLowerCase().endsWith('.json')) {
      this.env.notify(this.env.translate(FILE_TYPE_ERROR_KEY));
      return;
    }
    this.setFile(file.name, []);
    let parsed: unknown;
    try {
      if (file.size > MAX_IMPORT_FILE_BYTES) throw new Error('The file is too large');
      parsed = JSON.parse(await file.text());
      if (!isConfigObject(parsed)) throw new Error('The file holds no object');
    } catch {
      this.setFile('', []);
      this.env.notify(this.env.translate(IMPORT_ERROR_KEY));
      return;
    }
    this.setFile(file.name, Array.isArray(parsed) ? parsed : [parsed]);
  }

  private setFile(name: string, pending: unknown[]): void {
    this.fileName = name;
    this.pending = pending;
  }
}
