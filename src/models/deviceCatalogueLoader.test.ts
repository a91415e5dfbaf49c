/*
 * Runs the loader against a real catalogue and cache, with memory storage, a scripted server and
 * fake timers in place of the outside world. Each test arranges the storage and the server's
 * answers, calls `start`, moves the clock on, and then checks the sdk's device lookup, the stored
 * JSON, and the collected notices and change count. The storage must be set before `start`,
 * because the cache keeps the object it is constructed with. The shared variables are renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogueAnswers, dongleList, keyboardList, rfList } from '../testing/catalogueFixtures';
import { MemoryKeyValueStorage } from '../testing/memoryKeyValueStorage';
import { RadioFrequencyType } from '../sdk/deviceTypes';
import { KeyboardType as K } from '../sdk/keyboardType';
import { findDeviceByIds, getDeviceName } from '../sdk/modelList';
import type { CatalogueServer, ServerAnswer } from './catalogueServer';
import { DeviceCatalogue } from './deviceCatalogue';
import { DeviceCatalogueCache } from './deviceCatalogueCache';
import type { CatalogueProblem } from './deviceCatalogueLoader';
import { DeviceCatalogueLoader } from './deviceCatalogueLoader';

const keys = { keyboards: 'kb', dongles: 'dg', rfs: 'rf', timestamp: 'ts' };
/**
 * Injected as the cache's clock, so a test can compare the stored time stamp exactly.
 */
const NOW = 1_700_000_000_000;
const VENDOR = 0x19f5;

type ListName = 'keyboards' | 'dongles' | 'rfs';
/**
 * A list left out of the script is answered with code 500 and an empty message; an `Error` rejects
 * the request.
 */
type Script = Partial<Record<ListName, ServerAnswer | Error | 'hang'>>;

/** A server whose answers the test sets per list; "hang" never answers. */
function scriptedServer(
  script: Script = catalogueAnswers,
): CatalogueServer & { script: Script; calls: number } {
  // The script is read when a request is made, not when the server is built, so a test can swap
  // `server.script` between the first download and a retry. `calls` counts single list requests:
  // one full round adds three.
  const answer = (name: ListName) => (): Promise<ServerAnswer> => {
    server.calls += 1;
    const value = server.script[name];
    if (value === 'hang') return new Promise(() => undefined);
    if (value instanceof Error) return Promise.reject(value);
    return Promise.resolve(value ?? { code: 500, msg: '' });
  };
  const server = {
    script,
    calls: 0,
    getKeyboardList: answer('keyboards'),
    getDongleList: answer('dongles'),
    getRfList: answer('rfs'),
  };
  return server;
}

let storage: MemoryKeyValueStorage;
let notices: CatalogueProblem[];
let changes: number;
let loader: DeviceCatalogueLoader | null;

/**
 * Returns the load's promise without awaiting it, so a test can move the clock while the load is
 * still waiting. Options left out fall back to the loader's own defaults, such as the 2,000 ms
 * start-up wait.
 */
function start(
  server: CatalogueServer,
  options: { startupWaitMs?: number; retryDelaysMs?: number[]; startOnOwnTables?: boolean } = {},
) {
  const catalogue = new DeviceCatalogue();
  loader = new DeviceCatalogueLoader({
    catalogue,
    server,
    cache: new DeviceCatalogueCache(storage, keys, () => NOW),
    onProblem: (problem) => notices.push(problem),
    onChange: () => (changes += 1),
    ...options,
  });
  return { catalogue, loading: loader.load() };
}

/**
 * The property names must match the values in `keys`. No time stamp is stored, and the copy still
 * counts as complete because `read` checks only the three lists.
 */
const cacheAll = (lists = { kb: keyboardList, dg: dongleList, rf: rfList }) =>
  new MemoryKeyValueStorage(
    Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, JSON.stringify(list)])),
  );

const recognised = (productId: number) => findDeviceByIds(VENDOR, productId)?.type;

beforeEach(() => {
  // Must come before `start`, so that the loader's waits and retries land on the fake clock.
  vi.useFakeTimers();
  storage = new MemoryKeyValueStorage();
  notices = [];
  changes = 0;
  loader = null;
});
afterEach(() => {
  // Disposing comes first, while the fake clock that holds a pending retry is still installed.
  loader?.dispose();
  vi.useRealTimers();
});

