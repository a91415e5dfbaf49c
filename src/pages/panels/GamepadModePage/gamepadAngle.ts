/** The diagonal angle's range, in whole degrees. */
export const MIN_ANGLE = 0;
export const MAX_ANGLE = 90;

export function clampAngle(angle: number): number {
  if (!Number.isFinite(angle)) return MIN_ANGLE;
  return Math.min(MAX_ANGLE, Math.max(MIN_ANGLE, Math.trunc(angle)));
}

/** What the angle field shows after a keystroke: its digits only, clamped once there are any. */
export function typedAngleText(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : String(clampAngle(Number(digits)));
}

/** The angle while the dial's knob is dragged: up by each pixel to the right, down by each to the left. */
export function draggedAngle(startAngle: number, startX: number, x: number): number {
  const movedLeft = startX - x;
  return clampAngle(startAngle - Math.floor(movedLeft));
}

/** Corners of the filled part of the dial's disc, by the angle (upper bounds and their (s, d)). */
const ARC_STEPS: ReadonlyArray<readonly [number, number, number]> = [
  [20, 38, -30],
  [30, 38, -12],
  [50, 45, 8],
  [60, 54, 16],
  [70, 74, 22],
  [75, 120, 38],
  [80, 154, 36],
  [85, 290, 38],
];
const LAST_STEP = [700, 40] as const;

/** The clip path that fills the dial's disc up to the angle (0 where there is none). */
export function dialFillClipPath(angle: number | undefined): string {
  const a = clampAngle(angle ?? 0);
  const step = ARC_STEPS.find(([below]) => a < below);
  const [s, d] = step ? [step[1], step[2]] : LAST_STEP;
  return `polygon(0% ${90 - a - s}%, 50% ${90 - a + d}%, 50% 50%, 0% 50%)`;
}

/** The dial's 31 marks: every fifth long, the 0°, 45° and 90° marks labelled. */
export const DIAL_MARKS = Array.from({ length: 31 }, (_, n) => ({
  n,
  rotate: 3.05 * n,
  long: n % 5 === 0,
  label: n === 0 ? '0°' : n === 15 ? '45°' : n === 30 ? '90°' : undefined,
  labelTurn: n === 0 ? 0 : n === 15 ? 45 : 90,
}));
