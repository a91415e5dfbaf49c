import type { LightType } from '../../../device/keyboardSdk';
import type { ZoneBrightness } from './modeSettingsReading';

/** Brightness a zone gets back when no snapshot knows it. */
export const FALLBACK_BRIGHTNESS = 40;

/**
 * The zones' brightness as it was when "Tachyon mode" went on, per keyboard model and onboard mode.
 * Kept here, apart from the lighting tab's light-state cache (which that tab refills with what it reads,
 * the darkened zones included), so that switching the mode off brings the user's lights back.
 */
const snapshots = new Map<string, ZoneBrightness[]>();

function keyOf(keyboardType: number, mode: number): string {
  return `${keyboardType}/${mode}`;
}

export const tachyonLightSnapshot = {
  keep(keyboardType: number, mode: number, states: readonly ZoneBrightness[]): void {
    snapshots.set(
      keyOf(keyboardType, mode),
      states.map(({ lightType, brightness }) => ({ lightType, brightness })),
    );
  },

  /** The brightness to restore per zone: the snapshot's, or 40 for a zone it lacks. */
  brightnessToRestore(keyboardType: number, mode: number, zones: readonly LightType[]): number[] {
    const kept = snapshots.get(keyOf(keyboardType, mode)) ?? [];
    return zones.map((type) => {
      const brightness = kept.find((s) => s.lightType === type)?.brightness;
      return typeof brightness === 'number' && Number.isFinite(brightness) ? brightness : FALLBACK_BRIGHTNESS;
    });
  },

  forget(keyboardType: number, mode: number): void {
    snapshots.delete(keyOf(keyboardType, mode));
  },

  /** Drops every snapshot (tests). */
  clear(): void {
    snapshots.clear();
  },
};
