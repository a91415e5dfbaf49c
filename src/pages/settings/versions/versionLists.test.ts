import { describe, expect, it } from 'vitest';
import { createVersionLists, type ListedVersion, type VersionListService } from './versionLists';

const TYPE = 7;
const v = (versionNumber: string, fields: Partial<ListedVersion> = {}): ListedVersion => ({
  versionNumber,
  isFallback: true,
  forcedUpdate: false,
  ...fields,
});

function service(
  answers: Partial<{
    latest: ListedVersion | null;
    beta: ListedVersion | null;
    formal: ListedVersion[];
    web: ListedVersion | null;
    webs: ListedVersion[];
  }>,
): VersionListService<ListedVersion> {
  return {
    getFirmwareList: () => Promise.resolve(answers.latest ?? null),
    getFirmwareLists: () => Promise.resolve({ beta: answers.beta ?? null, formal: answers.formal ?? [] }),
    getWebVersion: () => Promise.resolve(answers.web ?? null),
    getWebVersions: () => Promise.resolve(answers.webs ?? []),
  };
}

const lists = (answers: Parameters<typeof service>[0]) =>
  createVersionLists(service(answers), (type) => `Device ${type}`);
const loadable = (entries: { versionData: ListedVersion }[]) =>
  entries.map((e) => `${e.versionData.versionNumber}:${e.versionData.isFallback ? 'y' : 'n'}`);

describe('firmware version lists', () => {
  it('makes a forced update in the history and everything after it unloadable, without touching the records', async () => {
    const formal = [v('5'), v('4', { forcedUpdate: true }), v('3'), v('2')];
    const { formal: entries } = await lists({ formal }).getHistoryFwVersionInfo(TYPE);
    expect(loadable(entries)).toEqual(['5:y', '4:n', '3:n', '2:n']);
    expect(entries[0]).toMatchObject({ expand: false, deviceName: 'Device 7', fwDeviceType: TYPE });
    expect(formal.every((record) => record.isFallback)).toBe(true);
  });

  it('lists newest, beta and history in that order, keeping a newest version that recurs in the history', async () => {
    const list = await lists({
      latest: v('6'),
      beta: v('6.1b'),
      formal: [v('6'), v('5', { isFallback: false })],
    }).fetchDeviceVersionList(TYPE);
    expect(loadable(list)).toEqual(['6:y', '6.1b:y', '6:y', '5:n']);
    expect(list.map((e) => e.expand)).toEqual([true, false, false, false]);
  });

  it('leaves only a forced newest version loadable', async () => {
    const latest = v('6', { forcedUpdate: true });
    const list = await lists({ latest, beta: v('6.1b'), formal: [v('5'), v('4')] }).fetchDeviceVersionList(
      TYPE,
    );
    expect(loadable(list)).toEqual(['6:y', '6.1b:n', '5:n', '4:n']);
  });

  it('lists only the history without newest and beta record', async () => {
    const list = await lists({ formal: [v('5'), v('4')] }).fetchDeviceVersionList(TYPE);
    expect(list.map((e) => e.versionData.versionNumber)).toEqual(['5', '4']);
  });

  it('gives empty lists, never a rejection, when the server fails', async () => {
    const failing: VersionListService<ListedVersion> = {
      getFirmwareList: () => Promise.reject(new Error('offline')),
      getFirmwareLists: () =>
        Promise.resolve({ beta: null, formal: 'nonsense' as unknown as ListedVersion[] }),
      getWebVersion: () => Promise.reject(new Error('offline')),
      getWebVersions: () => Promise.resolve(null as unknown as ListedVersion[]),
    };
    const versionLists = createVersionLists(failing, String);
    expect(await versionLists.fetchDeviceVersionList(TYPE)).toEqual([]);
    expect(await versionLists.fetchWebVersionList()).toEqual([]);
  });

  it('lists the application newest first, then its history', async () => {
    const list = await lists({ web: v('3.2'), webs: [v('3.1'), v('3.0')] }).fetchWebVersionList();
    expect(list).toEqual([
      { versionData: v('3.2'), expand: true },
      { versionData: v('3.1') },
      { versionData: v('3.0') },
    ]);
  });
});
