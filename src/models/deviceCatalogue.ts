import { DeviceCapability, hasCapability } from '../sdk/deviceCapability';
import type { RadioFrequencyType } from '../sdk/deviceTypes';
import { isDongleType, isRadioFrequencyType } from '../sdk/deviceTypes';
import type { DeviceFeatures as RegistryFeatures } from '../sdk/deviceFeatures';
import { KeyboardType, isKeyboardType } from '../sdk/keyboardType';
import { DEFAULT_DEVICE_NAME, DEFAULT_UPGRADER_NAME, registerDevices } from '../sdk/modelList';
import type { UsbDeviceId } from '../sdk/usbDeviceId';
import { builtInDeviceName, builtInUpgraderName } from './builtInDeviceNames';
import type { LightCount } from './deviceFeatureRecord';
import { deviceFeaturesByModel } from './deviceFeatures';
import type { IdealSetupEntry, ProductInfoRecord } from './productInfoRecord';
import { isRecord, parseHexId, productEntries } from './productInfoRecord';
import {
  applicationIds,
  bootLoaderIds,
  bozz75HighApplicationId,
  bozz75HighBootLoaderId,
  matchOrder,
  receiverIds,
  secondApplicationIds,
} from './usbIdTables';

/** Device types whose server record is kept under another type. */
const RECORD_OWNER: Readonly<Partial<Record<number, number>>> = {
  [KeyboardType.Bozz75High]: KeyboardType.Bozz75,
  [KeyboardType.Zim80ByDongle]: KeyboardType.Zim80,
};

const sameEntry = (a: UsbDeviceId, b: UsbDeviceId): boolean =>
  a.type === b.type &&
  a.productId === b.productId &&
  a.vendorId === b.vendorId &&
  a.capabilities === b.capabilities;

/** The feature table as the registry reads it: only the models that have a record. */
function registryFeatures(): Record<number, RegistryFeatures> {
  const features: Record<number, RegistryFeatures> = {};
  for (const [type, record] of Object.entries(deviceFeaturesByModel)) {
    // The registry reads the records' fields by name; the records stay shared and unchanged.
    if (record) features[Number(type)] = record;
  }
  return features;
}

/**
 * Which USB devices the tool recognises and what it calls them: the tool's own id tables joined
 * with the product information of the maker's server.
 */
export class DeviceCatalogue {
  /** These very lists are handed to the model registry, which sees later additions at once. */
  readonly keyboards: UsbDeviceId[] = [];
  readonly upgraders: UsbDeviceId[] = [];
  readonly dongles: UsbDeviceId[] = [];
  private readonly records = new Map<number, ProductInfoRecord>();
  private readonly radioModules = new Map<string, RadioFrequencyType>();
  /** Second product ids, kept behind every model's own ids in `keyboards`. */
  private readonly secondIds = new WeakSet<UsbDeviceId>();
  private builtInNames = false;

  /** Matches each entry of a record's product list against the id tables and lists what matched. */
  addProductInfo(record: ProductInfoRecord): void {
    for (const entry of productEntries(record)) {
      const productId = parseHexId(entry.productId);
      const vendorId = parseHexId(entry.vendorId);
      if (productId === null || vendorId === null) continue;
      const match = matchOrder.find((id) => id.productId === productId && id.vendorId === vendorId);
      if (!match) continue;
      this.records.set(match.type, record);
      // An entry is listed only where its ids belong: boot entries as boot loaders, app entries as
      // keyboards or receivers; a server entry that gives the other kind's ids only names its type.
      const isBootLoaderId = hasCapability(match.capabilities, DeviceCapability.upgrader);
      if (entry.productType === 'boot') {
        if (!isBootLoaderId) continue;
        this.addUpgrader(match);
        if (isKeyboardType(match.type) && match.type === KeyboardType.Bozz75)
          this.addUpgrader(bozz75HighBootLoaderId);
      } else if (entry.productType === 'app' && !isBootLoaderId) {
        if (isKeyboardType(match.type)) this.addKeyboardApplication(match.type, match, record);
        else if (isDongleType(match.type)) this.add(this.dongles, match);
      }
    }
  }

  /** Applies the keyboard or receiver list: every record with a non-empty product list. */
  applyProductList(list: readonly ProductInfoRecord[]): void {
    for (const record of list) {
      if (productEntries(record).length > 0) this.addProductInfo(record);
    }
  }

  /** Applies the radio-module list; it relies on the radio ids that the keyboard list supplied. */
  applyRfList(list: readonly ProductInfoRecord[]): void {
    for (const record of list) {
      const rfType = typeof record.rfId === 'string' ? this.radioModules.get(record.rfId) : undefined;
      if (rfType !== undefined) this.records.set(rfType, record);
    }
  }

  /**
   * Lists every device of the tool's own tables, as if the server had named them all, and names
   * devices without product information by built-in names. Used when the server's lists are not
   * at hand; lists arriving later are applied on top.
   */
  addBuiltInTables(): void {
    this.builtInNames = true;
    for (const id of applicationIds)
      if (isKeyboardType(id.type)) this.addKeyboardApplication(id.type, id, null);
    for (const id of bootLoaderIds) this.addUpgrader(id);
    this.addUpgrader(bozz75HighBootLoaderId);
    for (const id of receiverIds) this.add(this.dongles, id);
  }

