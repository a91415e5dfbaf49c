import type { CatalogueServer, ServerAnswer } from './catalogueServer';
import { SUCCESS_CODE } from './catalogueServer';
import type { DeviceCatalogue } from './deviceCatalogue';
import type { CatalogueListName, CatalogueLists, DeviceCatalogueCache } from './deviceCatalogueCache';
import type { ProductInfoRecord } from './productInfoRecord';
import { isProductInfoList } from './productInfoRecord';

/** A message for the user about the catalogue; shown without blocking the page. */
export interface CatalogueNotice {
  /** `list`: one list failed to download; `offline`: the tool started on its own tables. */
  readonly kind: 'list' | 'offline';
  readonly message: string;
  readonly list?: CatalogueListName;
}

export type CatalogueNoticeHandler = (notice: CatalogueNotice) => void;

/** The text shown for a failure that carries no message. */
export const UNKNOWN_SERVER_ERROR = 'Unknown error';
export const UNKNOWN_FAILURE = '发生未知错误';
export const OFFLINE_MESSAGE =
  'The device catalogue could not be loaded from the server. Known keyboards are recognised; names and firmware information follow once the server answers.';

/** Longest wait for the server at a start without a cached copy, before starting on the tool's own tables. */
export const STARTUP_WAIT_MS = 10_000;
/** Pauses before asking the server again after a start on the tool's own tables. */
export const OFFLINE_RETRY_DELAYS_MS: readonly number[] = [30_000, 60_000, 120_000, 300_000];

export interface DeviceCatalogueLoaderOptions {
  readonly catalogue: DeviceCatalogue;
  readonly server: CatalogueServer;
  readonly cache: DeviceCatalogueCache;
  readonly notify?: CatalogueNoticeHandler;
  readonly startupWaitMs?: number;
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

function failureText(error: unknown): string {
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
  return { ok: false, message: msg || UNKNOWN_SERVER_ERROR };
}

/**
 * Loads the device catalogue at start-up. A complete cached copy is used at once (whatever its
 * age) and refreshed in the background; without one the lists are downloaded. When the keyboard
 * list cannot be had in time, the tool starts on its own id tables, tells the user without
 * blocking, and takes the server's lists when they arrive.
 */
export class DeviceCatalogueLoader {
  private readonly startupWaitMs: number;
  private readonly retryDelaysMs: readonly number[];
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly options: DeviceCatalogueLoaderOptions) {
    this.startupWaitMs = options.startupWaitMs ?? STARTUP_WAIT_MS;
    this.retryDelaysMs = options.retryDelaysMs ?? OFFLINE_RETRY_DELAYS_MS;
  }

  async load(): Promise<void> {
    const cached = this.options.cache.read();
    if (cached) {
      this.applyLists(cached);
      this.options.catalogue.register();
      this.refreshInBackground().catch(() => undefined);
      return;
    }
    const download = this.download();
    const timer = this.wait(this.startupWaitMs);
    let first: { outcome: DownloadOutcome } | null;
    try {
      first = await Promise.race([download.then((outcome) => ({ outcome })), timer.promise.then(() => null)]);
    } catch (error) {
      this.notify({ kind: 'list', message: failureText(error) });
      first = null;
    } finally {
      timer.cancel();
    }
    if (first === null) {
      // No usable answer in time: start on our own tables and apply the server's lists once they come.
      this.startOffline();
      download.then(
        (outcome) => {
          if (!outcome.keyboards.ok) this.scheduleRetry(0);
        },
        () => this.scheduleRetry(0),
      );
      return;
    }
    if (!first.outcome.keyboards.ok) {
      this.startOffline();
      this.scheduleRetry(0);
    }
  }

  /** Stops pending retries; lists already applied stay. */
  dispose(): void {
    this.disposed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private notify(notice: CatalogueNotice): void {
    try {
      this.options.notify?.(notice);
    } catch {
      // A failing notice never stops the start.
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
    for (const name of LIST_ORDER) {
      const result = outcome[name];
      if (!result.ok) this.notify({ kind: 'list', list: name, message: result.message });
    }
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
  }

  /** Always in this order: the radio-module list relies on the ids the keyboard list supplies. */
  private applyLists(lists: Partial<CatalogueLists>): void {
    const { catalogue } = this.options;
    if (lists.keyboards) catalogue.applyProductList(lists.keyboards);
    if (lists.dongles) catalogue.applyProductList(lists.dongles);
    if (lists.rfs) catalogue.applyRfList(lists.rfs);
  }

  private startOffline(): void {
    this.options.catalogue.addBuiltInTables();
    this.options.catalogue.register();
    this.notify({ kind: 'offline', message: OFFLINE_MESSAGE });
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
