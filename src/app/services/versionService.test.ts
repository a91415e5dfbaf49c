// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StubServer, type StubRoute } from '../../testing/stubServer';
import { KeyboardType as K } from '../../sdk/keyboardType';
import { getApiBaseUrl } from '../serverBaseUrl';
import { createFetchHttpClient } from './httpClient';
import { createInterfaceHttpClient } from './interfaceHttpClient';
import { pickVersionNotes } from './pickVersionNotes';
import { createRegion } from './region';
import { SERVER_ADDRESSES } from './serverAddresses';
import { createServerApi, type ServerApi } from './serverApi';
import { SERVER_API_PATHS as P } from './serverApiPaths';
import { VersionType, buildLangKeyMap } from './versionInfo';
import { createVersionService } from './versionService';

/**
 * A path instead of a full address, so the tests also cover a base that the fetch client must
 * place under its own origin: `/version/firmware/newest` is asked as
 * `/prod-api/version/firmware/newest`.
 */
const BASE = '/prod-api';
/** The bound of a server that holds its answer; every other answer comes well within the default bound. */
const SHORT_TIMEOUT_MS = 300;
const TIMEOUT_MS = 30_000;
/**
 * Device types left out here resolve to an empty id in `service`, which the version service takes
 * as unknown to the catalogue.
 */
const catalogueIds: Partial<Record<number, string>> = { [K.Bozz75]: 'kb-bozz', [K.Lumo60HE]: 'kb-lumo' };

let server: StubServer;
let api: ServerApi;
let impatientApi: ServerApi;

const ok = (data: unknown): StubRoute => ({ kind: 'json', body: { code: 200, data, msg: '' } });
/**
 * Tests call this again for the same path to change the server's answer midway; the later route
 * must replace the earlier one.
 */
const serve = (path: string, route: StubRoute) => server.route(`${BASE}${path}`, route);
const requestsOf = (path: string) => server.requests.filter((request) => request.path === `${BASE}${path}`);

const notes = (line: string) => [{ title: 'Fixes', data: [line] }];
/**
 * Each odd value exercises one rule: `Y` becomes true because case is ignored, `yes` becomes false
 * because the whole text must be "y", and the absent `e2Prom` becomes false. The zh-CN entry has
 * no sections and the ja-JP entry no list, so neither gets a key in `langKeyMap`.
 */
const firmwareRecord = {
  versionNumber: '118',
  firstListTime: '2024-05-07 10:00:00',
  forcedUpdate: 'Y',
  isFallback: 'yes',
  fileUrl: 'https://download.example/fw.zip',
  dataList: [
    { languageType: 'en-US', driverVersionItemList: notes('Faster scans') },
    { languageType: 'zh-CN', driverVersionItemList: [] },
    { languageType: 'ja-JP' },
  ],
};

// A new server per test starts with no routes and an empty request log, which the exact request
// counts below depend on. It must be started before the client is built, since the client needs
// its origin.
beforeEach(async () => {
  server = new StubServer();
  const origin = await server.start();
  const http = createInterfaceHttpClient(createFetchHttpClient({ baseUrl: origin }), () =>
    Promise.resolve(BASE),
  );
  // Both clients share one HTTP client and so one request log; they differ in the time bound
  // alone.
  api = createServerApi(http, P, TIMEOUT_MS);
  impatientApi = createServerApi(http, P, SHORT_TIMEOUT_MS);
});
afterEach(async () => {
  await server.close();
});

/**
 * Every call builds a service with empty caches, so a test about keeping answers must hold on to
 * one instance. The default argument is evaluated per call and therefore picks up the `api` set by
 * the latest `beforeEach`.
 */
const service = (serverApi = api) =>
  createVersionService({ serverApi, getCatalogueDeviceId: (t) => catalogueIds[t] ?? '' });

