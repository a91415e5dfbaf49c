/** The events a keyboard API object raises; listeners for any other name are refused. */
export const KEYBOARD_EVENT_NAMES = [
  'ModeStateChange',
  'LightStateChange',
  'KeyStatusChange',
  'InitProgress',
  'KeyboardReset',
  'LogUpload',
  'SleepConfigChange',
  'WirelessStateChange',
  'LockWindowsStateChange',
  'BatteryStateReport',
] as const;

export type KeyboardEventType = (typeof KEYBOARD_EVENT_NAMES)[number];

const eventNames: ReadonlySet<string> = new Set(KEYBOARD_EVENT_NAMES);

export function isValidKeyboardEventType(name: unknown): name is KeyboardEventType {
  return typeof name === 'string' && eventNames.has(name);
}
