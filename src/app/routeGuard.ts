import { RoutePath, type RoutePathName } from './routePath';
import type { NavigateTo } from './returnToDevicePicker';

/** What the guard needs of the page and the device layer; injected so it runs without either. */
export interface RouteGuardContext {
  /** The query texts of the page address (before and inside the hash), in any number. */
  searches: readonly string[];
  navigate: NavigateTo;
  reload(): void;
  getKeyboardApi(): object | null;
  isKeyboardStillConnected(): Promise<boolean>;
  initKeyboardApi(): Promise<void>;
  consumeSkipAutoConnectOnce(): boolean;
  setShowGlobleLoading(show: boolean): void;
}

const PRESS_KEY_PATH = `/${RoutePath.PressKey}`;

function isDemoAddress(searches: readonly string[]): boolean {
  return searches.some((search) => !!new URLSearchParams(search).get('isDemoMode'));
}

/**
 * Runs after the first display and on every path change: demo addresses go to the demo picker, a page
 * whose keyboard went away is reloaded, and the connect page connects to an already authorised keyboard
 * by itself and moves on to the keyboard page.
 */
export async function routeGuard(pathname: string, context: RouteGuardContext): Promise<void> {
  if (isDemoAddress(context.searches)) {
    // Replaced, so that Back leaves the page instead of landing here again.
    if (pathname !== RoutePath.DemoSelect) context.navigate(RoutePath.DemoSelect, { replace: true });
    return;
  }

  // Only an object that was current before the question and still is can have lost its keyboard;
  // one published while the question was open (the layout connecting) is new and not gone.
  const before = context.getKeyboardApi();
  const stillConnected = before ? await context.isKeyboardStillConnected() : true;
  if (!stillConnected && before && context.getKeyboardApi() === before) {
    context.reload();
    return;
  }

  if (pathname !== (RoutePath.Auth satisfies RoutePathName)) return;
  if (context.consumeSkipAutoConnectOnce()) return;

  if (!context.getKeyboardApi()) {
    context.setShowGlobleLoading(true);
    try {
      await context.initKeyboardApi();
    } catch {
      // No authorised keyboard, or it did not answer: the connect page stays.
    }
    context.setShowGlobleLoading(false);
  }
  if (context.getKeyboardApi()) context.navigate(PRESS_KEY_PATH, { replace: true });
}
