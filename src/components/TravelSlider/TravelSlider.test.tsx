/*
 * Drives the travel slider with simulated mouse and wheel events and checks where its parts are
 * drawn and what it reports to its callbacks. Layout is replaced by a fixed track rectangle, so
 * pixel positions convert to millimetres by plain arithmetic: on a 4 mm scale, 100 px is 1 mm.
 * Parts are found by their data attributes.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TravelSlider, type TravelSliderHandle } from './TravelSlider';

// The track's value range is laid out 400 px wide from x 0, so 1 % is 4 px.
beforeEach(() => {
  // A regular function is needed here, because `this` is the measured element. Testing against
  // undefined also accepts a range attribute with no value; other elements measure as empty.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.dataset.range !== undefined
      ? DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 28 })
      : DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 });
  });
});
// Restoring matters because the stub sits on the prototype that all HTML elements share.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const q = (container: HTMLElement, selector: string) => container.querySelector<HTMLElement>(selector);

/**
 * The move and the release are sent to the window, since a real pointer can leave the knob during
 * a drag. There is just one move, which the exactly-once checks below depend on.
 */
function drag(target: HTMLElement, fromX: number, toX: number) {
  fireEvent.mouseDown(target, { button: 0, clientX: fromX });
  fireEvent.mouseMove(window, { clientX: toX });
  fireEvent.mouseUp(window, { clientX: toX });
}

