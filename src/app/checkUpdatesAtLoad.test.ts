import { describe, expect, it, vi } from 'vitest';
import { checkUpdatesAtLoad } from './checkUpdatesAtLoad';

describe('checkUpdatesAtLoad', () => {
  it.each([
    ['115', '115'],
    ['4148', '100'],
  ])('publishes firmware %s as GVersion %s', async (version, published) => {
    const store = { setGVersion: vi.fn() };
    await checkUpdatesAtLoad({ getFirmwareInfo: () => Promise.resolve({ success: true, version }) }, store);
    expect(store.setGVersion).toHaveBeenCalledWith(published);
  });

  it.each([
    ['a failed read', () => Promise.resolve({ success: false })],
    ['a read that throws', () => Promise.reject(new Error('unplugged'))],
  ])('leaves the version unknown after %s', async (_name, getFirmwareInfo) => {
    const store = { setGVersion: vi.fn() };
    await expect(checkUpdatesAtLoad({ getFirmwareInfo }, store)).resolves.toBeUndefined();
    expect(store.setGVersion).not.toHaveBeenCalled();
  });
});