describe('start with a complete cached copy', () => {
  it('uses it at once, whatever its age, and refreshes it in the background', async () => {
    // The empty lists count as present, so this copy is complete although it knows a single
    // keyboard.
    storage = cacheAll({ kb: [keyboardList[0]!], dg: [], rf: [] });
    storage.entries.set('ts', '1');
    let answer: (value: ServerAnswer) => void = () => undefined;
    const server = scriptedServer();
    // The loader waits for all three answers together, so holding this one back keeps the whole
    // refresh open until `answer` is called.
    server.getKeyboardList = () => new Promise((resolve) => (answer = resolve));
    await start(server).loading;
    expect(recognised(0x1026)).toBe(K.Bozz75);
    expect(recognised(0xa011)).toBeUndefined();

    answer(catalogueAnswers.keyboards);
    await vi.runAllTimersAsync();
    expect(recognised(0xa011)).toBe(K.Zim80);
    expect(JSON.parse(storage.getItem('kb')!)).toEqual(keyboardList);
    expect(storage.getItem('ts')).toBe(String(NOW));
    expect(notices).toEqual([]);
    // Three lists arriving in one round make one change call, and it counts because the load had
    // already resolved from the cache.
    expect(changes).toBe(1);
  });

  it('lists the tool’s own tables beside it in demo mode, so every demo keyboard is known', async () => {
    storage = cacheAll({ kb: [keyboardList[0]!], dg: [], rf: [] });
    await start(scriptedServer(), { startOnOwnTables: true }).loading;
    expect(recognised(0x1026)).toBe(K.Bozz75);
    expect(recognised(0x6120)).toBe(K.Lumo75HE);
  });

  it('keeps the cached catalogue and shows nothing when the refresh fails', async () => {
    storage = cacheAll();
    // The hanging list keeps the round from ever settling, so neither the catalogue nor the cache
    // is touched after the cached copy is applied.
    await start(
      scriptedServer({ keyboards: new Error('offline'), dongles: { code: 500, msg: 'busy' }, rfs: 'hang' }),
    ).loading;
    await vi.runAllTimersAsync();
    expect(recognised(0x6112)).toBe(K.Crenn65HE);
    expect(notices).toEqual([]);
    expect(JSON.parse(storage.getItem('kb')!)).toEqual(keyboardList);
  });

  it('rewrites only the lists the refresh brought', async () => {
    storage = cacheAll({ kb: keyboardList, dg: [], rf: [] });
    // A refresh writes whatever lists arrived, unlike a first download, which writes only a
    // complete set.
    await start(
      scriptedServer({ keyboards: { code: 500 }, dongles: catalogueAnswers.dongles, rfs: { code: 500 } }),
    ).loading;
    await vi.runAllTimersAsync();
    expect(JSON.parse(storage.getItem('dg')!)).toEqual(dongleList);
    expect(JSON.parse(storage.getItem('rf')!)).toEqual([]);
  });
});

describe('start without a cached copy', () => {
  it.each([
    ['missing one list', { kb: JSON.stringify(keyboardList), dg: JSON.stringify(dongleList) }],
    ['holding text that is no JSON', { kb: '[{', dg: '[]', rf: '[]' }],
    ['holding a list that is no list of records', { kb: '{"a":1}', dg: '[]', rf: '[1]' }],
  ])('removes a cache %s and downloads', async (_name, entries) => {
    storage = new MemoryKeyValueStorage({ ...entries, ts: '5' });
    const server = scriptedServer();
    await start(server).loading;
    // Three requests are one round: a complete answer schedules no retry.
    expect(server.calls).toBe(3);
    expect(recognised(0xa011)).toBe(K.Zim80);
    expect(storage.getItem('ts')).toBe(String(NOW));
  });

  it('downloads, registers and caches all three lists', async () => {
    const { catalogue } = start(scriptedServer());
    await loader!.load();
    expect(recognised(0x2620)).toBeDefined();
    expect(catalogue.getCatalogueDeviceId(RadioFrequencyType.Zim80)).toBe('rf-1');
    expect(JSON.parse(storage.getItem('rf')!)).toEqual(rfList);
    expect(notices).toEqual([]);
  });

  it('applies the lists that came, reports the one that failed, and caches nothing', async () => {
    await start(scriptedServer({ ...catalogueAnswers, dongles: { code: 503, msg: 'Service busy' } })).loading;
    expect(recognised(0x1026)).toBe(K.Bozz75);
    expect(recognised(0x2620)).toBeUndefined();
    expect(notices).toEqual([{ lists: ['dongles'], detail: 'dongles: code 503: Service busy' }]);
    expect(storage.entries.size).toBe(0);
    // The lists arrived before the load resolved, so no change is signalled.
    expect(changes).toBe(0);
  });

  // An empty message falls back to the general text, while a success code with unreadable data
  // gets a message of its own.
  it.each([
    ['an error answer without a message', { code: 500, msg: '' }, 'rfs: code 500: Unknown error'],
    [
      'a success answer without a list',
      { code: 200, data: { not: 'a list' } },
      'rfs: The server sent a device list the tool cannot read.',
    ],
  ])('reports %s', async (_name, answer, detail) => {
    await start(scriptedServer({ ...catalogueAnswers, rfs: answer })).loading;
    expect(notices).toEqual([{ lists: ['rfs'], detail }]);
  });
});

