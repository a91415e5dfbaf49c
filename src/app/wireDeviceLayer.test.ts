import { afterEach, describe, expect, it, vi } from 'vitest';
import { firmwareServices } from '../device/firmware/firmwareServices';
import { appStore } from './appStore';
import { getFirmwareList } from './services/versionService';
import { wireDeviceLayer } from './wireDeviceLayer';

// The catalogue notice of an offline start is not what this test is about.
vi.mock('./overlays/notices', () => ({ showNotice: vi.fn(), closeNotice: vi.fn() }));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('wiring the device layer at start-up', () => {
  it("hands the firmware updater the shell's version records and the authorisation prompt's setter", async () => {
    // No server: the catalogue falls back on the built-in tables.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    await wireDeviceLayer(window);

    expect(firmwareServices.getFirmwareList).toBe(getFirmwareList);
    firmwareServices.setAuthorizedTipPorp('deviceName', 'Bozz75 receiver');
    firmwareServices.setAuthorizedTipPorp('show', true);
    expect(appStore.authorizedTipPorp).toMatchObject({ show: true, deviceName: 'Bozz75 receiver' });
    firmwareServices.setAuthorizedTipPorp('show', false);
    expect(appStore.authorizedTipPorp.show).toBe(false);
  });
});
