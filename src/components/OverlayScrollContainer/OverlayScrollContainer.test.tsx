/*
 * Drives the container in a simulated DOM that does no layout: a helper plants the client and
 * scroll heights and fires a scroll event, which makes the component measure itself. After that,
 * tests act on the thumb, the track, the scroll position or the children, and read back inline
 * styles, scrollTop or a mocked call. The sizes have to be planted before the track or thumb is
 * looked up, because neither is rendered until a measurement finds something to scroll.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayScrollContainer } from './OverlayScrollContainer';

afterEach(cleanup);

/** Gives the scrolling element the sizes a browser would lay out, then lets it measure. */
function layOut(scroller: HTMLElement, ch: number, sh: number) {
  // Own properties on the element shadow the read-only getters of its prototype. They are
  // configurable because a test may call this twice, and redefining a fixed property with another
  // value throws.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: ch });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: sh });
  // The component's scroll handler measures only while no drag is running, so a call in mid-drag
  // would leave the thumb as it was.
  fireEvent.scroll(scroller);
}

function renderContainer() {
  const view = render(
    <OverlayScrollContainer className="grow" data-testid="area">
      <p>content</p>
    </OverlayScrollContainer>,
  );
  const scroller = view.getByTestId('area');
  return { ...view, scroller };
}

const thumbOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-scroll-thumb]');
const trackOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-scroll-track]');

describe('overlay scroll container', () => {
  it('gives its class to both elements and the other properties to the scrolling one only', () => {
    const { container, scroller } = renderContainer();
    expect((container.firstChild as HTMLElement).className).toMatch(/grow/);
    expect(scroller.className).toMatch(/grow/);
    expect((container.firstChild as HTMLElement).dataset.testid).toBeUndefined();
  });

  it('draws no track while everything fits, and one with a ch²/sh thumb once there is more', () => {
    const { container, scroller } = renderContainer();
    layOut(scroller, 200, 200);
    expect(trackOf(container)).toBeNull();
    layOut(scroller, 200, 800);
    // 200² ÷ 800 = 50, whereas the sizes before gave 200² ÷ 200 = 200, as tall as the element,
    // which counts as nothing to scroll.
    expect(thumbOf(container)!.style.height).toBe('50px');
    scroller.scrollTop = 600;
    fireEvent.scroll(scroller);
    // 600 is the full scroll range (800 − 200), so the thumb sits at the end of its own range, 200
    // − 50 = 150.
    expect(thumbOf(container)!.style.transform).toBe('translateY(150px)');
  });

  it('drags the thumb within the track and lets go on a release anywhere in the document', () => {
    const { container, scroller } = renderContainer();
    layOut(scroller, 200, 800);
    const thumb = thumbOf(container)!;
    fireEvent.mouseDown(thumb, { button: 0, clientY: 10 });
    fireEvent.mouseMove(document, { clientY: 85 });
    expect(thumb.style.transform).toBe('translateY(75px)');
    // The pointer went down 75 px, half of the thumb's 150 px range, so the content moves half of
    // its 600 px.
    expect(scroller.scrollTop).toBe(300);
    // Scroll events caused by the drag itself do not move the thumb back.
    fireEvent.scroll(scroller);
    expect(thumb.style.transform).toBe('translateY(75px)');
    fireEvent.mouseMove(document, { clientY: 5000 });
    expect(thumb.style.transform).toBe('translateY(150px)');
    fireEvent.mouseUp(document);
    // The release removed the document listeners. If the move were still heard, the pointer would
    // be back at its start and the thumb would jump to 0.
    fireEvent.mouseMove(document, { clientY: 10 });
    expect(thumb.style.transform).toBe('translateY(150px)');
  });

  it('starts no drag with another button', () => {
    const { container, scroller } = renderContainer();
    layOut(scroller, 200, 800);
    fireEvent.mouseDown(thumbOf(container)!, { button: 2, clientY: 10 });
    fireEvent.mouseMove(document, { clientY: 85 });
    expect(scroller.scrollTop).toBe(0);
  });

  it('scrolls by the wheel over the track at once, keeping the page from scrolling', () => {
    const { container, scroller } = renderContainer();
    layOut(scroller, 200, 800);
    // Built by hand so it can be inspected after dispatch. It has to be cancelable, or
    // preventDefault would have no effect and defaultPrevented would stay false.
    const wheel = new WheelEvent('wheel', { deltaY: 120, bubbles: true, cancelable: true });
    act(() => void trackOf(container)!.dispatchEvent(wheel));
    expect(wheel.defaultPrevented).toBe(true);
    expect(scroller.scrollTop).toBe(120);
  });

  it('scrolls smoothly to where a click on the track puts the thumb middle', () => {
    const { container, scroller } = renderContainer();
    layOut(scroller, 200, 800);
    const scrollTo = vi.fn();
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo;
    fireEvent.click(trackOf(container)!, { clientY: 100 });
    // The track's top is 0 without layout, so the click is at 100; less half the 50 px thumb that
    // is offset 75, and 75 ÷ 150 × 600 = 300.
    expect(scrollTo).toHaveBeenCalledWith({ top: 300, behavior: 'smooth' });
  });

  it('measures again when nodes are added inside it', async () => {
    const { container, scroller, rerender } = renderContainer();
    layOut(scroller, 200, 200);
    // No scroll event follows this change, so only the observer of added nodes can bring about the
    // new measurement.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 400 });
    rerender(
      <OverlayScrollContainer className="grow" data-testid="area">
        <p>content</p>
        <p>more</p>
      </OverlayScrollContainer>,
    );
    // Mutation observers report asynchronously, hence the polling; while the thumb is still
    // missing the callback throws and is tried again. The expected height is 200² ÷ 400.
    await vi.waitFor(() => expect(thumbOf(container)!.style.height).toBe('100px'));
  });
});
