/*
 * Renders the authorisation prompt with mocked callbacks and checks the pictured device name, the
 * link that asks again and the two ways of closing. The last case leaves the component aside and
 * calls the handler held by the shared store.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../../app/appStore';
import AuthorizeTipModal from './AuthorizeTipModal';
import { loadIconTable } from '../../../components/SvgIcon/loadIconTable';

// The icons and the button's spinner load on demand: here before the first draw, so that no load
// outlasts the test file.
beforeAll(async () => {
  await Promise.all([loadIconTable(), import('antd/es/spin')]);
});

// The queries search the whole document, so a prompt left from an earlier case would be matched as
// well.
afterEach(cleanup);

function open(deviceName: string) {
  const onCancel = vi.fn();
  const requestAuthorize = vi.fn();
  render(
    <AuthorizeTipModal
      show
      onCancel={onCancel}
      deviceName={deviceName}
      requestAuthorize={requestAuthorize}
    />,
  );
  return { onCancel, requestAuthorize };
}

describe('boot-loader authorisation prompt', () => {
  it.each([
    ['', 'Your Device'],
    ['Lumo75 HE', 'Lumo75 HE'],
  ])('pictures the chooser with the device %j as %j', (name, shown) => {
    open(name);
    expect(screen.getByTestId('authorize-device-name').textContent).toBe(shown);
  });

  it('asks for the grant again from its link', () => {
    const { requestAuthorize } = open('Lumo75 HE');
    fireEvent.click(screen.getByText('Obtain authorization'));
    expect(requestAuthorize).toHaveBeenCalledOnce();
  });

  it('closes by its close icon and by Escape, so that a failed grant does not keep the page covered', () => {
    const { onCancel } = open('Lumo75 HE');
    // The dialog is drawn outside the render container, hence the look-up in the document. The
    // mocked onCancel leaves `show` true, so the dialog is still there for Escape and the calls
    // add up to two.
    fireEvent.click(document.querySelector('.ant-modal-close')!);
    fireEvent.keyDown(document.querySelector('.ant-modal')!, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it("closing hides it by default, as the store's own way out", () => {
    appStore.setAuthorizedTipPorp('show', true);
    appStore.authorizedTipPorp.onCancel();
    expect(appStore.authorizedTipPorp.show).toBe(false);
  });
});
