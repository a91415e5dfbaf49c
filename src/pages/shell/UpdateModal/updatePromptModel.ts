import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AppDownloadProgress, PageDesktopBridge, Unsubscribe } from '../../../app/desktopBridge';
import type { UpdateMessage } from '../../../app/appStore';
import type { VersionInfo } from '../../../app/services/versionInfo';

/** An entry of the prompt: a version record with what it is about and whether its content is expanded. */
export type UpdateEntry = Partial<VersionInfo> & {
  /** 0: firmware of the connected keyboard; 1: the tool itself. */
  type: 0 | 1;
  show: boolean;
};

export const FIRMWARE_ENTRY = 0;
export const TOOL_ENTRY = 1;

export interface UpdatePromptStore {
  readonly updateMessageObj: UpdateMessage;
  readonly deviceList: ReadonlyArray<{ keyboardType?: number }>;
  setUpdateMessage<F extends keyof UpdateMessage>(field: F, value: UpdateMessage[F]): void;
  setShowGlobleLoading(show: boolean): void;
  setLoadingFont(key: string, placeholder?: Record<string, string | number>): void;
}

export interface UpdatePromptDeps {
  store: UpdatePromptStore;
  getWebVersion(): Promise<VersionInfo | null | undefined>;
  getDeviceName(keyboardType: number): string;
  /** Writes the newest firmware of the model; settles when the attempt has ended (success reloads). */
  loadFirmware(keyboardType: number, failureTitle: string): Promise<unknown>;
  translate(key: string): string;
  getBridge(): PageDesktopBridge | undefined;
  navigate(path: string): void;
  /** Tells the user the tool's update could not be downloaded. */
  showDownloadFailure(): void;
}

/** The whole part of a progress notice's percentage, as a text; 0 for anything unreadable. */
export function progressText(percent: unknown): string {
  const value = typeof percent === 'string' ? Number(percent) : percent;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? String(Math.floor(value)) : '0';
}

/**
 * The update prompt's state. The entries and the forced flag are worked out each time the prompt opens.
 * A forced prompt cannot be closed, until an update attempt has ended without the reload that success
 * brings: then it offers its close icon too, so that a failed update does not trap the user under it.
 */
export class UpdatePromptModel {
  entries: UpdateEntry[] = [];
  deviceName = '';
  forced = false;
  /** A firmware update started from the prompt is running. */
  updating = false;
  /** A firmware update started from the prompt has ended (and the page was not reloaded). */
  attemptEnded = false;

  private downloadSubscriptions: Unsubscribe[] = [];
  private downloading = false;
  private opening = 0;

  constructor(private readonly deps: UpdatePromptDeps) {
    makeObservable<UpdatePromptModel, 'setEntries'>(this, {
      entries: observableRef,
      deviceName: observable,
      forced: observable,
      updating: observable,
      attemptEnded: observable,
      toggle: action,
      setEntries: action,
    });
  }

  get open(): boolean {
    return this.deps.store.updateMessageObj.modalShow;
  }

  /** The close icon is offered: never while a forced update is due, until an attempt has ended. */
  get closable(): boolean {
    return !this.forced || (this.attemptEnded && !this.updating);
  }

  /** The prompt opens: work out its entries. */
  async opened(): Promise<void> {
    const opening = ++this.opening;
    const { updateMessageObj, deviceList } = this.deps.store;
    const forced = !!updateMessageObj.forcedUpgrade && updateMessageObj.showFirmware;
    const entries: UpdateEntry[] = [];
    if (updateMessageObj.showFirmware) {
      entries.push({ ...(updateMessageObj.newVersionInfo ?? {}), type: FIRMWARE_ENTRY, show: false });
    }
    if (updateMessageObj.showWeb) {
      let tool: VersionInfo | null | undefined = null;
      try {
        tool = await this.deps.getWebVersion();
      } catch {
        // No record: the tool entry is still listed, without number or notes.
      }
      entries.push({ ...(tool ?? {}), type: TOOL_ENTRY, show: false });
    }
    if (opening !== this.opening) return;
    if (entries[0]) entries[0].show = true;
    const keyboardType = deviceList[0]?.keyboardType;
    this.setEntries(entries, forced, keyboardType === undefined ? '' : this.deps.getDeviceName(keyboardType));
  }

  toggle(index: number): void {
    this.entries = this.entries.map((entry, i) => (i === index ? { ...entry, show: !entry.show } : entry));
  }

  close(): void {
    if (this.closable) this.deps.store.setUpdateMessage('modalShow', false);
  }

  /** A title click leads to the settings page, where the user updates; not while the update is forced. */
  goToSettings(): void {
    if (this.forced) return;
    this.deps.store.setUpdateMessage('modalShow', false);
    this.deps.navigate('/setting');
  }

  /** The forced update: the newest firmware of the model. The prompt stays open meanwhile. */
  async updateNow(): Promise<void> {
    const keyboardType = this.deps.store.deviceList[0]?.keyboardType;
    if (this.updating || keyboardType === undefined) return;
    this.setUpdating(true);
    try {
      await this.deps.loadFirmware(keyboardType, this.deps.translate('GlobalSettingsPage.UpdateFailure'));
    } catch {
      // The firmware update context reports its own failures.
    } finally {
      this.setUpdating(false, true);
    }
  }

  /** Downloads and installs the tool's own update (desktop host); progress shows on the loading overlay. */
  installToolUpdate(): void {
    const bridge = this.deps.getBridge();
    const { store } = this.deps;
    if (!bridge?.updateAppDownLoad || this.downloading) return;
    this.downloading = true;
    store.setLoadingFont('GlobalSettingsPage.Updating', { progress: '0' });
    store.setShowGlobleLoading(true);
    const onError = (): void => {
      if (!this.downloading) return;
      this.endDownload();
      store.setShowGlobleLoading(false);
      this.deps.showDownloadFailure();
    };
    const onProgress = (_event: unknown, progress: AppDownloadProgress): void => {
      if (!this.downloading) return;
      store.setLoadingFont('GlobalSettingsPage.Updating', { progress: progressText(progress?.percent) });
    };
    const errorSubscription = bridge.updateAppDownError?.(onError);
    const progressSubscription = bridge.updateAppDownProgress?.(onProgress);
    this.downloadSubscriptions = [errorSubscription, progressSubscription].filter(
      (unsubscribe): unsubscribe is Unsubscribe => typeof unsubscribe === 'function',
    );
    // Listening first: an error the host reports at once is not missed.
    bridge.updateAppDownLoad();
  }

  dispose(): void {
    this.endDownload();
  }

  private endDownload(): void {
    this.downloading = false;
    for (const unsubscribe of this.downloadSubscriptions) unsubscribe();
    this.downloadSubscriptions = [];
  }

  private setEntries(entries: UpdateEntry[], forced: boolean, deviceName: string): void {
    this.entries = entries;
    this.forced = forced;
    this.deviceName = deviceName;
    this.attemptEnded = false;
  }

  private setUpdating = action((updating: boolean, ended = false): void => {
    this.updating = updating;
    if (ended) this.attemptEnded = true;
  });
}
