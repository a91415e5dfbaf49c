/*
 * Supplies the three function records, one per mode in the order 0, 1, 2, that the Lumo60HE and
 * Lumo75HE images pass to firstGenFunctionData.
 */
import type { FunctionRecordFields, StoredLightZone } from './firstGenFunctionData';

const RED = [255, 0, 0] as const;
const BLACK = [0, 0, 0] as const;

const backlight = (mode: number, brightness: number): StoredLightZone => ({
  mode,
  brightness,
  speed: 2,
  direction: 1,
  isRGB: 1,
  colorIndex: 0,
  color: RED,
});
const strip = (brightness: number, speed: number): StoredLightZone => ({
  mode: 0,
  brightness,
  speed,
  isRGB: 1,
  colorIndex: 0,
  color: BLACK,
});

/**
 * The second header byte is 4 * mode, so 0, 4 and 8; locks is passed in and is 1 for mode 0 only.
 */
const record = (mode: number, locks: number, zones: FunctionRecordFields['zones']): FunctionRecordFields => ({
  header: [0x50, 4 * mode, 0xaa, 0xbb],
  reportRate: 1,
  tickRate: 0,
  sleepEnable: true,
  sleepTime: 6,
  locks,
  flags: 0x0b,
  zones,
  gap: 0x10,
});

/**
 * Records 0 and 2 hold this same array, so changing it in place would alter both modes.
 */
const modeZeroZones: FunctionRecordFields['zones'] = [backlight(6, 40), strip(50, 2), null];

/** The function records of both Lumo HE images; mode 2 repeats mode 0's lights. */
export const lumoFunctionRecords: readonly FunctionRecordFields[] = [
  record(0, 1, modeZeroZones),
  record(1, 0, [backlight(2, 100), strip(100, 4), null]),
  record(2, 0, modeZeroZones),
];
