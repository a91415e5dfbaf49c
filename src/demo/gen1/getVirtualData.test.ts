/*
 * Checks the reply tables that getVirtualData builds for first-generation demo keyboards, and then
 * the bytes of the five images behind them. The first group follows a model id through the choice
 * of image, the optional firmware override and the base-information move, and separates arrays
 * shared with the image from those made per table. The second group reads the images directly
 * through the loader and decodes matrix entries back to key codes. The model catalogue is
 * registered once before both groups and cleared after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerBuiltInCatalogue } from '../../testing/connectDemoKeyboard';
import { getKeyLayout } from '../../models/layouts/keyLayoutOfModel';
import { CommandId } from '../../sdk/commandId';
import { decodeKeyBinding } from '../../sdk/keyBindingCodec';
import { KeyCode } from '../../sdk/keyCodes';
import { KeyboardType as K } from '../../sdk/keyboardType';
import { clearModelList } from '../../sdk/modelList';
import { reportChecksum } from '../../sdk/createCommand';
import { firstGenVirtualDataFiles } from './firstGenVirtualDataFiles';
import { getVirtualData } from './getVirtualData';

beforeAll(registerBuiltInCatalogue);
afterAll(clearModelList);

/**
 * The loader keeps its promise per name, so repeated calls give the same image object; the toBe
 * comparisons below depend on that identity.
 */
const image = (name: string) => firstGenVirtualDataFiles.load(name);

describe('getVirtualData', () => {
  it.each([
    { model: K.Unknown, name: 'Tarsk75HE' },
    { model: K.Tarsk75HEV2, name: 'Tarsk75HE' },
    { model: K.Crenn65HEPro, name: 'Crenn65HE' },
    { model: K.Qor65HE, name: 'Qor65HE' },
    { model: K.Lumo75HE, name: 'Lumo75HE' },
  ])('serves model $model from the image "$name"', async ({ model, name }) => {
    const table = await getVirtualData(model);
    // With no firmware version passed, the packet is the image's own array and not a copy, hence
    // toBe.
    expect(table.get(CommandId.GetInfo)).toBe((await image(name)).virtualFwInfoData);
    // A numeric enum's values also include its member names, so the filter keeps just the numbers.
    // Equal sizes mean that commands without demo data have an entry too.
    expect(table.size).toBe(Object.values(CommandId).filter((v) => typeof v === 'number').length);
    expect(table.get(CommandId.SetUseKeyMatrix)).toBeNull();
  });

  it('gives a model that reads its base information elsewhere a valid mode and layer count', async () => {
    const shared = (await image('Tarsk75HE')).virtualBaseData;
    const v2 = (await getVirtualData(K.Tarsk75HEV2)).get(CommandId.GetBase)!;
    // The image has mode 1 and layer count 4 at byte 8, while this model reads them at byte 0, so
    // its table holds a copy with the two bytes written there. The next check shows that the
    // shared array still has its old leading bytes.
    expect([...v2.subarray(0, 2)]).toEqual([1, 4]);
    expect([...shared.subarray(0, 2)]).toEqual([0xf5, 0x19]);
    expect((await getVirtualData(K.Tarsk75HE)).get(CommandId.GetBase)).toBe(shared);
  });

  it.each([
    // The Tarsk75 HE image (204) keeps its base information at byte 8; from 206 on it is read at 0.
    { model: K.Tarsk75HE, version: '209', word: [0x09, 0x02], base: 0 },
    { model: K.Tarsk75HE, version: '205', word: [0x05, 0x02], base: 8 },
    { model: K.Lumo75HE, version: '111', word: [0x11, 0x01], base: 0 },
  ])(
    'reports the firmware $version named for model $model, with the base information where it is read',
    async ({ model, version, word, base }) => {
      const table = await getVirtualData(model, version);
      const info = table.get(CommandId.GetInfo)!;
      // The version text is parsed as hexadecimal and stored low byte first: "209" becomes 0x209,
      // then 0x09, 0x02.
      expect([...info.subarray(8, 10)]).toEqual(word);
      // The version word lies inside the summed bytes 4-63, so a changed version needs a new
      // checksum in byte 3.
      expect(reportChecksum(info)).toBe(info[3]);
      expect(info.subarray(10, 30)).toEqual(
        (await getVirtualData(model)).get(CommandId.GetInfo)!.subarray(10, 30),
      );
      expect([...table.get(CommandId.GetBase)!.subarray(base, base + 2)]).toEqual([1, 4]);
    },
  );

  it('rejects a model whose demo data name is not among the images', async () => {
    await expect(getVirtualData(K.Pirel80HE)).rejects.toThrow(/Pirel80HE/);
  });

  it('shares the image arrays between tables but makes the writable memories anew', async () => {
    // Both models use the Crenn65HE image, so differing arrays below come from building the table,
    // not from loading different images.
    const [a, b] = await Promise.all([getVirtualData(K.Crenn65HE), getVirtualData(K.Crenn65HEPro)]);
    expect(a.get(CommandId.GetDefaultKeyMatrix)).toBe(b.get(CommandId.GetDefaultKeyMatrix));
    for (const cmd of [
      CommandId.GetUseKeyMatrix,
      CommandId.GetKeyRTInfo,
      CommandId.GetMacro,
      CommandId.GetGamepad,
    ]) {
      expect(a.get(cmd)).not.toBe(b.get(cmd));
      expect(a.get(cmd)).toEqual(b.get(cmd));
    }
    expect(a.get(CommandId.GetUseKeyMatrix)).toEqual(a.get(CommandId.GetDefaultKeyMatrix));
  });

  it.each([
    { model: K.Tarsk75HE, record: [1, 0, 74, 0, 15, 0, 15, 0] },
    { model: K.Unknown, record: [1, 0, 74, 0, 15, 0, 15, 0] },
    { model: K.Lumo60HE, record: [162, 0, 149, 0, 0, 0, 0, 0] },
    // The board's own trigger records are not what the demo serves.
    { model: K.Crenn65HE, record: [1, 0, 74, 0, 15, 0, 15, 0] },
  ])('fills every trigger record of model $model from its switch class', async ({ model, record }) => {
    const triggers = (await getVirtualData(model)).get(CommandId.GetKeyRTInfo)!;
    // 128 records of 8 bytes for each of three modes: 128 * 8 * 3 = 3072.
    expect(triggers).toHaveLength(3072);
    for (let at = 0; at < triggers.length; at += 8)
      expect([...triggers.subarray(at, at + 8)]).toEqual(record);
  });
});

