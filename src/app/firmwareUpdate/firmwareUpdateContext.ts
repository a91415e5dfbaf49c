import { createContext, useContext } from 'react';
import type { FirmwareUpdateContextValue } from './firmwareUpdateContextValue';

export type { FirmwareUpdateContextValue } from './firmwareUpdateContextValue';

/**
 * The firmware update of the page: one object, provided around the whole application by
 * `FirmwareUpdateProvider`, so that an update survives route changes.
 */
export const FirmwareUpdateContext = createContext<FirmwareUpdateContextValue | null>(null);

export const OUTSIDE_PROVIDER_MESSAGE =
  'useFirmwareUpdateContext must be used within a FirmwareUpdateProvider';

/** The firmware update context; throws outside its provider. */
export function useFirmwareUpdateContext(): FirmwareUpdateContextValue {
  const value = useContext(FirmwareUpdateContext);
  if (!value) throw new Error(OUTSIDE_PROVIDER_MESSAGE);
  return value;
}

/** The shell's name for the same context. */
export const useFirmwareUpdate = useFirmwareUpdateContext;
