import { useEffect } from 'react';
import type { KeyTestWindowProps } from './keyTestWindow';

/** Stands where the key test window goes: no window, no handle. */
export default function KeyTestWindowStandIn({ onReady }: KeyTestWindowProps) {
  useEffect(() => onReady(null), [onReady]);
  return null;
}
