/*
 * Holds a catalogue of facts about the layout tables and checks the real tables against it. The
 * catalogue is flattened into named cases, and these drive separate tests for counts and row
 * starts, drawn area, model lookup, repeated codes and immutability. The facts are written out by
 * hand and not derived from the tables, so changing a table means changing its entry as well. No
 * legends are installed here, which lets the lookup be compared with the bare tables by identity.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode as K } from '../../sdk/keyCodes';
import { KeyboardType as T } from '../../sdk/keyboardType';
import type { KeyInfo, KeyLayout } from './keyInfo';
import { getKeyLayout } from './keyLayoutOfModel';
import * as lumo from './lumoLayouts';
import * as other from './otherLayouts';
import * as vexa from './vexaLayouts';

// The catalogue of every table as the keyboards number their keys: record and drawn counts, where each row
// starts, which records are not drawn and the drawn extent (x from…to, y from…to, key units).
interface TableFacts {
  /**
   * The exported table itself, since the model lookup is checked by identity and a copy would
   * fail.
   */
  readonly layout: KeyLayout;
  /**
   * Models served by this table. Taken over the whole catalogue, each number from 1 to 39 has to
   * appear exactly once.
   */
  readonly models: readonly T[];
  /**
   * Records without the hidden flag, which equals `records` less the length of `notDrawn`: the
   * lumo100V3 has 101 - 3 = 98.
   */
  readonly drawn: number;
  /**
   * Index of the first record of each row. It starts with 0 although the first row carries no line
   * break flag.
   */
  readonly rowStarts: readonly number[];
  /**
   * Ascending indexes of the hidden records. They still count in `records` and shift the row
   * starts behind them.
   */
  readonly notDrawn: readonly number[];
  /**
   * Left, right, top and bottom, in that order. Right and bottom are the far edges of keys, not
   * their origins, and left or top can be negative where keys lie outside the main block.
   */
  readonly extent: readonly [number, number, number, number];
  /**
   * Length of the table, hidden and unplaced records included.
   */
  readonly records: number;
}

