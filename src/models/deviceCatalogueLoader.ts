import type { CatalogueServer, ServerAnswer } from './catalogueServer';
import { SUCCESS_CODE } from './catalogueServer';
import type { DeviceCatalogue } from './deviceCatalogue';
import type { CatalogueListName, CatalogueLists, DeviceCatalogueCache } from './deviceCatalogueCache';
import type { ProductInfoRecord } from './productInfoRecord';
import { isProductInfoList } from './productInfoRecord';

/**
 * The tool started without some of the server's lists. `lists` names them; `detail` says why (the
 * addresses and errors), for the debug log: it is never meant for the screen.
 */
export interface CatalogueProblem {
  readonly lists: readonly CatalogueListName[];
  readonly detail: string;
}

export type CatalogueProblemHandler = (problem: CatalogueProblem) => void;

/** The detail of a failure that carries no message. */
export const UNKNOWN_SERVER_ERROR = 'Unknown error';
export const UNKNOWN_FAILURE = 'Unknown failure';

/**
 * Longest wait for the server at a start without a cached copy, before starting on the tool's own
 * tables; the lists are applied when they come.
 */
export const STARTUP_WAIT_MS = 2_000;
/** Pauses before asking the server again after a start on the tool's own tables. */
export const OFFLINE_RETRY_DELAYS_MS: readonly number[] = [30_000, 60_000, 120_000, 300_000];

export interface DeviceCatalogueLoaderOptions {
  readonly catalogue: DeviceCatalogue;
  readonly server: CatalogueServer;
  readonly cache: DeviceCatalogueCache;
  /** Told at most once per load, when a list could not be had from the server. */
  readonly onProblem?: CatalogueProblemHandler;
  /** Told each time lists arrive after the load has resolved (what the page shows may change). */
  readonly onChange?: () => void;
  readonly startupWaitMs?: number;
  /**
   * Demo mode: the tool's own tables are listed at once, beside a cached copy too (the demo keyboards
   * are the tool's own, whatever the server lists), and the server is not waited for.
   */
  readonly startOnOwnTables?: boolean;
  readonly retryDelaysMs?: readonly number[];
}

type ListOutcome =
  | { readonly ok: true; readonly list: ProductInfoRecord[] }
  | { readonly ok: false; readonly message: string };

interface DownloadOutcome {
  readonly keyboards: ListOutcome;
  readonly dongles: ListOutcome;
  readonly rfs: ListOutcome;
}

const LIST_ORDER: readonly CatalogueListName[] = ['keyboards', 'dongles', 'rfs'];

export function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return UNKNOWN_FAILURE;
}

function receivedLists(outcome: DownloadOutcome): Partial<Record<CatalogueListName, ProductInfoRecord[]>> {
  const received: Partial<Record<CatalogueListName, ProductInfoRecord[]>> = {};
  for (const name of LIST_ORDER) {
    const result = outcome[name];
    if (result.ok) received[name] = result.list;
  }
  return received;
}

const isComplete = (outcome: DownloadOutcome): boolean => LIST_ORDER.every((name) => outcome[name].ok);

function outcomeOf(answer: PromiseSettledResult<ServerAnswer>): ListOutcome {
  if (answer.status === 'rejected') return { ok: false, message: failureText(answer.reason) };
  const { code, data, msg } = answer.value;
  if (code === SUCCESS_CODE && isProductInfoList(data)) return { ok: true, list: data };
  if (code === SUCCESS_CODE)
    return { ok: false, message: 'The server sent a device list the tool cannot read.' };
  return { ok: false, message: `code ${code}: ${msg || UNKNOWN_SERVER_ERROR}` };
}

function problemOf(outcome: DownloadOutcome): CatalogueProblem | null {
  const failed = LIST_ORDER.filter((name) => !outcome[name].ok);
  if (failed.length === 0) return null;
  const detail = failed
    .map((name) => {
      const result = outcome[name];
      return `${name}: ${result.ok ? '' : result.message}`;
    })
    .join('; ');
  return { lists: failed, detail };
}

/**
 * Loads the device catalogue at start-up. A complete cached copy is used at once (whatever its
 * age) and refreshed in the background; without one the lists are downloaded, but never waited for
 * longer than the start-up wait: then the tool starts on its own id tables and takes the server's
 * lists when they arrive. A list that cannot be had is reported once; a missing keyboard list is
 * asked for again a few times.
 */
export class DeviceCatalogueLoader {
  private readonly startupWaitMs: number;
  private readonly retryDelaysMs: readonly number[];
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private offline = false;
  private reported = false;
  private loaded = false;

  constructor(private readonly options: DeviceCatalogueLoaderOptions) {
    this.startupWaitMs = options.startupWaitMs ?? STARTUP_WAIT_MS;
    this.retryDelaysMs = options.retryDelaysMs ?? OFFLINE_RETRY_DELAYS_MS;
  }

  async load(): Promise<void> {
    try {
      await this.start();
    } finally {
      this.loaded = true;
    }
  }

