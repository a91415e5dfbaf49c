/*
 * Checks that a command accepts only its own intact reply when the link delays, repeats or
 * corrupts replies. The first group puts a delaying, duplicating link before an in-memory keyboard
 * and reads a region that needs two commands; the second flips one byte of a scripted reply and
 * counts the commands sent. Fake timers let the tries time out without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedHidDevice } from '../../testing/delayedHidDevice';
import { descriptorFor } from '../../testing/descriptorFor';
import { MemoryKeyboardGen1 } from '../../testing/memoryKeyboardGen1';
import { ScriptedHidDevice, step } from '../../testing/scriptedHidDevice';
import { CommandId } from '../../sdk/commandId';
import { createCommand } from '../../sdk/createCommand';
import { DeviceCapability } from '../../sdk/deviceCapability';
import { KeyboardType } from '../../sdk/keyboardType';
import { FirstGenKeyboardApi } from './firstGenKeyboardApi';

/** Two commands' worth of distinct bytes: chunk 1 is 1..56, chunk 2 is 57..112. */
const REGION = Uint8Array.from({ length: 112 }, (_, i) => i + 1);

/** A first-generation API object whose keyboard answers over the given link. */
function overLink(delayMs: number, copies: number) {
  const kb = new MemoryKeyboardGen1();
  kb.poke(CommandId.GetMacro, 0, REGION);
  const link = new DelayedHidDevice(kb.device, delayMs, undefined, copies);
  const api = new FirstGenKeyboardApi(
    descriptorFor(link, { deviceType: KeyboardType.Tarsk75HE, capabilities: DeviceCapability.keyboard }),
  );
  return { kb, link, api };
}

describe('first-generation replies over a faulty link', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // With 250 ms of delay against a 200 ms wait, the reply to one try lands during a later one.
  // Chunk 1 answers for address 0 and chunk 2 for address 56, so a stray copy of chunk 1 cannot
  // pass as chunk 2.
  it.each([
    { link: 'replies later than a try waits (250 ms against 200 ms)', delayMs: 250, copies: 1 },
    { link: 'every reply sent twice', delayMs: 1, copies: 2 },
    { link: 'late replies, each sent twice', delayMs: 250, copies: 2 },
  ])(
    'a two-chunk read with $link gives the region’s bytes, never chunk 1 twice',
    async ({ delayMs, copies }) => {
      const { api } = overLink(delayMs, copies);
      // The catch is attached at once, because a rejection while the clock advances would
      // otherwise be unhandled; an error then simply fails the comparison below.
      const read = api.readMemory(CommandId.GetMacro, 0, REGION.length).catch((error: Error) => error);
      await vi.advanceTimersByTimeAsync(5000);
      expect(await read).toEqual(REGION);
    },
  );
});

describe('first-generation reply checksums', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Index 8 is the first payload byte, covered by the checksum; index 3 is the checksum, so there
  // the data is intact but no longer matches it.
  it.each([
    { byte: 'a payload byte', index: 8 },
    { byte: 'the checksum itself', index: 3 },
  ])('a reply with $byte flipped is not taken: the command is sent again', async ({ index }) => {
    const device = new ScriptedHidDevice().script(step.flipped(index));
    const api = new FirstGenKeyboardApi(
      descriptorFor(device, { deviceType: KeyboardType.Tarsk75HE, capabilities: DeviceCapability.keyboard }),
    );
    const command = createCommand(CommandId.SetMacro, 3, 64, [0x11, 0x22, 0x33]);
    const reply = api.sendRawCommand(command);
    await vi.advanceTimersByTimeAsync(1000);
    expect([...(await reply).subarray(8, 11)]).toEqual([0x11, 0x22, 0x33]);
    // Two sends: the try whose reply was turned down, and the repeat that succeeded.
    expect(device.sent).toHaveLength(2);
  });
});
