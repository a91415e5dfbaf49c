/** What a version record of the maker's server is about. */
export enum VersionType {
  /** The tool itself. */
  Web = 1,
  Firmware = 2,
  BetaFirmware = 3,
}

/** One section of a record's release notes: a heading and its lines. */
export interface VersionNoteSection {
  title: string;
  data: string[];
}

/** Release notes by UI language code. */
export type VersionLangKeyMap = Partial<Record<string, VersionNoteSection[]>>;

/**
 * A version record of the maker's server with the fields the tool reads, plus `verType` and `langKeyMap`,
 * which the tool adds. Firmware and beta records carry their three yes/no flags as booleans; tool records
 * keep the server's values.
 */
export interface VersionInfo {
  versionNumber?: string;
  /** Release date, shown through `formatDate`. */
  firstListTime?: string | number;
  dataList?: unknown;
  isFallback?: boolean | string;
  forcedUpdate?: boolean | string;
  e2Prom?: boolean | string;
  winExeFileName?: string;
  macExeFileName?: string;
  fileUrl?: string | null;
  sha256?: string | null;
  verType: VersionType;
  langKeyMap: VersionLangKeyMap;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function noteSection(value: unknown): VersionNoteSection | null {
  if (!isRecord(value)) return null;
  const lines = Array.isArray(value.data) ? value.data.filter((line) => typeof line === 'string') : [];
  return { title: typeof value.title === 'string' ? value.title : '', data: lines };
}

/**
 * The release notes of a record by language: each `dataList` entry with a language and a note list; an
 * empty list counts as no notes. Entries that are not note sections are left out.
 */
export function buildLangKeyMap(record: { dataList?: unknown }): VersionLangKeyMap {
  const map: VersionLangKeyMap = {};
  if (!Array.isArray(record.dataList)) return map;
  for (const entry of record.dataList) {
    if (!isRecord(entry) || typeof entry.languageType !== 'string' || entry.languageType === '') continue;
    if (!Array.isArray(entry.driverVersionItemList)) continue;
    const sections = entry.driverVersionItemList
      .map(noteSection)
      .filter((section): section is VersionNoteSection => section !== null);
    if (sections.length > 0) map[entry.languageType] = sections;
  }
  return map;
}

/** The server's "y" (any letter case) as true; anything else, or nothing, as false. */
function yesFlag(value: unknown): boolean {
  return typeof value === 'string' && value.toLowerCase() === 'y';
}

/** Keeps the fields the tool reads only when they have the type it reads them as. */
function typedFields(record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  if (typeof copy.versionNumber === 'number') copy.versionNumber = String(copy.versionNumber);
  for (const field of ['versionNumber', 'winExeFileName', 'macExeFileName']) {
    if (field in copy && typeof copy[field] !== 'string') delete copy[field];
  }
  for (const field of ['fileUrl', 'sha256']) {
    if (field in copy && copy[field] !== null && typeof copy[field] !== 'string') delete copy[field];
  }
  if ('firstListTime' in copy && !['string', 'number'].includes(typeof copy.firstListTime))
    delete copy.firstListTime;
  return copy;
}

/**
 * A version record as the tool hands it on: a copy with `verType` and `langKeyMap`, and, for firmware and
 * beta records, the three flags as booleans. Anything but a record gives null.
 */
export function normaliseVersion(record: unknown, verType: VersionType): VersionInfo | null {
  if (!isRecord(record)) return null;
  const copy = typedFields(record);
  const info: VersionInfo = { ...copy, verType, langKeyMap: buildLangKeyMap(copy) };
  if (verType !== VersionType.Web) {
    info.isFallback = yesFlag(record.isFallback);
    info.forcedUpdate = yesFlag(record.forcedUpdate);
    info.e2Prom = yesFlag(record.e2Prom);
  }
  return info;
}
