/*
 * Exercises the command queue through a real `HIDControl` over scripted in-memory devices, with
 * the clock faked so that retry counts and timeouts can be checked to the millisecond. A test
 * scripts the device's answers, opens a control through `setup`, sends commands, moves the clock
 * and then compares the outcome with the packets in `device.sent`. A send that is expected to fail
 * gets its rejection handler before the clock moves. The last group covers how `getCommandQueue`
 * shares one queue between controls of the same handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommandQueue } from './commandQueue';
import { getCommandQueue } from './getCommandQueue';
import { HIDControl } from './hidControl';
import { MemoryHidDevice } from '../../testing/memoryHidDevice';
import { MemoryHidService } from '../../testing/memoryHidService';
import { descriptorFor } from '../../testing/descriptorFor';
import { ScriptedHidDevice, step, type ScriptStep } from '../../testing/scriptedHidDevice';

/**
 * Byte 1 carries the id because the queue's default check compares only that byte of command and
 * reply; the bytes after it stay zero.
 */
function command(id: number): Uint8Array {
  const bytes = new Uint8Array(64);
  bytes[0] = 0x55;
  bytes[1] = id;
  return bytes;
}

/**
 * The device can be scripted before it is passed in. The control is opened before the queue uses
 * it, and the queue keeps its defaults of 3 retries and 200 ms per try, on which the timings below
 * rest.
 */
async function setup(device: ScriptedHidDevice = new ScriptedHidDevice()) {
  const control = new HIDControl(descriptorFor(device));
  await control.open();
  return { device, control, queue: new CommandQueue(control) };
}

/** Lets a rejection be observed without an unhandled-rejection warning while timers run. */
function settle<T>(promise: Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: Error }> {
  // Both outcomes become a plain record, so the returned promise can be awaited long after the
  // command failed.
  return promise.then(
    (value) => ({ ok: true as const, value }),
    (error: Error) => ({ ok: false as const, error }),
  );
}

