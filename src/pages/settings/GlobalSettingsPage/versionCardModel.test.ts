/*
 * Checks the version card model on its own, without a device or a server. The helper `card` joins
 * a version service with fixed answers, an observable state for the keyboard and receiver
 * versions, and the real list builder and consistency check. Tests then change that state or the
 * dependencies and read the model's getters, or mount the model to see its reactions run.
 * Translations come back as the key's second part in brackets, so an expected text shows which key
 * was used.
 */
import { autorun, observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { VersionType, type VersionInfo } from '../../../app/services/versionInfo';
import { checkRfVersionConsistency, DongleType, RadioFrequencyType } from '../../../device/keyboardSdk';
import { createVersionLists, type VersionListService } from '../versions/versionLists';
import { ListIndex, NO_VERSION, VersionCardModel, type VersionCardDeps } from './versionCardModel';

/**
 * Has to differ from RECEIVER and RADIO, because the fakes tell the devices apart by type alone.
 */
const KEYBOARD = 77;
const RECEIVER = DongleType.Zim80;
const RADIO = RadioFrequencyType.Zim80;

/**
 * isFallback is true by default since the model offers a load button for such entries only;
 * `fields` overrides single values.
 */
const firmware = (versionNumber: string, fields: Partial<VersionInfo> = {}): VersionInfo => ({
  versionNumber,
  verType: VersionType.Firmware,
  langKeyMap: {},
  isFallback: true,
  forcedUpdate: false,
  ...fields,
});

/** A version service with one newest firmware per device type and a history of one older version. */
function fakeVersionService(): VersionListService<VersionInfo> & { asked: number[] } {
  // Records the device types in the order their newest firmware is requested, which shows both
  // which lists were fetched and in what sequence.
  const asked: number[] = [];
  return {
    asked,
    getFirmwareList: (type) => {
      asked.push(type);
      return Promise.resolve(firmware(`1.0.0.${type === KEYBOARD ? 9 : 8}`));
    },
    getFirmwareLists: () =>
      Promise.resolve({ beta: null, formal: [firmware('1.0.0.7'), firmware('1.0.0.6')] }),
    getWebVersion: () => Promise.resolve({ versionNumber: '2.1', verType: VersionType.Web, langKeyMap: {} }),
    // No web history, so the application list holds the single entry 2.1.
    getWebVersions: () => Promise.resolve([]),
  };
}

interface Setup {
  version?: string;
  receiver?: { shouldShow: boolean; connected: boolean; firmwareVersion: string | null };
  rf?: boolean;
  exempt?: boolean;
  demo?: boolean;
  supported?: boolean;
}

function card({
  version = '1.0.0.7',
  receiver = { shouldShow: false, connected: false, firmwareVersion: null },
  rf = false,
  exempt = false,
  demo = false,
  supported = true,
}: Setup = {}) {
  const service = fakeVersionService();
  // The nested receiver becomes observable as well. The model is given that same object, so a
  // later write to state.receiver reaches its getters and reactions.
  const state = observable({ GVersion: version, receiver });
  const deps: VersionCardDeps = {
    store: {
      deviceList: [{ keyboardType: KEYBOARD }],
      // A getter, so that reactions track the observable; a copied string would stay at its first
      // value.
      get GVersion() {
        return state.GVersion;
      },
    },
    context: {
      isDongleDeviceType: (t) => t === RECEIVER,
      isRadioFrequencyDeviceType: (t) => t === RADIO,
      isSupportUpdateFirmware: () => supported,
      isNotNeedCheckRfVersion: exempt,
    },
    lists: createVersionLists(service, (type) => `Device ${type}`),
    receiver: state.receiver,
    getDongleType: () => RECEIVER,
    getRadioFrequencyType: () => RADIO,
    getDeviceName: () => 'Lumo 75',
    modelPicture: () => 'model.png',
    appLogo: 'logo.png',
    appTitle: 'OrvaneTess',
    isDemo: () => demo,
    // Example: 'GlobalSettingsPage.Dongle' becomes '[Dongle]'.
    translate: (key) => `[${key.split('.')[1]}]`,
    checkRfVersionConsistency,
    openMismatchDialog: vi.fn(),
  };
  const model = new VersionCardModel(deps);
  model.setRfInfo({ shouldShowRfInfo: rf, currentRfVersion: rf ? '1a2' : null });
  return { model, deps, service, state };
}

describe('the device groups', () => {
  it('show only the keyboard without receiver and radio module, and fetch only its lists', async () => {
    // By default receiver and radio module are both hidden, so fetchLists stops asking after the
    // keyboard.
    const { model, service } = card();
    await model.fetchLists();
    expect(model.deviceFwVersionDatas.map((g) => g.name)).toEqual(['Lumo 75']);
    expect(service.asked).toEqual([KEYBOARD]);
    expect(model.webVersionRecords.map((e) => e.versionData.versionNumber)).toEqual(['2.1']);
  });

  it('add the receiver and the radio module, each with its own list and version text', async () => {
    const { model, service, state } = card({
      receiver: { shouldShow: true, connected: false, firmwareVersion: null },
      rf: true,
    });
    await model.fetchLists();
    // The requests run one after the other, which makes this order dependable.
    expect(service.asked).toEqual([KEYBOARD, RECEIVER, RADIO]);
    // The radio tab's name is a fixed text while its device name is translated, hence 'Radio
    // Frequency' beside '[RadioFrequency]'. A receiver that is not connected shows its own text in
    // place of a version.
    expect(model.deviceFwVersionDatas.map((g) => [g.name, g.deviceInfo.name, g.deviceInfo.version])).toEqual([
      ['Lumo 75', 'Lumo 75', '[DeviceVersion]1.0.0.7'],
      ['[Dongle]', 'Lumo 75 [Dongle]', '[HaveNoDongle]'],
      ['Radio Frequency', 'Lumo 75 [RadioFrequency]', '[DeviceVersion]1a2'],
    ]);
    // No new fetch is needed: the groups are worked out from the receiver's current state when
    // read.
    state.receiver.connected = true;
    state.receiver.firmwareVersion = '1.0.0.7';
    expect(model.deviceFwVersionDatas[1]!.deviceInfo.version).toBe('[DeviceVersion]1.0.0.7');
  });

  it('fetch the lists and read the name again when the server’s device lists arrive late', async () => {
    const { model, service, deps } = card();
    const revision = observable.box(0);
    let name = 'Orvane Device';
    // Replacing dependencies after construction works because the model looks them up at the time
    // of use; it has to happen before mount, which starts the reaction on the revision.
    deps.catalogueRevision = () => revision.get();
    deps.getDeviceName = () => name;
    const stop = model.mount();
    // The application list is awaited first, so the keyboard request comes a little after mount
    // returns.
    await vi.waitFor(() => expect(service.asked).toEqual([KEYBOARD]));
    const names: string[] = [];
    const stopNames = autorun(() => names.push(model.deviceFwVersionDatas[0]!.name));
    // A plain variable, so this change alone triggers nothing. The revision has to change
    // afterwards, and that makes both the names and the lists be read again.
    name = 'Lumo75 HE';
    runInAction(() => revision.set(1));
    await vi.waitFor(() => expect(service.asked).toEqual([KEYBOARD, KEYBOARD]));
    expect(names[0]).toBe('Orvane Device');
    // Takes the last name because the arriving lists also rerun the autorun, so the number of
    // recorded names is not fixed.
    expect(names.at(-1)).toBe('Lumo75 HE');
    stopNames();
    stop();
  });

  it.each([
    { keyboard: '1.0.0.7', shown: '5', text: '[DeviceVersion]5' },
    { keyboard: '0.9.1', shown: '5', text: '[DeviceVersion]5 [DeveloperEditionHaveBracket]' },
    { keyboard: '99', shown: '1.2.3.4', text: '[DeviceVersion]1.2.3.4 [DeveloperEditionHaveBracket]' },
    { keyboard: '0.9.1', shown: '', text: NO_VERSION },
  ])('mark a version by the keyboard firmware $keyboard: "$text"', ({ keyboard, shown, text }) => {
    expect(card({ version: keyboard }).model.deviceVersionText(shown)).toBe(text);
  });
});

describe('the entries', () => {
  it('title firmware, beta and application entries', async () => {
    const { model } = card();
    await model.fetchLists();
    const [first] = model.lists[ListIndex.Keyboard]!;
    // 'Device 77' comes from the naming function given to createVersionLists, not from
    // getDeviceName.
    expect(model.getVersionTitle(first!)).toBe('Device 77 [FirmwareUpdate] - 1.0.0.9');
    expect(
      model.getVersionTitle({
        ...first!,
        versionData: { ...first!.versionData, verType: VersionType.BetaFirmware },
      }),
    ).toBe('Device 77 [FirmwareUpdate] - 1.0.0.9 ([DeveloperEdition])');
    expect(model.getVersionTitle(model.webVersionRecords[0]!)).toBe('OrvaneTess - V2.1');
  });

  it('offer a button on loadable versions other than the current one', async () => {
    const { model } = card({ version: '1.0.0.7' });
    await model.fetchLists();
    // Passing the method straight to map relies on it being an arrow-function field.
    const buttons = model.lists[ListIndex.Keyboard]!.map(model.checkShowRollbackBtn);
    // Newest 1.0.0.9, then the history 1.0.0.7 (the current one) and 1.0.0.6.
    expect(buttons).toEqual([true, false, true]);
    expect(model.checkShowRollbackBtn(model.webVersionRecords[0]!)).toBe(false);
  });

  // Without these setups the same list gives at least one button, so each row shows that its one
  // condition is enough to remove them.
  it.each([
    { name: 'in demo mode', setup: { demo: true } },
    { name: 'on a firmware that cannot update', setup: { supported: false } },
    { name: 'without a keyboard version', setup: { version: '' } },
  ])('offer no button $name', async ({ setup }) => {
    const { model } = card(setup);
    await model.fetchLists();
    expect(model.lists[ListIndex.Keyboard]!.some(model.checkShowRollbackBtn)).toBe(false);
  });

  it('offer receiver buttons only while the receiver is connected', async () => {
    const { model, state } = card({
      receiver: { shouldShow: true, connected: false, firmwareVersion: '1.0.0.5' },
    });
    await model.fetchLists();
    const receiverList = () => model.lists[ListIndex.Receiver]!.map(model.checkShowRollbackBtn);
    expect(receiverList()).toEqual([false, false, false]);
    state.receiver.connected = true;
    expect(receiverList()).toEqual([true, true, true]);
  });

  it('expand and collapse one entry of one list', async () => {
    const { model } = card();
    await model.fetchLists();
    model.toggleVersionInfoExpand(ListIndex.Keyboard, 1);
    // There is no entry 9, so this call must leave the lists as they are.
    model.toggleVersionInfoExpand(ListIndex.Keyboard, 9);
    // The newest entry starts expanded and the others collapsed; the toggle opened the second.
    expect(model.lists[ListIndex.Keyboard]!.map((e) => e.expand)).toEqual([true, true, false]);
    expect(model.lists[ListIndex.Web]!.map((e) => e.expand)).toEqual([true]);
  });
});

describe('the receiver version check', () => {
  it.each([
    { keyboard: '1.0.0.7', receiver: '1.0.0.8', exempt: false, opens: true },
    { keyboard: '1.0.0.7', receiver: '2.0.0.7', exempt: false, opens: false },
    { keyboard: '105', receiver: '106', exempt: false, opens: true },
    { keyboard: '1.0.7', receiver: '1.0.0.7', exempt: false, opens: true },
    { keyboard: '1.0.0.7', receiver: '1.0.0.8', exempt: true, opens: false },
  ])('$keyboard with $receiver (exempt model: $exempt) opens the dialog: $opens', ({ opens, ...setup }) => {
    const { model, deps } = card({
      version: setup.keyboard,
      exempt: setup.exempt,
      receiver: { shouldShow: true, connected: true, firmwareVersion: setup.receiver },
    });
    // Mounts and undoes at once. That is enough because the check fires immediately inside mount.
    model.mount()();
    expect(deps.openMismatchDialog).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('checks again when the receiver version arrives, with the keyboard version in the first slot', () => {
    const { model, deps, state } = card({
      version: '1.0.0.7',
      receiver: { shouldShow: true, connected: false, firmwareVersion: null },
    });
    const unmount = model.mount();
    expect(deps.openMismatchDialog).not.toHaveBeenCalled();
    // The reaction runs synchronously on this write, so the expectation below needs no wait. The
    // run at mount ended early for want of a receiver version.
    state.receiver.firmwareVersion = '1.0.0.8';
    // The check receives the receiver's version first, and the model swaps the two results, so the
    // keyboard's '7' has to arrive before the receiver's '8'.
    expect(deps.openMismatchDialog).toHaveBeenCalledWith(
      { consistentIndex: 1, VersionSnippets: ['1.0.0', '7'] },
      { consistentIndex: 1, VersionSnippets: ['1.0.0', '8'] },
    );
    unmount();
  });
});
