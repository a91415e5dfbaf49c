import type { CatalogueServer } from './catalogueServer';
import { deviceCatalogue } from './deviceCatalogue';
import type { CatalogueCacheKeys } from './deviceCatalogueCache';
import { DeviceCatalogueCache } from './deviceCatalogueCache';
import type { CatalogueProblemHandler } from './deviceCatalogueLoader';
import { DeviceCatalogueLoader, failureText } from './deviceCatalogueLoader';
import type { KeyValueStorage } from './keyValueStorage';

/** What the start-up routine gives the catalogue. */
export interface LoadDeviceCatalogueOptions {
  readonly server: CatalogueServer;
  /** Local storage, or any key-value store. */
  readonly storage: KeyValueStorage;
  readonly cacheKeys: CatalogueCacheKeys;
  /** Told at most once per load when a list could not be had from the server. */
  readonly onProblem?: CatalogueProblemHandler;
  /** Told each time lists arrive after the load has resolved. */
  readonly onChange?: () => void;
  readonly startupWaitMs?: number;
  /** Demo mode: the tool's own tables at once, beside a cached copy too; no wait for the server. */
  readonly startOnOwnTables?: boolean;
  readonly retryDelaysMs?: readonly number[];
  readonly now?: () => number;
}

let current: DeviceCatalogueLoader | null = null;

/**
 * Loads the page's device catalogue and registers it with the model registry. Resolves once the
 * devices can be recognised, after the start-up wait at the latest; never rejects: problems are
 * handed to `onProblem`.
 */
export async function loadDeviceCatalogue(options: LoadDeviceCatalogueOptions): Promise<void> {
  current?.dispose();
  const loader = new DeviceCatalogueLoader({
    catalogue: deviceCatalogue,
    server: options.server,
    cache: new DeviceCatalogueCache(options.storage, options.cacheKeys, options.now),
    ...(options.onProblem ? { onProblem: options.onProblem } : {}),
    ...(options.onChange ? { onChange: options.onChange } : {}),
    ...(options.startupWaitMs === undefined ? {} : { startupWaitMs: options.startupWaitMs }),
    ...(options.startOnOwnTables ? { startOnOwnTables: true } : {}),
    ...(options.retryDelaysMs ? { retryDelaysMs: options.retryDelaysMs } : {}),
  });
  current = loader;
  try {
    await loader.load();
  } catch (error) {
    deviceCatalogue.addBuiltInTables();
    deviceCatalogue.register();
    options.onProblem?.({ lists: ['keyboards', 'dongles', 'rfs'], detail: failureText(error) });
  }
}