describe('newest firmware record (getFirmwareList)', () => {
  it('normalises the record: flags as booleans ("y" in any case), type, notes by language', async () => {
    serve(P.newestFirmware, ok(firmwareRecord));
    const record = await service().getFirmwareList(K.Bozz75);
    expect(requestsOf(P.newestFirmware)[0]?.query).toEqual({ deviceId: 'kb-bozz' });
    expect(record).toMatchObject({
      versionNumber: '118',
      verType: VersionType.Firmware,
      forcedUpdate: true,
      isFallback: false,
      e2Prom: false,
      fileUrl: 'https://download.example/fw.zip',
    });
    // Compares the whole map, so a key for zh-CN with an empty list would fail here;
    // `toMatchObject` above ignores extra fields.
    expect(record?.langKeyMap).toEqual({ 'en-US': notes('Faster scans') });
  });

  it('keeps a success for the page and hands out copies', async () => {
    serve(P.newestFirmware, ok(firmwareRecord));
    const versions = service();
    const first = await versions.getFirmwareList(K.Bozz75);
    // Changing the returned record would spoil the kept one if the lookup handed out its own
    // object instead of a clone.
    first!.versionNumber = 'changed';
    // The first call has settled, so both of these are answered from the kept record, each with
    // its own `structuredClone`.
    const [second, third] = await Promise.all([
      versions.getFirmwareList(K.Bozz75),
      versions.getFirmwareList(K.Bozz75),
    ]);
    expect(second?.versionNumber).toBe('118');
    expect(second).not.toBe(third);
    expect(requestsOf(P.newestFirmware)).toHaveLength(1);
  });

  it('asks nothing for a device type the catalogue does not know', async () => {
    const versions = service();
    // The empty id makes both methods return before any request, which the empty log confirms.
    expect(await versions.getFirmwareList(K.Qor65HE)).toBeNull();
    expect(await versions.getFirmwareLists(K.Qor65HE)).toEqual({ beta: null, formal: [] });
    expect(server.requests).toEqual([]);
  });

  // The cases reach null by different ways. The 502 answer carries a valid body, so the status
  // alone must fail it. `{}` is refused for having no fields. A list gets past that check, since
  // its index "0" counts as a key, and is refused by `normaliseVersion` because it is an array.
  it.each<[string, StubRoute]>([
    ['an HTTP error status', { kind: 'json', body: { code: 200, data: firmwareRecord }, status: 502 }],
    ['a code other than 200', { kind: 'json', body: { code: 500, msg: 'busy', data: firmwareRecord } }],
    ['malformed JSON', { kind: 'raw', body: '{"code":200,"data":{', contentType: 'application/json' }],
    ['no envelope', { kind: 'json', body: firmwareRecord }],
    ['empty data', ok(null)],
    ['an empty record', ok({})],
    ['a list', ok([firmwareRecord])],
    ['a broken connection', { kind: 'drop' }],
    ['an answer slower than the bound', { kind: 'hold', then: ok(firmwareRecord) }],
  ])('gives null for %s and keeps nothing, so the next call asks again', async (_name, route) => {
    serve(P.newestFirmware, route);
    // The held answer is given up at the short bound (the test would not end otherwise); the next call
    // has the usual one.
    let held = route.kind === 'hold';
    const versions = service({
      ...api,
      getNewestFirmware: (id) => {
        // The choice is made before the flag is cleared, so the first call of the held case gets
        // 300 ms and the next one 30 s.
        const bound = held ? impatientApi : api;
        held = false;
        return bound.getNewestFirmware(id);
      },
    });
    expect(await versions.getFirmwareList(K.Bozz75)).toBeNull();
    serve(P.newestFirmware, ok(firmwareRecord));
    expect((await versions.getFirmwareList(K.Bozz75))?.versionNumber).toBe('118');
    // Two requests prove that the null was not kept; a cached failure would leave the count at
    // one.
    expect(requestsOf(P.newestFirmware)).toHaveLength(2);
  });
});

