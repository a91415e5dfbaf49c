/*
 * Exercises the page's update services against the real store and notice overlay: one test clicks
 * a notice's action button, the other writes tip fields and reads them back from the store.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type * as Notices from '../overlays/notices';
import { closeNotice } from '../overlays/notices';
import { appStore } from '../appStore';
import { createPageFirmwareUpdateServices } from './pageFirmwareUpdateServices';

// Keeps the real notices module and wraps only `closeNotice` in a spy, so the notice still renders
// and closes while the call can be asserted.
vi.mock('../overlays/notices', async (importOriginal) => {
  const notices = await importOriginal<typeof Notices>();
  return { ...notices, closeNotice: vi.fn(notices.closeNotice) };
});

describe("the firmware update's services on the page", () => {
  it('shows a notice with its action buttons, which close it and run their action', async () => {
    const retry = vi.fn();
    const services = createPageFirmwareUpdateServices();
    act(() =>
      services.notify({
        title: 'Update Failure',
        description: 'The configuration could not be written back.',
        durationS: 0,
        actions: [{ label: 'Global.Retry', run: retry }],
      }),
    );
    await userEvent.click(await screen.findByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(closeNotice).toHaveBeenCalledWith('tip');
  });

  it("sets the tip's fields in the store, functions only where functions belong", () => {
    const services = createPageFirmwareUpdateServices();
    const request = vi.fn();
    services.setAuthorizedTipPorp('requestAuthorize', request);
    // The string is dropped, so the `typeof` check below passes only because the store already
    // holds a function in `onCancel`.
    services.setAuthorizedTipPorp('onCancel', 'not a function');
    services.setAuthorizedTipPorp('show', true);
    expect(appStore.authorizedTipPorp.requestAuthorize).toBe(request);
    expect(typeof appStore.authorizedTipPorp.onCancel).toBe('function');
    expect(appStore.authorizedTipPorp.show).toBe(true);
  });
});
