import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router';
import { appStore } from '../../../app/appStore';
import {
  FirmwareUpdateContext,
  type FirmwareUpdateContextValue,
} from '../../../app/firmwareUpdate/firmwareUpdateContext';
import { VersionType } from '../../../app/services/versionInfo';
import UpdateModal from './UpdateModal';

vi.mock('../../../app/services/versionService', () => ({
  getWebVersion: () =>
    Promise.resolve({ versionNumber: '2.4.0', verType: 2, langKeyMap: {}, firstListTime: '2026-03-01' }),
}));

const firmware = {
  versionNumber: '120',
  verType: VersionType.Firmware,
  firstListTime: '2026-02-01',
  langKeyMap: { 'en-US': [{ title: 'Fixes', data: ['Faster wake-up, see https://orvane.example/notes'] }] },
};

/** The prompt hands a chosen update to the page's firmware update, which this test leaves idle. */
const idleFirmwareUpdate: FirmwareUpdateContextValue = {
  loadFirmware: () => Promise.resolve(),
  loadLatestVersionToBootDevice: () => Promise.resolve(),
  updateMultipleFirmwaresToLatest: () => Promise.resolve(),
  setCurrentUpgrader: () => undefined,
};

function open(forced: boolean) {
  appStore.setDevice([{ keyboardType: 7 }]);
  appStore.setUpdateMessage('newVersionInfo', firmware);
  appStore.setUpdateMessage('showFirmware', true);
  appStore.setUpdateMessage('showWeb', true);
  appStore.setUpdateMessage('forcedUpgrade', forced);
  appStore.setUpdateMessage('modalShow', true);
  render(
    <FirmwareUpdateContext.Provider value={idleFirmwareUpdate}>
      <MemoryRouter>
        <UpdateModal />
      </MemoryRouter>
    </FirmwareUpdateContext.Provider>,
  );
}

beforeEach(() => appStore.setCurrentLanguage('en-US'));
afterEach(() => {
  cleanup();
  appStore.setUpdateMessage('modalShow', false);
  appStore.setDevice([]);
});

describe('update prompt', () => {
  it('shows both entries with their arrows, the notes as text with links, and no install button in a browser', async () => {
    open(false);
    await screen.findByTestId('tool-entry');
    expect(screen.getAllByRole('button', { name: /details/ })).toHaveLength(2);
    const link = screen.getByRole('link', { name: 'https://orvane.example/notes' });
    expect(link.getAttribute('target')).toBe('_blank');
    expect(screen.queryByText('Install update', { exact: false })).toBeNull();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close'));
    await waitFor(() => expect(appStore.updateMessageObj.modalShow).toBe(false));
  });

  it('when forced offers the update itself and no close icon', async () => {
    open(true);
    await screen.findByTestId('tool-entry');
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.getByText('Update Now', { exact: false })).toBeTruthy();
  });
});