describe('the five images', () => {
  // inUse is the number of leading matrix positions in use, version the two bytes as stored (low
  // byte first), and lit the number of lights that are not black.
  const IMAGES = [
    { name: 'Lumo60HE', model: K.Lumo60HE, inUse: 64, version: [0x14, 0x01], checksum: 129, lit: 72 },
    { name: 'Lumo75HE', model: K.Lumo75HE, inUse: 84, version: [0x06, 0x01], checksum: 122, lit: 96 },
    { name: 'Qor65HE', model: K.Qor65HE, inUse: 80, version: [0x98, 0x00], checksum: 12, lit: 100 },
    { name: 'Tarsk75HE', model: K.Tarsk75HE, inUse: 121, version: [0x04, 0x02], checksum: 129, lit: 91 },
    { name: 'Crenn65HE', model: K.Crenn65HE, inUse: 72, version: [0x15, 0x01], checksum: 141, lit: 133 },
  ];
  // A layer takes 512 bytes and an entry 3, so layer 4, position 79 starts at 2048 + 237 = 2285.
  const entryAt = (matrix: Uint8Array, layer: number, position: number) =>
    matrix.subarray(512 * layer + 3 * position, 512 * layer + 3 * position + 3);
  const codeAt = (matrix: Uint8Array, layer: number, position: number) => {
    const [type, code0, code1] = entryAt(matrix, layer, position);
    return decodeKeyBinding({ type: type!, code0: code0!, code1: code1! });
  };

  it.each(IMAGES)(
    '$name: a valid firmware packet, as sent by the keyboard',
    async ({ name, version, checksum }) => {
      const packet = (await image(name)).virtualFwInfoData;
      // The 22 is the payload length: two version bytes plus 20 characters of build date.
      expect([...packet.subarray(0, 10)]).toEqual([0xaa, 3, 0, checksum, 22, 0, 0, 0, ...version]);
      expect(reportChecksum(packet)).toBe(checksum);
      expect(new TextDecoder().decode(packet.subarray(10, 30))).toMatch(
        /^[A-Z][a-z]{2} \d\d \d{4},\d\d:\d\d:\d\d$/,
      );
    },
  );

  it.each(IMAGES)(
    '$name: each base layer names every layout key once, the Fn key to its mode',
    async (row) => {
      const matrix = (await image(row.name)).virtualDefaultKeyMatrixData;
      const layout = getKeyLayout(row.model)!.map((key) => key.keyCode);
      for (const mode of [0, 1, 2]) {
        const codes = Array.from({ length: 128 }, (_, p) => codeAt(matrix, 4 * mode, p));
        const fn = codes.findIndex((code) => code >= KeyCode.KC_FN0 && code <= KeyCode.KC_FN11);
        // Base layers are layers 0, 4 and 8, and each Fn key leads to the layer right after its
        // own, so mode 1 expects KC_FN0 + 5. If no layer key is found, the index is -1 and the
        // undefined entry fails here.
        expect(codes[fn], `Fn of mode ${mode}`).toBe(KeyCode.KC_FN0 + 4 * mode + 1);
        // Mode 2 replaces some keys of its base layer, so its codes need not match the layout.
        if (mode === 2) continue;
        // Mode 1's Fn code differs from mode 0's, so it is mapped to KC_FN1 before comparing with
        // the layout. Codes outside the layout drop out, while a key present twice stays twice and
        // fails the comparison.
        const named = codes
          .map((code, p) => (p === fn ? KeyCode.KC_FN1 : code))
          .filter((code) => layout.includes(code));
        expect(named.sort()).toEqual([...layout].sort());
      }
      // Positions after those in use carry no switch.
      for (let p = row.inUse; p < 128; p++) expect([...entryAt(matrix, 4, p)]).toEqual([0xff, 0xff, 0xff]);
    },
  );

  it.each(IMAGES)('$name: G-key entries only where the board has macro keys', async ({ name }) => {
    const matrix = (await image(name)).virtualDefaultKeyMatrixData;
    // The last 48 bytes of layer 7, which are 16 entries of 3 bytes.
    const gKeys = [...matrix.subarray(512 * 7 + 464, 512 * 8)];
    if (name !== 'Tarsk75HE') expect(gKeys.every((b) => b === 0xff)).toBe(true);
    else expect(gKeys.slice(0, 12)).toEqual([0x30, 0xb6, 0, 0x30, 0xb5, 0, 0x30, 0xb7, 0, 0x30, 0xcd, 0]);
  });

  it.each(IMAGES)('$name: lights $lit lights', async ({ name, lit }) => {
    const lights = (await image(name)).virtualLightData;
    expect(lights).toHaveLength(512);
    // 170 colours fill 510 of the 512 bytes; the last two belong to no light.
    const colours = Array.from({ length: 170 }, (_, i) => lights.subarray(3 * i, 3 * i + 3));
    expect(colours.filter((rgb) => rgb.some((b) => b !== 0))).toHaveLength(lit);
  });

  it.each([
    { name: 'Lumo60HE', fn: 60 },
    { name: 'Lumo75HE', fn: 79 },
    { name: 'Qor65HE', fn: 7 },
  ])('$name: the Fn key is wired to matrix position $fn', async ({ name, fn }) => {
    const matrix = (await image(name)).virtualDefaultKeyMatrixData;
    // These bytes encode KC_FN1, because mode 0's Fn key switches to layer 1.
    expect([...entryAt(matrix, 0, fn)]).toEqual([0xf0, 0xff, 1]);
  });

  it('keeps Qor65HE in its wiring order and Tarsk75HE base information at byte 8', async () => {
    const qor = (await image('Qor65HE')).virtualDefaultKeyMatrixData;
    const { KC_Q, KC_E, KC_Y, KC_MINS, KC_PGUP, KC_V, KC_DOT, KC_FN1 } = KeyCode;
    expect(Array.from({ length: 8 }, (_, p) => codeAt(qor, 0, p))).toEqual([
      KC_Q,
      KC_E,
      KC_Y,
      KC_MINS,
      KC_PGUP,
      KC_V,
      KC_DOT,
      KC_FN1,
    ]);
    expect([...(await image('Tarsk75HE')).virtualBaseData.subarray(8, 10)]).toEqual([1, 4]);
  });
});
