import { useEffect, useEffectEvent, useState } from 'react';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { getKeyboardApi } from '../../../device/keyboardSdk';

/** What the hook reads of the keyboard: its firmware information with the radio module's version. */
export interface RfVersionSource {
  getFirmwareInfo(): Promise<{ success: boolean; rfVersion?: string | undefined }>;
}

/**
 * Whether the model has a radio module, and the module's firmware version, read once when the page
 * mounts (null until then, and when the keyboard reports none or the read fails).
 */
export function useRfVersion(
  source: () => RfVersionSource | null = getKeyboardApi,
  hasRadioFrequency: () => boolean = () => deviceContext.hasRadioFrequency,
) {
  const [currentRfVersion, setCurrentRfVersion] = useState<string | null>(null);
  const readSource = useEffectEvent(() => source());
  useEffect(() => {
    let mounted = true;
    const api = readSource();
    if (!api) return;
    api
      .getFirmwareInfo()
      .then((info) => {
        if (mounted && info.success) setCurrentRfVersion(info.rfVersion ?? null);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
    // Read once per mount of the page.
  }, []);
  return { shouldShowRfInfo: hasRadioFrequency(), currentRfVersion };
}
