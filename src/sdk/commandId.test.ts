import { describe, expect, it } from 'vitest';
import { CommandId } from './commandId';
import { CommandIdV2 } from './commandIdV2';

const values = (e: object) => Object.values(e).filter((v): v is number => typeof v === 'number');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('command ids', () => {
  it('uses each first-generation id once, from the keyboard set', () => {
    const allowed = [...range(1, 13), 16, 17, ...range(160, 170), 221, 222, 238, 241, 242];
    expect(values(CommandId).sort((a, b) => a - b)).toEqual(allowed);
    expect(CommandId.GetInfo).toBe(3);
  });

  it('uses each second-generation id once, from the keyboard set', () => {
    const allowed = [
      47,
      160,
      161,
      ...range(177, 189),
      193,
      194,
      195,
      209,
      210,
      213,
      214,
      ...range(225, 230),
      238,
      239,
      241,
      243,
      245,
      ...range(250, 254),
    ];
    expect(values(CommandIdV2).sort((a, b) => a - b)).toEqual(allowed);
    expect(CommandIdV2.GetDongelName).toBe(47);
  });
});