/**
 * Both ends are included: range(92, 94) has length 3 and gives 92, 93, 94.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// prettier-ignore
const TABLES: Record<string, TableFacts> = {
  lumo100V3Layout: {
    layout: lumo.lumo100V3Layout, models: [T.Lumo100V3], records: 101, drawn: 98,
    rowStarts: [0, 20, 38, 56, 72, 89], notDrawn: [13, 14, 15], extent: [0, 19.09, 0, 6.4],
  },
  lumo100V3ISOLayout: {
    layout: lumo.lumo100V3ISOLayout, models: [T.Lumo100V3ISO], records: 102, drawn: 99,
    rowStarts: [0, 20, 38, 55, 72, 90], notDrawn: [13, 14, 15], extent: [0, 19.09, 0, 6.4],
  },
  lumo100V3JISLayout: {
    layout: lumo.lumo100V3JISLayout, models: [T.Lumo100V3JIS], records: 105, drawn: 102,
    rowStarts: [0, 20, 39, 57, 73, 90], notDrawn: [13, 14, 15], extent: [0, 19.3, 0, 6.43],
  },
  lumo60HELayout: {
    layout: lumo.lumo60HELayout, models: [T.Lumo60HE], records: 61, drawn: 61,
    rowStarts: [0, 14, 28, 41, 53], notDrawn: [], extent: [0, 15.25, 0, 5.16],
  },
  lumo65V3Layout: {
    layout: lumo.lumo65V3Layout, models: [T.Lumo65V3], records: 70, drawn: 67,
    rowStarts: [0, 17, 32, 46, 60], notDrawn: [14, 15, 16], extent: [0, 16.22, 0, 5.16],
  },
  lumo65V3ISOLayout: {
    layout: lumo.lumo65V3ISOLayout, models: [T.Lumo65V3ISO], records: 71, drawn: 68,
    rowStarts: [0, 17, 32, 46, 61], notDrawn: [14, 15, 16], extent: [0, 16.22, 0, 5.16],
  },
  lumo65V3JISLayout: {
    layout: lumo.lumo65V3JISLayout, models: [T.Lumo65V3JIS], records: 74, drawn: 71,
    rowStarts: [0, 18, 33, 47, 61], notDrawn: [15, 16, 17], extent: [0, 16.13, 0, 5.16],
  },
  lumo75HELayout: {
    layout: lumo.lumo75HELayout, models: [T.Lumo75HE], records: 84, drawn: 84,
    rowStarts: [0, 16, 31, 46, 60, 74], notDrawn: [], extent: [0, 16.25, 0, 6.18],
  },
  lumo75V3Layout: {
    layout: lumo.lumo75V3Layout, models: [T.Lumo75V3], records: 86, drawn: 83,
    rowStarts: [0, 18, 33, 48, 62, 76], notDrawn: [15, 16, 17], extent: [0, 16.25, 0, 6.18],
  },
  lumo75V3ISOLayout: {
    layout: lumo.lumo75V3ISOLayout, models: [T.Lumo75V3ISO], records: 87, drawn: 84,
    rowStarts: [0, 18, 33, 48, 62, 77], notDrawn: [15, 16, 17], extent: [0, 16.25, 0, 6.18],
  },
  lumo75V3JISLayout: {
    layout: lumo.lumo75V3JISLayout, models: [T.Lumo75V3JIS], records: 90, drawn: 87,
    rowStarts: [0, 18, 34, 49, 63, 78], notDrawn: [15, 16, 17], extent: [0, 16.18, 0, 6.18],
  },
  qor65HELayout: {
    layout: other.qor65HELayout, models: [T.Qor65HE], records: 68, drawn: 68,
    rowStarts: [0, 15, 30, 44, 58], notDrawn: [], extent: [0, 16.21, 0, 5.16],
  },
  tarsk75HELayout: {
    layout: other.tarsk75HELayout, models: [T.Tarsk75HE], records: 91, drawn: 91,
    rowStarts: [0, 15, 30, 46, 61, 76, 87], notDrawn: [], extent: [-1.94, 16.55, 0, 7.2],
  },
  tarsk75HEV2Layout: {
    layout: other.tarsk75HEV2Layout, models: [T.Tarsk75HEV2], records: 107, drawn: 93,
    rowStarts: [0, 15, 30, 46, 61, 76, 87], notDrawn: [...range(92, 94), ...range(96, 106)],
    extent: [-2.61, 16.55, -0.36, 7.2],
  },
  pirel80HELayout: {
    layout: other.pirel80HELayout, models: [T.Pirel80HE], records: 88, drawn: 88,
    rowStarts: [0, 17, 34, 51, 64, 77], notDrawn: [], extent: [0, 18.51, 0, 6.42],
  },
  crenn65HELayout: {
    layout: other.crenn65HELayout, models: [T.Crenn65HE, T.Crenn65HEPro], records: 67, drawn: 67,
    rowStarts: [0, 15, 30, 44, 58], notDrawn: [], extent: [0, 16.25, 0, 5.16],
  },
  crenn65LiteLayout: {
    layout: other.crenn65LiteLayout, models: [T.Crenn65Lite], records: 67, drawn: 67,
    rowStarts: [0, 15, 30, 44, 58], notDrawn: [], extent: [0, 16.25, 0, 5.16],
  },
  crenn75LiteLayout: {
    layout: other.crenn75LiteLayout, models: [T.Crenn75Lite], records: 83, drawn: 83,
    rowStarts: [0, 16, 31, 46, 60, 74], notDrawn: [], extent: [0, 16.25, 0, 6.2],
  },
  crenn75V2ISOLayout: {
    layout: other.crenn75V2ISOLayout, models: [T.Crenn75V2ISO], records: 84, drawn: 84,
    rowStarts: [0, 16, 31, 46, 60, 75], notDrawn: [], extent: [0, 16.25, 0, 6.2],
  },
  crenn96LiteLayout: {
    layout: other.crenn96LiteLayout, models: [T.Crenn96Lite], records: 99, drawn: 99,
    rowStarts: [0, 19, 37, 54, 71, 87], notDrawn: [], extent: [0, 19.28, 0, 6.2],
  },
  crenn96V2ISOLayout: {
    layout: other.crenn96V2ISOLayout, models: [T.Crenn96V2ISO], records: 100, drawn: 100,
    rowStarts: [0, 19, 37, 54, 71, 88], notDrawn: [], extent: [0, 19.28, 0, 6.2],
  },
  bozz75Layout: {
    layout: other.bozz75Layout, models: [T.Bozz75, T.Bozz75High], records: 83, drawn: 81,
    rowStarts: [0, 17, 32, 47, 61, 74], notDrawn: [15, 16], extent: [0, 16.36, 0, 6.43],
  },
  zim80Layout: {
    layout: other.zim80Layout, models: [T.Zim80, T.Zim80ByDongle], records: 86, drawn: 84,
    rowStarts: [0, 16, 32, 48, 63, 76], notDrawn: [14, 15], extent: [0, 17.58, -0.16, 6.46],
  },
  fenn2ndLayout: {
    layout: other.fenn2ndLayout, models: [T.Fenn2nd], records: 67, drawn: 67,
    rowStarts: [0, 15, 30, 44, 58], notDrawn: [], extent: [-0.5, 18.06, 0.86, 6.76],
  },
  vexa75Layout: {
    layout: vexa.vexa75Layout, models: [T.Vexa75], records: 89, drawn: 85,
    rowStarts: [0, 21, 36, 51, 65, 79], notDrawn: [16, 18, 19, 20], extent: [0, 16.2, -0.8, 6.2],
  },
  vexa75ISOLayout: {
    layout: vexa.vexa75ISOLayout, models: [T.Vexa75ISO], records: 90, drawn: 86,
    rowStarts: [0, 21, 36, 51, 65, 80], notDrawn: [16, 18, 19, 20], extent: [0, 16.24, -0.8, 6.2],
  },
  vexa75JISLayout: {
    layout: vexa.vexa75JISLayout, models: [T.Vexa75JIS], records: 94, drawn: 90,
    rowStarts: [0, 21, 37, 51, 66, 81], notDrawn: [16, 18, 19, 20], extent: [0, 16.12, -0.8, 6.2],
  },
  vexa75HighLayout: {
    layout: vexa.vexa75HighLayout, models: [T.Vexa75High], records: 87, drawn: 83,
    rowStarts: [0, 20, 35, 50, 64, 78], notDrawn: [15, 17, 18, 19], extent: [0, 16.22, -0.8, 6.44],
  },
  vexa75HighISOLayout: {
    layout: vexa.vexa75HighISOLayout, models: [T.Vexa75HighISO], records: 88, drawn: 84,
    rowStarts: [0, 20, 35, 50, 64, 79], notDrawn: [15, 17, 18, 19], extent: [0, 16.22, -0.8, 6.44],
  },
  vexa75HighJISLayout: {
    layout: vexa.vexa75HighJISLayout, models: [T.Vexa75HighJIS], records: 92, drawn: 88,
    rowStarts: [0, 20, 36, 50, 65, 80], notDrawn: [15, 17, 18, 19], extent: [0, 16.16, -0.8, 6.46],
  },
  vexa100Layout: {
    layout: vexa.vexa100Layout, models: [T.Vexa100], records: 108, drawn: 104,
    rowStarts: [0, 24, 43, 62, 79, 97], notDrawn: [19, 21, 22, 23], extent: [0, 20.06, -0.8, 6.41],
  },
  vexa100ISOLayout: {
    layout: vexa.vexa100ISOLayout, models: [T.Vexa100ISO], records: 109, drawn: 105,
    rowStarts: [0, 24, 43, 61, 79, 98], notDrawn: [19, 21, 22, 23], extent: [0, 20.08, -0.8, 6.41],
  },
  vexa100JISLayout: {
    layout: vexa.vexa100JISLayout, models: [T.Vexa100JIS], records: 113, drawn: 109,
    rowStarts: [0, 24, 44, 63, 80, 99], notDrawn: [19, 21, 22, 23], extent: [0, 20.26, -0.82, 6.43],
  },
  vexa100HighLayout: {
    layout: vexa.vexa100HighLayout, models: [T.Vexa100High], records: 114, drawn: 110,
    rowStarts: [0, 26, 47, 68, 84, 101], notDrawn: [21, 23, 24, 25], extent: [0, 22.6, -0.8, 6.42],
  },
  vexa100HighISOLayout: {
    layout: vexa.vexa100HighISOLayout, models: [T.Vexa100HighISO], records: 115, drawn: 111,
    rowStarts: [0, 26, 47, 68, 84, 102], notDrawn: [21, 23, 24, 25], extent: [0, 22.6, -0.8, 6.42],
  },
  vexa100HighJISLayout: {
    layout: vexa.vexa100HighJISLayout, models: [T.Vexa100HighJIS], records: 119, drawn: 115,
    rowStarts: [0, 26, 48, 67, 85, 102], notDrawn: [21, 23, 24, 25], extent: [0, 22.66, -0.8, 6.44],
  },
};

/**
 * Compares with undefined because 0 is a valid coordinate, and a truthiness test would lose the
 * keys at the left and top edges. Having only one of the two coordinates counts as having no
 * position.
 */
