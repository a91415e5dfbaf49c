/*
 * Checks how the catalogue joins server product records with the tool's USB id tables, and what
 * the model registry then reports. Each test starts from an empty, registered catalogue, applies
 * records or the built-in tables, and reads the result from the catalogue or through the registry
 * functions. Because the registry holds the catalogue's own arrays, registering once before the
 * additions is enough. Radio-module lists have to follow the keyboard list, which supplies the ids
 * they are matched by.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  bozz75Record,
  crenn65HEProRecord,
  crenn65HERecord,
  dongleList,
  keyboardList,
  rfList,
  zim80Record,
} from '../testing/catalogueFixtures';
import { DeviceCapability } from '../sdk/deviceCapability';
import { DongleType, RadioFrequencyType } from '../sdk/deviceTypes';
import { KeyboardType as K } from '../sdk/keyboardType';
import { findDeviceByIds, getDeviceName, getUpgraderName } from '../sdk/modelList';
import { DeviceCatalogue } from './deviceCatalogue';
import type { ProductInfoRecord } from './productInfoRecord';

const VENDOR = 0x19f5;
let catalogue: DeviceCatalogue;

/**
 * Asks the registry rather than the catalogue, so it also covers the list order when two entries
 * share an id.
 */
const typeOf = (productId: number) => findDeviceByIds(VENDOR, productId)?.type;
/**
 * The ids are typed unknown so that tests can pass numbers and null as well as text.
 */
const record = (productId: unknown, productType = 'app', vendorId: unknown = '19f5'): ProductInfoRecord => ({
  productInfoList: [{ productId, vendorId, productType, deviceName: 'Named' }],
});

// A fresh catalogue keeps records and listed ids from leaking between tests, and registering it
// points the registry at the new arrays.
beforeEach(() => {
  catalogue = new DeviceCatalogue();
  catalogue.register();
});

