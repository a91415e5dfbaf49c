import { KeyCode } from '../../../device/keyboardSdk';

/** The trigger values of one row of a preset, in millimetres. */
export interface PresetValues {
  travel: number;
  pressRT: number;
  releaseRT: number;
  pressDeadZone: number;
  releaseDeadZone: number;
}

export interface PresetRow extends PresetValues {
  keys: readonly number[];
}

/** The game presets the preview knows, by the name a recommended configuration's title carries. */
export type PresetName = 'VALORANT' | 'CSGO' | 'PUBG';

/** A value (as a number prints) and the key indexes that have it, in the order values were first met. */
export type KeyGroup = Map<string, Set<number>>;

export interface PresetKeyGroups {
  travel: KeyGroup;
  pressRT: KeyGroup;
  pressDeadZone: KeyGroup;
  releaseRT: KeyGroup;
  releaseDeadZone: KeyGroup;
}

/** What a key in no row of a preset has. */
export const DEFAULT_PRESET_VALUES: Readonly<PresetValues> = Object.freeze({
  travel: 1.5,
  pressRT: 0,
  releaseRT: 0,
  pressDeadZone: 0,
  releaseDeadZone: 0,
});

const K = KeyCode;

function row(keys: readonly number[], travel: number, rt: number): PresetRow {
  return { keys, travel, pressRT: rt, releaseRT: rt, pressDeadZone: 0, releaseDeadZone: 0 };
}

const DIGITS_1_TO_9 = [K.KC_1, K.KC_2, K.KC_3, K.KC_4, K.KC_5, K.KC_6, K.KC_7, K.KC_8, K.KC_9];

/** The rows of each preset; the first row that lists a key decides its values. */
export const PRESET_ROWS: Readonly<Record<PresetName, readonly PresetRow[]>> = {
  VALORANT: [
    row([K.KC_C, K.KC_Q, K.KC_E, K.KC_W, K.KC_A, K.KC_S, K.KC_D], 0.5, 0.1),
    row(
      [
        K.KC_X,
        K.KC_1,
        K.KC_2,
        K.KC_3,
        K.KC_4,
        K.KC_G,
        K.KC_LALT,
        K.KC_N,
        K.KC_B,
        K.KC_M,
        K.KC_F1,
        K.KC_F5,
        K.KC_F6,
        K.KC_F7,
        K.KC_F8,
      ],
      0.8,
      0,
    ),
    row(
      [
        K.KC_LSFT,
        K.KC_LCTL,
        K.KC_SPACE,
        K.KC_U,
        K.KC_V,
        K.KC_Z,
        K.KC_DOT,
        K.KC_COMMA,
        K.KC_Y,
        K.KC_F,
        K.KC_T,
        K.KC_CAPS_LOCK,
        K.KC_TAB,
      ],
      0.8,
      0.1,
    ),
  ],
  CSGO: [
    row([K.KC_W, K.KC_A, K.KC_S, K.KC_D], 0.5, 0.1),
    row([K.KC_LSFT, K.KC_LCTL, K.KC_SPACE, K.KC_I, K.KC_C, K.KC_V], 0.8, 0.1),
    row([K.KC_E, K.KC_R, K.KC_Q, K.KC_F, ...DIGITS_1_TO_9, K.KC_0, K.KC_TAB, K.KC_Z], 0.5, 0),
    row([K.KC_H, K.KC_B, K.KC_F3, K.KC_F4, K.KC_X, K.KC_T, K.KC_M, K.KC_U, K.KC_Y], 0.8, 0),
  ],
  PUBG: [
    row([K.KC_W, K.KC_A, K.KC_S, K.KC_D], 0.5, 0.1),
    row([K.KC_C, K.KC_SPACE, K.KC_LALT, K.KC_LCTL, K.KC_Z, K.KC_V, K.KC_EQUAL, K.KC_F], 0.8, 0.1),
    row([K.KC_R, K.KC_B, K.KC_Q, K.KC_E, K.KC_1, K.KC_2, K.KC_3, K.KC_4], 0.5, 0),
    row(
      [
        K.KC_PAGE_DOWN,
        K.KC_PAGE_UP,
        K.KC_H,
        K.KC_Z,
        K.KC_INSERT,
        K.KC_DELETE,
        K.KC_I,
        K.KC_M,
        K.KC_N,
        K.KC_F3,
        K.KC_F4,
        K.KC_G,
        K.KC_GRAVE,
      ],
      0.8,
      0,
    ),
  ],
};

/** Looked for in a recommended configuration's title, in this order (letter case counts). */
const PRESET_ORDER: readonly PresetName[] = ['VALORANT', 'CSGO', 'PUBG'];

/** The preset a title names, or the empty text when it names none. */
export function presetNameOf(title: unknown): PresetName | '' {
  if (typeof title !== 'string') return '';
  return PRESET_ORDER.find((name) => title.includes(name)) ?? '';
}

function isPresetName(name: string): name is PresetName {
  return (PRESET_ORDER as readonly string[]).includes(name);
}

const GROUP_FIELDS = ['travel', 'pressRT', 'pressDeadZone', 'releaseRT', 'releaseDeadZone'] as const;

/**
 * The keys of a model grouped by the trigger values of a preset: for each field, each value that is
 * not 0 with the key indexes that have it. Every key of the layout counts, hidden and excluded ones too;
 * a key in no row of the preset has the default values. No preset of the name: every group is empty.
 */
export function buildPresetKeyGroups(
  keys: readonly { readonly keyCode?: unknown }[] | undefined,
  presetName: string,
): PresetKeyGroups {
  const groups: PresetKeyGroups = {
    travel: new Map(),
    pressRT: new Map(),
    pressDeadZone: new Map(),
    releaseRT: new Map(),
    releaseDeadZone: new Map(),
  };
  if (!isPresetName(presetName) || !keys) return groups;
  const rows = PRESET_ROWS[presetName];
  keys.forEach((key, index) => {
    const values: PresetValues =
      rows.find((r) => typeof key.keyCode === 'number' && r.keys.includes(key.keyCode)) ??
      DEFAULT_PRESET_VALUES;
    for (const field of GROUP_FIELDS) {
      const value = values[field];
      if (!value) continue;
      const text = String(value);
      const group = groups[field];
      let members = group.get(text);
      if (!members) {
        members = new Set();
        group.set(text, members);
      }
      members.add(index);
    }
  });
  return groups;
}

/** Value buttons a row shows at most: travel and RT rows, dead zone rows. */
export const MAX_TRAVEL_VALUES = 5;
export const MAX_DEAD_ZONE_VALUES = 3;