const hasPosition = (record: KeyInfo): boolean => record.x !== undefined && record.y !== undefined;

/**
 * Measures the box around the visible keys in the order used by `extent`. Hidden keys are left out
 * because they may lie beyond the picture and would stretch it. Rotation is not considered, so
 * turned keys count with their unrotated rectangle.
 */
function drawnExtent(layout: KeyLayout): [number, number, number, number] {
  const drawn = layout.filter((record) => !record.hidden && hasPosition(record));
  // The filter has already removed keys without a position, so the fallback to 0 only satisfies
  // the types.
  const xs = drawn.map((r) => r.x ?? 0);
  const ys = drawn.map((r) => r.y ?? 0);
  // A missing width or height counts as one unit, the same default the table builder uses when it
  // places the next key. For the far edges the size is added before the maximum is taken, as the
  // key with the largest origin need not reach furthest. The tarsk75HE key at y 6.7 with height
  // 0.5 ends at 7.2, which is that table's bottom edge.
  return [
    Math.min(...xs),
    Math.max(...drawn.map((r) => (r.x ?? 0) + (r.w || 1))),
    Math.min(...ys),
    Math.max(...drawn.map((r) => (r.y ?? 0) + (r.h || 1))),
  ];
}

/**
 * The name moves into the case object so that `$name` and `$records` in the test titles can be
 * filled from it.
 */
