import { describe, expect, it } from 'vitest';
import { runDesktopHost } from './runDesktopHost';
import { createFakeDesktopHost } from './testing/fakeDesktopHost';

async function run(isNotMac = true) {
  const host = createFakeDesktopHost();
  host.isNotMac = isNotMac;
  const running = runDesktopHost(host);
  expect(host.windows).toEqual([]);
  host.runLifecycle('ready');
  const main = await running;
  return { host, main: main! };
}

describe('runDesktopHost', () => {
  it('opens one window once the runtime is ready', async () => {
    const { host } = await run();
    expect(host.windows).toHaveLength(1);
  });

  it('a second start of the tool brings the window forward, or opens one', async () => {
    const { host } = await run(false);
    host.windows[0]!.emit('closed');
    host.runLifecycle('secondInstance');
    expect(host.windows).toHaveLength(2);
    expect(host.windows[1]!.shown).toBe(true);
  });

  it('ends when another instance runs', async () => {
    const host = createFakeDesktopHost();
    host.otherInstance = true;
    await expect(runDesktopHost(host)).resolves.toBeUndefined();
    expect([host.quitCalls, host.windows]).toEqual([1, []]);
  });

  it('quits when its window closes, except on macOS', async () => {
    const { host } = await run(true);
    host.windows[0]!.emit('closed');
    host.runLifecycle('allWindowsClosed');
    expect(host.quitCalls).toBe(1);
  });

  it('on macOS stays after the window closes and opens one window when activated', async () => {
    const { host } = await run(false);
    host.windows[0]!.emit('closed');
    host.runLifecycle('allWindowsClosed');
    host.runLifecycle('activate');
    host.runLifecycle('activate');
    expect([host.quitCalls, host.windows.length]).toEqual([0, 2]);
  });
});
