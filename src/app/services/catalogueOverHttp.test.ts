// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogueAnswers, keyboardList } from '../../testing/catalogueFixtures';
import { MemoryKeyValueStorage } from '../../testing/memoryKeyValueStorage';
import { StubServer } from '../../testing/stubServer';
import { DEFAULT_CATALOGUE_PATHS, createCatalogueServer } from '../../models/catalogueServer';
import type { CatalogueProblem } from '../../models/deviceCatalogueLoader';
import { loadDeviceCatalogue } from '../../models/loadDeviceCatalogue';
import { KeyboardType as K } from '../../sdk/keyboardType';
import { findDeviceByIds, getDeviceName } from '../../sdk/modelList';
import { StorageKey } from '../storageKey';
import { createFetchHttpClient } from './httpClient';

/**
 * The storage key for each list, plus one timestamp shared by all three.
 */
const cacheKeys = {
  keyboards: StorageKey.DEVICE_CACHE_KEYBOARD_CONFIG,
  dongles: StorageKey.DEVICE_CACHE_DONGLE_CONFIG,
  rfs: StorageKey.DEVICE_CACHE_RF_CONFIG,
  timestamp: StorageKey.DEVICE_CACHE_TIMESTAMP,
};
const paths = DEFAULT_CATALOGUE_PATHS;
/**
 * The lookup is given no catalogue, so it sees what load() left in the model list. A product id
 * that matches nothing gives undefined instead of throwing.
 */
const recognised = (productId: number) => findDeviceByIds(0x19f5, productId)?.type;

describe("loading the device catalogue from the maker's server", () => {
  let server: StubServer;
  let storage: MemoryKeyValueStorage;
  let notices: CatalogueProblem[];

  // Reads server and storage when called, so it must run after beforeEach has started the server,
  // and after serve() has set the routes.
  const load = (startupWaitMs = 10_000) =>
    loadDeviceCatalogue({
      server: createCatalogueServer(createFetchHttpClient({ baseUrl: server.url('/prod-api') }), paths),
      storage,
      cacheKeys,
      onProblem: (problem) => notices.push(problem),
      startupWaitMs,
      retryDelaysMs: [],
      // A fixed clock, so the stored timestamp can be compared with the text "42".
      now: () => 42,
    });

  beforeEach(async () => {
    server = new StubServer();
    await server.start();
    storage = new MemoryKeyValueStorage();
    notices = [];
  });
  // Real timers come back first, even after a failed test, so that the server does not close under
  // a faked setTimeout.
  afterEach(async () => {
    vi.useRealTimers();
    await server.close();
  });

  // Sets the route of each list; a list that is not named gets its good fixture answer, so a test
  // states just the answer that differs.
  const serve = (
    answers: Partial<Record<'keyboards' | 'dongles' | 'rfs', Parameters<StubServer['route']>[1]>>,
  ) => {
    server.route(
      `/prod-api${paths.keyboards}`,
      answers.keyboards ?? { kind: 'json', body: catalogueAnswers.keyboards },
    );
    server.route(
      `/prod-api${paths.dongles}`,
      answers.dongles ?? { kind: 'json', body: catalogueAnswers.dongles },
    );
    server.route(`/prod-api${paths.rfs}`, answers.rfs ?? { kind: 'json', body: catalogueAnswers.rfs });
  };

  it('recognises the listed devices and caches the lists exactly as sent', async () => {
    serve({});
    await load();
    expect(recognised(0x1026)).toBe(K.Bozz75);
    expect(getDeviceName(K.Bozz75High)).toBe('Bozz75 Keyboard');
    expect(JSON.parse(storage.getItem(StorageKey.DEVICE_CACHE_KEYBOARD_CONFIG)!)).toEqual(keyboardList);
    expect(storage.getItem(StorageKey.DEVICE_CACHE_TIMESTAMP)).toBe('42');
    // Both sides are sorted because the three requests may arrive in any order. The comparison
    // also fails on a missing or repeated request.
    expect(server.requests.map((request) => request.path).sort()).toEqual(
      [paths.dongles, paths.keyboards, paths.rfs].map((path) => `/prod-api${path}`).sort(),
    );
  });

  // Three ways for one list to fail: by status, by unreadable text, and by an error code inside an
  // answer that arrived as valid JSON.
  it.each([
    ['an HTTP error status', { kind: 'json', body: { msg: 'gateway' }, status: 502 } as const],
    [
      'malformed JSON',
      { kind: 'raw', body: '{"code":200,"data":[', contentType: 'application/json' } as const,
    ],
    ['an envelope with an error code', { kind: 'json', body: { code: 401, msg: 'Not allowed' } } as const],
  ])(
    "starts on the tool's own tables after %s for the keyboard list, caching nothing",
    async (_name, route) => {
      serve({ keyboards: route });
      await load();
      expect(recognised(0x6132)).toBe(K.Tarsk75HEV2);
      expect(notices).toHaveLength(1);
      expect(notices[0]?.lists).toEqual(['keyboards']);
      expect(notices[0]?.detail).toMatch(/^keyboards: \S/);
      // The dongle and receiver lists came back good, yet they are not stored either: one failed
      // list keeps the whole cache untouched.
      expect(storage.entries.size).toBe(0);
    },
  );

  it('does not wait for a slow server beyond the start-up wait and takes its lists when they come', async () => {
    // Fakes just these two functions; the exchange with the stub server is real and needs the rest
    // of the event loop running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serve({ keyboards: { kind: 'hold', then: { kind: 'json', body: catalogueAnswers.keyboards } } });
    const loading = load(3_000);
    // The clock moves on once all three requests have reached the server, so the wait ends with
    // the keyboard answer held back, not with a request unsent.
    await vi.waitFor(() => expect(server.requests).toHaveLength(3));
    await vi.advanceTimersByTimeAsync(3_000);
    await loading;
    // A list that is merely late is not reported as a problem, and known devices are recognised
    // meanwhile.
    expect(notices).toEqual([]);
    expect(recognised(0xfee0)).toBe(K.Lumo60HE);

    // The load has already resolved here, so the new name and the timestamp can only come from
    // work that went on in the background; hence the polling.
    server.releaseHeld();
    await vi.waitFor(() => expect(getDeviceName(K.Zim80)).toBe('Zim80 Keyboard'));
    await vi.waitFor(() => expect(storage.getItem(StorageKey.DEVICE_CACHE_TIMESTAMP)).toBe('42'));
  });
});