describe('travel slider', () => {
  it('places the knob on the snap point of its value and draws the scale', () => {
    const { container } = render(
      <TravelSlider start={0} end={4} interval={0.01} defaultVal={1.5} scaleValueHintPosition={['top']} />,
    );
    // 1.5 of 4 mm is 37.5 %.
    expect(q(container, '[data-knob="main"]')!.style.left).toContain('37.5%');
    expect(q(container, '[data-bubble="top"]')!.textContent).toBe('1.5mm');
    // 41 ticks over 4 mm are 0.1 mm apart, although the snap interval is 0.01; the nine labels are
    // 0.5 mm apart.
    expect(container.querySelectorAll('[data-tick]')).toHaveLength(41);
    expect([...container.querySelectorAll('[data-tick-label]')].map((label) => label.textContent)).toEqual([
      '0.00', '0.50', '1.00', '1.50', '2.00', '2.50', '3.00', '3.50', '4.00',
    ]); // prettier-ignore
  });

  it('keeps the knob where it was when the value is no snap value', () => {
    const { container, rerender } = render(<TravelSlider start={0} end={4} interval={0.1} defaultVal={2} />);
    // 2.05 lies between the snap values 2.0 and 2.1, so the knob stays at 2 of 4 mm, 50 %, and
    // does not go to 51.25 %.
    rerender(<TravelSlider start={0} end={4} interval={0.1} defaultVal={2.05} />);
    expect(q(container, '[data-knob="main"]')!.style.left).toContain('50%');
  });

  it('reports the snapped value while the main knob is dragged, and the release once', () => {
    const slidingChange = vi.fn();
    const mouseUp = vi.fn();
    const { container } = render(
      <TravelSlider
        start={0}
        end={4}
        interval={0.01}
        defaultVal={1.5}
        slidingChange={slidingChange}
        mouseUp={mouseUp}
      />,
    );
    // The knob for 1.5 mm sits at 150 px; 200 px is half of the track, hence the value 2.
    drag(q(container, '[data-knob="main"]')!, 150, 200);
    expect(slidingChange).toHaveBeenCalledExactlyOnceWith(2);
    expect(mouseUp).toHaveBeenCalledOnce();
    // A move after the release must report nothing more.
    fireEvent.mouseMove(window, { clientX: 300 });
    expect(slidingChange).toHaveBeenCalledOnce();
  });

  it('refuses to drag while loading, and ignores other buttons', () => {
    const slidingChange = vi.fn();
    const { container } = render(
      <TravelSlider start={0} end={4} interval={0.01} defaultVal={1} loading slidingChange={slidingChange} />,
    );
    drag(q(container, '[data-knob="main"]')!, 100, 200);
    // Both sliders stay mounted and share one callback, so the single check at the end covers the
    // loading drag and the secondary button.
    const idle = render(
      <TravelSlider start={0} end={4} interval={0.01} defaultVal={1} slidingChange={slidingChange} />,
    );
    fireEvent.mouseDown(q(idle.container, '[data-knob="main"]')!, { button: 2, clientX: 100 });
    fireEvent.mouseMove(window, { clientX: 200 });
    expect(slidingChange).not.toHaveBeenCalled();
  });

  // At 360 px the knob is 40 px from the right end, a zone of 0.4 mm. Beyond the left end the
  // expected value is 1, not the full 4 mm of the track.
  it.each([
    ['left of the track', -100, 1],
    ['right of the track', 600, 0],
    ['inside the track', 360, 0.4],
  ])('the release dead-zone knob dragged %s reports the number %d', (_, toX, expected) => {
    const rightGeryChange = vi.fn();
    const { container } = render(
      <TravelSlider
        start={0}
        end={4}
        interval={0.01}
        defaultVal={1}
        releaseDeadZone={0.2}
        needDeadZoneSliding
        rightGeryChange={rightGeryChange}
      />,
    );
    // The zone starts at 95 %, 380 px.
    drag(q(container, '[data-bubble="releaseDeadZone"]')!, 380, toX);
    expect(rightGeryChange).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('shows no dead-zone knobs without bubbles', () => {
    const { container } = render(
      <TravelSlider
        start={0}
        end={4}
        interval={0.01}
        pressDeadZone={0.2}
        needDeadZoneSliding
        noSlidingBottom
      />,
    );
    expect(q(container, '[data-bubble="pressDeadZone"]')).toBeNull();
    // The zone itself is still drawn: 0.2 of 4 mm is 5 %.
    expect(q(container, '[data-dead-zone="press"]')!.style.width).toBe('5%');
  });

  it('steps by the wheel, also while loading, with the snap points and the direction', () => {
    const wheelChange = vi.fn();
    const slidingChange = vi.fn();
    const { container } = render(
      <TravelSlider
        start={2.2}
        end={0}
        interval={0.01}
        defaultVal={1.5}
        loading
        wheelChange={wheelChange}
        slidingChange={slidingChange}
      />,
    );
    const track = q(container, '[data-track]')!;
    // Built by hand so that the same event object can be examined afterwards. It must be
    // cancelable, or preventDefault would leave defaultPrevented false.
    const event = new WheelEvent('wheel', { deltaY: -100, cancelable: true });
    track.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(wheelChange).toHaveBeenCalledOnce();
    const [value, wheelEvent, points, ascending] = wheelChange.mock.calls[0] as [
      number,
      WheelEvent,
      unknown[],
      boolean,
    ];
    // One wheel step takes 1.5 to 1.49, a single interval. The scale from 2.2 down to 0 has 220
    // intervals and so 221 snap points, and its descending order gives false.
    expect([value, wheelEvent, points.length, ascending]).toEqual([1.49, event, 221, false]);
    expect(slidingChange).not.toHaveBeenCalled();
  });

  it('highlights ticks 0 … n through its handle', () => {
    const handle = createRef<TravelSliderHandle>();
    const { container } = render(<TravelSlider ref={handle} start={0} end={1} interval={0.1} />);
    act(() => handle.current!.setLightScale(3));
    const lit = [...container.querySelectorAll('[data-tick]')].map((tick) =>
      /highlight/.test(tick.className),
    );
    // Eleven ticks cover 0 to 1 in steps of 0.1, and 3 lights the first four.
    expect(lit).toEqual([true, true, true, true, false, false, false, false, false, false, false]);
    // Zero is a special case: it clears the highlight and does not light tick 0.
    act(() => handle.current!.setLightScale(0));
    expect(container.querySelector('[data-tick][class*="highlight"]')).toBeNull();
    // 40 px is the 400 px track divided by its ten intervals.
    expect(handle.current!.defaultVerticleSvgLeftSpanWidth).toBe('40px');
  });
});