const tableCases = Object.entries(TABLES).map(([name, facts]) => ({ name, ...facts }));

describe('layout tables', () => {
  it.each(tableCases)(
    '$name holds $records records in its rows',
    ({ layout, records, drawn, rowStarts, notDrawn }) => {
      expect(layout).toHaveLength(records);
      expect(layout.filter((record) => !record.hidden)).toHaveLength(drawn);
      const starts = layout.flatMap((record, index) => (record.beginNewLine ? [index] : []));
      // The leading 0 stands for the first row. If record 0 carried the flag, 0 would appear twice
      // and the comparison would fail.
      expect([0, ...starts]).toEqual(rowStarts);
      // Comparing the indexes, and not just their number, catches a hidden flag that has moved to
      // another key while the drawn count stayed the same.
      expect(layout.flatMap((record, index) => (record.hidden ? [index] : []))).toEqual(notDrawn);
    },
  );

  // The four edges are compared one by one. A missing expected edge becomes NaN, and since no
  // comparison with NaN holds, the test fails instead of passing unnoticed.
  it.each(tableCases)('$name covers its drawn extent', ({ layout, extent }) => {
    // Abutting keys follow their neighbour's right edge to within 0.1 unit of the tuned picture.
    drawnExtent(layout).forEach((value, i) =>
      expect(Math.abs(value - (extent[i] ?? NaN))).toBeLessThanOrEqual(0.1),
    );
  });

  it.each(tableCases)('$name serves its models', ({ layout, models }) => {
    // Identity holds only while no legends are installed in this module state; after that the
    // lookup would return labelled copies. Labelling tests therefore belong in a file of their
    // own.
    for (const model of models) expect(getKeyLayout(model)).toBe(layout);
  });

  it('gives every model but Unknown a table, and nothing to numbers that are no model', () => {
    // The comparator is needed because the default sort orders numbers as text, with 10 before 2.
    // After sorting, a model listed twice or left out breaks the match with 1 to 39.
    const served = tableCases.flatMap(({ models }) => models).sort((a, b) => a - b);
    expect(served).toEqual(range(1, 39));
    // Three pairs of models share a table, so 39 models leave 36 distinct ones.
    expect(new Set(tableCases.map(({ layout }) => layout)).size).toBe(36);
    // Covers a number just past the last model, a negative one, a fraction and NaN, none of which
    // is a key of the lookup record.
    for (const model of [T.Unknown, 40, -1, 2.5, NaN]) expect(getKeyLayout(model)).toBeUndefined();
  });

  it.each(tableCases)(
    '$name holds each key code once, Space twice only on a split bar',
    ({ name, layout }) => {
      // Hidden records are counted as well, since the position map lists them beside the drawn
      // ones and a duplicate would give a code two places.
      const counts = new Map<K, number>();
      for (const { keyCode } of layout) counts.set(keyCode, (counts.get(keyCode) ?? 0) + 1);
      const repeated = [...counts].filter(([, count]) => count > 1);
      // The pattern matches the four Vexa JIS tables, High ones included. The lumo75V3JIS is
      // absent on purpose: its Space bar is one piece, so a second Space record there is an error.
      const splitSpace =
        ['lumo100V3JISLayout', 'lumo65V3JISLayout'].includes(name) || /^vexa.*JIS/.test(name);
      expect(repeated).toEqual(splitSpace ? [[K.KC_SPACE, 2]] : []);
      // The layer keys are all routed to this code, so a missing Fn key would leave them without a
      // position and a second one would give them two.
      expect(counts.get(K.KC_FN1)).toBe(1);
    },
  );

  it.each(tableCases)(
    '$name is read-only and places every record but the colour-loop placeholder',
    ({ layout }) => {
      // Freezing is shallow: a frozen table can still hold records that can be changed, so the
      // records are checked one by one below.
      expect(Object.isFrozen(layout)).toBe(true);
      for (const record of layout) {
        expect(Object.isFrozen(record)).toBe(true);
        // The whole record is compared, so a key that merely lost its x or y fails here, as does
        // an unplaced record with another code or with a line break flag.
        if (!hasPosition(record)) expect(record).toEqual({ keyCode: K.KC_FN_COLOR_LOOP, hidden: true });
      }
    },
  );
});