describe('firmware lists (getFirmwareLists)', () => {
  it('asks the formal list, then the beta record, every time', async () => {
    // The text entry is no record, so `normaliseVersion` gives null for it and it is filtered out,
    // while its neighbours stay in the server's order.
    serve(P.firmwareList, ok([firmwareRecord, { versionNumber: '117', forcedUpdate: 'n' }, 'junk']));
    serve(P.betaFirmware, ok({ versionNumber: '119', e2Prom: 'y' }));
    const versions = service();
    const lists = await versions.getFirmwareLists(K.Lumo60HE);
    expect(lists.formal.map((item) => [item.versionNumber, item.verType, item.forcedUpdate])).toEqual([
      ['118', VersionType.Firmware, true],
      ['117', VersionType.Firmware, false],
    ]);
    expect(lists.beta).toMatchObject({
      versionNumber: '119',
      verType: VersionType.BetaFirmware,
      e2Prom: true,
    });
    // The order is fixed because the beta request starts after the formal answer has been awaited.
    expect(server.requests.map((request) => request.path)).toEqual([
      `${BASE}${P.firmwareList}`,
      `${BASE}${P.betaFirmware}`,
    ]);
    await versions.getFirmwareLists(K.Lumo60HE);
    // Two calls of two requests each: unlike `getFirmwareList`, nothing is kept.
    expect(server.requests).toHaveLength(4);
  });

  it('gives [] for a formal answer that is no list and null for a failed beta', async () => {
    serve(P.firmwareList, ok({ versionNumber: '118' }));
    serve(P.betaFirmware, { kind: 'json', body: { code: 404, msg: 'none' } });
    // Each half falls back on its own, and the failed beta request does not reject the whole
    // result.
    expect(await service().getFirmwareLists(K.Lumo60HE)).toEqual({ beta: null, formal: [] });
  });
});

describe('tool version records', () => {
  it('getWebVersion keeps the first success, gives copies, and keeps the server flags as sent', async () => {
    serve(P.newestWebVersion, ok({ versionNumber: '2.1.0', forcedUpdate: 'y', winExeFileName: 'setup.exe' }));
    const versions = service();
    const first = await versions.getWebVersion();
    // The flag stays the text "y" because the conversion to booleans is skipped for
    // `VersionType.Web`.
    expect(first).toMatchObject({ versionNumber: '2.1.0', verType: VersionType.Web, forcedUpdate: 'y' });
    first!.versionNumber = 'x';
    expect((await versions.getWebVersion())?.versionNumber).toBe('2.1.0');
    expect(requestsOf(P.newestWebVersion)).toHaveLength(1);
  });

  it('getWebVersion gives null on failure and asks again next time', async () => {
    serve(P.newestWebVersion, { kind: 'json', body: { code: 500 } });
    const versions = service();
    expect(await versions.getWebVersion()).toBeNull();
    expect(await versions.getWebVersion()).toBeNull();
    expect(requestsOf(P.newestWebVersion)).toHaveLength(2);
  });

  it.each<[string, StubRoute, string[]]>([
    ['a list', ok([{ versionNumber: '2.1.0' }, { versionNumber: '2.0.0' }]), ['2.1.0', '2.0.0']],
    ['a record', ok({ versionNumber: '2.1.0' }), []],
    ['an error', { kind: 'json', body: {}, status: 500 }, []],
  ])('getWebVersions of %s', async (_name, route, numbers) => {
    serve(P.webVersionList, route);
    const list = await service().getWebVersions();
    expect(list.map((item) => item.versionNumber)).toEqual(numbers);
    // `every` is true for an empty list, so this checks the type in the first case and passes
    // trivially in the other two.
    expect(list.every((item) => item.verType === VersionType.Web)).toBe(true);
  });
});

