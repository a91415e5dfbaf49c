import type { ApiResult } from '../../../device/keyboardSdk';

/** What importing one configuration into one mode came to. */
export interface ImportOutcome {
  mode: number;
  success: boolean;
  /** Something may have reached the keyboard: the import succeeded, or stopped at a named section. */
  written: boolean;
  /** The UI text key of a failure (empty on success). */
  textKey: string;
}

export const IMPORT_ERROR_KEY = 'GlobalSettingsPage.ImportError';

/** Whether a value can be a configuration: a non-null object (a list passes; deeper checks are the keyboard's). */
export function isConfigObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** The outcome of an import's answer (none, or a rejection, counts as a failure with the general text). */
export function outcomeOf(mode: number, result: ApiResult | null | undefined): ImportOutcome {
  if (result?.success) return { mode, success: true, written: true, textKey: '' };
  const failedStep = (result as { failedStep?: unknown } | null | undefined)?.failedStep;
  const key = result && !result.success ? result.i18n?.key : undefined;
  return {
    mode,
    success: false,
    written: typeof failedStep === 'string' && failedStep !== '',
    textKey: key || IMPORT_ERROR_KEY,
  };
}
