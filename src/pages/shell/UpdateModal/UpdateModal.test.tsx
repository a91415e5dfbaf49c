/*
 * Renders the real prompt over the shared `appStore` and checks what a user can see and press,
 * once as a normal prompt and once forced. `open` fills the device and the update message before
 * it draws, and both tests then wait for the tool entry, which is listed only after the mocked
 * version service has answered. The store outlives a test, so the clean-up puts the flag and the
 * device list back.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router';
import { appStore } from '../../../app/appStore';
import { VersionType } from '../../../app/services/versionInfo';
import UpdateModal from './UpdateModal';
import {
  FirmwareUpdateContext,
  type FirmwareUpdateContextValue,
} from '../../../app/firmwareUpdate/firmwareUpdateContext';

/** The page's firmware update, as far as the prompt uses it. */
const firmwareUpdate: FirmwareUpdateContextValue = {
  loadFirmware: vi.fn(() => Promise.resolve()),
  loadLatestVersionToBootDevice: vi.fn(() => Promise.resolve()),
  updateMultipleFirmwaresToLatest: vi.fn(() => Promise.resolve()),
  setCurrentUpgrader: vi.fn(),
};
import { loadIconTable } from '../../../components/SvgIcon/loadIconTable';

// Vitest hoists this call above the imports, so the prompt's module already receives this version
// record when it loads.
vi.mock('../../../app/services/versionService', () => ({
  getWebVersion: () =>
    Promise.resolve({ versionNumber: '2.4.0', verType: 2, langKeyMap: {}, firstListTime: '2026-03-01' }),
}));

/**
 * The address inside the note gives the link test its text; the notes are keyed by the language
 * set before each test.
 */
const firmware = {
  versionNumber: '120',
  verType: VersionType.Firmware,
  firstListTime: '2026-02-01',
  langKeyMap: { 'en-US': [{ title: 'Fixes', data: ['Faster wake-up, see https://orvane.example/notes'] }] },
};

function open(forced: boolean) {
  appStore.setDevice([{ keyboardType: 7 }]);
  appStore.setUpdateMessage('newVersionInfo', firmware);
  appStore.setUpdateMessage('showFirmware', true);
  appStore.setUpdateMessage('showWeb', true);
  appStore.setUpdateMessage('forcedUpgrade', forced);
  // The model reads the fields above once, when the prompt opens, so they must be in place before
  // the render.
  appStore.setUpdateMessage('modalShow', true);
  render(
    <MemoryRouter>
      <FirmwareUpdateContext.Provider value={firmwareUpdate}>
        <UpdateModal />
      </FirmwareUpdateContext.Provider>
    </MemoryRouter>,
  );
}

beforeEach(() => appStore.setCurrentLanguage('en-US'));
// The icons and the button's spinner load on demand: here before the first draw, so that no load
// outlasts the test file.
beforeAll(async () => {
  await Promise.all([loadIconTable(), import('antd/es/spin')]);
});

afterEach(() => {
  // Unmounting comes first, so the resets below do not redraw a mounted prompt.
  cleanup();
  appStore.setUpdateMessage('modalShow', false);
  appStore.setDevice([]);
});

describe('update prompt', () => {
  it('shows both entries with their arrows, the notes as text with links, and no install button in a browser', async () => {
    open(false);
    await screen.findByTestId('tool-entry');
    // Arrows are drawn only when two entries are listed, so two matches also prove that both
    // entries are there.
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
    // This button is part of the firmware entry's content, which shows because the first entry
    // starts expanded.
    expect(screen.getByText('Update Now', { exact: false })).toBeTruthy();
  });
});
