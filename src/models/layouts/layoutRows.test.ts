/*
 * Pins individual records of the layout tables by index, so that an edit which shifts or alters a
 * key that other code finds by number is noticed. Three lists of rows, one for each family of
 * boards, feed a single parametrised test that compares just the fields a row states. A second
 * group checks relations between tables: what one shares with another, how many keys are turned,
 * and which codes are missing. Record counts and row starts are not checked here, so a row can
 * pass while keys after it have moved.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode as K } from '../../sdk/keyCodes';
import type { KeyInfo, KeyLayout } from './keyInfo';
import {
  lumo100V3ISOLayout,
  lumo100V3JISLayout,
  lumo100V3Layout,
  lumo65V3ISOLayout,
  lumo65V3JISLayout,
  lumo65V3Layout,
  lumo75HELayout,
  lumo75V3ISOLayout,
  lumo75V3JISLayout,
  lumo75V3Layout,
} from './lumoLayouts';
import {
  bozz75Layout,
  crenn65HELayout,
  crenn65LiteLayout,
  crenn75V2ISOLayout,
  crenn96LiteLayout,
  crenn96V2ISOLayout,
  fenn2ndLayout,
  pirel80HELayout,
  tarsk75HELayout,
  tarsk75HEV2Layout,
  zim80Layout,
} from './otherLayouts';
import {
  vexa100HighISOLayout,
  vexa100HighJISLayout,
  vexa100HighLayout,
  vexa100ISOLayout,
  vexa100JISLayout,
  vexa100Layout,
  vexa75HighISOLayout,
  vexa75HighJISLayout,
  vexa75HighLayout,
  vexa75ISOLayout,
  vexa75JISLayout,
  vexa75Layout,
} from './vexaLayouts';

// Records whose index other parts (knob groups, touch bars, side keys, ISO Enter) rely on.
type Row = [name: string, index: number, layout: KeyLayout, expected: Partial<KeyInfo>];

/**
 * The knob's press key is hidden in the picture yet flagged as able to become a single key, so
 * both flags are expected together wherever this is spread.
 */
const lumoKnobPress = { hidden: true, canBecomeSingleKey: true } as const;
/**
 * These three fragments tell the families' two-row Enter keys apart by their picture names. Each
 * states only some of the picture fields, and a row adds the position or size that matters for its
 * board.
 */
const LUMO_ENTER = { keyCode: K.KC_ENTER, keyIconName: 'enter', keyBoxBorderIconName: 'enterBoxBorder' };
const VEXA_ENTER = { keyCode: K.KC_ENTER, keyIconName: 'dwarfAxisVexa_enter', boxShadowIconName: 'enterBox' };
const CRENN_ENTER = { keyCode: K.KC_ENTER, keyIconName: 'heightAxle_enter', boxBacPaddingLeft: 0.31 };

/**
 * The same key has different indexes across variants, so numbers can't be copied from one row to
 * the next. On the lumo65V3 the hidden knob group takes 14 to 16; the JIS board has the yen key at
 * 13, which pushes the group to 15 to 17 and its Mute from 15 to 16. The lumo65V3ISO Enter is
 * checked by its width of 2.25 alone, with Backslash still at 30, while the JIS board expects the
 * two-row Enter pictures.
 */
