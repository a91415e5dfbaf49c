import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HIDControl } from './hidControl';
import { MemoryHidDevice } from '../../testing/memoryHidDevice';
import type { DeviceDescriptor } from '../connection/deviceDescriptor';
import { descriptorFor } from '../../testing/descriptorFor';
import { ScriptedHidDevice, echoReply, step } from '../../testing/scriptedHidDevice';

async function openedControl(device: MemoryHidDevice): Promise<HIDControl> {
  const control = new HIDControl(descriptorFor(device));
  await control.open();
  return control;
}

function report(...head: number[]): Uint8Array {
  const bytes = new Uint8Array(64);
  bytes.set(head);
  return bytes;
}

describe('HIDControl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('refuses to exist without a descriptor', () => {
    expect(() => new HIDControl(undefined)).toThrow('Missing HID device in cache');
  });

  it('opens the device on creation and sends short commands as zero-padded 64-byte reports with id 0', async () => {
    const sent: Array<[number, Uint8Array]> = [];
    const device = new MemoryHidDevice({
      handler: (data, id) => void sent.push([id, Uint8Array.from(data)]),
    });
    const control = new HIDControl(descriptorFor(device));
    await control.write([0x55, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(device.opened).toBe(true);
    expect(sent).toHaveLength(1);
    const [id, bytes] = sent[0]!;
    expect(id).toBe(0);
    expect(bytes).toHaveLength(64);
    expect([...bytes.subarray(0, 10)]).toEqual([0x55, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(bytes.subarray(10).every((b) => b === 0)).toBe(true);
  });

  it('asks the platform once when two controls of one handle open it together', async () => {
    const device = new MemoryHidDevice();
    const platformOpen = device.open.bind(device);
    const open = vi.fn(() => Promise.resolve().then(platformOpen));
    device.open = open;
    const a = new HIDControl(descriptorFor(device));
    const b = new HIDControl(descriptorFor(device));
    await Promise.all([a.open(), b.open(), a.write([1]), b.write([2])]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('fails writes when the device cannot be opened, and direct commands answer null', async () => {
    const device = new MemoryHidDevice();
    device.openError = new Error('access denied');
    const control = new HIDControl(descriptorFor(device));
    await expect(control.write([1, 2])).rejects.toThrow('access denied');
    expect(await control.writeCommandAndReadReport([0x55, 2])).toBeNull();
  });

  it('fails writes without a device handle', async () => {
    const control = new HIDControl({ path: 'x' } as unknown as DeviceDescriptor);
    await expect(control.write([1])).rejects.toThrow('HID device is not ready or does not exist.');
  });

  it('answers null for a command longer than one report, and clears its buffers', async () => {
    const device = new ScriptedHidDevice();
    const control = await openedControl(device);
    device.unsolicited([0x01]);
    expect(await control.writeCommandAndReadReport(new Uint8Array(65))).toBeNull();
    expect(device.sent).toHaveLength(0);
    expect(control.inputReportBuffer).toHaveLength(0);
  });

  describe('routing of input reports', () => {
    it.each([
      { handlers: 1, first: 0x55, toHandler: true, toReader: false },
      { handlers: 1, first: 0xaa, toHandler: false, toReader: true },
      { handlers: 0, first: 0x55, toHandler: false, toReader: true },
      { handlers: 0, first: 0xaa, toHandler: false, toReader: true },
    ])(
      'with $handlers handler(s), a report starting $first reaches handler=$toHandler reader=$toReader',
      async ({ handlers, first, toHandler, toReader }) => {
        const device = new MemoryHidDevice();
        const control = await openedControl(device);
        const handler = vi.fn();
        if (handlers) control.setCustomInputReportHandler(handler);
        const reader = vi.fn();
        control.read(reader);
        device.inputReport(report(first, 7));
        expect(handler).toHaveBeenCalledTimes(toHandler ? 1 : 0);
        expect(reader).toHaveBeenCalledTimes(toReader ? 1 : 0);
        // Reports kept from a reader never land in the buffer either.
        expect(control.inputReportBuffer).toHaveLength(0);
      },
    );

    it('calls handlers in registration order, once each, and stops at one that throws', async () => {
      const device = new MemoryHidDevice();
      const control = await openedControl(device);
      const calls: string[] = [];
      const first = () => void calls.push('first');
      const failing = () => {
        calls.push('failing');
        throw new Error('boom');
      };
      control.setCustomInputReportHandler(first);
      control.setCustomInputReportHandler(first);
      control.setCustomInputReportHandler(failing);
      control.setCustomInputReportHandler(() => void calls.push('last'));
      expect(() => device.inputReport(report(0x55))).not.toThrow();
      expect(calls).toEqual(['first', 'failing']);
    });

    it('keeps only the newest 100 reports nobody reads', async () => {
      const device = new MemoryHidDevice();
      const control = await openedControl(device);
      for (let i = 0; i < 101; i++) device.inputReport(report(0x55, i));
      expect(control.inputReportBuffer).toHaveLength(100);
      expect(control.inputReportBuffer[0]!.message[1]).toBe(1);
      expect(control.inputReportBuffer[99]!.message[1]).toBe(100);
    });
  });

  describe('writeCommandAndReadReport', () => {
    it('returns a reply that arrives while the write is still under way', async () => {
      const device = new ScriptedHidDevice();
      const control = await openedControl(device);
      const reply = await control.writeCommandAndReadReport([0x55, 0x12]);
      expect(reply?.[0]).toBe(0xaa);
      expect(reply?.[1]).toBe(0x12);
    });

    it('drops reports buffered before the command, but takes one of the same millisecond', async () => {
      const device = new ScriptedHidDevice().script(step.silent(), step.silent());
      const control = await openedControl(device);
      device.inputReport(report(0xaa, 1));
      vi.advanceTimersByTime(5);
      const stale = control.writeCommandAndReadReport([0x55, 2], 100);
      await vi.advanceTimersByTimeAsync(100);
      expect(await stale).toBeNull();

      device.inputReport(report(0xaa, 3));
      expect((await control.writeCommandAndReadReport([0x55, 3], 100))?.[1]).toBe(3);
    });

    it('answers null after the read time-out and leaves no waiting reader behind', async () => {
      const device = new ScriptedHidDevice({ fallback: step.silent() });
      const control = await openedControl(device);
      const result = control.writeCommandAndReadReport([0x55, 1], 300);
      await vi.advanceTimersByTimeAsync(299);
      expect(control.readBufferQueue).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBeNull();
      expect(control.readBufferQueue).toHaveLength(0);
    });

    // The read is armed before the write, and its time-out runs from the end of the write.
    it.each([
      {
        name: 'a reply while a slow write is still under way',
        writeMs: 50,
        replyAt: 0,
        timeout: 100,
        answered: true,
      },
      {
        name: 'a reply within the wait that follows a slow write',
        writeMs: 150,
        replyAt: 340,
        timeout: 200,
        answered: true,
      },
      {
        name: 'a reply after the wait that follows a slow write',
        writeMs: 150,
        replyAt: 360,
        timeout: 200,
        answered: false,
      },
      { name: 'a write just inside its limit', writeMs: 1999, replyAt: 1999, timeout: 100, answered: true },
      { name: 'a write past its limit', writeMs: 2001, replyAt: 0, timeout: 100, answered: false },
    ])('$name: answered $answered', async ({ writeMs, replyAt, timeout, answered }) => {
      const device = new MemoryHidDevice();
      const control = await openedControl(device);
      device.sendReport = (_id, data) => {
        const reply = echoReply(data);
        setTimeout(() => device.inputReport(reply), replyAt);
        return new Promise<void>((resolve) => setTimeout(resolve, writeMs));
      };
      const result = control.writeCommandAndReadReport([0x55, 0x31], timeout);
      await vi.advanceTimersByTimeAsync(3000);
      expect((await result)?.[1]).toBe(answered ? 0x31 : undefined);
    });

    it('answers null when the write hangs past its limit', async () => {
      const device = new MemoryHidDevice();
      const control = await openedControl(device);
      device.sendReport = () => new Promise<void>(() => undefined);
      let settled = false;
      const result = control.writeCommandAndReadReport([0x55, 1], 100).finally(() => (settled = true));
      await vi.advanceTimersByTimeAsync(1999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBeNull();
    });
  });

  it('hears nothing after close', async () => {
    const device = new MemoryHidDevice();
    const control = await openedControl(device);
    await control.close();
    await device.open();
    device.inputReport(report(0xaa));
    expect(control.inputReportBuffer).toHaveLength(0);
    expect(control.isClosed).toBe(true);
  });
});
