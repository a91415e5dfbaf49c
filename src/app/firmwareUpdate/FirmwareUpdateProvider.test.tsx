/*
 * Checks the provider through its context hook, with stub services in place of real devices and
 * dialogs. One test renders the hook with no provider and expects a throw. The other follows a
 * single mount from the first render, through the offer for a boot loader, to the cleanup at
 * unmount.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DeviceDescriptor } from '../../device/keyboardSdk';
import { DeviceCapability } from '../../sdk/deviceCapability';
import { KeyboardType } from '../../sdk/keyboardType';
import { OUTSIDE_PROVIDER_MESSAGE, useFirmwareUpdateContext } from './firmwareUpdateContext';
import { FirmwareUpdateProvider } from './FirmwareUpdateProvider';
import type { FirmwareUpdateServices } from './firmwareUpdateServices';

describe('FirmwareUpdateProvider', () => {
  it('refuses the context outside the provider', () => {
    // React reports an error thrown while rendering through console.error, so the expected throw
    // would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useFirmwareUpdateContext())).toThrow(OUTSIDE_PROVIDER_MESSAGE);
    vi.mocked(console.error).mockRestore();
  });

  it('offers a granted boot loader at mount, and closes the offer and lets go of the monitor at unmount', async () => {
    // The machinery's code is loaded before the provider asks for it: the wait below is for the offer,
    // not for the test runner preparing that code, which on a busy machine takes longer than any wait.
    await import('./firmwareUpdateMachinery');
    const destroy = vi.fn();
    const monitor = {
      on: vi.fn<(event: string) => void>(),
      off: vi.fn<(event: string) => void>(),
      startMonitoring: vi.fn(),
      stopMonitoring: vi.fn(),
    };
    const bootLoader = {
      deviceType: KeyboardType.Tarsk75HE,
      capabilities: DeviceCapability.upgrader,
    } as DeviceDescriptor;
    // The double cast lets the stub leave services out; one that the exercised path newly calls
    // would be undefined here and has to be added.
    const services = {
      monitor,
      // Answers with the boot loader straight away, so the offer appears although the stub monitor
      // never fires a connect event.
      findUpgraderDevice: () => Promise.resolve(bootLoader),
      openConfirmDialog: vi.fn(() => ({ destroy })),
      translate: (key: string) => key,
      getDeviceName: () => 'Tarsk 75 HE',
      shouldUpdateMultipleFirmwares: () => false,
    } as Partial<FirmwareUpdateServices> as FirmwareUpdateServices;
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <FirmwareUpdateProvider services={services}>{children}</FirmwareUpdateProvider>
    );

    const { result, unmount } = renderHook(() => useFirmwareUpdateContext(), { wrapper });

    // Read before the wait for the offer, so the context value must carry these functions from the
    // first render.
    expect(Object.keys(result.current).sort()).toEqual([
      'loadFirmware',
      'loadLatestVersionToBootDevice',
      'setCurrentUpgrader',
      'updateMultipleFirmwaresToLatest',
    ]);
    // The machinery arrives on demand, so the first offer waits for it.
    await waitFor(() => expect(services.openConfirmDialog).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(monitor.on.mock.calls.map(([event]) => event)).toEqual(['connect', 'disconnect']);
    unmount();
    // No wait follows the unmount, so the dialog and both listeners must be released synchronously
    // during it.
    expect(destroy).toHaveBeenCalled();
    expect(monitor.off.mock.calls.map(([event]) => event)).toEqual(['connect', 'disconnect']);
  });
});
