import type * as shellNotices from './shellNotices';

type ShellNotices = typeof shellNotices;

let loading: Promise<ShellNotices> | null = null;

/**
 * The shell's notices, whose code (with the toolkit) the first page does without: fetched once, on
 * first use, so notices asked for one after the other are shown in that order.
 */
export function loadShellNotices(): Promise<ShellNotices> {
  loading ??= import('./shellNotices').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Shows a shell notice once its code is there; a failed fetch is written to the console. */
export function showShellNotice(show: (notices: ShellNotices) => void): void {
  loadShellNotices().then(show, (error: unknown) => console.error(error));
}
