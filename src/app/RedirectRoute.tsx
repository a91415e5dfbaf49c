import { useEffect, useEffectEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';

/** The navigation state a page hands the "redirect" route: where to go, with the rest passed along. */
export interface RedirectState {
  path: string;
  [field: string]: unknown;
}

function redirectTarget(state: unknown): string | null {
  if (typeof state !== 'object' || state === null) return null;
  const path = (state as { path?: unknown }).path;
  return typeof path === 'string' && path !== '' ? path : null;
}

/**
 * The element of the route "redirect": when first shown it goes on to the path in the navigation state,
 * passing that state along and replacing the current entry, so that a page is shown afresh with new
 * state. It draws nothing; without a path in the state it stays where it is.
 */
export function RedirectRoute() {
  const state: unknown = useLocation().state;
  const navigate = useNavigate();
  const forward = useEffectEvent(() => {
    const path = redirectTarget(state);
    if (path) void navigate(path, { state, replace: true });
  });
  // Only the first display forwards.
  useEffect(() => forward(), []);
  return null;
}
