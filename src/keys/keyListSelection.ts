import type { KeyListEntry } from '../sdk/deviceFeatures';
import { isSecondGenerationProtocol } from '../sdk/featureGates';
import { KeyCode } from '../sdk/keyCodes';
import { modelRegistry } from '../sdk/modelRegistry';
import { compareVersions } from '../sdk/versions';
import { commonFnKeys } from './commonFnKeys';
import { isCapabilityEnabled } from './isCapabilityEnabled';
import type { KeyCatalogItem } from './keyCatalogItem';
import { keyCodeOf } from './keyLabel';
import { keyListOfCapabilityType } from './keyListsByCapabilityType';
import { defaultMediaKeys, extraMediaKeys } from './mediaKeyLists';
import { SCREENSHOT_KEYS } from './screenshotKeys';

type Entries = readonly KeyListEntry[] | undefined;

/** A missing or empty version is compared as "0": equal to bounds that start with 0, older than others. */
const versionOrZero = (version: string | undefined): string => (version ? version : '0');

const entriesOf = (entries: Entries): readonly KeyListEntry[] => entries ?? [];

/**
 * The light keys of a model's entries, in entry order. An entry with a `displayName` gives copies of
 * its items that carry it as their light-zone caption.
 */
export function selectLightKeys(entries: Entries, version: string | undefined): KeyCatalogItem[] {
  return entriesOf(entries).flatMap((entry) => {
    if (!isCapabilityEnabled(entry, version)) return [];
    const list = keyListOfCapabilityType(entry.type) ?? [];
    const caption = entry.displayName;
    if (!caption) return list;
    return list.map((item) => Object.freeze({ ...item, subI18nKey: caption }));
  });
}

/** The screenshot keys the other system's onboard mode leaves out: selector 0 is the Mac mode. */
function otherSystemScreenshots(selector: number): ReadonlySet<KeyCode> {
  const names = selector === 0 ? SCREENSHOT_KEYS.win : SCREENSHOT_KEYS.mac;
  return new Set(names.map(keyCodeOf));
}

function withoutOtherSystem(list: readonly KeyCatalogItem[], selector: number): KeyCatalogItem[] {
  const dropped = otherSystemScreenshots(selector);
  return list.filter((item) => !dropped.has(item.keyCode));
}

/**
 * The media keys: on first-generation models the default list itself; on second-generation ones the
 * defaults without the other system's screenshot keys, battery and eject, then every entry's list that
 * holds for the version.
 */
export function selectMediaKeys(
  entries: Entries,
  secondGeneration: boolean,
  selector: number,
  version: string | undefined,
): readonly KeyCatalogItem[] {
  if (!secondGeneration) return defaultMediaKeys;
  const compared = versionOrZero(version);
  const collected = entriesOf(entries).flatMap((entry) =>
    isCapabilityEnabled(entry, compared) ? (keyListOfCapabilityType(entry.type) ?? []) : [],
  );
  return [...withoutOtherSystem(defaultMediaKeys, selector), ...extraMediaKeys, ...collected];
}

function offeredFrom(entry: KeyListEntry, item: KeyCatalogItem, version: string): boolean {
  const gates = entry.versionGated;
  const gate = gates && Object.hasOwn(gates, item.keyCode) ? gates[item.keyCode] : undefined;
  if (!gate) return true;
  return compareVersions(version, gate.minVersion) >= 0;
}

/**
 * The special keys, entry by entry. An entry's gated keys are kept from their version on. An entry
 * placed "after_mouse_wheel" goes right after the first wheel-down key collected so far (so a later such
 * entry comes first), or at the end when none precedes it; every other entry is appended. The place is
 * honoured whether or not the entry gates keys.
 */
export function selectSpecialKeys(entries: Entries, version: string | undefined): KeyCatalogItem[] {
  const compared = versionOrZero(version);
  const result: KeyCatalogItem[] = [];
  for (const entry of entriesOf(entries)) {
    if (!isCapabilityEnabled(entry, compared)) continue;
    const list = keyListOfCapabilityType(entry.type);
    if (!list) continue;
    const kept = entry.versionGated ? list.filter((item) => offeredFrom(entry, item, compared)) : list;
    const wheel =
      entry.insertPosition === 'after_mouse_wheel'
        ? result.findIndex((item) => item.keyCode === KeyCode.KC_MS_WH_DOWN)
        : -1;
    if (wheel >= 0) result.splice(wheel + 1, 0, ...kept);
    else result.push(...kept);
  }
  return result;
}

/** The commonly used keys: all of them on first-generation models, else without the other system's screenshots. */
export function selectCommonFnKeys(secondGeneration: boolean, selector: number): readonly KeyCatalogItem[] {
  return secondGeneration ? withoutOtherSystem(commonFnKeys, selector) : commonFnKeys;
}

/** The lighting keys the model's light zones take at this firmware version. */
export function getLightKeyList(model: number, version?: string): KeyCatalogItem[] {
  return selectLightKeys(modelRegistry.getKeyCapabilities(model)?.lightKeys, version);
}

/**
 * The media keys of the model; `selector` is the onboard mode's index (0: the Mac mode). May be the
 * shared default list itself: a caller that adds keys concatenates.
 */
export function getMediaKeyList(
  model: number,
  selector: number,
  version?: string,
): readonly KeyCatalogItem[] {
  return selectMediaKeys(
    modelRegistry.getKeyCapabilities(model)?.mediaKeys,
    isSecondGenerationProtocol(model),
    selector,
    version,
  );
}

/** The special keys the model offers at this firmware version. */
export function getSpecialKeyList(model: number, version?: string): KeyCatalogItem[] {
  return selectSpecialKeys(modelRegistry.getKeyCapabilities(model)?.specialKeys, version);
}

/** The commonly used keys for the model and onboard mode; may be the shared list itself. */
export function getCommonFnKeyList(model: number, selector: number): readonly KeyCatalogItem[] {
  return selectCommonFnKeys(isSecondGenerationProtocol(model), selector);
}