describe('start without the server', () => {
  it('recognises the known keyboards by their own ids, reports once, and takes the lists when they arrive', async () => {
    const server = scriptedServer({
      keyboards: new Error('Could not reach the server'),
      dongles: new Error('x'),
      rfs: { code: 404, msg: '' },
    });
    await start(server, { retryDelaysMs: [30_000, 60_000] }).loading;
    expect(recognised(0x1030)).toBe(K.Vexa75);
    expect(recognised(0x0730)).toBe(K.Vexa75);
    expect(getDeviceName(K.Vexa75)).toBe('Vexa75');
    expect(notices).toEqual([
      {
        lists: ['keyboards', 'dongles', 'rfs'],
        detail: 'keyboards: Could not reach the server; dongles: x; rfs: code 404: Unknown error',
      },
    ]);
    expect(storage.entries.size).toBe(0);

    // The first retry, due after 30,000 ms, finds these answers. Retries never report, so the
    // notice count stays at one.
    server.script = catalogueAnswers;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(changes).toBe(1);
    expect(notices).toHaveLength(1);
    expect(getDeviceName(K.Bozz75)).toBe('Bozz75 Keyboard');
    expect(JSON.parse(storage.getItem('kb')!)).toEqual(keyboardList);
    expect(recognised(0x6113)).toBe(K.Crenn65HEPro);
  });

  it('gives up after the last retry', async () => {
    const server = scriptedServer({ keyboards: new Error('down') });
    await start(server, { retryDelaysMs: [1_000, 2_000] }).loading;
    await vi.runAllTimersAsync();
    // The first round and two retries make 3 × 3 = 9 requests. After the second retry there is no
    // third delay, so no timer is left.
    expect(server.calls).toBe(9);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a slow server, after the start-up wait', false, 2_000],
    ['demo mode, at once', true, 0],
  ])(
    'starts on its own tables for %s, and applies the answer when it comes, without a report',
    async (_name, startOnOwnTables, waited) => {
      let answer: (value: ServerAnswer) => void = () => undefined;
      const server = scriptedServer();
      server.getKeyboardList = () => new Promise((resolve) => (answer = resolve));
      let started = false;
      const { loading } = start(server, { startOnOwnTables });
      void loading.then(() => (started = true));
      // For the slow server this stops at 1,999 ms, one short of the wait; the next step reaches
      // 2,000. In demo mode it advances by 0, which still lets pending promises run, so the load
      // has already resolved.
      await vi.advanceTimersByTimeAsync(Math.max(0, waited - 1));
      expect(started).toBe(waited === 0);
      await vi.advanceTimersByTimeAsync(1);
      expect(started).toBe(true);
      expect(recognised(0xfee0)).toBe(K.Lumo60HE);

      answer(catalogueAnswers.keyboards);
      await vi.runAllTimersAsync();
      expect(getDeviceName(K.Zim80ByDongle)).toBe('Zim80 Keyboard');
      // A complete answer is cached even when it comes after the start on the tool's own tables.
      expect(storage.getItem('ts')).toBe(String(NOW));
      expect(notices).toEqual([]);
      expect(changes).toBe(1);
    },
  );

  it('still starts when the storage refuses every write', async () => {
    // The cache swallows the write errors, so they never reach `onProblem`.
    storage.failWrites = true;
    await start(scriptedServer()).loading;
    expect(recognised(0x1026)).toBe(K.Bozz75);
    expect(notices).toEqual([]);
  });
});
