// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DongleType, KeyboardType, type DeviceDescriptor } from '../../../device/keyboardSdk';
import { createFirmwareLoader, DONGLE_NOT_FOUND, type FirmwareTarget } from './firmwareLoader';
import { createLoadFirmwareClick, LoadClickText, type LoadClickDialog } from './loadFirmwareClick';
import type { FirmwareListEntry } from './versionLists';

const keyboardEntry: FirmwareListEntry = {
  versionData: { versionNumber: '2' },
  fwDeviceType: KeyboardType.Zim80,
};
const receiverEntry: FirmwareListEntry = {
  versionData: { versionNumber: '9' },
  fwDeviceType: DongleType.Zim80,
};

function setup(
  options: { supported?: boolean; throughReceiver?: boolean; dongle?: FirmwareTarget | null } = {},
) {
  const dialogs: LoadClickDialog[] = [];
  const keyboard: FirmwareTarget = { enterIap: vi.fn() };
  const context = { loadFirmware: vi.fn(() => Promise.resolve()), setCurrentUpgrader: vi.fn() };
  const onError = vi.fn();
  const loader = createFirmwareLoader(context, onError);
  const click = createLoadFirmwareClick({
    firmwareVersion: () => '150',
    isSupportUpdateFirmware: () => options.supported ?? true,
    canLoadFirmwareInCurrentConnection: (type) =>
      !(options.throughReceiver ?? false) || type === Number(DongleType.Zim80),
    isDongleDeviceType: (type) => type === Number(DongleType.Zim80),
    getDongleApi: () =>
      Promise.resolve(options.dongle === undefined ? { enterIap: vi.fn() } : options.dongle),
    getKeyboardApi: () => keyboard,
    loader,
    openConfirmDialog: (dialog) => dialogs.push(dialog),
    translate: (key) => `t:${key}`,
  });
  const event = { stopPropagation: vi.fn() };
  return { dialogs, keyboard, context, onError, loader, click, event };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the load button of a firmware entry', () => {
  it.each([
    {
      case: 'a firmware that cannot update',
      options: { supported: false },
      content: LoadClickText.CannotUpdate,
    },
    {
      case: 'a keyboard reached through its receiver',
      options: { throughReceiver: true },
      content: LoadClickText.NotThroughReceiver,
    },
  ])('refuses $case in a dialog without confirm button', ({ options, content }) => {
    const { click, dialogs, event, context } = setup(options);
    click(event, keyboardEntry, 0);
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(dialogs).toEqual([{ title: LoadClickText.Notice, content: `t:${content}`, noConfirm: true }]);
    expect(context.loadFirmware).not.toHaveBeenCalled();
  });

  it.each([
    { index: 0, title: `t:${LoadClickText.UpdateFailure}` },
    { index: 2, title: `t:${LoadClickText.RollbackFailure}` },
  ])(
    'loads a keyboard entry at index $index with the keyboard API after confirmation',
    async ({ index, title }) => {
      const { click, dialogs, event, context, keyboard } = setup();
      click(event, keyboardEntry, index);
      expect(dialogs[0]).toMatchObject({
        title: LoadClickText.ConfirmUpdate,
        content: `t:${LoadClickText.KeyboardHint}`,
      });
      expect(context.loadFirmware).not.toHaveBeenCalled();
      dialogs[0]!.confirm!();
      await settle();
      expect(context.loadFirmware).toHaveBeenCalledWith(
        KeyboardType.Zim80,
        keyboardEntry.versionData,
        keyboard,
        title,
      );
    },
  );

  it('loads a receiver entry with the receiver API, also through the receiver, and does nothing without one', async () => {
    const dongle: FirmwareTarget = { enterIap: vi.fn() };
    const reachable = setup({ throughReceiver: true, dongle });
    reachable.click(reachable.event, receiverEntry, 1);
    expect(reachable.dialogs[0]!.content).toBe(`t:${LoadClickText.ReceiverHint}`);
    reachable.dialogs[0]!.confirm!();
    await settle();
    expect(reachable.context.loadFirmware).toHaveBeenCalledWith(
      DongleType.Zim80,
      receiverEntry.versionData,
      dongle,
      `t:${LoadClickText.RollbackFailure}`,
    );

    const missing = setup({ dongle: null });
    missing.click(missing.event, receiverEntry, 0);
    missing.dialogs[0]!.confirm!();
    await settle();
    expect(missing.context.loadFirmware).not.toHaveBeenCalled();
    expect(missing.onError).not.toHaveBeenCalled();
  });
});

describe('the firmware loader', () => {
  it('reports a missing receiver, passes entries on, and hands a boot-loader device to the offer', async () => {
    const { loader, onError, context } = setup();
    await loader.loadDeviceFirmware(null, receiverEntry, 'T');
    expect(onError).toHaveBeenCalledWith(DONGLE_NOT_FOUND);
    expect(context.loadFirmware).not.toHaveBeenCalled();

    const api = { enterIap: vi.fn() };
    await loader.loadDeviceFirmware(api, receiverEntry, 'T');
    expect(context.loadFirmware).toHaveBeenCalledWith(DongleType.Zim80, receiverEntry.versionData, api, 'T');

    const device = { deviceType: DongleType.Zim80 } as DeviceDescriptor;
    loader.handleUpgraderDevice(device);
    expect(context.setCurrentUpgrader).toHaveBeenCalledWith(device);
  });
});
