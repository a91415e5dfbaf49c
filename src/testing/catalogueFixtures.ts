/*
 * Builds catalogue records for keyboards, receivers and radios from two entry helpers, then wraps
 * them in the answer envelope of `code`, `data` and `msg`. The single constants, the lists and the
 * answers share the same record objects, so a test that changes one in place changes it for every
 * other user of this module.
 */
import type { ProductInfoRecord } from '../models/productInfoRecord';

// Answers of the maker's server's catalogue lists, as the server sends them.

const vendorId = '0x19F5';
const app = (productId: string, deviceName: string) => ({
  productId,
  vendorId,
  productType: 'app',
  deviceName,
});
const boot = (productId: string, deviceName: string) => ({
  productId,
  vendorId,
  productType: 'boot',
  deviceName,
});

/**
 * Product ids come in both notations here, with and without the `0x` prefix, and the second setup
 * has neither file nor poster address.
 */
export const bozz75Record: ProductInfoRecord = {
  keyBoardId: 'kb-bozz75',
  productInfoList: [app('0x1026', 'Bozz75 Keyboard'), boot('0720', 'Bozz75 Upgrader')],
  idealSetupList: [
    {
      fileId: 'f1',
      fileUrl: 'https://files.example/fps.json',
      title: 'FPS',
      postersFileUrl: 'https://files.example/fps.png',
    },
    { fileId: 'f2', title: 'No address' },
  ],
  extraServerField: { kept: true },
};

/**
 * `rfIds` is one comma-separated string: `rf-1` has an entry in `rfList`, while `rf-2` has none.
 */
export const zim80Record: ProductInfoRecord = {
  keyBoardId: 'kb-zim80',
  rfIds: 'rf-1,rf-2',
  productInfoList: [app('A011', 'Zim80 Keyboard'), boot('8A04', 'Zim80 Upgrader')],
};

/**
 * Has no `boot` entry, unlike the two records above.
 */
export const crenn65HERecord: ProductInfoRecord = {
  keyBoardId: 'kb-crenn65he',
  productInfoList: [app('6112', 'Crenn65 HE')],
};

export const crenn65HEProRecord: ProductInfoRecord = {
  keyBoardId: 'kb-crenn65hepro',
  productInfoList: [app('6113', 'Crenn65 HE Pro')],
};

export const keyboardList: ProductInfoRecord[] = [
  bozz75Record,
  zim80Record,
  crenn65HERecord,
  crenn65HEProRecord,
];

export const dongleList: ProductInfoRecord[] = [
  { dongleId: 'dg-q3', productInfoList: [app('2620', 'Q3 Receiver'), boot('1020', 'Q3 Receiver Upgrader')] },
  { dongleId: 'dg-zim80', productInfoList: [app('8F01', 'Zim80 Receiver')] },
];

export const rfList: ProductInfoRecord[] = [{ rfId: 'rf-1', name: 'Zim80 radio' }, { rfId: 'rf-9' }];

/** The three answers of a healthy server. */
export const catalogueAnswers = {
  keyboards: { code: 200, data: keyboardList, msg: 'ok' },
  dongles: { code: 200, data: dongleList, msg: 'ok' },
  rfs: { code: 200, data: rfList, msg: 'ok' },
};