describe('region and content server', () => {
  // Each call makes a region that has decided nothing yet; a test about a kept decision must reuse
  // one instance.
  const regionWith = (options: { desktop?: boolean; isDomestic?: boolean; language?: string }) =>
    createRegion({
      serverApi: api,
      isDesktopHost: () => options.desktop ?? false,
      readIsDomesticSetting: () => Promise.resolve(options.isDomestic ?? false),
      language: () => options.language ?? 'en-US',
    });
  // Read from the settings instead of written out, so the expectations hold for a build that names
  // other servers.
  const { domesticContent, internationalContent } = SERVER_ADDRESSES;

  it('in the desktop host follows "isDomestic" (absent: international) and asks no country', async () => {
    expect(await regionWith({ desktop: true }).getCdnBaseUrl()).toBe(internationalContent);
    expect(await regionWith({ desktop: true, isDomestic: true }).getCdnBaseUrl()).toBe(domesticContent);
    expect(server.requests).toEqual([]);
  });

  // A non-empty country wins over the browser language, as the US row with a zh-CN browser shows.
  // Without one, a language starting with "zh" chooses the domestic server, so zh-TW does too.
  it.each([
    ['country CN', ok({ country: 'CN' }), 'en-US', domesticContent],
    ['another country, Chinese browser', ok({ country: 'US' }), 'zh-CN', internationalContent],
    ['no answer, browser zh-TW', ok(null), 'zh-TW', domesticContent],
    ['no answer, English browser', ok({}), 'en-US', internationalContent],
  ])('in a browser: %s', async (_name, route, language, base) => {
    serve(P.country, route);
    expect(await regionWith({ language }).getCdnBaseUrl()).toBe(base);
  });

  it('falls back to the international server on an error without keeping it, then keeps a decision', async () => {
    serve(P.country, { kind: 'json', body: { code: 500 } });
    const region = regionWith({ language: 'zh-CN' });
    // The zh-CN browser makes this telling: had the error been treated like a missing country, the
    // language would have chosen the domestic server.
    expect(await region.getCdnBaseUrl()).toBe(internationalContent);
    serve(P.country, ok({ country: 'CN' }));
    expect(await region.getCdnBaseUrl()).toBe(domesticContent);
    serve(P.country, ok({ country: 'US' }));
    expect(await region.getCdnBaseUrl()).toBe(domesticContent);
    // The failed lookup and the successful one; the third call is answered from the kept base,
    // which is why the change to US has no effect.
    expect(requestsOf(P.country)).toHaveLength(2);
  });
});

describe('interface base (getApiBaseUrl)', () => {
  const { domesticInterface, internationalInterface } = SERVER_ADDRESSES;

  it('in the installed desktop tool reads "isDomestic" anew on every call', async () => {
    let domestic = false;
    // The closure reads `domestic` at call time, so the same `deps` object can give a different
    // answer after the variable changes.
    const deps = { packagedDesktopHost: () => true, isDomestic: () => Promise.resolve(domestic) };
    expect(await getApiBaseUrl(deps)).toBe(internationalInterface);
    domestic = true;
    expect(await getApiBaseUrl(deps)).toBe(domesticInterface);
  });

  it.each([
    ['a production build', { isProduction: true, publicUrl: '' }, '/prod-api'],
    ['a production build under a public path', { isProduction: true, publicUrl: '/tool' }, '/dev-api'],
    ['another build', { isProduction: false, publicUrl: '' }, '/dev-api'],
  ])('in a browser, %s uses %s', async (_name, config, base) => {
    expect(await getApiBaseUrl({ config, packagedDesktopHost: () => false })).toBe(base);
  });
});

describe('release notes', () => {
  // The zh-HK entry has no sections and gets no key, which forces the fall-back tested below. The
  // ko-KR section has a title and data of the wrong types but is still a record, so it is kept in
  // emptied form.
  const map = buildLangKeyMap({
    dataList: [
      { languageType: 'en-US', driverVersionItemList: notes('en') },
      { languageType: 'zh-CN', driverVersionItemList: notes('zh') },
      { languageType: 'zh-HK', driverVersionItemList: [] },
      { languageType: 'ko-KR', driverVersionItemList: [{ title: 5, data: 'x' }] },
    ],
  });

  // The order of candidates matters: zh-HK tries itself, then zh-CN, then en-US, so "zh" is found
  // although English notes exist too.
  it.each([
    ['zh-HK falls back on zh-CN', 'zh-HK', 'zh'],
    ['ja-JP falls back on en-US', 'ja-JP', 'en'],
    ['a language of its own', 'zh-CN', 'zh'],
  ])('%s', (_name, language, line) => {
    expect(pickVersionNotes(language, map)[0]?.data).toEqual([line]);
  });

  it('reads malformed sections safely and gives [] without notes', () => {
    expect(map['ko-KR']).toEqual([{ title: '', data: [] }]);
    expect(pickVersionNotes('en-US', {})).toEqual([]);
    expect(buildLangKeyMap({})).toEqual({});
  });
});
