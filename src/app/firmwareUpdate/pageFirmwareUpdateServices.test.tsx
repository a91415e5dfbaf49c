import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { notification } from 'antd';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../appStore';
import { createPageFirmwareUpdateServices } from './pageFirmwareUpdateServices';

afterEach(() => {
  act(() => notification.destroy());
});
// The notice's closing animation draws once more after it is destroyed: let it end inside the page.
afterAll(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
});

describe("the firmware update's services on the page", () => {
  it('shows a notice with its action buttons, which close it and run their action', async () => {
    const retry = vi.fn();
    const destroy = vi.spyOn(notification, 'destroy');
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
    expect(destroy).toHaveBeenCalledWith('tip');
    destroy.mockRestore();
  });

  it("sets the tip's fields in the store, functions only where functions belong", () => {
    const services = createPageFirmwareUpdateServices();
    const request = vi.fn();
    services.setAuthorizedTipPorp('requestAuthorize', request);
    services.setAuthorizedTipPorp('onCancel', 'not a function');
    services.setAuthorizedTipPorp('show', true);
    expect(appStore.authorizedTipPorp.requestAuthorize).toBe(request);
    expect(typeof appStore.authorizedTipPorp.onCancel).toBe('function');
    expect(appStore.authorizedTipPorp.show).toBe(true);
  });
});
