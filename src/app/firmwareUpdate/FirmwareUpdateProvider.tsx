import { useEffect, useState, type ReactNode } from 'react';
import { FirmwareUpdateContext } from './firmwareUpdateContext';
import type { FirmwareUpdateServices } from './firmwareUpdateServices';
import { createLazyFirmwareUpdate } from './lazyFirmwareUpdate';

export interface FirmwareUpdateProviderProps {
  children?: ReactNode;
  /** The page's services unless a test gives its own. */
  services?: FirmwareUpdateServices;
}

/**
 * Runs every firmware update of the page and offers the update of a device found in its boot
 * loader. Mounted once around the whole application; its machinery arrives after the first page.
 */
export function FirmwareUpdateProvider({ children, services }: FirmwareUpdateProviderProps) {
  const [context] = useState(() => createLazyFirmwareUpdate(services));
  useEffect(() => context.mount(), [context]);
  return <FirmwareUpdateContext.Provider value={context.value}>{children}</FirmwareUpdateContext.Provider>;
}
