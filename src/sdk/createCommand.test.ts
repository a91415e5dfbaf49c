import { describe, expect, it } from 'vitest';
import { CommandId } from './commandId';
import { createCommand, reportChecksum } from './createCommand';

const hex = (bytes: Uint8Array, count = 8) =>
  [...bytes.slice(0, count)].map((b) => b.toString(16).padStart(2, '0')).join(' ');

describe('createCommand', () => {
  it('builds a command without payload', () => {
    const report = createCommand(CommandId.GetInfo, 0);
    expect(report).toHaveLength(64);
    expect(hex(report)).toBe('55 03 00 00 00 00 00 00');
    expect(report.slice(8).every((b) => b === 0)).toBe(true);
  });

  it('writes the address little-endian and checksums length, address and payload', () => {
    const report = createCommand(CommandId.SetMacro, 3, 0x1234, [1, 2, 3]);
    expect(hex(report, 11)).toBe(
      `55 ${CommandId.SetMacro.toString(16).padStart(2, '0')} 00 4f 03 34 12 00 01 02 03`,
    );
    expect(report.slice(11).every((b) => b === 0)).toBe(true);
  });

  it.each([
    { length: 0x1ff, address: 0, byte4: 0xff, byte5: 0, byte6: 0 },
    { length: 1, address: 0x12345, byte4: 1, byte5: 0x45, byte6: 0x23 },
  ])('keeps only the field widths of length $length and address $address', (c) => {
    const report = createCommand(CommandId.GetMacro, c.length, c.address);
    expect([report[4], report[5], report[6]]).toEqual([c.byte4, c.byte5, c.byte6]);
    expect(report[3]).toBe(reportChecksum(report));
  });

  it('accepts 56 payload bytes and refuses 57 without building a report', () => {
    const full = createCommand(CommandId.SetUseKeyMatrix, 56, 0, new Array<number>(56).fill(0xff));
    expect(full[63]).toBe(0xff);
    expect(full[3]).toBe((56 + 56 * 0xff) & 0xff);
    expect(() => createCommand(CommandId.SetUseKeyMatrix, 57, 0, new Array<number>(57).fill(1))).toThrow(
      RangeError,
    );
  });
});

describe('reportChecksum', () => {
  it('covers bytes 4 to 63 only', () => {
    const reply = new Uint8Array(64);
    reply.fill(0xee, 0, 4);
    reply.set([0xff, 0xff, 0xff], 4);
    reply[63] = 0x0f; // bytes 4-63 sum to 0x30c
    expect(reportChecksum(reply)).toBe(0x0c);
  });
});
