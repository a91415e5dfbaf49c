/*
 * Sends one macro command through a real queue, control and codec to a scripted device whose first
 * reply is damaged. The reply check plugged into the queue refuses that reply, and the queue sends
 * the command again. Fake timers let the waiting between tries pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { descriptorFor } from '../../testing/descriptorFor';
import { ScriptedHidDevice, step, type ScriptStep } from '../../testing/scriptedHidDevice';
import { CommandQueue } from '../../device/transport/commandQueue';
import { HIDControl } from '../../device/transport/hidControl';
import { PacketCodecV2 } from '../../device/transport/packetCodecV2';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { isSecondGenReply } from './isSecondGenReply';

describe('second-generation replies', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The two faults fail at different places in the check. Byte 4 is one of the echoed header
  // bytes, so the comparison with the command catches it; byte 8 lies behind the header and is
  // caught by the checksum alone.
  it.each<{ fault: string; first: ScriptStep }>([
    { fault: 'a payload byte flipped', first: step.flipped(8) },
    { fault: 'a scrambled length byte flipped', first: step.flipped(4) },
  ])('a reply with $fault is not taken: the command is sent again', async ({ first }) => {
    const device = new ScriptedHidDevice().script(first);
    const control = new HIDControl(descriptorFor(device));
    await control.open();
    const queue = new CommandQueue(control, 3, 1000);
    queue.setCommandReportCheck(isSecondGenReply);
    const codec = new PacketCodecV2();
    codec.createSecretKeyPacket();
    const command = codec.buildPacket(CommandIdV2.SetMacro, 3, 64, [0x11, 0x22, 0x33], 1);
    const reply = queue.sendCommandReadReport(command);
    // The reply promise is awaited after the clock has moved, since under fake timers the retry
    // would otherwise never come due.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await reply).toEqual(command.map((b, i) => (i === 0 ? 0xaa : b)));
    // Two sends are the refused try and the one that was answered.
    expect(device.sent).toHaveLength(2);
  });
});