  /** Stops pending retries; lists already applied stay. */
  dispose(): void {
    this.disposed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private async start(): Promise<void> {
    const cached = this.options.cache.read();
    if (cached) {
      this.applyLists(cached);
      if (this.options.startOnOwnTables) this.startOffline();
      this.options.catalogue.register();
      this.refreshInBackground().catch(() => undefined);
      return;
    }
    const download = this.download();
    if (this.options.startOnOwnTables || this.startupWaitMs <= 0) {
      this.startOffline();
      void this.settle(download);
      return;
    }
    const timer = this.wait(this.startupWaitMs);
    const inTime = await Promise.race([
      download.then(
        () => true,
        () => true,
      ),
      timer.promise.then(() => false),
    ]);
    timer.cancel();
    if (!inTime) {
      // No answer in time: start on our own tables; the server's lists are applied once they come.
      this.startOffline();
      void this.settle(download);
      return;
    }
    await this.settle(download);
  }

  /** What follows the first download, whenever it ends: the report, our own tables, the retries. */
  private async settle(download: Promise<DownloadOutcome>): Promise<void> {
    let outcome: DownloadOutcome;
    try {
      outcome = await download;
    } catch (error) {
      if (this.disposed) return;
      this.report({ lists: LIST_ORDER, detail: failureText(error) });
      this.startOffline();
      this.scheduleRetry(0);
      return;
    }
    if (this.disposed) return;
    const problem = problemOf(outcome);
    if (problem) this.report(problem);
    if (Object.keys(receivedLists(outcome)).length > 0) this.changed();
    if (!outcome.keyboards.ok) {
      this.startOffline();
      this.scheduleRetry(0);
    }
  }

  private report(problem: CatalogueProblem): void {
    if (this.reported) return;
    this.reported = true;
    try {
      this.options.onProblem?.(problem);
    } catch {
      // A failing report never stops the start.
    }
  }

  /** Lists arrived: the page is told once the load has resolved (before, it reads them anyway). */
  private changed(): void {
    if (!this.loaded) return;
    try {
      this.options.onChange?.();
    } catch {
      // The page's update is its own business.
    }
  }

  private async fetchLists(): Promise<DownloadOutcome> {
    const { server } = this.options;
    const [keyboards, dongles, rfs] = await Promise.allSettled([
      server.getKeyboardList(),
      server.getDongleList(),
      server.getRfList(),
    ]);
    return { keyboards: outcomeOf(keyboards), dongles: outcomeOf(dongles), rfs: outcomeOf(rfs) };
  }

  /** Downloads the three lists, applies what arrived, registers, and caches only a complete answer. */
  private async download(): Promise<DownloadOutcome> {
    const outcome = await this.fetchLists();
    if (this.disposed) return outcome;
    const received = receivedLists(outcome);
    this.applyLists(received);
    this.options.catalogue.register();
    if (isComplete(outcome)) this.options.cache.write(received);
    return outcome;
  }

  /** Applies whatever the server answers on top of the cached copy; failures change nothing. */
  private async refreshInBackground(): Promise<void> {
    const outcome = await this.fetchLists();
    if (this.disposed) return;
    const received = receivedLists(outcome);
    if (Object.keys(received).length === 0) return;
    this.applyLists(received);
    this.options.cache.write(received);
    this.options.catalogue.register();
    this.changed();
  }

  /** Always in this order: the radio-module list relies on the ids the keyboard list supplies. */
  private applyLists(lists: Partial<CatalogueLists>): void {
    const { catalogue } = this.options;
    if (lists.keyboards) catalogue.applyProductList(lists.keyboards);
    if (lists.dongles) catalogue.applyProductList(lists.dongles);
    if (lists.rfs) catalogue.applyRfList(lists.rfs);
  }

  private startOffline(): void {
    if (this.offline) return;
    this.offline = true;
    this.options.catalogue.addBuiltInTables();
    this.options.catalogue.register();
  }

  private scheduleRetry(attempt: number): void {
    const delay = this.retryDelaysMs[attempt];
    if (delay === undefined || this.disposed) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.retry(attempt).catch(() => this.scheduleRetry(attempt + 1));
    }, delay);
  }

  private async retry(attempt: number): Promise<void> {
    const outcome = await this.fetchLists();
    if (this.disposed) return;
    const received = receivedLists(outcome);
    if (Object.keys(received).length > 0) {
      this.applyLists(received);
      this.options.catalogue.register();
      this.changed();
    }
    if (isComplete(outcome)) this.options.cache.write(received);
    else if (!outcome.keyboards.ok) this.scheduleRetry(attempt + 1);
  }

  private wait(ms: number): { promise: Promise<void>; cancel: () => void } {
    let handle: ReturnType<typeof setTimeout> | undefined;
    const promise = new Promise<void>((resolve) => {
      handle = setTimeout(resolve, ms);
    });
    return { promise, cancel: () => clearTimeout(handle) };
  }
}
