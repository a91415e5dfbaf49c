/*
 * Turns one table entry into the definition of a keyboard model. Exclusions and special key groups
 * are worked out once up front, and both the exclusion test and the key count draw on them. The
 * layout, key count, switch list and device name stay getters, so they follow legends or catalogue
 * data that arrive after the tables were built. Copying a definition with a spread runs those
 * getters once and freezes their values in the copy.
 */
import type { KeyboardType } from '../sdk/keyboardType';
import type { OnboardMode } from '../sdk/keyboardMode';
import type { AdvancedKeyRule } from './advancedKeyRules';
import { getDeviceName } from './deviceCatalogue';
import { getFeaturePages, getMechanicalFeaturePages } from './featurePages';
import type { KeyLayout } from './layouts/keyInfo';
import { withLabels } from './layouts/labelledKeyLayouts';
import type {
  EspecialKeyGroup,
  KeyBorderBackground,
  ModelDefinition,
  ModelExtras,
  ModelPicture,
  Mounting,
  PrecisionOption,
} from './modelDefinition';
import { getEspecialKeyIndexes } from './modelDefinition';
import { getSwitchTypeList } from './switchTypes';

/** Which key indexes take no trigger settings and calibration, and whether they leave the key count. */
export type KeyExclusion =
  | { readonly indexes: 'especialKeys'; readonly uncounted: boolean }
  | { readonly indexes: readonly number[]; readonly uncounted: true };

interface ModelEntryBase {
  readonly keys: KeyLayout;
  readonly imgObj: ModelPicture;
  readonly skewX: number;
  readonly skewY: number;
  readonly advancedKeys: AdvancedKeyRule;
  readonly modes: readonly OnboardMode[];
  readonly logoImg: string;
  /** mm per travel step. */
  readonly defaultPrecision: number;
  readonly precisionsA: readonly number[];
  readonly precisionsB: readonly number[];
  readonly keyBorderBackground: KeyBorderBackground;
  readonly mountings?: readonly Mounting[];
  readonly especialKeys?: readonly EspecialKeyGroup[];
  /**
   * Without it no index is excluded, even when `especialKeys` lists groups.
   */
  readonly exclusion?: KeyExclusion;
  /** The model whose catalogue name the definition carries as `deviceName`. */
  readonly nameOf?: KeyboardType;
}

/** The values of one model's definition as the per-model tables give them. */
export type ModelEntry =
  | (ModelEntryBase & { readonly kind: 'magnetic'; readonly wantedRtPrecisions: readonly number[] })
  | (ModelEntryBase & { readonly kind: 'mechanical' });

/**
 * Keeps the order given: 0.1 becomes value 0.1 with label "0.1mm", and an empty list gives no
 * options.
 */
export function precisionOptions(values: readonly number[]): PrecisionOption[] {
  return values.map((value) => ({ value, title: '', label: `${value}mm` }));
}

function buildExtras(entry: ModelEntry): ModelExtras | undefined {
  const { exclusion, especialKeys } = entry;
  // With neither part the definition gets no `else` property at all, so readers must allow for its
  // absence.
  if (!exclusion && !especialKeys) return undefined;
  const groups = especialKeys ? { especialKeys } : {};
  // Stays empty when groups come without an exclusion; the predicate then answers false for every
  // index while the groups are still passed on.
  const excluded = new Set(
    exclusion?.indexes === 'especialKeys' ? getEspecialKeyIndexes(groups) : (exclusion?.indexes ?? []),
  );
  return { excludeKeyIndexes: (index: number) => excluded.has(index), ...groups };
}

/**
 * Explicit lists must not repeat an index: [3, 3] would take two off the count, though the set in
 * `buildExtras` holds 3 once.
 */
function uncountedKeys(entry: ModelEntry, extras: ModelExtras | undefined): number {
  const { exclusion } = entry;
  if (!exclusion?.uncounted) return 0;
  return exclusion.indexes === 'especialKeys'
    ? getEspecialKeyIndexes(extras).length
    : exclusion.indexes.length;
}

/** Builds a `ModelDefinition`, with its worked-out fields as getters that read anew on every access. */
export function defineModel(entry: ModelEntry): ModelDefinition {
  const extras = buildExtras(entry);
  const magnetic = entry.kind === 'magnetic';
  const wanted = entry.kind === 'magnetic' ? entry.wantedRtPrecisions : [];
  // Held in a constant so that the check for undefined below still narrows the type inside the
  // getter's closure.
  const nameOf = entry.nameOf;
  const definition: ModelDefinition = {
    // The table with its legends once they are loaded; read anew, so a definition built earlier shows them.
    get keys() {
      return withLabels(entry.keys);
    },
    imgObj: entry.imgObj,
    skewX: entry.skewX,
    skewY: entry.skewY,
    get finishKeyNumber() {
      // With 84 layout entries and three uncounted indexes this gives 81.
      return entry.keys.length - uncountedKeys(entry, extras);
    },
    tabItems: magnetic ? getFeaturePages : getMechanicalFeaturePages,
    hightFunOperation: entry.advancedKeys,
    keyBoardModeList: entry.modes.map((KBMode) => ({ KBMode })),
    logoImg: entry.logoImg,
    get switchTypeList() {
      return magnetic ? getSwitchTypeList(wanted) : [];
    },
    defaultPrecision: entry.defaultPrecision,
    precisionOptionsA: precisionOptions(entry.precisionsA),
    precisionOptionsB: precisionOptions(entry.precisionsB),
    keyBorderBackground: entry.keyBorderBackground,
    isMachineAxis: !magnetic,
    ...(entry.mountings ? { mountings: entry.mountings } : {}),
    ...(extras ? { else: extras } : {}),
  };
  // Compared with undefined, not tested for truthiness, so a type numbered 0 would still get its
  // name.
  if (nameOf === undefined) return definition;
  return Object.defineProperty(definition, 'deviceName', {
    get: () => getDeviceName(nameOf),
    enumerable: true,
  });
}
