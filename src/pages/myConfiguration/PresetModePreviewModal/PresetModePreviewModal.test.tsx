/*
 * Renders the preview for a demo keyboard and checks which value buttons it offers and how many
 * keys it marks. Expected values come from the same grouping function the component uses, and
 * marks are counted through data attributes on the drawn key labels.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../../app/appStore';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { registerBuiltInCatalogue } from '../../../testing/connectDemoKeyboard';
import { KeyboardType } from '../../../sdk/keyboardType';
import { clearModelList } from '../../../sdk/modelList';
import { buildPresetKeyGroups } from './presetKeyGroups';
import { PresetModePreviewModal } from './PresetModePreviewModal';

// Unmounting comes first, so that no mounted preview reacts while the model list and the devices
// are emptied.
afterEach(() => {
  cleanup();
  clearModelList();
  appStore.setDevice([]);
});

/**
 * The catalogue and the device must be in place before rendering, as the component draws nothing
 * without a model definition that has a picture.
 */
function showPreview(dataType: string, show = true) {
  registerBuiltInCatalogue();
  appStore.setDevice([{ keyboardType: KeyboardType.Lumo75HE, currentMode: 0 }]);
  const confirm = vi.fn();
  const view = render(
    <PresetModePreviewModal show={show} cancel={() => undefined} dataType={dataType} confirm={confirm} />,
  );
  // Unselected keys carry no data-selected attribute at all, so its mere presence marks a selected
  // key.
  const selected = () => document.querySelectorAll('[data-preview-key][data-selected]').length;
  const values = (field: string) =>
    Array.from(document.querySelectorAll(`[data-value-row="${field}"] [role="button"]`)).map(
      (b) => b.textContent,
    );
  return { ...view, confirm, selected, values };
}

// The first drawing loads the picture and icon code.
describe('the recommended configuration preview', { timeout: 15_000 }, () => {
  it('shows the preset’s values in the order first met and opens on the press RT keys', () => {
    const p = showPreview('CSGO');
    const groups = buildPresetKeyGroups(deviceContext.getDeviceData(KeyboardType.Lumo75HE)?.keys, 'CSGO');
    expect(p.values('travel')).toEqual([...groups.travel.keys()].slice(0, 5));
    expect(p.values('travel')).toContain('1.5');
    expect(p.values('pressRT')).toEqual(['0.1']);
    expect(p.values('pressDeadZone')).toEqual([]);
    // The groups count every key of the layout, also those that get no marker in the picture, so
    // only indexes with a marker are expected to be selected.
    const drawnPressKeys = [...groups.pressRT.get('0.1')!].filter((index) =>
      document.querySelector(`[data-preview-key="${index}"]`),
    );
    expect(p.selected()).toBe(drawnPressKeys.length);
    // 1.5 is the travel of keys that are in no row of the preset, a larger set here than the press
    // RT keys.
    fireEvent.click(screen.getByText('1.5'));
    expect(p.selected()).toBeGreaterThan(drawnPressKeys.length);
  });

  it('without a preset shows titles only, selects nothing, and still confirms', () => {
    const p = showPreview('');
    expect(p.values('travel')).toEqual([]);
    // An empty press RT group has no first value, so the selection opens as null.
    expect(p.selected()).toBe(0);
    fireEvent.click(screen.getByTestId('preset-replace').querySelector('[role="button"]')!);
    expect(p.confirm).toHaveBeenCalledTimes(1);
  });

  it('opens again on the press RT keys after another value was chosen', () => {
    const p = showPreview('PUBG');
    const opening = p.selected();
    expect(opening).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('1.5'));
    expect(p.selected()).not.toBe(opening);
    const again = (show: boolean) =>
      act(() =>
        p.rerender(
          <PresetModePreviewModal show={show} cancel={() => undefined} dataType="PUBG" confirm={p.confirm} />,
        ),
      );
    // Hiding clears the selection and showing sets it anew; each step has its own act so that the
    // effect runs in between.
    again(false);
    again(true);
    expect(p.selected()).toBe(opening);
  });
});
