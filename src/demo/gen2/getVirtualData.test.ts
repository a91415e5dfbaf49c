/*
 * Checks the demo memories of second-generation keyboards on two levels. The first group tests the
 * reply table: which image serves a model, which arrays are shared and which are made per table.
 * The second group runs the same checks over four images, reading the key matrix back from its
 * bytes and comparing layers with one another and with the model's layout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KeyPositionTable } from '../../device/api/keyPositionTable';
import { PacketCodecV2 } from '../../device/transport/packetCodecV2';
import { registerBuiltInCatalogue } from '../../testing/connectDemoKeyboard';
import { getKeyLayout } from '../../models/layouts/keyLayoutOfModel';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { KeyCode } from '../../sdk/keyCodes';
import { KeyboardType as K } from '../../sdk/keyboardType';
import { clearModelList } from '../../sdk/modelList';
import { getVirtualData } from './getVirtualData';
import { secondGenVirtualDataFiles } from './secondGenVirtualDataFiles';

// Image names of models above Unknown come from the model registry, so the catalogue has to be
// registered before the first test runs.
beforeAll(registerBuiltInCatalogue);
afterAll(clearModelList);

const codec = new PacketCodecV2();
/**
 * Uses the same loader as getVirtualData, which lets the tests below compare arrays by identity.
 */
const image = (name: string) => secondGenVirtualDataFiles.load(name);

describe('getVirtualData', () => {
  // Unknown takes the fallback image without asking the registry; the other two rows go through
  // it.
  it.each([
    { model: K.Unknown, name: 'Bozz75' },
    { model: K.Bozz75High, name: 'Bozz75' },
    { model: K.Lumo75V3ISO, name: 'Lumo75V3ISO' },
  ])('serves model $model from the image "$name"', async ({ model, name }) => {
    const table = await getVirtualData(model);
    expect(table.get(CommandIdV2.GetBase)).toBe((await image(name)).baseData);
    // A numeric enum object also lists its member names as values, so the filter counts the
    // numbers only. Each command must have an entry.
    expect(table.size).toBe(Object.values(CommandIdV2).filter((v) => typeof v === 'number').length);
    // A command without a memory is present with null, not absent.
    expect(table.get(CommandIdV2.GetLightCount)).toBeNull();
  });

  it('rejects a model whose demo data name is not among the images', async () => {
    await expect(getVirtualData(K.Lumo65V3)).rejects.toThrow(/Lumo65V3/);
  });

  it('shares the image arrays between tables but makes the writable memories anew', async () => {
    const [a, b] = await Promise.all([getVirtualData(K.Bozz75), getVirtualData(K.Bozz75High)]);
    expect(a.get(CommandIdV2.GetDefaultKeys)).toBe(b.get(CommandIdV2.GetDefaultKeys));
    for (const cmd of [
      CommandIdV2.GetUseKeys,
      CommandIdV2.GetMacro,
      CommandIdV2.GetTapDance,
      CommandIdV2.GetTGL,
    ]) {
      // Different arrays with equal content: a write to one demo keyboard must not show up in
      // another.
      expect(a.get(cmd)).not.toBe(b.get(cmd));
      expect(a.get(cmd)).toEqual(b.get(cmd));
    }
    expect(a.get(CommandIdV2.GetTouchBarConfig)).toEqual(new Uint8Array(10).fill(1));
  });
});

