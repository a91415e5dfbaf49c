import { isGradientModeSupported, isLightSeparateSupported } from '../sdk/featureGates';
import { KeyboardType } from '../sdk/keyboardType';
import { LightType } from '../sdk/lightType';
import type { LightZone } from './lightZones';
import { gradientSideMode, lightZonesByModel } from './lightZones';

/** The model whose zones a model with separate light zones shows instead of its own. */
const SEPARATE_LIGHT_ZONES_MODEL = KeyboardType.Crenn65HEPro;

/**
 * The light zones a model shows with the given firmware: the separate-light zones where the
 * firmware has them, and the gradient effect at the end of every zone but the main one where the
 * firmware supports it. The shared zone tables are never changed.
 */
export function getLightConfigList(
  keyboardType: KeyboardType | undefined,
  firmwareVersion = '',
): LightZone[] {
  const model = keyboardType ?? KeyboardType.Unknown;
  const separate = model !== KeyboardType.Unknown && isLightSeparateSupported(model, firmwareVersion);
  const zones = lightZonesByModel[separate ? SEPARATE_LIGHT_ZONES_MODEL : model] ?? [];
  if (!isGradientModeSupported(model, firmwareVersion)) return [...zones];
  return zones.map((zone) =>
    zone.lightType === LightType.Main
      ? zone
      : { ...zone, lightModeList: [...zone.lightModeList, gradientSideMode] },
  );
}
