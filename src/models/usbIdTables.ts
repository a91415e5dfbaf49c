import { DeviceCapability } from '../sdk/deviceCapability';
import { DongleType } from '../sdk/deviceTypes';
import { KeyboardType as K } from '../sdk/keyboardType';
import type { UsbDeviceId } from '../sdk/usbDeviceId';

/** The maker's USB vendor id; every keyboard, boot loader and receiver carries it. */
export const ORVANE_VENDOR_ID = 0x19f5;

/** HID collection of a keyboard's or receiver's configuration interface. */
const CONFIG_USAGE_PAGE = 1;
const CONFIG_USAGE = 0;

const application = (type: K, productId: number): UsbDeviceId => ({
  usage: CONFIG_USAGE,
  usagePage: CONFIG_USAGE_PAGE,
  productId,
  vendorId: ORVANE_VENDOR_ID,
  type,
  capabilities: DeviceCapability.keyboard,
});

const bootLoader = (type: K | DongleType, productId: number): UsbDeviceId => ({
  productId,
  vendorId: ORVANE_VENDOR_ID,
  type,
  capabilities: DeviceCapability.upgrader,
});

const receiver = (type: DongleType, productId: number, capabilities: number): UsbDeviceId => ({
  usage: CONFIG_USAGE,
  usagePage: CONFIG_USAGE_PAGE,
  productId,
  vendorId: ORVANE_VENDOR_ID,
  type,
  capabilities,
});

// Product ids are the keyboards' own. Zim80ByDongle has no entry: that keyboard is reached
// through its receiver. Bozz75High has a pair of its own below the tables.

/** Keyboards in application mode. */
export const applicationIds: readonly UsbDeviceId[] = [
  application(K.Tarsk75HE, 0xfe70),
  application(K.Tarsk75HEV2, 0x6132),
  application(K.Lumo60HE, 0xfee0),
  application(K.Crenn65HE, 0x6112),
  application(K.Pirel80HE, 0x6100),
  application(K.Bozz75, 0x1026),
  application(K.Lumo75HE, 0x6120),
  application(K.Crenn65HEPro, 0x6113),
  application(K.Qor65HE, 0x6130),
  application(K.Lumo75V3, 0x1028),
  application(K.Zim80, 0xa011),
  application(K.Lumo75V3ISO, 0x102a),
  application(K.Lumo75V3JIS, 0x1029),
  application(K.Fenn2nd, 0x6131),
  application(K.Crenn65Lite, 0x102f),
  application(K.Crenn75Lite, 0x102c),
  application(K.Crenn96Lite, 0x102e),
  application(K.Vexa75, 0x1030),
  application(K.Vexa75High, 0x1031),
  application(K.Lumo65V3, 0x102b),
  application(K.Lumo65V3ISO, 0x1040),
  application(K.Lumo65V3JIS, 0x1042),
  application(K.Lumo100V3, 0x102d),
  application(K.Lumo100V3ISO, 0x1039),
  application(K.Lumo100V3JIS, 0x103f),
  application(K.Crenn75V2ISO, 0x1043),
  application(K.Crenn96V2ISO, 0x1044),
  application(K.Vexa75HighISO, 0x1035),
  application(K.Vexa75HighJIS, 0x1033),
  application(K.Vexa75ISO, 0x1034),
  application(K.Vexa75JIS, 0x1032),
  application(K.Vexa100, 0x1037),
  application(K.Vexa100High, 0x1036),
  application(K.Vexa100ISO, 0x103b),
  application(K.Vexa100JIS, 0x103c),
  application(K.Vexa100HighISO, 0x1038),
  application(K.Vexa100HighJIS, 0x103a),
];

