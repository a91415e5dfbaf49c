/** A result as the firmware updater and the keyboard operations give it, as far as its text goes. */
export interface ResultText {
  i18n?: { key: string; params?: Readonly<Record<string, string | number>> } | undefined;
  msg?: string | undefined;
}

export type Translate = (key: string, values?: Readonly<Record<string, string | number>>) => string;

/** Shown when a failed result names no cause. */
export const UPGRADE_FAIL_KEY = 'KeyboardApi.UpgradeFail';

/** The text of a failed result: its UI text key translated, else its message, else the general failure text. */
export function failureText(result: ResultText | null | undefined, translate: Translate): string {
  if (result?.i18n?.key) return translate(result.i18n.key, result.i18n.params);
  if (result?.msg) return result.msg;
  return translate(UPGRADE_FAIL_KEY);
}
