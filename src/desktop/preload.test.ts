import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DESKTOP_BRIDGE_CHANNELS as CHANNELS, type DesktopBridge } from '../app/desktopBridge';

const electron = vi.hoisted(() => {
  const listeners = new Map<string, (...args: unknown[]) => void>();
  return {
    listeners,
    contextBridge: { exposeInMainWorld: vi.fn() },
    ipcRenderer: {
      invoke: vi.fn(() => Promise.resolve('dark')),
      send: vi.fn(),
      on: vi.fn(
        (channel: string, listener: (...args: unknown[]) => void) => void listeners.set(channel, listener),
      ),
      removeListener: vi.fn((channel: string) => void listeners.delete(channel)),
    },
  };
});
vi.mock('electron', () => electron);

let exposed: [string, DesktopBridge];

beforeAll(async () => {
  await import('./preload');
  exposed = electron.contextBridge.exposeInMainWorld.mock.calls[0] as unknown as [string, DesktopBridge];
});

describe('the preload script', () => {
  it('places only the bridge on the page, under "desktopBridge"', () => {
    expect(electron.contextBridge.exposeInMainWorld).toHaveBeenCalledTimes(1);
    expect(exposed[0]).toBe('desktopBridge');
    expect(Object.keys(exposed[1]).sort()).toEqual(Object.keys(CHANNELS).sort());
  });

  it('keeps the message event from the page and removes its listener on request', () => {
    const listener = vi.fn();
    const stop = exposed[1].updateAppDownProgress(listener);
    const ipcEvent = { sender: electron.ipcRenderer };
    electron.listeners.get(CHANNELS.updateAppDownProgress)!(ipcEvent, { percent: 3 });
    expect(listener).toHaveBeenCalledWith({}, { percent: 3 });
    stop();
    expect(electron.ipcRenderer.removeListener).toHaveBeenCalledWith(
      CHANNELS.updateAppDownProgress,
      expect.any(Function),
    );
  });

  it('asks the main process on the channel of each request', async () => {
    await expect(exposed[1].getThemePreference()).resolves.toBe('dark');
    expect(electron.ipcRenderer.invoke).toHaveBeenCalledWith(CHANNELS.getThemePreference);
  });
});
