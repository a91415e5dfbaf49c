import type { AppDownloadProgress, AppUpdateCheck } from '../app/desktopBridge';

/** Where a download reports to; the main process forwards both to the page. */
export interface AppDownloadReport {
  progress(progress: AppDownloadProgress): void;
  error(message: string): void;
}

/**
 * Finds, downloads and installs newer versions of the tool. An implementation must install only a
 * download whose signature or digest matches what the host trusts (a key or digest shipped with the
 * host, never one taken from the same answer as the download), and report anything else as an error.
 */
export interface AppUpdater {
  check(): Promise<AppUpdateCheck>;
  download(report: AppDownloadReport): void;
}

export const NO_UPDATE_SOURCE_MESSAGE = 'No update source is configured for this installation.';

/** The updater of a host without an update source: never an update, and a download only errs. */
export const noUpdateSource: AppUpdater = {
  check: () => Promise.resolve({ value: false }),
  download: (report) => report.error(NO_UPDATE_SOURCE_MESSAGE),
};

/** Builds the updater for a server base; `makeUpdater` is absent while the host ships none. */
export type UpdaterFactory = (serverBase: string) => AppUpdater;

/** The updater of the server base, or `noUpdateSource` when there is no base or no updater. */
export function selectUpdater(serverBase: string | undefined, makeUpdater?: UpdaterFactory): AppUpdater {
  return serverBase !== undefined && makeUpdater !== undefined ? makeUpdater(serverBase) : noUpdateSource;
}
