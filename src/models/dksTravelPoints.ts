import Decimal from 'decimal.js';

/**
 * The four trigger points of a dynamic keystroke in the editor's form: millimetres (as typed), with
 * their validity. The keyboard keeps whole tenths of a millimetre.
 */
export interface DksPoint {
  /** Millimetres: a number, or the text as the user typed it. */
  value: number | string;
  /** Its icon. */
  name: string;
  isOk: boolean;
  i18nKey: string;
  active?: boolean;
}

/** The smallest trigger point the keyboard can hold. */
export const MIN_TRIGGER_POINT_MM = 0.1;

const POINTS = [
  { name: 'travel-jet-top-1', i18nKey: 'RemapPage.DKSTravelModalPress1' },
  { name: 'travel-jet-b-1', i18nKey: 'RemapPage.DKSTravelModalPress2' },
  { name: 'travel-jet-b-1', i18nKey: 'RemapPage.DKSTravelModalPick1' },
  { name: 'travel-jet-top-1', i18nKey: 'RemapPage.DKSTravelModalPick2' },
] as const;

/** The points of stored tenths (a new dynamic keystroke starts at 1, 3, 3 and 1 mm). */
export function pointsOfTenths(tenths: readonly number[] = [10, 30, 30, 10]): DksPoint[] {
  return POINTS.map((point, i) => ({
    ...point,
    value: new Decimal(tenths[i] ?? 0).dividedBy(10).toNumber(),
    isOk: true,
    active: false,
  }));
}

function numberOf(value: number | string): Decimal | null {
  const text = String(value).trim();
  if (text === '' || !/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return new Decimal(text);
}

/** A value the keyboard can hold: a number from 0.1 mm up to the full travel. */
export function isAcceptablePoint(value: number | string, fullTravel: number): boolean {
  const mm = numberOf(value);
  return !!mm && mm.greaterThanOrEqualTo(MIN_TRIGGER_POINT_MM) && mm.lessThanOrEqualTo(fullTravel);
}

const asNumber = (value: number | string): number => numberOf(value)?.toNumber() ?? 0;

/**
 * Point n takes a new text: everything but digits and the decimal point goes; an unacceptable value
 * is invalid; otherwise the order of the press points (start before bottom) and of the release points
 * (bottom before top) decides, and the other point of the pair becomes valid when its own value is
 * acceptable. Equal values are allowed.
 */
export function setPointValue(
  points: readonly DksPoint[],
  n: number,
  text: string,
  fullTravel: number,
): DksPoint[] {
  const out = points.map((point) => ({ ...point }));
  const point = out[n];
  if (!point) return out;
  point.value = text.replace(/[^\d.]/g, '');
  point.isOk = isAcceptablePoint(point.value, fullTravel);
  if (!point.isOk) return out;
  const v = out.map((entry) => asNumber(entry.value));
  const rules: Record<number, { partner: number; bad: boolean }> = {
    0: { partner: 1, bad: v[0]! > v[1]! },
    1: { partner: 0, bad: v[1]! < v[0]! },
    2: { partner: 3, bad: v[2]! < v[3]! },
    3: { partner: 2, bad: v[3]! > v[2]! },
  };
  const rule = rules[n]!;
  if (rule.bad) {
    point.isOk = false;
  } else {
    const partner = out[rule.partner]!;
    if (isAcceptablePoint(partner.value, fullTravel)) partner.isOk = true;
  }
  return out;
}

/** A point as the keyboard keeps it: whole tenths of a millimetre, computed in decimal. */
export function tenthsOf(value: number | string): number {
  const mm = numberOf(value);
  if (!mm) return 0;
  return mm.times(10).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}
