/*
 * Renders the picture for a model put in the app store and checks the resulting DOM: the case,
 * side strips, ring light, mode switch and spinner. The component takes the model, the onboard
 * mode and the theme from the store and the rest from props, so each test calls `onModel` before
 * it renders. Overlays are found by their `data-mounting` attribute and pictures by
 * `data-picture`. The store is shared by the tests, so what a test changes there has to be put
 * back.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from '../../app/appStore';
import { KeyboardType } from '../../sdk/keyboardType';
import { KeyboardPicture } from './KeyboardPicture';

const imgObj = { width: 900, height: 328, url: 'Lumo60HE_empty1' };
const COLOURS = ['rgb(255, 0, 0)', 'rgb(0, 255, 0)', 'rgb(0, 0, 255)'] as const;

/**
 * Makes this the one device in the store; its type picks the model definition and `currentMode`
 * the picture of the mode switch.
 */
function onModel(keyboardType: KeyboardType, currentMode = 0) {
  appStore.setDevice([{ keyboardType, currentMode }]);
}

/** The colours of a strip's gradient, in order; nothing when the strip has no colours. */
function strip(container: HTMLElement, mounting: string): string[] | undefined {
  const background = container.querySelector<HTMLElement>(`[data-mounting="${mounting}"] [data-strip]`)?.style
    .background;
  // The set removes repeats, because a single colour is written as two equal stops: a left half of
  // just red gives "red, red" and is reported as one red.
  return background ? [...new Set(background.match(/rgb\([^)]*\)/g))] : undefined;
}

// Unmounts before the device list is emptied, so no mounted picture has to redraw without a
// device.
afterEach(() => {
  cleanup();
  appStore.setDevice([]);
});

describe('keyboard picture', () => {
  it('draws nothing without a picture, not even its keys', () => {
    onModel(KeyboardType.Lumo60HE);
    const { container } = render(
      <KeyboardPicture imgObj={null}>
        <span>key</span>
      </KeyboardPicture>,
    );
    expect(container.innerHTML).toBe('');
  });

  it('draws the case by its picture name inside the two boxes other parts find by id, keys last', () => {
    onModel(KeyboardType.Lumo60HE);
    const { container } = render(
      <KeyboardPicture imgObj={imgObj}>
        <span data-testid="key" />
      </KeyboardPicture>,
    );
    // The child selector also checks that nothing sits between the two boxes when `loading` is not
    // passed.
    const box = container.querySelector('#outKeyBoardBac > #myKeyBoardBac')!;
    expect(box.querySelector('[data-picture="Lumo60HE_empty1"] svg')).not.toBeNull();
    expect(box.lastElementChild?.getAttribute('data-testid')).toBe('key');
  });

  // Three colours are cut at floor(3 / 2) = 1, so the left strip gets the first and the right
  // strip the other two. Another tab or an empty list leaves out the strip element itself, hence
  // undefined rather than an empty list.
  it.each([
    // tab, side colours, left strip, right strip
    ['/light', COLOURS, [COLOURS[0]], [COLOURS[1], COLOURS[2]]],
    ['/pressKey', COLOURS, undefined, undefined],
    ['/light', [], undefined, undefined],
  ])('on %s with %j the side strips are %s and %s', (tabActive, sidelightColors, left, right) => {
    onModel(KeyboardType.Lumo60HE);
    const { container } = render(
      <KeyboardPicture imgObj={imgObj} tabActive={tabActive} lightColorObj={{ sidelightColors }} />,
    );
    expect(strip(container, 'LeftRightSlider-left')).toEqual(left);
    expect(strip(container, 'LeftRightSlider-right')).toEqual(right);
    // The slider pictures show on every tab.
    expect(container.querySelectorAll('[data-picture="Lumo60_slide1"]')).toHaveLength(2);
  });

  it.each([
    ['/light', ['rgb(255, 0, 0)', 'rgb(0, 255, 0)'], true],
    ['/light', [], false],
    ['/keyTravel', ['rgb(255, 0, 0)'], false],
  ])('draws the ring light on %s with %j: %s', (tabActive, environmentalLight, drawn) => {
    onModel(KeyboardType.Crenn65HE);
    const { container } = render(
      <KeyboardPicture imgObj={imgObj} tabActive={tabActive} lightColorObj={{ environmentalLight }} />,
    );
    // Without live colours the ring element is missing altogether, unlike the side sliders, whose
    // pictures stay.
    const ring = container.querySelector<HTMLElement>('[data-mounting="Surround"]');
    expect(Boolean(ring)).toBe(drawn);
    // The ring closes on its first colour.
    if (ring)
      expect(ring.style.background.match(/rgb\([^)]*\)/g)).toEqual([
        ...environmentalLight,
        environmentalLight[0],
      ]);
  });

  it('shows the switch position of the current onboard mode in the theme of the page', () => {
    // Mode 1 selects the switch pictures; both tabs used here are other than "/light", so the
    // switch does not depend on live colours.
    onModel(KeyboardType.Tarsk75HE, 1);
    const { container, rerender } = render(<KeyboardPicture imgObj={imgObj} tabActive="/keyTravel" />);
    expect(container.querySelector('[data-picture="Tarsk75_mode_Windows1"]')).not.toBeNull();
    act(() => appStore.darkModeChange(true));
    // The clean-up after each test resets only the devices, so the theme must be put back here
    // even when an expectation fails, or later tests would run in dark mode.
    try {
      rerender(<KeyboardPicture imgObj={{ ...imgObj }} tabActive="/pressKey" />);
      expect(container.querySelector('[data-picture="Tarsk75_mode_Windows2"]')).not.toBeNull();
    } finally {
      act(() => appStore.darkModeChange(false));
    }
  });

  it('wraps the picture in the spinner whenever the loading property is present', () => {
    onModel(KeyboardType.Lumo60HE);
    const absent = render(<KeyboardPicture imgObj={imgObj} />);
    expect(absent.container.querySelector('.ant-spin')).toBeNull();
    // False still counts as present: the spinner wraps the picture but is not busy. The three
    // renders share one document, so each query stays within its own container.
    const idle = render(<KeyboardPicture imgObj={imgObj} loading={false} />);
    expect(idle.container.querySelector('.ant-spin')?.getAttribute('aria-busy')).toBe('false');
    const busy = render(<KeyboardPicture imgObj={imgObj} loading />);
    expect(busy.container.querySelector('.ant-spin')?.getAttribute('aria-busy')).toBe('true');
  });
});
