import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';
import { compareVersions, type checkRfVersionConsistency } from '../../../device/keyboardSdk';
import type { VersionInfo } from '../../../app/services/versionInfo';
import { VersionType } from '../../../app/services/versionInfo';
import type { VersionDiffSnippets } from '../versions/versionDiffParts';
import type { FirmwareListEntry, VersionLists } from '../versions/versionLists';

export type VersionEntry = FirmwareListEntry<VersionInfo>;

export const VersionText = {
  DeviceVersion: 'GlobalSettingsPage.DeviceVersion',
  DeveloperMark: 'GlobalSettingsPage.DeveloperEditionHaveBracket',
  DeveloperEdition: 'GlobalSettingsPage.DeveloperEdition',
  FirmwareUpdate: 'GlobalSettingsPage.FirmwareUpdate',
  Dongle: 'GlobalSettingsPage.Dongle',
  NoDongle: 'GlobalSettingsPage.HaveNoDongle',
  RadioFrequency: 'GlobalSettingsPage.RadioFrequency',
  DongleAuthFailed: 'GlobalSettingsPage.DongleAuthFailed',
} as const;

/** Shown for a device that reports no version. */
export const NO_VERSION = '--';
/** Stands for the application's own logo where a group's picture is named. */
export const APP_LOGO = 'app:logo';
/** The radio module's tab name, the same in every language. */
export const RADIO_TAB_NAME = 'Radio Frequency';

/** Positions of the four lists. */
export const ListIndex = { Web: 0, Keyboard: 1, Receiver: 2, Radio: 3 } as const;

/** One selectable device of the version card. */
export interface DeviceVersionGroup {
  name: string;
  icon: 'KeyboardDevice' | 'DongleDevice';
  records: VersionEntry[];
  /** The list the group's entries belong to. */
  listIndex: number;
  deviceInfo: { name: string; version: string; img: string };
}

/** What the card reads of the receiver connection (observable fields). */
export interface ReceiverState {
  readonly shouldShow: boolean;
  readonly connected: boolean;
  readonly firmwareVersion: string | null;
}

export interface VersionCardStore {
  readonly deviceList: readonly { keyboardType?: number }[];
  readonly GVersion: string;
}

export interface VersionCardContext {
  isDongleDeviceType(deviceType: unknown): boolean;
  isRadioFrequencyDeviceType(deviceType: unknown): boolean;
  isSupportUpdateFirmware(version: string): boolean;
  readonly isNotNeedCheckRfVersion: boolean;
}

export interface VersionCardDeps {
  store: VersionCardStore;
  context: VersionCardContext;
  lists: Pick<
    VersionLists<VersionInfo>,
    'fetchWebVersionList' | 'fetchDeviceVersionList' | 'isFormalVersion'
  >;
  receiver: ReceiverState;
  getDongleType(keyboardType: number): number | null;
  getRadioFrequencyType(keyboardType: number): number | null;
  getDeviceName(deviceType: number): string;
  /** Changes when the server's device lists arrive after start-up: names and lists are read again. */
  catalogueRevision?(): number;
  /** The model's picture address, and the application's logo. */
  modelPicture(keyboardType: number): string;
  appLogo: string;
  appTitle: string;
  isDemo(): boolean;
  translate: (key: string) => string;
  checkRfVersionConsistency: typeof checkRfVersionConsistency;
  /** Keyboard version in slot 0, the receiver's in slot 1. */
  openMismatchDialog(keyboard: VersionDiffSnippets, receiver: VersionDiffSnippets): void;
}

/**
 * The version card of the global settings page: the version lists of the application, the keyboard,
 * its receiver and its radio module, the device groups with their version texts, which entries offer
 * a load button, and the check that keyboard and receiver firmware belong together.
 */
export class VersionCardModel {
  /** Application, keyboard, receiver and radio-module lists, by `ListIndex`. */
  lists: VersionEntry[][] = [[], [], [], []];
  selectedIndex = 0;
  /** The radio module: whether the model has one, and its version (read once by the page). */
  rf: { shouldShowRfInfo: boolean; currentRfVersion: string | null } = {
    shouldShowRfInfo: false,
    currentRfVersion: null,
  };

  constructor(private readonly deps: VersionCardDeps) {
    makeObservable(this, {
      lists: observableShallow,
      selectedIndex: observable,
      rf: observableRef,
      setSelectDeviceIndex: action,
      toggleVersionInfoExpand: action,
      setRfInfo: action,
    });
  }

  private get keyboardType(): number | undefined {
    return this.deps.store.deviceList[0]?.keyboardType;
  }

  /** Starts the version fetch and the receiver check; answers the undo of the check. */
  mount(): () => void {
    void this.fetchLists();
    const stopRefetch = reaction(
      () => this.deps.catalogueRevision?.(),
      () => void this.fetchLists(),
    );
    const stopCheck = reaction(
      () => [this.deps.store.GVersion, this.deps.receiver.firmwareVersion] as const,
      ([keyboard, receiver]) => this.checkReceiverVersion(keyboard, receiver),
      { fireImmediately: true },
    );
    return () => {
      stopRefetch();
      stopCheck();
    };
  }

  setRfInfo(rf: { shouldShowRfInfo: boolean; currentRfVersion: string | null }): void {
    this.rf = rf;
  }

