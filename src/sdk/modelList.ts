import type { DeviceFeatures, LightCount } from './deviceFeatures';
import type { UsbDeviceId } from './usbDeviceId';

export type DeviceNameFunction = (type: number) => string;

/** What the device catalogue hands over at start-up. */
export interface ModelListInit {
  keyboards?: UsbDeviceId[];
  upgraders?: UsbDeviceId[];
  dongles?: UsbDeviceId[];
  features?: Map<number, DeviceFeatures> | Record<number, DeviceFeatures> | null;
  getDeviceName?: DeviceNameFunction;
  getUpgraderName?: DeviceNameFunction;
}

export const DEFAULT_DEVICE_NAME = 'Orvane Device';
export const DEFAULT_UPGRADER_NAME = 'Orvane Device Upgrader';
export const DEFAULT_MODE_NAME = 'Mode';

interface ModelListState {
  keyboards: UsbDeviceId[];
  upgraders: UsbDeviceId[];
  dongles: UsbDeviceId[];
  features: Map<number, DeviceFeatures>;
  getDeviceName: DeviceNameFunction | undefined;
  getUpgraderName: DeviceNameFunction | undefined;
  ready: boolean;
}

/** The program's one model list; the catalogue fills it, every lookup reads it. */
const state: ModelListState = {
  keyboards: [],
  upgraders: [],
  dongles: [],
  features: new Map(),
  getDeviceName: undefined,
  getUpgraderName: undefined,
  ready: false,
};

function toFeatureMap(features: ModelListInit['features']): Map<number, DeviceFeatures> {
  if (!features) return new Map();
  if (features instanceof Map) return new Map(features);
  const map = new Map<number, DeviceFeatures>();
  for (const [key, record] of Object.entries(features)) {
    const type = Number(key);
    if (Number.isInteger(type)) map.set(type, record);
  }
  return map;
}

/**
 * Stores the catalogue's lists (by reference: entries appended later are seen at once), its
 * feature records and name functions, and marks the list ready. Each call replaces the last.
 */
export function initModelList(init: ModelListInit): void {
  state.keyboards = init.keyboards ?? [];
  state.upgraders = init.upgraders ?? [];
  state.dongles = init.dongles ?? [];
  state.features = toFeatureMap(init.features);
  state.getDeviceName = init.getDeviceName;
  state.getUpgraderName = init.getUpgraderName;
  state.ready = true;
}

/** The same operation under the name the catalogue pages use. */
export const registerDevices = initModelList;

/** Empties the list and marks it not ready. */
export function clearModelList(): void {
  initModelList({});
  state.ready = false;
}

export const getKeyboards = (): UsbDeviceId[] => state.keyboards;
export const getUpgraders = (): UsbDeviceId[] => state.upgraders;
export const getDongles = (): UsbDeviceId[] => state.dongles;
export const isModelListReady = (): boolean => state.ready;

/** Keyboards, then upgraders, then dongles, as one new list (duplicates kept). */
export function getAllDevices(): UsbDeviceId[] {
  return [...state.keyboards, ...state.upgraders, ...state.dongles];
}

/** The first record with both ids, searching keyboards, then upgraders, then dongles. */
export function findDeviceByIds(vendorId: number, productId: number): UsbDeviceId | null {
  return (
    getAllDevices().find((record) => record.vendorId === vendorId && record.productId === productId) ?? null
  );
}

export function getDeviceName(type: number): string {
  return state.getDeviceName?.(type) ?? DEFAULT_DEVICE_NAME;
}

export function getUpgraderName(type: number): string {
  return state.getUpgraderName?.(type) ?? DEFAULT_UPGRADER_NAME;
}

export function getFeatures(type: number): DeviceFeatures | null {
  return state.features.get(type) ?? null;
}

export function setFeatures(features: ModelListInit['features']): void {
  state.features = toFeatureMap(features);
}

/** The model ids that have a feature record, as numbers. */
export function getKnownTypes(): number[] {
  return [...state.features.keys()];
}

export function getLightCount(type: number): LightCount {
  return getFeatures(type)?.lightCount ?? { keyLight: 0, sideLight: 0 };
}

export function getModeNames(type: number): string[] {
  const names = getFeatures(type)?.modeNames;
  return names ? [...names] : [DEFAULT_MODE_NAME, DEFAULT_MODE_NAME, DEFAULT_MODE_NAME];
}

/** The model list's operations as one object, for callers that name the list itself. */
export const modelList = {
  initModelList,
  registerDevices,
  clearModelList,
  getKeyboards,
  getUpgraders,
  getDongles,
  isModelListReady,
  getAllDevices,
  findDeviceByIds,
  getDeviceName,
  getUpgraderName,
  getFeatures,
  setFeatures,
  getKnownTypes,
  getLightCount,
  getModeNames,
} as const;