const LUMO_ROWS: Row[] = [
  ['lumo65V3', 14, lumo65V3Layout, { keyCode: K.KC_VOL_DOWN, hidden: true }],
  ['lumo65V3', 15, lumo65V3Layout, { keyCode: K.KC_MUTE, ...lumoKnobPress, iconName: 'mediaKeys_keyIcon3' }],
  ['lumo65V3', 16, lumo65V3Layout, { keyCode: K.KC_VOL_UP, hidden: true, x: 15.7, y: -1 }],
  ['lumo65V3ISO', 30, lumo65V3ISOLayout, { keyCode: K.KC_BACKSLASH, w: 1.5 }],
  ['lumo65V3ISO', 44, lumo65V3ISOLayout, { keyCode: K.KC_ENTER, w: 2.25 }],
  ['lumo65V3ISO', 47, lumo65V3ISOLayout, { keyCode: K.KC_NONUS_BACKSLASH, x: 1.25 }],
  ['lumo65V3JIS', 13, lumo65V3JISLayout, { keyCode: K.KC_JYEN }],
  ['lumo65V3JIS', 16, lumo65V3JISLayout, { keyCode: K.KC_MUTE, ...lumoKnobPress }],
  ['lumo65V3JIS', 31, lumo65V3JISLayout, { ...LUMO_ENTER, y: 1.04, w: 1.56, h: 2.04 }],
  ['lumo65V3JIS', 58, lumo65V3JISLayout, { keyCode: K.KC_FN_FLEXO1, w: 1.79 }],
  ['lumo75HE', 13, lumo75HELayout, { keyCode: K.KC_FN_WIN_AREA_SCREENSHOT }],
  ['lumo75HE', 15, lumo75HELayout, { keyCode: K.KC_DELETE, x: 15 }],
  ['lumo75V3', 16, lumo75V3Layout, { keyCode: K.KC_MUTE, ...lumoKnobPress }],
  ['lumo75V3ISO', 46, lumo75V3ISOLayout, { ...LUMO_ENTER, w: 1.54, h: 2.03 }],
  ['lumo75V3ISO', 60, lumo75V3ISOLayout, { keyCode: K.KC_BACKSLASH, y: 3.11 }],
  ['lumo75V3JIS', 47, lumo75V3JISLayout, { ...LUMO_ENTER }],
  ['lumo75V3JIS', 74, lumo75V3JISLayout, { keyCode: K.KC_RO }],
  ['lumo100V3', 14, lumo100V3Layout, { keyCode: K.KC_DELETE, ...lumoKnobPress, x: 13.79 }],
  ['lumo100V3', 16, lumo100V3Layout, { keyCode: K.KC_HOME, x: 14.97, y: 0 }],
  ['lumo100V3', 55, lumo100V3Layout, { keyCode: K.KC_PPLS, h: 2.04 }],
  ['lumo100V3ISO', 68, lumo100V3ISOLayout, { ...LUMO_ENTER, x: 13.5, y: 2.31, w: 1.34, h: 2.02 }],
  ['lumo100V3JIS', 52, lumo100V3JISLayout, { ...LUMO_ENTER, w: 1.54 }],
  ['lumo100V3JIS', 94, lumo100V3JISLayout, { keyCode: K.KC_SPACE, w: 2 }],
  ['lumo100V3JIS', 95, lumo100V3JISLayout, { keyCode: K.KC_SPACE, w: 2.15 }],
];

/**
 * Five consecutive records form the touch bar group, and only Mute, the second of them, is drawn:
 * it is 17 on the vexa75, 16 on the vexa75High, 20 on the vexa100 and 22 on the vexa100High. The
 * colour-loop record before it may lack a position, as on the vexa75, or have one, as on the
 * vexa75ISO. Either way it occupies an index, so dropping it would move the rest of the table down
 * by one.
 */
const VEXA_ROWS: Row[] = [
  ['vexa75', 16, vexa75Layout, { keyCode: K.KC_FN_COLOR_LOOP, hidden: true }],
  ['vexa75', 17, vexa75Layout, { keyCode: K.KC_MUTE, x: 12.8, y: -0.8, w: 3.06, h: 0.7 }],
  ['vexa75', 18, vexa75Layout, { keyCode: K.KC_MEDIA_NEXT, hidden: true, y: -1.1 }],
  ['vexa75', 20, vexa75Layout, { keyCode: K.KC_VOL_UP, hidden: true }],
  [
    'vexa75ISO',
    16,
    vexa75ISOLayout,
    { keyCode: K.KC_FN_COLOR_LOOP, hidden: true, x: 12.9, y: -0.8, w: 2.94 },
  ],
  ['vexa75ISO', 49, vexa75ISOLayout, { ...VEXA_ENTER, w: 1.5, h: 2.05 }],
  ['vexa75JIS', 64, vexa75JISLayout, { ...VEXA_ENTER, x: 13.5, y: 2.08 }],
  ['vexa75JIS', 86, vexa75JISLayout, { keyCode: K.KC_SPACE }],
  ['vexa75High', 16, vexa75HighLayout, { keyCode: K.KC_MUTE, w: 3.06 }],
  ['vexa75HighISO', 48, vexa75HighISOLayout, { ...VEXA_ENTER }],
  ['vexa75HighJIS', 63, vexa75HighJISLayout, { ...VEXA_ENTER, y: 2.34 }],
  ['vexa75HighJIS', 85, vexa75HighJISLayout, { keyCode: K.KC_SPACE, w: 2.37 }],
  ['vexa100', 20, vexa100Layout, { keyCode: K.KC_MUTE, x: 16.94, w: 2.91 }],
  ['vexa100', 106, vexa100Layout, { keyCode: K.KC_KP_0, x: 16.26, w: 2.04 }],
  ['vexa100ISO', 56, vexa100ISOLayout, { keyCode: K.KC_END, x: 14.9 }],
  ['vexa100ISO', 74, vexa100ISOLayout, { ...VEXA_ENTER, y: 2.29, w: 1.36 }],
  ['vexa100JIS', 20, vexa100JISLayout, { keyCode: K.KC_MUTE, y: -0.82 }],
  ['vexa100JIS', 57, vexa100JISLayout, { ...VEXA_ENTER }],
  ['vexa100JIS', 103, vexa100JISLayout, { keyCode: K.KC_SPACE, w: 2.5 }],
  ['vexa100High', 13, vexa100HighLayout, { keyCode: K.KC_FN_WIN_LOCK_SCREEN, x: 13.96 }],
  ['vexa100High', 22, vexa100HighLayout, { keyCode: K.KC_MUTE, x: 19.2, w: 3.1 }],
  ['vexa100HighISO', 13, vexa100HighISOLayout, { keyCode: K.KC_F13, x: 14 }],
  ['vexa100HighISO', 60, vexa100HighISOLayout, { ...VEXA_ENTER }],
  ['vexa100HighJIS', 80, vexa100HighJISLayout, { ...VEXA_ENTER, y: 2.33 }],
  ['vexa100HighJIS', 84, vexa100HighJISLayout, { keyCode: K.KC_PPLS, x: 21.62, y: 2.33, h: 2.03 }],
  ['vexa100HighJIS', 107, vexa100HighJISLayout, { keyCode: K.KC_SPACE, w: 2.12 }],
  ['vexa100HighJIS', 118, vexa100HighJISLayout, { keyCode: K.KC_KP_ENTER, x: 21.66, y: 4.4, h: 2.04 }],
];

