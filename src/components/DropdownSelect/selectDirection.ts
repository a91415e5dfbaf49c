import type { TooltipDirection } from '../Tooltip/tooltipPlacement';

/** Room needed below a select for its list to open downward. */
export const ROOM_BELOW = 500;

/** Upward when there is less than 500 px below the field and more room above than below. */
export function selectDirection(
  field: { top: number; bottom: number },
  windowHeight: number,
): TooltipDirection {
  const below = windowHeight - field.bottom;
  const above = field.top;
  return below < ROOM_BELOW && above > below ? 'top' : 'bottom';
}
