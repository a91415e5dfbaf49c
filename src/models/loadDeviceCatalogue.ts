import type { CatalogueServer } from './catalogueServer';
import { deviceCatalogue } from './deviceCatalogue';
import type { CatalogueCacheKeys } from './deviceCatalogueCache';
import { DeviceCatalogueCache } from './deviceCatalogueCache';
import type { CatalogueNoticeHandler } from './deviceCatalogueLoader';
import { DeviceCatalogueLoader, UNKNOWN_FAILURE } from './deviceCatalogueLoader';
import type { KeyValueStorage } from './keyValueStorage';

/** What the start-up routine gives the catalogue. */
export interface LoadDeviceCatalogueOptions {
  readonly server: CatalogueServer;
  /** Local storage, or any key-value store. */
  readonly storage: KeyValueStorage;
  readonly cacheKeys: CatalogueCacheKeys;
  /** Shows a catalogue message to the user without blocking (e.g. a notification). */
  readonly notify?: CatalogueNoticeHandler;
  readonly startupWaitMs?: number;
  readonly retryDelaysMs?: readonly number[];
  readonly now?: () => number;
}

let current: DeviceCatalogueLoader | null = null;

/**
 * Loads the page's device catalogue and registers it with the model registry. Resolves once the
 * devices can be recognised; never rejects: problems reach the user through `notify`.
 */
export async function loadDeviceCatalogue(options: LoadDeviceCatalogueOptions): Promise<void> {
  current?.dispose();
  const loader = new DeviceCatalogueLoader({
    catalogue: deviceCatalogue,
    server: options.server,
    cache: new DeviceCatalogueCache(options.storage, options.cacheKeys, options.now),
    ...(options.notify ? { notify: options.notify } : {}),
    ...(options.startupWaitMs === undefined ? {} : { startupWaitMs: options.startupWaitMs }),
    ...(options.retryDelaysMs ? { retryDelaysMs: options.retryDelaysMs } : {}),
  });
  current = loader;
  try {
    await loader.load();
  } catch (error) {
    options.notify?.({
      kind: 'list',
      message: error instanceof Error && error.message ? error.message : UNKNOWN_FAILURE,
    });
  }
}