/**
 * Shape of the Tarsk75 HE side key at record 30. An array inside an expected object is matched in
 * full, so the four radii must agree in number and order.
 */
const sideKey = {
  w: 1.02,
  h: 0.72,
  boxBacPaddingRight: 0.24,
  bestTopBoxBorderRadius: [12, 22, 22, 12],
} as const;

/**
 * Record 30 of the tarsk75HE appears twice to check two sets of fields. It is a side key left of x
 * 0 that opens its row, which is why Tab at 31 needs its own x of 0: abutting the side key would
 * put it at -1.94 + 1.02 = -0.92. From 91 on, the tarsk75HEV2 rows cover records added behind the
 * shared ones, with a mix of drawn and hidden keys.
 */
const OTHER_ROWS: Row[] = [
  ['crenn65Lite', 14, crenn65LiteLayout, { keyCode: K.KC_INSERT, x: 15, y: 0 }],
  ['crenn65Lite', 29, crenn65LiteLayout, { keyCode: K.KC_DELETE, x: 15, y: 1.04 }],
  ['crenn75V2ISO', 44, crenn75V2ISOLayout, { ...CRENN_ENTER, w: 1.52, h: 2.04 }],
  ['crenn96Lite', 70, crenn96LiteLayout, { keyCode: K.KC_PPLS, x: 18.08, y: 2.08, h: 2.04 }],
  ['crenn96Lite', 98, crenn96LiteLayout, { keyCode: K.KC_KP_ENTER, x: 18.28, y: 4.16 }],
  ['crenn96V2ISO', 50, crenn96V2ISOLayout, { ...CRENN_ENTER, h: 2.05 }],
  ['bozz75', 13, bozz75Layout, { keyCode: K.KC_DELETE, x: 14.06 }],
  ['bozz75', 14, bozz75Layout, { keyCode: K.KC_VOL_DOWN, x: 15.32, y: 0 }],
  ['bozz75', 15, bozz75Layout, { keyCode: K.KC_MUTE, hidden: true }],
  ['zim80', 13, zim80Layout, { keyCode: K.KC_VOL_DOWN, x: 16.22, y: -0.16 }],
  ['zim80', 15, zim80Layout, { keyCode: K.KC_VOL_UP, hidden: true }],
  ['pirel80HE', 15, pirel80HELayout, { keyCode: K.KC_FN_WIN_AREA_SCREENSHOT }],
  ['pirel80HE', 76, pirel80HELayout, { keyCode: K.KC_UP, x: 16.36 }],
  ['tarsk75HE', 30, tarsk75HELayout, { keyCode: K.KC_G1, x: -1.94, y: 2.53, ...sideKey }],
  ['tarsk75HE', 30, tarsk75HELayout, { i18nKey: 'KeyCodeTip.KC_MEDIA_PREV', beginNewLine: true }],
  ['tarsk75HE', 31, tarsk75HELayout, { keyCode: K.KC_TAB, x: 0, y: 2.33, w: 1.52 }],
  ['tarsk75HE', 76, tarsk75HELayout, { keyCode: K.KC_G4, i18nKey: 'KeyCodeTip.KC_PLAY', x: -1.9 }],
  ['tarsk75HE', 87, tarsk75HELayout, { keyCode: K.KC_G5, x: 4.55, y: 6.7, w: 1.08, h: 0.5 }],
  ['tarsk75HEV2', 91, tarsk75HEV2Layout, { keyCode: K.KC_VOL_DOWN, x: -2.61, y: -0.36, w: 0.72, h: 1.2 }],
  ['tarsk75HEV2', 95, tarsk75HEV2Layout, { keyCode: K.KC_FN_LIGHT_UP, x: -1.7, h: 0.8 }],
  ['tarsk75HEV2', 99, tarsk75HEV2Layout, { keyCode: K.KC_G09, x: -2.94, y: 2.53, hidden: true }],
  ['tarsk75HEV2', 106, tarsk75HEV2Layout, { keyCode: K.KC_G16, x: 7.74, y: 7.72, hidden: true }],
  ['fenn2nd', 50, fenn2ndLayout, { keyCode: K.KC_G1, boxBacOutRotate: -12 }],
  ['fenn2nd', 56, fenn2ndLayout, { keyCode: K.KC_UP }],
  ['fenn2nd', 62, fenn2ndLayout, { keyCode: K.KC_G2, w: 2.82, boxBacOutRotate: -12 }],
];

