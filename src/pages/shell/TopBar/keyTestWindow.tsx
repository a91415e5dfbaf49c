import { lazy } from 'react';
import type { KeyTestHandle } from './topBarModel';

/** What the top bar gives the key test window, and what the window reports back. */
export interface KeyTestWindowProps {
  /** The window hands over its handle once it is ready (null when it goes away). */
  onReady: (handle: KeyTestHandle | null) => void;
  /** Whether the window is on screen, as the window itself reports it. */
  showChange: (shown: boolean) => void;
}

/** The key test window, loaded on demand. */
export const KeyTestWindow = lazy(() => import('../KeyTestWindow/KeyTestPanel'));
