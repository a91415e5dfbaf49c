/*
 * Pushes hand-built report bytes into an opened first-generation keyboard and checks which events
 * come out and with what payload. Most cases go through `listening`, which opens the keyboard and
 * registers a mock listener; bytes then enter by `kb.report`, or by `api.dispatchReport` where the
 * boolean answer matters. The light cases also look at the GetFunc commands the keyboard received,
 * because light states may come out of a report or be read back after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openFirstGenKeyboard } from '../../testing/openFirstGenKeyboard';
import { BatteryChargeStatus } from '../../sdk/batteryChargeStatus';
import { CalibrationState } from '../../sdk/calibrationState';
import { CommandId } from '../../sdk/commandId';
import type { DeviceFeatures } from '../../sdk/deviceFeatures';
import { encodeKeyBinding } from '../../sdk/keyBindingCodec';
import { KeyCode } from '../../sdk/keyCodes';
import type { KeyboardEventType } from '../../sdk/keyboardEvents';
import { KeyboardType } from '../../sdk/keyboardType';
import { LightType } from '../../sdk/lightType';
import { clearModelList, initModelList } from '../../sdk/modelList';
import { PacketFlag } from '../../sdk/packetFlag';
import { firstGenModelQuirks } from './firstGenModelQuirks';

afterEach(() => {
  // The model list is shared module state, so features installed by one case would otherwise reach
  // the next.
  clearModelList();
  vi.useRealTimers();
});

async function listening(
  event: KeyboardEventType,
  features?: DeviceFeatures,
  model = KeyboardType.Tarsk75HE,
) {
  // The features go in before the keyboard opens, so opening and later reports see the same model
  // entry.
  if (features) initModelList({ features: new Map([[model, features]]) });
  const { kb, api } = await openFirstGenKeyboard({ model });
  const heard = vi.fn();
  api.on(event, heard);
  return { kb, api, heard };
}

describe('unsolicited reports', () => {
  it('raises a mode change once per change, and forgets what nobody heard', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // Nobody listens yet, so this state is not remembered and the same bytes on the next report
    // still count as a change.
    kb.report([PacketFlag.ModeStateReport, 5, 1]);
    const heard = vi.fn();
    api.on('ModeStateChange', heard);
    kb.report([PacketFlag.ModeStateReport, 5, 1]);
    kb.report([PacketFlag.ModeStateReport, 5, 1]);
    kb.report([PacketFlag.ModeStateReport, 8, 2]);
    expect(heard.mock.calls).toEqual([
      [{ currentFnLayer: 5, currentMode: 1 }],
      [{ currentFnLayer: 8, currentMode: 2 }],
    ]);
  });

  it('reads the light states of the reported mode 100 ms after the last mode report', async () => {
    vi.useFakeTimers();
    // A minimum version of 9999 is out of the keyboard's reach, so the mode report has to trigger
    // a read instead of leaving the lights to a settings report.
    const { kb, heard } = await listening('LightStateChange', {
      protocol: { lightReportV2: { versionRanges: [{ min: '9999' }] } },
    });
    // Mode 2's block starts at address 128, 64 bytes per mode; offset 8 in it holds the main
    // light's mode 4, followed by brightness 40.
    kb.poke(CommandId.GetFunc, 128 + 8, [4, 40]);
    kb.report([PacketFlag.ModeStateReport, 0, 0]);
    // This second report restarts the wait and replaces mode 0 by mode 2, which is why a single
    // read, at 128, is expected below.
    kb.report([PacketFlag.ModeStateReport, 8, 2]);
    await vi.advanceTimersByTimeAsync(99);
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(kb.commands(CommandId.GetFunc).map((c) => c.address)).toEqual([128]);
    expect(heard).toHaveBeenCalledWith(
      expect.arrayContaining([
        expect.objectContaining({ lightType: LightType.Main, mode: 4, brightness: 40 }),
      ]),
    );
  });

  it('takes the light states from the mode report itself where the firmware sends them', async () => {
    const { kb, heard } = await listening('LightStateChange', {
      protocol: { lightReport: { versionRanges: [{}] }, lightReportV2: { versionRanges: [{ min: '9999' }] } },
    });
    // Bytes 4 and 5 already carry the main light's mode 7 and brightness 90.
    kb.report([PacketFlag.ModeStateReport, 0, 0, 0, 7, 90]);
    expect(heard).toHaveBeenCalledWith(
      expect.arrayContaining([expect.objectContaining({ mode: 7, brightness: 90 })]),
    );
    // No GetFunc command means the states were not read back as well.
    expect(kb.commands(CommandId.GetFunc)).toEqual([]);
  });

  it('turns a key status report into the key at its layout position', async () => {
    const { kb, api, heard } = await listening('KeyStatusChange');
    const a = encodeKeyBinding(KeyCode.KC_A);
    // Travel is bytes 6 and 7, high byte first: 0x01 * 256 + 0x2c = 300.
    kb.report([PacketFlag.CalibrationStatusReport, a.type, a.code0, a.code1, 0, 0, 0x01, 0x2c, 0, 0, 7]);
    expect(heard).toHaveBeenCalledWith({
      key: { keyCode: KeyCode.KC_A },
      keyPos: api.positionsOf(KeyCode.KC_A)[0],
      status: CalibrationState.Failed,
      travel: 300,
    });
    // An all-zero binding names no key on the layout, so nothing is raised and the answer is
    // false.
    expect(
      api.dispatchReport(
        Uint8Array.from([PacketFlag.CalibrationStatusReport, 0, 0, 0, ...new Array<number>(60).fill(0)]),
      ),
    ).toBe(false);
    // A report that stops right after the binding has no travel or status to decode and is
    // answered with false, not an exception.
    expect(
      api.dispatchReport(new Uint8Array([PacketFlag.CalibrationStatusReport, a.type, a.code0, a.code1])),
    ).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('raises the reset, and skips it without a listener', async () => {
    const { api } = await openFirstGenKeyboard();
    const reset = Uint8Array.of(PacketFlag.KeyboardReset);
    expect(api.dispatchReport(reset)).toBe(false);
    const heard = vi.fn();
    api.on('KeyboardReset', heard);
    expect(api.dispatchReport(reset)).toBe(true);
    // The empty argument list is part of the check: the event carries no payload.
    expect(heard).toHaveBeenCalledWith();
  });

  it.each([
    ['most models', KeyboardType.Tarsk75HE, { sleepTime: 10, sleepEnable: true }],
    [
      'the models with extended sleep bytes',
      firstGenModelQuirks.extendedSleepReportModels[0]!,
      { sleepTime: 20, sleepEnable: false, deepSleepTime: 40 },
    ],
  ])('reads the sleep settings of a settings report on %s', async (_, model, expected) => {
    const { kb, api, heard } = await listening('SleepConfigChange', undefined, model);
    const lock = vi.fn();
    api.on('LockWindowsStateChange', lock);
    const report = new Array<number>(64).fill(0);
    report[0] = PacketFlag.FunctionStateReport;
    // 0x8a is 0x80 + 10. Most models read it as sleep enabled after 10; the extended ones take any
    // non-zero value as sleep disabled and read their times, 20 and 40, from bytes 43 and 44.
    report[5] = 0x8a;
    // Bit 0 alone decides the lock; the second set bit must make no difference.
    report[6] = 0x03;
    report[43] = 20;
    report[44] = 40;
    kb.report(report);
    expect(heard).toHaveBeenCalledWith(expected);
    expect(lock).toHaveBeenCalledWith(true);
  });

  // The bytes follow the report flag: 251 is the family's mark, then 6 for the link or 7 for the
  // battery. The battery row makes exactly the six-byte minimum, and its level of 120 is capped at
  // 100.
  it.each<[string, number[], KeyboardEventType, unknown]>([
    ['link up', [251, 6, 1], 'WirelessStateChange', true],
    ['link down', [251, 6, 0], 'WirelessStateChange', false],
    [
      'a charging battery',
      [251, 7, 0, BatteryChargeStatus.Charging, 120],
      'BatteryStateReport',
      { status: BatteryChargeStatus.Charging, charging: true, percentage: 100 },
    ],
  ])('raises a notification: %s', async (_, bytes, event, payload) => {
    const { kb, heard } = await listening(event);
    kb.report([PacketFlag.NotificationReport, ...bytes]);
    expect(heard).toHaveBeenCalledWith(payload);
  });

  it('ignores notifications that are not ours', async () => {
    const { kb, heard } = await listening('WirelessStateChange');
    // Wrong mark with a valid kind; the next report has the right mark with an unknown kind.
    kb.report([PacketFlag.NotificationReport, 250, 6, 1]);
    kb.report([PacketFlag.NotificationReport, 251, 9, 1]);
    expect(heard).not.toHaveBeenCalled();
  });
});
