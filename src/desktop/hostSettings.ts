import { isWebAddress } from './openableAddress';
import type { SettingsStore } from './desktopHost';

/**
 * Settings of the host itself, chosen by whoever packages it (a JSON file shipped beside the host,
 * see the README): nothing here is built in.
 */
export interface HostSettings {
  /** The maker's server base of the domestic region; the update source is found under it. */
  domesticServerBase?: string;
  /** The maker's server base of the international region. */
  internationalServerBase?: string;
  /** Hosts, besides those of the server bases, whose addresses the page may open in the browser. */
  openableHosts: string[];
}

function serverBase(value: unknown): string | undefined {
  return isWebAddress(value) ? value.replace(/\/+$/, '') : undefined;
}

function hostName(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const name = value.trim().toLowerCase();
  try {
    return new URL(`https://${name}/`).hostname === name ? name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the host settings file's text. A missing or damaged file, and any entry that is not a web
 * address or a host name, count as not set.
 */
export function parseHostSettings(text: string | undefined): HostSettings {
  let raw: unknown;
  try {
    raw = text === undefined ? undefined : JSON.parse(text);
  } catch {
    raw = undefined;
  }
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const hosts = Array.isArray(record.openableHosts) ? record.openableHosts : [];
  const settings: HostSettings = {
    openableHosts: hosts.map(hostName).filter((name): name is string => name !== undefined),
  };
  const domestic = serverBase(record.domesticServerBase);
  const international = serverBase(record.internationalServerBase);
  if (domestic !== undefined) settings.domesticServerBase = domestic;
  if (international !== undefined) settings.internationalServerBase = international;
  return settings;
}

/** The hosts whose addresses `browserOpenURL` opens: the listed ones and those of the server bases. */
export function openableHostsOf(settings: HostSettings): Set<string> {
  const hosts = new Set(settings.openableHosts);
  for (const base of [settings.domesticServerBase, settings.internationalServerBase]) {
    if (base !== undefined) hosts.add(new URL(base).hostname);
  }
  return hosts;
}

/**
 * The server base of the region the stored "isDomestic" chooses (its truth value, as the page reads
 * it; absent means international), or nothing when that region has no base set.
 */
export function getServerBaseUrl(store: SettingsStore, settings: HostSettings): string | undefined {
  return store.get('isDomestic') ? settings.domesticServerBase : settings.internationalServerBase;
}