describe('matching server entries', () => {
  it.each([
    ['"0x1026"', '0x1026', '0x19f5', K.Bozz75],
    ['"1026" in capitals', '1026', '19F5', K.Bozz75],
    ['"0X6130"', '0X6130', '0X19F5', K.Qor65HE],
  ])('reads hexadecimal ids given as %s', (_name, productId, vendorId, type) => {
    catalogue.addProductInfo(record(productId, 'app', vendorId));
    expect(catalogue.keyboards[0]?.type).toBe(type);
  });

  // 4134 and 6645 are 0x1026 and 0x19f5 in decimal. As numbers they are skipped; as text they are
  // read as 0x4134 and 0x6645, which match no table entry.
  it.each([
    ['decimal numbers', 4134, 6645],
    ['decimal-looking text read as hex', '4134', '6645'],
    ['text that is no hex number', '0x10zz', '0x19f5'],
    ['a missing vendor id', '0x1026', null],
  ])('skips %s', (_name, productId, vendorId) => {
    catalogue.addProductInfo(record(productId, 'app', vendorId));
    expect([...catalogue.keyboards, ...catalogue.upgraders, ...catalogue.dongles]).toEqual([]);
  });

  // A match on Bozz75 also adds the fixed Bozz75High id to the same list, and RECORD_OWNER sends
  // name lookups for Bozz75High to the Bozz75 record.
  it('lists Bozz75High with every Bozz75 entry and names both from the one record', () => {
    catalogue.addProductInfo(bozz75Record);
    expect(catalogue.keyboards.map((id) => [id.type, id.productId])).toEqual([
      [K.Bozz75, 0x1026],
      [K.Bozz75High, 0x1027],
    ]);
    expect(catalogue.upgraders.map((id) => [id.type, id.productId])).toEqual([
      [K.Bozz75, 0x0720],
      [K.Bozz75High, 0x0721],
    ]);
    expect(getDeviceName(K.Bozz75High)).toBe('Bozz75 Keyboard');
    expect(getUpgraderName(K.Bozz75High)).toBe('Bozz75 Upgrader');
  });

  it('recognises application, boot-loader and receiver devices with their capabilities and HID collections', () => {
    catalogue.applyProductList(keyboardList);
    catalogue.applyProductList(dongleList);
    expect(findDeviceByIds(VENDOR, 0xa011)).toEqual({
      usage: 0,
      usagePage: 1,
      productId: 0xa011,
      vendorId: VENDOR,
      type: K.Zim80,
      capabilities: DeviceCapability.keyboard,
    });
    expect(findDeviceByIds(VENDOR, 0x8a04)).toEqual({
      productId: 0x8a04,
      vendorId: VENDOR,
      type: K.Zim80,
      capabilities: DeviceCapability.upgrader,
    });
    // This receiver also has the keyboard capability, yet its type, not that capability, puts it
    // among the dongles. toMatchObject leaves the fields not named here unchecked.
    expect(findDeviceByIds(VENDOR, 0x8f01)).toMatchObject({
      type: DongleType.Zim80,
      capabilities: DeviceCapability.keyboard | DeviceCapability.dongle,
    });
    expect(findDeviceByIds(VENDOR, 0x2620)).toMatchObject({
      type: DongleType.Q3,
      capabilities: DeviceCapability.dongle,
    });
    expect(findDeviceByIds(VENDOR, 0x1020)).toMatchObject({
      type: DongleType.Q3,
      capabilities: DeviceCapability.upgrader,
    });
  });

  it('adds the second application id of a model after its own', () => {
    catalogue.addProductInfo(zim80Record);
    expect(typeOf(0x6139)).toBe(K.Zim80);
  });

  // 0x6113 is also the second id of Crenn65HE. With Crenn65HE first, the list holds 0x6112 and
  // then the second id 0x6113; the Pro's own 0x6113 is inserted between them, so the lookup meets
  // the Pro first.
  it.each([
    ['Crenn65HE first', [crenn65HERecord, crenn65HEProRecord]],
    ['Crenn65HE Pro first', [crenn65HEProRecord, crenn65HERecord]],
  ])('takes 0x6113 for Crenn65HEPro, whose own id it is, with %s in the list', (_name, list) => {
    catalogue.applyProductList(list);
    expect(typeOf(0x6113)).toBe(K.Crenn65HEPro);
    expect(typeOf(0x6112)).toBe(K.Crenn65HE);
  });

  it('still recognises a Crenn65HE on 0x6113 while no Pro record is listed', () => {
    catalogue.addProductInfo(crenn65HERecord);
    expect(typeOf(0x6113)).toBe(K.Crenn65HE);
  });

  // The boot entry with 6100 matches an application id, so it is dropped before addUpgrader is
  // reached.
  it('lists no boot loader for Pirel80HE, which has none, even for a boot entry with its application id', () => {
    catalogue.addProductInfo({
      productInfoList: [
        { productId: '6100', vendorId: '19f5', productType: 'app' },
        { productId: '6F00', vendorId: '19f5', productType: 'boot' },
        { productId: '6100', vendorId: '19f5', productType: 'boot' },
      ],
    });
    expect(catalogue.keyboards.map((id) => id.type)).toEqual([K.Pirel80HE]);
    expect(catalogue.upgraders).toEqual([]);
  });

  // 0720 matches a boot-loader id: the record is stored for its type, but an app entry cannot list
  // that id.
  it('does not list a boot-loader id given as an application entry among the keyboards', () => {
    catalogue.addProductInfo(record('0720', 'app'));
    expect(catalogue.keyboards).toEqual([]);
  });

  // The record is stored before productType is examined, which is why its id can be read although
  // nothing is listed.
  it('stores but lists nothing for an unknown product type', () => {
    catalogue.addProductInfo({
      keyBoardId: 'x',
      productInfoList: [{ productId: '6130', vendorId: '19f5', productType: 'demo' }],
    });
    expect(catalogue.keyboards).toEqual([]);
    expect(catalogue.getCatalogueDeviceId(K.Qor65HE)).toBe('x');
  });

  // Own ids, second ids and boot loaders each pass a sameEntry check before being added, so a
  // refresh leaves the lengths unchanged.
  it('does not list an entry twice when a list is applied again', () => {
    catalogue.applyProductList(keyboardList);
    const counts = [catalogue.keyboards.length, catalogue.upgraders.length];
    catalogue.applyProductList(keyboardList);
    expect([catalogue.keyboards.length, catalogue.upgraders.length]).toEqual(counts);
  });

  it('skips records and entries that are not objects', () => {
    catalogue.applyProductList([{ productInfoList: [null, 7, 'x'] }, { productInfoList: 'none' }, {}]);
    expect(catalogue.keyboards).toEqual([]);
  });
});