  /** The four lists, one request after the other. */
  async fetchLists(): Promise<void> {
    const { lists } = this.deps;
    const model = this.keyboardType;
    const set = (index: number, list: VersionEntry[]) =>
      runInAction(() => {
        const next = [...this.lists];
        next[index] = list;
        this.lists = next;
      });
    set(ListIndex.Web, await lists.fetchWebVersionList());
    if (model === undefined) return;
    set(ListIndex.Keyboard, await lists.fetchDeviceVersionList(model));
    const dongleType = this.deps.receiver.shouldShow ? this.deps.getDongleType(model) : null;
    if (dongleType !== null) set(ListIndex.Receiver, await lists.fetchDeviceVersionList(dongleType));
    const rfType = this.rf.shouldShowRfInfo ? this.deps.getRadioFrequencyType(model) : null;
    if (rfType !== null) set(ListIndex.Radio, await lists.fetchDeviceVersionList(rfType));
  }

  get webVersionRecords(): VersionEntry[] {
    return this.lists[ListIndex.Web] ?? [];
  }

  /** The version text of a device: "--" for none; the developer mark follows the keyboard's firmware. */
  deviceVersionText(version: string | null | undefined): string {
    if (!version) return NO_VERSION;
    const { translate, lists, store } = this.deps;
    const marker = lists.isFormalVersion(store.GVersion) ? '' : ` ${translate(VersionText.DeveloperMark)}`;
    return `${translate(VersionText.DeviceVersion)}${version}${marker}`;
  }

  get deviceFwVersionDatas(): DeviceVersionGroup[] {
    const model = this.keyboardType;
    if (model === undefined) return [];
    const { translate, receiver, store } = this.deps;
    // Read so that names given by lists arriving late are drawn.
    this.deps.catalogueRevision?.();
    const productName = this.deps.getDeviceName(model);
    const img = this.deps.modelPicture(model);
    const groups: DeviceVersionGroup[] = [
      {
        name: productName,
        icon: 'KeyboardDevice',
        records: this.lists[ListIndex.Keyboard] ?? [],
        listIndex: ListIndex.Keyboard,
        deviceInfo: { name: productName, version: this.deviceVersionText(store.GVersion), img },
      },
    ];
    if (receiver.shouldShow) {
      const dongle = translate(VersionText.Dongle);
      groups.push({
        name: dongle,
        icon: 'DongleDevice',
        records: this.lists[ListIndex.Receiver] ?? [],
        listIndex: ListIndex.Receiver,
        deviceInfo: {
          name: `${productName} ${dongle}`,
          version: receiver.connected
            ? this.deviceVersionText(receiver.firmwareVersion)
            : translate(VersionText.NoDongle),
          img,
        },
      });
    }
    if (this.rf.shouldShowRfInfo) {
      groups.push({
        name: RADIO_TAB_NAME,
        icon: 'DongleDevice',
        records: this.lists[ListIndex.Radio] ?? [],
        listIndex: ListIndex.Radio,
        deviceInfo: {
          name: `${productName} ${translate(VersionText.RadioFrequency)}`,
          version: this.deviceVersionText(this.rf.currentRfVersion),
          img: this.deps.appLogo,
        },
      });
    }
    return groups;
  }

  isSelectedDevice = (index: number): boolean => index === this.selectedIndex;

  setSelectDeviceIndex = (index: number): void => {
    if (Number.isInteger(index) && index >= 0) this.selectedIndex = index;
  };

  toggleVersionInfoExpand = (listIndex: number, entryIndex: number): void => {
    const list = this.lists[listIndex];
    const entry = list?.[entryIndex];
    if (!list || !entry) return;
    const next = [...this.lists];
    next[listIndex] = list.map((item, i) => (i === entryIndex ? { ...item, expand: !item.expand } : item));
    this.lists = next;
  };

  getVersionTitle = (entry: VersionEntry): string => {
    const { versionData } = entry;
    const number = versionData.versionNumber ?? '';
    if (versionData.verType === VersionType.Web) return `${this.deps.appTitle} - V${number}`;
    const { translate } = this.deps;
    const title = `${entry.deviceName ?? ''} ${translate(VersionText.FirmwareUpdate)} - ${number}`;
    return versionData.verType === VersionType.BetaFirmware
      ? `${title} (${translate(VersionText.DeveloperEdition)})`
      : title;
  };

  /** Whether an entry offers its update or load button. */
  checkShowRollbackBtn = (entry: VersionEntry): boolean => {
    const { versionData, fwDeviceType } = entry;
    if (versionData.verType === VersionType.Web || this.deps.isDemo()) return false;
    const { context, receiver, store } = this.deps;
    const isReceiver = context.isDongleDeviceType(fwDeviceType);
    const current = context.isRadioFrequencyDeviceType(fwDeviceType)
      ? this.rf.currentRfVersion
      : isReceiver
        ? receiver.firmwareVersion
        : store.GVersion;
    const number = versionData.versionNumber;
    if (!current || !number) return false;
    return (
      versionData.isFallback === true &&
      (!isReceiver || receiver.connected) &&
      context.isSupportUpdateFirmware(store.GVersion) &&
      compareVersions(current, number) !== 0
    );
  };

  private checkReceiverVersion(keyboard: string, receiverVersion: string | null): void {
    if (this.deps.context.isNotNeedCheckRfVersion || !this.deps.receiver.shouldShow) return;
    if (!keyboard || !receiverVersion) return;
    const result = this.deps.checkRfVersionConsistency(receiverVersion, keyboard);
    if (!result.consistent) this.deps.openMismatchDialog(result.v2, result.v1);
  }
}
