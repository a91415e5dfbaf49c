import type { AppStore } from './appStore';

/** The firmware information read the check needs of the current `keyboardApi`. */
export interface FirmwareInfoReader {
  getFirmwareInfo?(): Promise<{ success?: boolean; version?: unknown }>;
}

/** Firmware that reports this version text is version "100". */
const ALIASED_VERSION = '4148';

/**
 * The check that runs after each device load, alongside the pages: it publishes the keyboard's firmware
 * version to the store, where the feature gates of the model tables read it. The update prompt it also
 * decides on belongs to the prompt, which this tool does not show yet. Never throws; nobody waits for it.
 */
export async function checkUpdatesAtLoad(
  api: FirmwareInfoReader,
  store: Pick<AppStore, 'setGVersion'>,
): Promise<void> {
  try {
    const info = await api.getFirmwareInfo?.();
    if (!info?.success || typeof info.version !== 'string') return;
    store.setGVersion(info.version === ALIASED_VERSION ? '100' : info.version);
  } catch {
    // A failing read leaves the version unknown.
  }
}
