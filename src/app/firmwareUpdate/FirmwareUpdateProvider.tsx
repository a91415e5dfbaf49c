import type { ReactNode } from 'react';
import { FirmwareUpdateContext, noFirmwareUpdate } from './firmwareUpdateContext';

/**
 * Provides the firmware update to the whole application. The update's own provider takes this place;
 * until then the context's operations do nothing.
 */
export function FirmwareUpdateProvider({ children }: { children?: ReactNode }) {
  return <FirmwareUpdateContext.Provider value={noFirmwareUpdate}>{children}</FirmwareUpdateContext.Provider>;
}
