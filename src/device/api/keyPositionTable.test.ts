import { describe, expect, it, vi } from 'vitest';
import { KeyboardType } from '../../sdk/keyboardType';
import { KeyPositionTable } from './keyPositionTable';

const LAYER_KEY = 0x5101;
const ESC = 0x29;

vi.mock('../../models/layouts/keyPositionMap', async () => {
  const { KeyboardType: Model } = await import('../../sdk/keyboardType');
  return {
    getKeyPositionMap: (model: number) =>
      model === Number(Model.Tarsk75HE)
        ? new Map<number, number[]>([
            [ESC, [0]],
            [LAYER_KEY, [60, 61]],
            [0x1ff, [7]],
          ])
        : null,
  };
});

describe('KeyPositionTable', () => {
  it.each([KeyboardType.Unknown, 40, -1])('refuses model %s', (model) => {
    expect(() => new KeyPositionTable(model)).toThrow();
  });

  it('gives keys sharing a code the positions in order, and a further one the first', () => {
    const table = new KeyPositionTable(KeyboardType.Tarsk75HE);
    table.bindKeyPosition(80, LAYER_KEY);
    table.bindKeyPosition(81, LAYER_KEY);
    table.bindKeyPosition(82, LAYER_KEY);
    expect([80, 81, 82].map((i) => table.getKeyPos(i))).toEqual([60, 61, 60]);
    expect(table.getKeyIndexAt(60)).toBe(82);
    expect(table.getKeyIndexAt(61)).toBe(81);
  });

  it('records the default code with its hexadecimal text and ignores codes without a key', () => {
    const table = new KeyPositionTable(KeyboardType.Tarsk75HE);
    table.bindKeyPosition(3, ESC);
    table.bindKeyPosition(4, 0x1ff);
    table.bindKeyPosition(5, 0x04);
    expect(table.keyPositions.get(3)).toEqual({ pos: 0, defaultCode: ESC, hexValue: '0x29' });
    expect(table.keyPositions.get(4)?.hexValue).toBe('0x1ff');
    expect(table.getDefaultKeyCode(3)).toEqual({ keyCode: ESC });
    expect([table.getKeyPos(5), table.getDefaultKeyCode(5), table.getKeyIndexAt(9)]).toEqual([-1, null, -1]);
  });

  it('works without a layout: nothing binds', () => {
    const table = new KeyPositionTable(KeyboardType.Bozz75);
    table.bindKeyPosition(1, ESC);
    expect(table.positionsOf(ESC)).toEqual([]);
    expect(table.getKeyPos(1)).toBe(-1);
  });
});
