import { AccessoryControlType } from '../../../device/keyboardSdk';

/** The touch bar record as the keyboard keeps it; the page writes only `enable` and `triggerCount`. */
export interface TouchBarState {
  enable: boolean;
  triggerCount: number;
  doubleClickEnable: boolean;
  tripleClickEnable: boolean;
  leftSlideEnable: boolean;
  rightSlideEnable: boolean;
}

export const SettingsText = {
  Saved: 'TopBar.SubmitFormPrompts1',
  RateSaved: 'TopBar.SubmitFormPrompts3',
  ResetTitle: 'GlobalSettingsPage.ResetKeyboard',
  ResetExplain: 'GlobalSettingsPage.ResetKeyboardExplain',
  ResetFailed: 'GlobalSettingsPage.ResetFailed',
  RateReturnTimeout: 'GlobalSettingsPage.RateReturnTimeout',
} as const;

/** Wired report-rate codes, fastest last: 1000, 2000, 4000 and 8000 Hz. */
export const WIRED_RATE_CODES = [4, 3, 2, 1] as const;
/** Receiver polling-rate codes: 1000 and 8000 Hz. */
export const RECEIVER_RATE_CODES = [4, 1] as const;

export const SLEEP_MINUTES = { min: 5, max: 127 } as const;
export const TRIGGER_COUNT = { min: 1, max: 25 } as const;

/**
 * How long the page waits for the keyboard to come back on the bus after a wired rate change. After
 * that the monitor runs again and the listener goes, so a keyboard that never returns leaves no page
 * deaf to plugged devices.
 */
export const RATE_RETURN_WAIT_MS = 15_000;

export const DEFAULT_TOUCH_BAR: TouchBarState = {
  enable: true,
  triggerCount: 2,
  doubleClickEnable: false,
  tripleClickEnable: false,
  leftSlideEnable: false,
  rightSlideEnable: false,
};

const ACCESSORY_TYPES: readonly number[] = Object.values(AccessoryControlType).filter(
  (value): value is number => typeof value === 'number',
);

export function isAccessoryType(value: unknown): value is AccessoryControlType {
  return typeof value === 'number' && ACCESSORY_TYPES.includes(value);
}

/** A whole number of minutes within the keyboard's range, from what the row hands over; else null. */
export function wholeMinutes(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : value;
  if (text === '' || text === null || text === undefined) return null;
  const minutes = Number(text);
  if (!Number.isInteger(minutes)) return null;
  return minutes >= SLEEP_MINUTES.min && minutes <= SLEEP_MINUTES.max ? minutes : null;
}

/** A trigger count as the touch bar takes it: rounded, halves upward, within 1 to 25; else null. */
export function touchBarTriggerCount(value: unknown): number | null {
  const count = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  if (!Number.isFinite(count)) return null;
  return Math.min(TRIGGER_COUNT.max, Math.max(TRIGGER_COUNT.min, Math.floor(count + 0.5)));
}

/** The touch bar record the keyboard answered, each field it left out or gave wrong taken from `previous`. */
export function asTouchBar(data: unknown, previous: TouchBarState): TouchBarState {
  if (!data || typeof data !== 'object') return previous;
  const record = data as Partial<Record<keyof TouchBarState, unknown>>;
  const flag = (field: Exclude<keyof TouchBarState, 'triggerCount'>) =>
    typeof record[field] === 'boolean' ? record[field] : previous[field];
  return {
    enable: flag('enable'),
    triggerCount: typeof record.triggerCount === 'number' ? record.triggerCount : previous.triggerCount,
    doubleClickEnable: flag('doubleClickEnable'),
    tripleClickEnable: flag('tripleClickEnable'),
    leftSlideEnable: flag('leftSlideEnable'),
    rightSlideEnable: flag('rightSlideEnable'),
  };
}