  /** Hands the lists, the feature table and the name lookups to the model registry. */
  register(): void {
    registerDevices({
      keyboards: this.keyboards,
      upgraders: this.upgraders,
      dongles: this.dongles,
      features: registryFeatures(),
      getDeviceName: (type) => this.getDeviceName(type),
      getUpgraderName: (type) => this.getUpgraderName(type),
    });
  }

  /** The display name of the type's application product; "Orvane Device" without one. */
  getDeviceName(type: number): string {
    return (
      this.productName(type, 'app') ??
      (this.builtInNames ? builtInDeviceName(type) : undefined) ??
      DEFAULT_DEVICE_NAME
    );
  }

  /** The display name of the type's boot-loader product; "Orvane Device Upgrader" without one. */
  getUpgraderName(type: number): string {
    return (
      this.productName(type, 'boot') ??
      (this.builtInNames ? builtInUpgraderName(type) : undefined) ??
      DEFAULT_UPGRADER_NAME
    );
  }

  /** The server's id of the type's record, by which firmware is queried; empty without one. */
  getCatalogueDeviceId(type: number): string {
    const field = isKeyboardType(type)
      ? 'keyBoardId'
      : isDongleType(type)
        ? 'dongleId'
        : isRadioFrequencyType(type)
          ? 'rfId'
          : null;
    if (field === null) return '';
    const id = this.record(type)?.[field];
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  /** The recommended setup files of the type that name a file id and an address. */
  getIdealSetupList(type: number): IdealSetupEntry[] {
    const list = this.record(type)?.idealSetupList;
    if (!Array.isArray(list)) return [];
    return list.filter(
      (entry): entry is IdealSetupEntry => isRecord(entry) && Boolean(entry.fileId) && Boolean(entry.fileUrl),
    );
  }

  /** The type's light count from the feature table; nothing for a type without a record. */
  getLightCount(type: number): LightCount | undefined {
    return isKeyboardType(type) ? (deviceFeaturesByModel[type]?.lightCount ?? undefined) : undefined;
  }

  /** A copy of the record stored for the type (or for the model it shares its record with). */
  private record(type: number): ProductInfoRecord | undefined {
    const stored = this.records.get(RECORD_OWNER[type] ?? type);
    return stored === undefined ? undefined : structuredClone(stored);
  }

  private productName(type: number, productType: 'app' | 'boot'): string | undefined {
    const record = this.record(type);
    if (!record) return undefined;
    const name = productEntries(record).find((entry) => entry.productType === productType)?.deviceName;
    return typeof name === 'string' && name !== '' ? name : undefined;
  }

  private addKeyboardApplication(
    type: KeyboardType,
    match: UsbDeviceId,
    record: ProductInfoRecord | null,
  ): void {
    this.addOwnKeyboardId(match);
    if (type === KeyboardType.Bozz75) this.addOwnKeyboardId(bozz75HighApplicationId);
    const second = secondApplicationIds[type];
    if (second !== undefined) this.addSecondKeyboardId({ ...match, productId: second });
    const rfType = rfTypeOf(type);
    if (rfType !== null && record && typeof record.rfIds === 'string') {
      for (const rfId of record.rfIds.split(',')) this.radioModules.set(rfId, rfType);
    }
  }

  /**
   * A model's own application id goes before every second id, so that an id that is one model's
   * own and another model's second id is always taken for the model it belongs to, whatever the
   * order of the server's records.
   */
  private addOwnKeyboardId(id: UsbDeviceId): void {
    if (this.keyboards.some((listed) => sameEntry(listed, id))) return;
    const firstSecond = this.keyboards.findIndex((listed) => this.secondIds.has(listed));
    const entry = { ...id };
    if (firstSecond < 0) this.keyboards.push(entry);
    else this.keyboards.splice(firstSecond, 0, entry);
  }

  private addSecondKeyboardId(id: UsbDeviceId): void {
    if (this.keyboards.some((listed) => this.secondIds.has(listed) && sameEntry(listed, id))) return;
    const entry = { ...id };
    this.secondIds.add(entry);
    this.keyboards.push(entry);
  }

  private addUpgrader(id: UsbDeviceId): void {
    this.add(this.upgraders, id);
  }

  /** Appends a copy of the entry unless the list already holds it (a refresh lists devices again). */
  private add(list: UsbDeviceId[], id: UsbDeviceId): void {
    if (!list.some((listed) => sameEntry(listed, id))) list.push({ ...id });
  }
}

/** The radio-module type of a model (the feature table's `rfMapping`; only the Zim80 pair has one). */
function rfTypeOf(type: KeyboardType): RadioFrequencyType | null {
  return deviceFeaturesByModel[type]?.deviceConfig.rfMapping ?? null;
}

/** The page's one catalogue. */
export const deviceCatalogue = new DeviceCatalogue();

export const getDeviceName = (type: number): string => deviceCatalogue.getDeviceName(type);
export const getUpgraderName = (type: number): string => deviceCatalogue.getUpgraderName(type);
export const getCatalogueDeviceId = (type: number): string => deviceCatalogue.getCatalogueDeviceId(type);
export const getIdealSetupList = (type: number): IdealSetupEntry[] => deviceCatalogue.getIdealSetupList(type);
export const getLightCount = (type: number): LightCount | undefined => deviceCatalogue.getLightCount(type);
