/*
 * Drives calibration, the live key status upload, battery reading and the maintenance commands of
 * an opened keyboard, and judges them mostly by the commands the in-memory keyboard logged.
 * Calibration repeats its start command on a timer and the upload switch waits for a burst to
 * settle, so those cases advance a fake clock. `kb.fault` makes chosen commands fail, and
 * `kb.clearLog` separates earlier traffic from what a case wants to see.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openFirstGenKeyboard } from '../../testing/openFirstGenKeyboard';
import { BatteryChargeStatus } from '../../sdk/batteryChargeStatus';
import { CommandId } from '../../sdk/commandId';
import { CALIBRATION_KEEP_ALIVE_MS } from './keyCalibration';
import { firstGenModelQuirks } from './firstGenModelQuirks';

// Only some cases fake the timers; the others, such as the one polling with `vi.waitFor`, count on
// real ones.
afterEach(() => vi.useRealTimers());

const starts = (kb: { commands(id: CommandId): unknown[] }) => kb.commands(CommandId.StartCalibration).length;

describe('calibration', () => {
  it('repeats the start command while calibration runs, with one timer however often it starts', async () => {
    vi.useFakeTimers();
    const { kb, api } = await openFirstGenKeyboard();
    expect((await api.startKeyCalibration()).success).toBe(true);
    expect((await api.startKeyCalibration()).success).toBe(true);
    await vi.advanceTimersByTimeAsync(2 * CALIBRATION_KEEP_ALIVE_MS);
    // Two explicit starts plus two keep-alives make 4; a second timer left by the second start
    // would make it 6.
    expect(starts(kb)).toBe(4);
    expect((await api.endKeyCalibration()).success).toBe(true);
    // Three more periods without another start show that ending calibration stopped the timer.
    await vi.advanceTimersByTimeAsync(3 * CALIBRATION_KEEP_ALIVE_MS);
    expect(starts(kb)).toBe(4);
    expect(kb.commands(CommandId.EndCalibration)).toHaveLength(1);
  });

  it('switches calibration off when a keep-alive fails', async () => {
    vi.useFakeTimers();
    const { kb, api } = await openFirstGenKeyboard();
    await api.startKeyCalibration();
    // The fault is set after the first start has succeeded, so the first command to fail is a
    // keep-alive.
    kb.fault = (c) => c.id === CommandId.StartCalibration;
    // The extra 2000 ms let the failing command use up its tries before the end command is
    // expected.
    await vi.advanceTimersByTimeAsync(CALIBRATION_KEEP_ALIVE_MS + 2000);
    expect(kb.commands(CommandId.EndCalibration)).toHaveLength(1);
    kb.clearLog();
    await vi.advanceTimersByTimeAsync(3 * CALIBRATION_KEEP_ALIVE_MS);
    expect(kb.log).toEqual([]);
  });

  it('answers a failure when the first start is refused, and runs no timer', async () => {
    vi.useFakeTimers();
    const { kb, api } = await openFirstGenKeyboard();
    kb.fault = (c) => c.id === CommandId.StartCalibration;
    // Not awaited yet: the refusal comes only after the tries time out, and that needs the fake
    // clock to move first.
    const started = api.startKeyCalibration();
    await vi.advanceTimersByTimeAsync(2000);
    // The refusal arrives as a result with `success` false, not as a rejected promise.
    expect((await started).success).toBe(false);
    kb.clearLog();
    await vi.advanceTimersByTimeAsync(3 * CALIBRATION_KEEP_ALIVE_MS);
    expect(kb.log).toEqual([]);
  });

  it('ends calibration even when none runs', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    expect((await api.endKeyCalibration()).success).toBe(true);
    expect(kb.commands(CommandId.EndCalibration)).toHaveLength(1);
  });

  it('reads the 128 calibration values low byte first', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // Address 4 is the second four-byte value. Low byte first, 01 02 03 84 gives 0x84030201; its
    // top bit is set, so the value must be put together as unsigned to avoid a negative number.
    kb.poke(CommandId.GetCalibrationInfo, 4, [0x01, 0x02, 0x03, 0x84]);
    const values = await api.getCalibrationValues();
    expect(values).toHaveLength(128);
    expect(values.slice(0, 2)).toEqual([0, 0x84030201]);
  });
});

describe('live key status upload', () => {
  const flag = firstGenModelQuirks.keyStatusUploadFlag;
  // Reads the upload flag back from the settings of all three modes, since the switch is kept in
  // each of them.
  const flags = async (api: {
    getKeyboardFunc(m: number): Promise<{ data: Record<string, unknown> | null }>;
  }) => Promise.all([0, 1, 2].map(async (m) => (await api.getKeyboardFunc(m)).data?.[flag]));

  it('applies only the last of a burst of switches, 100 ms after it', async () => {
    vi.useFakeTimers();
    const { kb, api } = await openFirstGenKeyboard();
    await api.startKeyStatusUpload();
    await vi.advanceTimersByTimeAsync(50);
    await api.endKeyStatusUpload();
    await api.startKeyStatusUpload();
    // This is 149 ms after the first start. Had the later calls not restarted the wait, that start
    // would have written at 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(kb.log).toEqual([]);
    // One more millisecond ends the wait; the rest leaves time for the commands that follow.
    await vi.advanceTimersByTimeAsync(100);
    expect(await flags(api)).toEqual([true, true, true]);
  });

  it('writes nothing when a page hands the upload on within 100 ms', async () => {
    vi.useFakeTimers();
    const { kb, api } = await openFirstGenKeyboard();
    await api.startKeyStatusUpload();
    await vi.advanceTimersByTimeAsync(100);
    kb.clearLog();
    // End and start fall into one window, so only the start counts, and it matches what the
    // keyboard already holds: one read per mode and no write.
    await api.endKeyStatusUpload();
    await api.startKeyStatusUpload();
    await vi.advanceTimersByTimeAsync(200);
    expect(kb.commands(CommandId.GetFunc)).toHaveLength(3);
    expect(kb.commands(CommandId.SetFunc)).toEqual([]);
  });
});

describe('battery and maintenance', () => {
  // The top bit means charging and the low seven bits are the level: 0x85 is charging at 5, 0x64
  // is idle at 100.
  it.each([
    [0x85, { status: BatteryChargeStatus.Charging, charging: true, percentage: 5 }],
    [0x64, { status: BatteryChargeStatus.Idle, charging: false, percentage: 100 }],
  ])('reads battery byte %i as a charge status with its own charging flag', async (byte, state) => {
    const { kb, api } = await openFirstGenKeyboard();
    // Mode 1's block starts at address 64, and the battery byte is at offset 32 in it.
    kb.poke(CommandId.GetFunc, 64 + 32, [byte]);
    expect((await api.getBatteryState(1)).data).toEqual(state);
  });

  it('refuses the battery state of an invalid mode without traffic', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // Modes run from 0 to 2, so 3 is refused before a command goes out.
    expect((await api.getBatteryState(3)).success).toBe(false);
    expect(kb.log).toEqual([]);
  });

  it('resets the whole keyboard with a factory reset after the burst closes', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    expect((await api.resetKeyboard()).success).toBe(true);
    const ids = kb.log.map((c) => c.id);
    // A reset that was never sent has index -1 and fails this comparison too.
    expect(ids.indexOf(CommandId.RestoreFactorySettings)).toBeGreaterThan(
      ids.lastIndexOf(CommandId.QuickCommEnd),
    );
    // The factory reset does the work alone; no key matrix is written back.
    expect(kb.commands(CommandId.SetUseKeyMatrix)).toEqual([]);
  });

  it('sends the boot-loader request past the queue and closes the device', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    api.enterIap();
    // `enterIap` is not awaited, so the test polls until the device has closed.
    await vi.waitFor(() => expect(kb.device.opened).toBe(false));
    expect(kb.commands(CommandId.SetFunc).map((c) => [c.address, [...c.data]])).toEqual([[0, [1]]]);
  });
});
