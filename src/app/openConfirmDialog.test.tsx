/*
 * Drives one confirm dialog, opened with autoCloseOnConfirm and maskClosable both false, through
 * confirm, then cancel, then its handle's destroy. The order matters, since the Retry button must
 * outlive its own click for the later steps to have a dialog to act on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openConfirmDialog } from './openConfirmDialog';

describe('openConfirmDialog', () => {
  it('stays open after confirm when told to, until its handle closes it', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const handle = openConfirmDialog({
      title: 'RouteAuth.InitFailedTitle',
      content: 'Missing.Key',
      contentFallback: 'Text used without the key',
      confirmName: 'Global.Retry',
      confirm,
      cancel,
      autoCloseOnConfirm: false,
      maskClosable: false,
    });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getAllByText('Device setup failed').length).toBeGreaterThan(0);
    expect(screen.getByText('Text used without the key')).toBeTruthy();

    fireEvent.click(retry);
    expect(confirm).toHaveBeenCalledOnce();
    // Closing may not show right after the click, so a short wait gives a wrongly closing dialog
    // time to disappear before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancel).toHaveBeenCalledOnce();
    handle.destroy();
    await waitFor(() => expect(screen.queryAllByText('Device setup failed')).toEqual([]));
  });
});
