import { describe, expect, it, vi } from 'vitest';
import { DESKTOP_BRIDGE_CHANNELS as CHANNELS } from '../app/desktopBridge';
import { createDesktopBridge, type RendererIpc } from './createDesktopBridge';

function fakeIpc() {
  const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  const ipc = {
    invoke: vi.fn((channel: string, ...args: unknown[]) => Promise.resolve({ channel, args })),
    send: vi.fn(),
    on: vi.fn((channel: string, listener: (...args: unknown[]) => void) => {
      const set = listeners.get(channel) ?? new Set();
      set.add(listener);
      listeners.set(channel, set);
      return () => void set.delete(listener);
    }),
    emit: (channel: string, ...args: unknown[]) => listeners.get(channel)?.forEach((l) => l(...args)),
  } satisfies RendererIpc & { emit: unknown };
  return ipc;
}

describe('createDesktopBridge', () => {
  it('has the nine operations and nothing else', () => {
    expect(Object.keys(createDesktopBridge(fakeIpc())).sort()).toEqual(Object.keys(CHANNELS).sort());
  });

  it.each([
    ['getThemePreference', [], CHANNELS.getThemePreference],
    ['setThemePreference', ['dark'], CHANNELS.setThemePreference],
    ['getMainMinWindowSizeFunc', [], CHANNELS.getMainMinWindowSizeFunc],
    ['getDesktopStoreValue', ['isDomestic'], CHANNELS.getDesktopStoreValue],
    ['updateAppCheck', [], CHANNELS.updateAppCheck],
  ] as const)('%s is a request on its channel', async (operation, args, channel) => {
    const ipc = fakeIpc();
    const bridge = createDesktopBridge(ipc) as unknown as Record<
      string,
      (...a: unknown[]) => Promise<unknown>
    >;
    const answer = await bridge[operation]!(...args);
    expect(ipc.invoke).toHaveBeenCalledWith(channel, ...args);
    expect(answer).toEqual(operation === 'setThemePreference' ? undefined : { channel, args });
  });

  it('sends the one-way operations', () => {
    const ipc = fakeIpc();
    const bridge = createDesktopBridge(ipc);
    expect(bridge.browserOpenURL('https://www.orvane.example/')).toBeUndefined();
    bridge.updateAppDownLoad();
    expect(ipc.send.mock.calls).toEqual([
      [CHANNELS.browserOpenURL, 'https://www.orvane.example/'],
      [CHANNELS.updateAppDownLoad],
    ]);
    expect(ipc.invoke).not.toHaveBeenCalled();
  });

  it('passes a failed request on as a failure', async () => {
    const ipc = fakeIpc();
    ipc.invoke.mockRejectedValueOnce(new Error('refused'));
    await expect(createDesktopBridge(ipc).getThemePreference()).rejects.toThrow('refused');
  });

  it('subscriptions call the listener with an empty event and the message, until removed', () => {
    const ipc = fakeIpc();
    const bridge = createDesktopBridge(ipc);
    const progress = vi.fn();
    const errors = vi.fn();
    const stopProgress = bridge.updateAppDownProgress(progress);
    bridge.updateAppDownError(errors);
    ipc.emit(CHANNELS.updateAppDownProgress, { percent: 12 });
    ipc.emit(CHANNELS.updateAppDownError, 'broken download');
    stopProgress();
    ipc.emit(CHANNELS.updateAppDownProgress, { percent: 50 });
    expect(progress.mock.calls).toEqual([[{}, { percent: 12 }]]);
    expect(errors.mock.calls).toEqual([[{}, 'broken download']]);
  });

  it('refuses a listener that is not a function', () => {
    expect(() => createDesktopBridge(fakeIpc()).updateAppDownError('x' as never)).toThrow(TypeError);
  });
});