/** Keyboards and receivers in their boot loader. Pirel80HE has none. */
export const bootLoaderIds: readonly UsbDeviceId[] = [
  bootLoader(K.Tarsk75HE, 0xff02),
  bootLoader(K.Tarsk75HEV2, 0xaf0f),
  bootLoader(K.Lumo60HE, 0xff20),
  bootLoader(K.Crenn65HE, 0x6f03),
  bootLoader(K.Bozz75, 0x0720),
  bootLoader(K.Lumo75HE, 0x6f10),
  bootLoader(K.Crenn65HEPro, 0x6f04),
  bootLoader(K.Qor65HE, 0xff5a),
  bootLoader(K.Lumo75V3, 0x0722),
  bootLoader(K.Zim80, 0x8a04),
  bootLoader(K.Lumo75V3ISO, 0x0724),
  bootLoader(K.Lumo75V3JIS, 0x0723),
  bootLoader(K.Fenn2nd, 0x6f11),
  bootLoader(K.Crenn65Lite, 0x072f),
  bootLoader(K.Crenn75Lite, 0x072c),
  bootLoader(K.Crenn96Lite, 0x072e),
  bootLoader(K.Vexa75, 0x0730),
  bootLoader(K.Vexa75High, 0x0731),
  bootLoader(K.Lumo65V3, 0x072b),
  bootLoader(K.Lumo65V3ISO, 0x0740),
  bootLoader(K.Lumo65V3JIS, 0x0742),
  bootLoader(K.Lumo100V3, 0x072d),
  bootLoader(K.Lumo100V3ISO, 0x0739),
  bootLoader(K.Lumo100V3JIS, 0x073f),
  bootLoader(K.Crenn75V2ISO, 0x0743),
  bootLoader(K.Crenn96V2ISO, 0x0744),
  bootLoader(K.Vexa75HighISO, 0x0735),
  bootLoader(K.Vexa75HighJIS, 0x0733),
  bootLoader(K.Vexa75ISO, 0x0734),
  bootLoader(K.Vexa75JIS, 0x0732),
  bootLoader(K.Vexa100, 0x0737),
  bootLoader(K.Vexa100High, 0x0736),
  bootLoader(K.Vexa100ISO, 0x073b),
  bootLoader(K.Vexa100JIS, 0x073c),
  bootLoader(K.Vexa100HighISO, 0x0738),
  bootLoader(K.Vexa100HighJIS, 0x073a),
  bootLoader(DongleType.Q3, 0x1020),
  bootLoader(DongleType.Zim80, 0xfe00),
];

/** Receivers in application mode; the Zim80 receiver has its keyboard behind it. */
export const receiverIds: readonly UsbDeviceId[] = [
  receiver(DongleType.Q3, 0x2620, DeviceCapability.dongle),
  receiver(DongleType.Zim80, 0x8f01, DeviceCapability.keyboard | DeviceCapability.dongle),
];

/** Bozz75High shares its server record with Bozz75 and is listed whenever Bozz75 is. */
export const bozz75HighApplicationId: UsbDeviceId = application(K.Bozz75High, 0x1027);
export const bozz75HighBootLoaderId: UsbDeviceId = bootLoader(K.Bozz75High, 0x0721);

/** Second application product ids that some keyboards also enumerate with. */
export const secondApplicationIds: Readonly<Partial<Record<K, number>>> = {
  [K.Tarsk75HE]: 0xfe71,
  [K.Crenn65HE]: 0x6113,
  [K.Qor65HE]: 0x6135,
  [K.Zim80]: 0x6139,
  [K.Lumo75HE]: 0x6138,
};

/** The order in which a server entry's ids are matched against the tables. */
export const matchOrder: readonly UsbDeviceId[] = [
  ...applicationIds,
  ...bootLoaderIds,
  ...receiverIds,
  bozz75HighApplicationId,
  bozz75HighBootLoaderId,
];

/** Whether the tool's own tables give the model an application id (so a demo keyboard of it can be built). */
export function hasApplicationId(type: number): boolean {
  return type === bozz75HighApplicationId.type || applicationIds.some((id) => id.type === type);
}
