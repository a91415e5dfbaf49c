/*
 * Runs routeGuard on a path against a context of mocks and checks which effects it causes:
 * navigation, the loading overlay, connecting or a reload. The current keyboard lives in a closure
 * that both the initKeyboardApi mock and setApi change, so a test can swap it even while the guard
 * is waiting. The skip flag goes through the real skipAutoConnect functions, and sessionStorage is
 * emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routeGuard, type RouteGuardContext } from './routeGuard';
import { consumeSkipAutoConnectOnce, setSkipAutoConnectOnce } from './skipAutoConnect';

/** A page whose authorised keyboard connects on the first `initKeyboardApi`. */
function page(searches: string[] = ['']) {
  let api: object | null = null;
  const context = {
    setShowGlobleLoading: vi.fn<(show: boolean) => void>(),
    isKeyboardStillConnected: vi.fn(() => Promise.resolve(true)),
    searches,
    navigate: vi.fn(),
    reload: vi.fn(),
    getKeyboardApi: () => api,
    initKeyboardApi: vi.fn(() => {
      // Set before the promise resolves, so getKeyboardApi already returns the keyboard when the
      // awaiting guard continues.
      api = {};
      return Promise.resolve();
    }),
    consumeSkipAutoConnectOnce,
  } satisfies RouteGuardContext;
  return { context, setApi: (next: object | null) => (api = next) };
}

beforeEach(() => sessionStorage.clear());

describe('routeGuard', () => {
  // The second row shows that the value need not be 1 and that other parameters may come first.
  it.each([['?isDemoMode=1'], ['?lang=en&isDemoMode=yes']])(
    'sends %s to the demo picker and does nothing else',
    async (search) => {
      const { context } = page([search]);
      await routeGuard('/auth', context);
      expect(context.navigate).toHaveBeenCalledExactlyOnceWith('/demoSelect', { replace: true });
      expect(context.initKeyboardApi).not.toHaveBeenCalled();
    },
  );

  it('takes an empty isDemoMode for no demo', async () => {
    const { context } = page(['?isDemoMode=']);
    await routeGuard('/auth', context);
    expect(context.navigate).toHaveBeenCalledExactlyOnceWith('/pressKey', { replace: true });
  });

  it('connects an authorised keyboard from the connect page behind the overlay and replaces the entry', async () => {
    const { context } = page();
    await routeGuard('/auth', context);
    // The recorded order matters: the overlay goes up once and comes down once.
    expect(context.setShowGlobleLoading.mock.calls).toEqual([[true], [false]]);
    expect(context.navigate).toHaveBeenCalledExactlyOnceWith('/pressKey', { replace: true });
  });

  it('skips the automatic connect once after a cancelled load, then connects again', async () => {
    // Set once but followed by two guard runs: the first uses the flag up, so the second connects.
    setSkipAutoConnectOnce();
    const { context } = page();
    await routeGuard('/auth', context);
    expect(context.initKeyboardApi).not.toHaveBeenCalled();
    expect(context.navigate).not.toHaveBeenCalled();

    await routeGuard('/auth', context);
    expect(context.initKeyboardApi).toHaveBeenCalledOnce();
    expect(context.navigate).toHaveBeenCalledExactlyOnceWith('/pressKey', { replace: true });
  });

  it('stays on the connect page when connecting fails', async () => {
    const { context } = page();
    context.initKeyboardApi.mockRejectedValue(new Error('none'));
    await routeGuard('/auth', context);
    // The overlay must come down after a failed connect too, or it would go on covering the
    // connect page.
    expect(context.setShowGlobleLoading.mock.calls).toEqual([[true], [false]]);
    expect(context.navigate).not.toHaveBeenCalled();
  });

  it('reloads the page when the current keyboard is no longer granted', async () => {
    const { context, setApi } = page();
    context.isKeyboardStillConnected.mockResolvedValue(false);
    setApi({});
    await routeGuard('/pressKey', context);
    expect(context.reload).toHaveBeenCalledOnce();
  });

  it('does not reload for a keyboard that was connected while the check was open', async () => {
    const { context, setApi } = page();
    // Kept as a separate object because the check is about identity: the keyboard asked about is
    // no longer the current one when the answer arrives.
    const stale = {};
    setApi(stale);
    context.isKeyboardStillConnected.mockImplementation(() => {
      // Swaps the keyboard before answering false, so the refusal concerns the stale one and a
      // reload would drop the new connection.
      setApi({});
      return Promise.resolve(false);
    });
    await routeGuard('/pressKey', context);
    expect(context.reload).not.toHaveBeenCalled();
  });

  it('leaves other paths alone', async () => {
    const { context } = page();
    // No keyboard is set here, and a path other than the connect page must not start connecting
    // one.
    await routeGuard('/pressKey', context);
    expect(context.initKeyboardApi).not.toHaveBeenCalled();
    expect(context.navigate).not.toHaveBeenCalled();
  });
});