// The rows are tuples, so `it.each` spreads them into the arguments; name and index fill the
// title, while layout and expected fields only reach the body.
describe.each([
  ['Lumo', LUMO_ROWS],
  ['Vexa', VEXA_ROWS],
  ['other', OTHER_ROWS],
])('%s layouts', (_family, rows) => {
  it.each(rows)('%s record %i', (_name, index, layout, expected) => {
    // Fields a row leaves out are ignored, so extra ones on the record do not fail the test. An
    // index past the end gives undefined, which does fail.
    expect(layout[index]).toMatchObject(expected);
  });
});

describe('derived tables', () => {
  it('recodes only the right-hand column of the Crenn65 Lite', () => {
    // Comparing the serialised records also compares the order of their fields. Copying a record
    // by spread and then replacing `keyCode` keeps that order, so a recoded record differs by its
    // code alone. The two indexes left are Insert and Delete.
    const differing = crenn65LiteLayout.flatMap((record, index) =>
      JSON.stringify(record) === JSON.stringify(crenn65HELayout[index]) ? [] : [index],
    );
    expect(differing).toEqual([14, 29]);
  });

  it('keeps the Tarsk75 HE records at the head of its successor', () => {
    // Indexes 0 to 90 must match field for field, so what refers to a key of the older board by
    // index also fits the newer one. The 16 records behind them start no row; a line break among
    // them would add a row start after 87.
    expect(tarsk75HEV2Layout.slice(0, 91)).toEqual(tarsk75HELayout);
    expect(tarsk75HEV2Layout.slice(91).some((record) => record.beginNewLine)).toBe(false);
  });

  it('turns the Fenn2nd halves and leaves no record at x 0', () => {
    // Unturned keys have no rotation field and are dropped first. The counts require 18 keys
    // turned by 12 and 18 by -12, but do not say which keys they are.
    const rotations = fenn2ndLayout.map((record) => record.boxBacOutRotate).filter((r) => r !== undefined);
    expect(rotations.filter((r) => r === 12)).toHaveLength(18);
    expect(rotations.filter((r) => r === -12)).toHaveLength(18);
    expect(fenn2ndLayout.some((record) => record.x === 0)).toBe(false);
  });

  // The lumo75V3JIS is left out because it does have an RO key, at index 74.
  it.each([
    ['lumo65V3JIS', lumo65V3JISLayout],
    ['lumo100V3JIS', lumo100V3JISLayout],
  ])('%s has Flexo in place of both RO and right Shift', (_name, layout) => {
    const codes = layout.map((record) => record.keyCode);
    expect(codes).toContain(K.KC_FN_FLEXO1);
    expect(codes).not.toContain(K.KC_RSFT);
    expect(codes).not.toContain(K.KC_RO);
  });
});