describe('CommandQueue', () => {
  beforeEach(() => {
    // Reply waits now end only when a test advances the clock. The async advance functions are
    // needed because the queue's promise steps must run between timers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails at once without a control', async () => {
    await expect(new CommandQueue(null).sendCommandReadReport(command(1))).rejects.toThrow(
      'Keyboard not initialized.',
    );
  });

  // `sends` counts the first try too. A reply after 250 ms misses the 200 ms window and costs a
  // second send, while one after 150 ms does not; three silent tries use up 600 ms and the fourth
  // send is answered.
  it.each<{ name: string; steps: ScriptStep[]; sends: number }>([
    { name: 'an immediate answer', steps: [step.answer()], sends: 1 },
    { name: 'a garbled reply', steps: [step.garbled()], sends: 2 },
    { name: 'a reply to another command', steps: [step.mismatch()], sends: 2 },
    { name: 'a reply later than the try allows', steps: [step.late(250)], sends: 2 },
    { name: 'a reply within the try', steps: [step.late(150)], sends: 1 },
    { name: 'silence, then an answer', steps: [step.silent()], sends: 2 },
    { name: 'three silent tries', steps: [step.silent(), step.silent(), step.silent()], sends: 4 },
  ])('gets the right reply after $name', async ({ steps, sends }) => {
    const { device, queue } = await setup(new ScriptedHidDevice().script(...steps));
    const result = settle(queue.sendCommandReadReport(command(0x21)));
    // 1000 ms outlasts the longest row, whose three silent tries take 3 × 200 ms.
    await vi.advanceTimersByTimeAsync(1000);
    const outcome = await result;
    expect(outcome.ok && outcome.value[1]).toBe(0x21);
    expect(device.sent).toHaveLength(sends);
  });

  // The failure time is (retries + 1) × delay: 3 retries give 4 × 200 = 800 ms, and 1 retry at
  // 1000 ms gives 2000 ms. A count of -2 is raised to 0, so one try is still made.
  it.each<{ retries: number; sends: number; failsAt: number; delay?: number }>([
    { retries: 0, sends: 1, failsAt: 200 },
    { retries: 3, sends: 4, failsAt: 800 },
    { retries: -2, sends: 1, failsAt: 200 },
    { retries: 1, sends: 2, failsAt: 2000, delay: 1000 },
  ])(
    'against a silent device with retries $retries fails after $sends tries ($failsAt ms)',
    async ({ retries, sends, failsAt, delay }) => {
      const { device, queue } = await setup(new ScriptedHidDevice({ fallback: step.silent() }));
      if (delay !== undefined) queue.setRetryDelay(delay);
      let failed: Error | undefined;
      queue.sendCommandReadReport(command(1), retries).catch((e: Error) => (failed = e));
      // Stopping 1 ms short proves that the last try gets its full wait before the command is
      // rejected.
      await vi.advanceTimersByTimeAsync(failsAt - 1);
      expect(failed).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failed?.message).toBe('Read device report error! Failed after maximum retries.');
      expect(device.sent).toHaveLength(sends);
    },
  );

  it('sends the next command only after the previous one is answered, and a failure does not block it', async () => {
    const { device, queue } = await setup(new ScriptedHidDevice().script(step.late(100), step.answer()));
    const first = queue.sendCommandReadReport(command(1));
    const second = queue.sendCommandReadReport(command(2));
    // At 99 ms the first reply is still due, so command 2 must be waiting in the queue; the next
    // millisecond delivers the reply and releases it.
    await vi.advanceTimersByTimeAsync(99);
    expect(device.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(device.sent.map((r) => r[1])).toEqual([1, 2]);
    expect([(await first)[1], (await second)[1]]).toEqual([1, 2]);

    device.fallback = step.silent();
    // Both sends pass 0 because the retry count belongs to the queue: the default of 3 on command
    // 4 would also give command 3 more tries. The answer is scripted after command 3 is issued,
    // which leaves the silent fallback to command 3 and the answer to command 4.
    const failing = settle(queue.sendCommandReadReport(command(3), 0));
    device.script(step.answer());
    const after = queue.sendCommandReadReport(command(4), 0);
    await vi.advanceTimersByTimeAsync(200);
    expect((await failing).ok).toBe(false);
    expect((await after)[1]).toBe(4);
  });

  it('never hands a duplicate reply of one command to the next', async () => {
    const { device, queue } = await setup(new ScriptedHidDevice().script(step.twice()));
    expect((await queue.sendCommandReadReport(command(1)))[1]).toBe(1);
    const second = queue.sendCommandReadReport(command(2));
    // Advancing by 0 ms runs pending work without letting a 200 ms wait expire, so command 2 must
    // get its reply despite the leftover echo of command 1.
    await vi.advanceTimersByTimeAsync(0);
    expect((await second)[1]).toBe(2);
    expect(device.sent.length).toBeLessThanOrEqual(3);
  });

  it('lets the most recent retry count govern a command already being tried', async () => {
    const { device, queue } = await setup(new ScriptedHidDevice({ fallback: step.silent() }));
    const first = settle(queue.sendCommandReadReport(command(1), 3));
    await vi.advanceTimersByTimeAsync(50);
    // Sending command 2 at 50 ms sets the shared count to 0. When the first try of command 1 ends
    // at 200 ms, the loop reads 0 and gives up instead of using its 3 retries; command 2 then runs
    // from 200 to 400 ms.
    const second = settle(queue.sendCommandReadReport(command(2), 0));
    await vi.advanceTimersByTimeAsync(150);
    expect((await first).ok).toBe(false);
    expect(device.sent.map((r) => r[1])).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(200);
    expect((await second).ok).toBe(false);
    expect(device.sent).toHaveLength(2);
  });

  describe('unsolicited traffic', () => {
    it('is dropped by the check when nobody handles it, and the reply behind it ends the same try', async () => {
      const { device, control, queue } = await setup(new ScriptedHidDevice().script(step.flood(150, 0x55)));
      const reply = settle(queue.sendCommandReadReport(command(9)));
      await vi.advanceTimersByTimeAsync(0);
      const outcome = await reply;
      expect(outcome.ok && [outcome.value[0], outcome.value[1]]).toEqual([0xaa, 9]);
      // One send shows that the 150 dropped reports cost no retry, and the empty buffer that none
      // of them stays behind for a later command.
      expect(device.sent).toHaveLength(1);
      expect(control.inputReportBuffer).toHaveLength(0);
    });

    it('goes to the handlers only while one is registered, leaving the reply to the reader', async () => {
      const { device, control, queue } = await setup(new ScriptedHidDevice().script(step.flood(150, 0x55)));
      const handler = vi.fn();
      control.setCustomInputReportHandler(handler);
      expect((await queue.sendCommandReadReport(command(9)))[1]).toBe(9);
      expect(handler).toHaveBeenCalledTimes(150);
      expect(device.sent).toHaveLength(1);
      expect(control.inputReportBuffer).toHaveLength(0);
    });
  });

  it('takes the first report that reaches the read as the reply once the check accepts everything', async () => {
    // Byte 1 is 0x77 while the command id is 1, so the default check would drop this report; only
    // the replaced check lets it through.
    const { device, queue } = await setup(new ScriptedHidDevice().script(step.reply([0x01, 0x77])));
    queue.setCommandReportCheck(() => true);
    const reply = await queue.sendCommandReadReport(command(1));
    expect([...reply]).toEqual([0x01, 0x77]);
    expect(device.sent).toHaveLength(1);
  });

  it.each([
    { thrown: { message: 'check broke' }, message: 'check broke' },
    { thrown: 'bad reply', message: 'bad reply' },
  ])('fails a command whose check throws $thrown with a readable error', async ({ thrown, message }) => {
    const { queue } = await setup();
    queue.setCommandReportCheck(() => {
      // A check of foreign code may throw anything, not only errors.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw thrown;
    });
    // The clock is not advanced here: the report on which the check throws ends the wait itself,
    // and the error skips the remaining tries. Values that are not errors are wrapped in an
    // `Error` carrying their message.
    const outcome = await settle(queue.sendCommandReadReport(command(1)));
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && outcome.error).toBeInstanceOf(Error);
    expect(!outcome.ok && outcome.error.message).toBe(message);
  });

  it('fails every command of an unplugged device without waiting on it', async () => {
    const service = new MemoryHidService();
    const device = new ScriptedHidDevice({ service });
    service.plug(device);
    const { queue } = await setup(device.script(step.disconnect()));
    const disconnect = vi.fn();
    service.addConnectionListener('disconnect', disconnect);
    // Neither rejection needs the clock to move, so the tries on an unplugged device end without
    // their 200 ms wait; the timer count below confirms that none is left running.
    await expect(queue.sendCommandReadReport(command(1))).rejects.toThrow('Failed after maximum retries');
    await expect(queue.sendCommandReadReport(command(2))).rejects.toThrow('Failed after maximum retries');
    expect(disconnect).toHaveBeenCalledWith(device);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails a command whose device is unplugged while its reply is awaited, once that try’s wait ends', async () => {
    const service = new MemoryHidService();
    const device = new ScriptedHidDevice({ service, fallback: step.silent() });
    service.plug(device);
    const { queue } = await setup(device);
    let failed: Error | undefined;
    queue.sendCommandReadReport(command(1)).catch((e: Error) => (failed = e));
    await vi.advanceTimersByTimeAsync(50);
    service.unplug(device);
    // Unplugging at 50 ms does not cut the running wait short: 50 + 149 = 199 ms is still pending,
    // and the try ends at 200 ms. The remaining tries then fail at once and add nothing to
    // `device.sent`.
    await vi.advanceTimersByTimeAsync(149);
    expect(failed).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failed?.message).toBe('Read device report error! Failed after maximum retries.');
    expect(device.sent).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('getCommandQueue', () => {
  it('gives every control of one handle the same queue, with the first call’s numbers', async () => {
    const device = new MemoryHidDevice();
    const a = new HIDControl(descriptorFor(device));
    const b = new HIDControl(descriptorFor(device));
    const queue = getCommandQueue(a, 5, 300);
    // Queues are looked up by device handle, not by control, so `b` finds the queue made for `a`
    // and its own 1 and 900 are ignored.
    expect(getCommandQueue(b, 1, 900)).toBe(queue);
    expect(queue).toMatchObject({ control: a, maxRetries: 5, retryDelay: 300 });
    expect(getCommandQueue(new HIDControl(descriptorFor(new MemoryHidDevice())))).not.toBe(queue);

    // A closed control hears no replies; the queue goes on through a live one.
    await a.close();
    expect(getCommandQueue(b).control).toBe(b);
  });

  it('refuses a control without a device', () => {
    const control = new HIDControl(descriptorFor(new MemoryHidDevice()));
    // The control is built on a real device, so the missing handle has to be simulated; without a
    // handle there is no key under which a queue could be shared.
    vi.spyOn(control, 'getHIDDevice').mockReturnValue(null);
    expect(() => getCommandQueue(control)).toThrow('HIDControl does not have a valid HIDDevice');
  });
});
