import { useMemo, useRef } from 'react';
import { useFirmwareUpdateContext } from '../../../app/firmwareUpdate/firmwareUpdateContext';
import { createFirmwareLoader } from './firmwareLoader';

/**
 * Hands a chosen firmware entry, or a receiver found in its boot loader, to the page's firmware
 * update. `onError` gets the text key of a load that could not start.
 */
export function useFirmwareLoader({ onError }: { onError: (textKey: string) => void }) {
  const context = useFirmwareUpdateContext();
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  return useMemo(() => createFirmwareLoader(context, (key) => onErrorRef.current(key)), [context]);
}
