/**
 * The demo keyboard's calibration run: the matrix positions whose keys report, in the order in
 * which they report, read from the base layer of onboard mode 1. They are the 91 wired keys of the
 * Tarsk75HE board; every demo model uses the same run.
 */
export const VIRTUAL_CALIBRATION_ORDER: readonly number[] = [
  55, 75, 86, 64, 31, 20, 9, 42, 54, 76, 87, 65, 32, 21, 10, 77, 33, 56, 45, 34, 57, 79, 35, 58, 80, 36, 3,
  59, 48, 26, 88, 66, 0, 78, 1, 23, 46, 2, 69, 47, 14, 25, 81, 70, 15, 4, 89, 44, 11, 67, 12, 68, 13, 24, 50,
  28, 51, 73, 84, 52, 30, 90, 71, 22, 16, 5, 38, 27, 72, 61, 17, 6, 62, 29, 74, 19, 91, 49, 82, 60, 83, 39, 7,
  40, 63, 85, 8, 99, 100, 101, 102,
];

/** The layer the calibration run reads its key entries from. */
export const VIRTUAL_CALIBRATION_LAYER = 4;