describe('radio modules', () => {
  it('stores a radio-module record under the type of the keyboard that listed its id', () => {
    catalogue.applyProductList(keyboardList);
    catalogue.applyRfList(rfList);
    expect(catalogue.getCatalogueDeviceId(RadioFrequencyType.Zim80)).toBe('rf-1');
  });

  // Radio ids are learned from the rfIds of a matched keyboard record. Without one, the rfId maps
  // to no type and the record is dropped.
  it('ignores a radio-module record that no keyboard listed', () => {
    catalogue.applyRfList(rfList);
    expect(catalogue.getCatalogueDeviceId(RadioFrequencyType.Zim80)).toBe('');
  });
});

describe('lookups', () => {
  beforeEach(() => {
    catalogue.applyProductList(keyboardList);
    catalogue.applyProductList(dongleList);
  });

  // A model without a stored record and a number that is no known type both give an empty string
  // instead of an error.
  it.each([
    [K.Bozz75, 'kb-bozz75'],
    [K.Bozz75High, 'kb-bozz75'],
    [K.Zim80ByDongle, 'kb-zim80'],
    [DongleType.Q3, 'dg-q3'],
    [K.Lumo60HE, ''],
    [0x999999, ''],
  ])('catalogue id of %s is %j', (type, id) => {
    expect(catalogue.getCatalogueDeviceId(type)).toBe(id);
  });

  it.each([
    [K.Zim80ByDongle, 'Zim80 Keyboard'],
    [DongleType.Zim80, 'Zim80 Receiver'],
    [K.Lumo60HE, 'Orvane Device'],
  ])('name of %s is %j', (type, name) => {
    expect(catalogue.getDeviceName(type)).toBe(name);
  });

  // Each lookup clones the stored record, so the edited title must not show up in the second call,
  // although Bozz75High and Bozz75 read the same record.
  it('keeps only recommended setups with a file id and an address, as copies', () => {
    const list = catalogue.getIdealSetupList(K.Bozz75High);
    expect(list.map((entry) => entry.title)).toEqual(['FPS']);
    (list[0] as { title: string }).title = 'changed';
    expect(catalogue.getIdealSetupList(K.Bozz75)[0]?.title).toBe('FPS');
    expect(catalogue.getIdealSetupList(K.Qor65HE)).toEqual([]);
  });

  it('reads light counts from the feature table, nothing for Unknown', () => {
    expect(catalogue.getLightCount(K.Fenn2nd)).toEqual({
      keyLight: 72,
      sideLight: 5,
      whereIndexes: { sidelightColors: [-5] },
    });
    expect(catalogue.getLightCount(K.Unknown)).toBeUndefined();
  });
});

describe('built-in tables', () => {
  it("recognises every model, boot loader and receiver by the tool's own ids and names them", () => {
    catalogue.addBuiltInTables();
    expect(typeOf(0x1027)).toBe(K.Bozz75High);
    expect(typeOf(0x0721)).toBe(K.Bozz75High);
    expect(typeOf(0x6113)).toBe(K.Crenn65HEPro);
    expect(typeOf(0xfe71)).toBe(K.Tarsk75HE);
    expect(typeOf(0x8f01)).toBe(DongleType.Zim80);
    // The sum covers the models' own application ids, the extra Bozz75High id and the second ids,
    // 43 in all. Adding a model to the id tables changes these totals.
    expect(catalogue.keyboards).toHaveLength(37 + 1 + 5);
    expect(catalogue.upgraders).toHaveLength(38 + 1);
    expect(getDeviceName(K.Vexa100HighISO)).toBe('Vexa100HighISO');
    expect(getDeviceName(K.Zim80ByDongle)).toBe('Zim80');
    expect(getUpgraderName(DongleType.Q3)).toBe('Q3 Receiver Upgrader');
  });

  // Built-in names are only a fallback: the stored record is tried first, so a server name wins
  // even though the built-in tables were added earlier.
  it("prefers the server's names once its lists arrive", () => {
    catalogue.addBuiltInTables();
    catalogue.applyProductList(keyboardList);
    expect(getDeviceName(K.Bozz75)).toBe('Bozz75 Keyboard');
    expect(typeOf(0x6113)).toBe(K.Crenn65HEPro);
  });
});