describe('the four images', () => {
  const IMAGES = [
    { name: 'Lumo75V3', model: K.Lumo75V3, positions: 98, noKeys: 12, version: '1.0.4.5', leds: 104 },
    { name: 'Lumo75V3ISO', model: K.Lumo75V3ISO, positions: 98, noKeys: 11, version: '1.0.1.5', leds: 103 },
    { name: 'Lumo75V3JIS', model: K.Lumo75V3JIS, positions: 98, noKeys: 8, version: '1.0.4.5', leds: 107 },
    { name: 'Bozz75', model: K.Bozz75, positions: 92, noKeys: 9, version: '3.0.2', leds: 85 },
  ];
  // Reads one layer as 16-bit codes, high byte first. With 98 positions, layer 4 starts at byte 2
  // * 98 * 4 = 784.
  const layerOf = (matrix: Uint8Array, positions: number, layer: number) =>
    Array.from(
      { length: positions },
      (_, p) => (matrix[2 * (positions * layer + p)]! << 8) | matrix[2 * (positions * layer + p) + 1]!,
    );

  it.each(IMAGES)(
    '$name: sizes, version and base information',
    async ({ name, positions, version, leds }) => {
      const data = await image(name);
      // Eight layers of two-byte codes: 98 positions give 1568 bytes, 92 give 1472.
      expect(data.defaultKeyMatrixData).toHaveLength(8 * 2 * positions);
      expect(data.lightColorData).toHaveLength(3 * leds);
      expect(codec.formatFirmwareVersion(data.firmwareInfoData)).toBe(version);
      const [mode, layers, perMode, rows, columns] = data.baseData;
      // The two positions beyond the grid are the knob's turns: 6 * 16 + 2 = 98, or 6 * 15 + 2 =
      // 92.
      expect(rows! * columns! + 2).toBe(positions);
      expect([mode, layers, perMode]).toEqual([0, 8, 4]);
      expect(data.lightStateData[0]).toEqual(data.lightStateData[1]);
    },
  );

  it.each(IMAGES)(
    '$name: layer 4 binds every layout key to one position',
    async ({ name, model, positions }) => {
      const layer = layerOf((await image(name)).defaultKeyMatrixData, positions, 4);
      const table = new KeyPositionTable(model);
      layer.forEach((code, p) => {
        const key = codec.decodeKeyCode(code);
        if (key !== KeyCode.KC_NO) table.bindKeyPosition(p, key);
      });
      const layout = getKeyLayout(model)!;
      // A negative index marks a layout key that no matrix position was bound to.
      const bound = layout.map((_, pos) => table.getKeyIndexAt(pos));
      expect(bound.filter((p) => p < 0)).toEqual([]);
      expect(new Set(bound).size).toBe(layout.length);
      // Together with the distinct positions above, this rules out surplus codes in the matrix.
      // Lumo75V3 has 98 - 12 = 86 codes, the two knob turns included.
      expect(layer.filter((code) => code !== 0)).toHaveLength(layout.length);
    },
  );

  it.each(IMAGES)(
    '$name: no-key places and the knob hold in all eight layers',
    async ({ name, positions, noKeys }) => {
      const matrix = (await image(name)).defaultKeyMatrixData;
      const layers = Array.from({ length: 8 }, (_, l) => layerOf(matrix, positions, l));
      // Collects the positions that hold 0 in layer 4; the loop then expects 0 at the same
      // positions in every layer.
      const empty = layers[4]!.flatMap((code, p) => (code === 0 ? [p] : []));
      expect(empty).toHaveLength(noKeys);
      const press = layers[4]!.indexOf(0x00a8);
      const turns = name === 'Bozz75' ? [0x00a9, 0x00aa] : [0x00aa, 0x00a9];
      layers.forEach((layer, l) => {
        expect(
          empty.map((p) => layer[p]),
          `layer ${l}`,
        ).toEqual(empty.map(() => 0));
        expect(layer.slice(-2), `layer ${l}`).toEqual(turns);
        // The ISO image alone makes the knob press transparent (0x0001) in layers 1 and 5.
        const isoFnLayer = name === 'Lumo75V3ISO' && (l === 1 || l === 5);
        expect(layer[press], `layer ${l}`).toBe(isoFnLayer ? 0x0001 : 0x00a8);
      });
      expect(layers[7]).toEqual(layers[3]);
      // Gathers pairs of layer 6 code and layer 2 code where the two differ; Bozz75 has exactly
      // one such position.
      const differs = layers[6]!.flatMap((code, p) =>
        code !== layers[2]![p] ? [[code, layers[2]![p]]] : [],
      );
      expect(differs).toEqual(name === 'Bozz75' ? [[0x5226, 0x5222]] : []);
    },
  );

  it.each(IMAGES)(
    '$name: the Fn key switches to layer 5 on layer 4 and to layer 1 on layer 0',
    async (row) => {
      const matrix = (await image(row.name)).defaultKeyMatrixData;
      const fn = layerOf(matrix, row.positions, 4).indexOf(0x5225);
      // indexOf gives -1 for a missing code, so this fails clearly before the index is used on
      // layer 0.
      expect(fn).toBeGreaterThanOrEqual(0);
      expect(layerOf(matrix, row.positions, 0)[fn]).toBe(0x5221);
    },
  );
});
