import type { FirmwareLoader, FirmwareTarget } from './firmwareLoader';
import type { FirmwareListEntry, ListedVersion } from './versionLists';

export const LoadClickText = {
  Notice: 'Global.Notice',
  CannotUpdate: 'GlobalSettingsPage.FwUpdateTipMsgB',
  NotThroughReceiver: 'GlobalSettingsPage.FwUpdateTipMsgC',
  ConfirmUpdate: 'GlobalSettingsPage.ConfirmUpdate',
  ReceiverHint: 'GlobalSettingsPage.rollbackHint',
  KeyboardHint: 'GlobalSettingsPage.FwUpdateTipMsg',
  UpdateFailure: 'GlobalSettingsPage.UpdateFailure',
  RollbackFailure: 'GlobalSettingsPage.RollbackFailure',
} as const;

/** The dialog as the load button uses it: the title a UI text key (the dialog translates it), the content a text. */
export interface LoadClickDialog {
  title: string;
  content: string;
  noConfirm?: boolean;
  confirm?(): void;
}

export interface LoadClickDeps<R extends ListedVersion> {
  /** The connected keyboard's firmware version text. */
  firmwareVersion(): string;
  isSupportUpdateFirmware(version: string): boolean;
  canLoadFirmwareInCurrentConnection(deviceType: number): boolean;
  isDongleDeviceType(deviceType: number): boolean;
  /** The receiver's API object, found without asking the user, or null. */
  getDongleApi(): Promise<FirmwareTarget | null>;
  getKeyboardApi(): FirmwareTarget | null;
  loader: Pick<FirmwareLoader<R>, 'loadDeviceFirmware'>;
  openConfirmDialog(options: LoadClickDialog): unknown;
  translate(key: string): string;
}

/**
 * The action of an entry's update or load button: refuses, in a dialog, a keyboard firmware that
 * cannot update and a keyboard reached through its receiver; otherwise asks for confirmation and
 * hands the entry to the loader, with "Update Failure" as failure title for the first entry of a
 * list and "Rollback Failure" for the others.
 */
export function createLoadFirmwareClick<R extends ListedVersion>(deps: LoadClickDeps<R>) {
  return (event: { stopPropagation(): void }, entry: FirmwareListEntry<R>, index: number): void => {
    // The entry's header would expand or collapse on the same click.
    event.stopPropagation();
    const deviceType = entry.fwDeviceType;
    if (deviceType === undefined) return;
    if (!deps.isSupportUpdateFirmware(deps.firmwareVersion())) {
      deps.openConfirmDialog({
        title: LoadClickText.Notice,
        content: deps.translate(LoadClickText.CannotUpdate),
        noConfirm: true,
      });
      return;
    }
    if (!deps.canLoadFirmwareInCurrentConnection(deviceType)) {
      deps.openConfirmDialog({
        title: LoadClickText.Notice,
        content: deps.translate(LoadClickText.NotThroughReceiver),
        noConfirm: true,
      });
      return;
    }
    const receiver = deps.isDongleDeviceType(deviceType);
    const failureTitle = deps.translate(
      index === 0 ? LoadClickText.UpdateFailure : LoadClickText.RollbackFailure,
    );
    deps.openConfirmDialog({
      title: LoadClickText.ConfirmUpdate,
      content: deps.translate(receiver ? LoadClickText.ReceiverHint : LoadClickText.KeyboardHint),
      confirm: () => {
        void (async () => {
          const api = receiver ? await deps.getDongleApi() : deps.getKeyboardApi();
          if (api) await deps.loader.loadDeviceFirmware(api, entry, failureTitle);
        })();
      },
    });
  };
}
