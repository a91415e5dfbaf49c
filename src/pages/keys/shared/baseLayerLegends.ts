import type { DeviceRecord, LayerKey } from '../../../app/deviceRecord';
import { keyCodeToLabel } from './keyCodeToLabel';

/**
 * The keys of the layer the keyboard runs first in its current onboard mode (that mode's base layer),
 * by key index; empty while no layer has been read.
 */
export function baseLayerOfCurrentMode(
  record: DeviceRecord | undefined,
): readonly (LayerKey | null | undefined)[] {
  const mode = record?.currentMode ?? 0;
  return record?.modeList?.[mode]?.keylist?.[0]?.data ?? [];
}

/** What a key's face shows: its legend, and the icon that stands for its code where there is one. */
export interface KeyFaceLegend {
  label: string;
  iconName?: string;
}

/**
 * The legend a key shows on every tab that has no layer of its own: the legend of the code that the
 * base layer holds at the key's place, so it reads as on the key bindings tab; the layout's own legend
 * while the keyboard has reported no code there.
 */
export function baseLayerLegend(
  layoutLabel: string | undefined,
  layerKey: { readonly keyCode?: unknown } | null | undefined,
  iconOf?: (keyCode: number) => string | undefined,
): KeyFaceLegend {
  const code = layerKey?.keyCode;
  if (typeof code !== 'number') return { label: layoutLabel ?? ' ' };
  const iconName = iconOf?.(code);
  return iconName ? { label: keyCodeToLabel(code), iconName } : { label: keyCodeToLabel(code) };
}
