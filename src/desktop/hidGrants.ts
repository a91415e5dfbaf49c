import type { HidDeviceInfo, SettingsStore } from './desktopHost';

const GRANTS_KEY = 'grantedHidDevices';

interface StoredGrant {
  vendorId: number;
  productId: number;
  serialNumber: string;
}

function isStoredGrant(value: unknown): value is StoredGrant {
  const grant = value as Partial<StoredGrant> | null;
  return (
    typeof grant === 'object' &&
    grant !== null &&
    Number.isInteger(grant.vendorId) &&
    Number.isInteger(grant.productId) &&
    typeof grant.serialNumber === 'string' &&
    grant.serialNumber !== ''
  );
}

function sameDevice(grant: StoredGrant, device: HidDeviceInfo): boolean {
  return (
    grant.vendorId === device.vendorId &&
    grant.productId === device.productId &&
    grant.serialNumber === device.serialNumber
  );
}

/** The HID devices the user has picked for the page. */
export interface HidGrants {
  grant(device: HidDeviceInfo): void;
  isGranted(device: HidDeviceInfo): boolean;
}

/**
 * Devices the user picked stay granted: for this run by their id, and across runs (in the settings)
 * when they carry a serial number that tells them apart, as a browser keeps them.
 */
export function createHidGrants(store: SettingsStore): HidGrants {
  const thisRun = new Set<string>();
  const stored = (): StoredGrant[] => {
    const value = store.get(GRANTS_KEY);
    return Array.isArray(value) ? value.filter(isStoredGrant) : [];
  };
  return {
    grant(device) {
      thisRun.add(device.deviceId);
      const grants = stored();
      if (device.serialNumber === undefined || device.serialNumber === '') return;
      if (grants.some((grant) => sameDevice(grant, device))) return;
      const { vendorId, productId, serialNumber } = device;
      try {
        store.set(GRANTS_KEY, [...grants, { vendorId, productId, serialNumber }]);
      } catch {
        // The grant still holds for this run.
      }
    },
    isGranted: (device) =>
      thisRun.has(device.deviceId) || stored().some((grant) => sameDevice(grant, device)),
  };
}
