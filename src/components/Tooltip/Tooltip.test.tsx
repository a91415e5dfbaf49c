/*
 * Checks the tooltip bubble at two levels: the placement arithmetic, called directly with made-up
 * rectangles, and the rendered component, driven by clicks, hover, focus and keys. The component
 * tests look for bubbles by their role in the whole document, because a bubble is drawn into the
 * body and not beside its anchor. Timers are faked, since a click bubble starts listening for
 * window clicks only in a zero-delay timer, which has to run before a click elsewhere can close
 * it.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportRouteChange } from '../../app/overlays/routeChanges';
import { StackingLayer, takeDialogLayer } from '../../app/overlays/stackingLayers';
import { Tooltip, type TooltipHandle } from './Tooltip';
import { placeTooltip } from './tooltipPlacement';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that the tooltip's clean-up clears a pending timer while the faked
// timer functions are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('placement', () => {
  const viewport = { width: 1000, height: 800 };
  const bubble = { width: 200, height: 50 };
  const at = (left: number, top: number) => ({ left, top, width: 20, height: 20 });

  // An anchor at left 40 has its centre at 50, so the 200 wide bubble would start at -50 and
  // shifts by 50. At left 5 the centre is 15, within 3 × 10 of the edge, and the shift stays 0.
  // Vertically, 30 - 50 is negative and flips to the bottom, while 760 + 20 + 50 = 830 exceeds 800
  // and flips to the top.
  it.each([
    ['a top bubble with room stays on top', at(500, 300), 'top', 'top', 0],
    ['a top bubble above the window opens below', at(500, 30), 'top', 'bottom', 0],
    ['a bottom bubble below the window opens above', at(500, 760), 'bottom', 'top', 0],
    ['near the left edge it moves right by its overflow', at(40, 300), 'top', 'top', 50],
    ['an anchor within three arrows of the edge keeps it centred', at(5, 300), 'top', 'top', 0],
    ['near the right edge it moves left by its overflow', at(940, 300), 'top', 'top', -50],
  ] as const)('%s', (_, anchor, direction, side, shift) => {
    const placement = placeTooltip({ anchor, bubble, viewport, direction, arrowSize: 10, skew: 0 });
    expect([placement.direction, placement.shift]).toEqual([side, shift]);
  });

  it('moves the bubble towards the anchor by the skew', () => {
    const anchor = at(500, 300);
    // The top is 300 - 50 = 250 without skew and 252 with a skew of 2: for a bubble above its
    // anchor, towards the anchor means down.
    const base = placeTooltip({ anchor, bubble, viewport, direction: 'top', arrowSize: 10, skew: 0 });
    const skewed = placeTooltip({ anchor, bubble, viewport, direction: 'top', arrowSize: 10, skew: 2 });
    expect(skewed.top - base.top).toBe(2);
  });
});

/**
 * Bubbles come in the order they were mounted in the body. One that is kept but hidden is listed
 * too, as it keeps its role.
 */
const bubbles = () => [...document.querySelectorAll('[role="tooltip"]')].map((b) => b.textContent);

/**
 * The extra props are spread last, so a test can override the defaults set here.
 */
function menu(name: string, extra: Partial<Parameters<typeof Tooltip>[0]> = {}) {
  const ref = createRef<TooltipHandle>();
  const onVisibleChange = vi.fn();
  const view = render(
    <Tooltip
      ref={ref}
      trigger="click"
      type="verticle"
      content={`${name} menu`}
      onVisibleChange={onVisibleChange}
      {...extra}
    >
      <button>{name}</button>
    </Tooltip>,
  );
  const open = () => {
    fireEvent.click(view.getByText(name));
    act(() => {
      vi.runAllTimers();
    });
  };
  return { ref, onVisibleChange, open };
}

describe('click tooltip', () => {
  it('keeps one click bubble open at a time and closes on a click anywhere', () => {
    const a = menu('A');
    const b = menu('B');
    a.open();
    expect(bubbles()).toEqual(['A menu']);
    // B's own click is stopped before it reaches the window; A closes on the separate click event
    // that B's opening dispatches there.
    b.open();
    expect(bubbles()).toEqual(['B menu']);
    expect(a.onVisibleChange.mock.calls).toEqual([[true], [false]]);
    fireEvent.click(document.body);
    expect(bubbles()).toEqual([]);
    expect(b.ref.current?.show).toBe(false);
  });

  it('with justTriggerShow survives clicks elsewhere and other openings; isCancel closes it', () => {
    const kept = menu('Kept', { justTriggerShow: true });
    const other = menu('Other');
    kept.open();
    fireEvent.click(document.body);
    other.open();
    expect(bubbles()).toEqual(['Kept menu', 'Other menu']);
    // The handle is called outside a React event, so act is needed to have the closing drawn
    // before the next check.
    act(() => kept.ref.current!.isCancel());
    expect(bubbles()).toEqual(['Other menu']);
  });

  it('closes when the route changes under it, with or without a click', () => {
    // With justTriggerShow no window click listener exists, so the closing can only come from the
    // route subscription.
    const more = menu('More', { justTriggerShow: true });
    more.open();
    act(() => reportRouteChange('/setting'));
    expect(bubbles()).toEqual([]);
    expect(more.onVisibleChange.mock.calls).toEqual([[true], [false]]);
  });

  it('opens on the menu layer, and above a dialog open at the time', () => {
    // Without a bubble this gives NaN, which fails both comparisons below.
    const zIndex = () => Number(document.querySelector<HTMLElement>('[role="tooltip"]')?.style.zIndex);
    const page = menu('Page');
    page.open();
    expect(zIndex()).toBe(StackingLayer.menu);
    // The z-index is read once, at opening, so the menu has to close and open again to get a place
    // above the dialog.
    fireEvent.click(document.body);
    const dialog = takeDialogLayer();
    try {
      page.open();
      expect(zIndex()).toBeGreaterThan(dialog.zIndex);
    } finally {
      // Released even when the expectation fails, so the dialog's layer is not left taken for
      // later tests.
      dialog.release();
    }
  });

  it('keeps a hidden bubble in the page with destroyTooltipOnHide', () => {
    const kept = menu('File', { destroyTooltipOnHide: true });
    kept.open();
    fireEvent.click(document.body);
    const bubble = document.querySelector('[role="tooltip"]');
    expect(bubble).not.toBeNull();
    expect(bubble!.className).toMatch(/hidden/);
  });

  it('opens through childrenClick and not at all while disabled', () => {
    const live = menu('Live');
    // This event carries no detail, so it counts as a pointer opening and would not move the
    // focus.
    act(() => live.ref.current!.childrenClick({ stopPropagation: () => undefined }));
    expect(bubbles()).toEqual(['Live menu']);
    const off = menu('Off', { disabled: true });
    off.open();
    expect(bubbles()).not.toContain('Off menu');
    expect(off.onVisibleChange).not.toHaveBeenCalled();
  });
});

describe('hover tooltip', () => {
  it('opens when the pointer comes from another element, not from outside the window', () => {
    const { getByText } = render(
      <Tooltip title="Hint">
        <span>anchor</span>
      </Tooltip>,
    );
    // React also reports an enter when there is no previous element, so the tooltip itself has to
    // check that relatedTarget is a node.
    fireEvent.mouseEnter(getByText('anchor'), { relatedTarget: null });
    expect(bubbles()).toEqual([]);
    fireEvent.mouseEnter(getByText('anchor'), { relatedTarget: document.body });
    expect(bubbles()).toEqual(['Hint']);
    fireEvent.mouseLeave(getByText('anchor'), { relatedTarget: document.body });
    expect(bubbles()).toEqual([]);
  });

  it('keeps the anchor element’s own pointer handlers', () => {
    const own = vi.fn();
    const { getByText } = render(
      <Tooltip title="Hint">
        <span onMouseEnter={own}>anchor</span>
      </Tooltip>,
    );
    // The cloned anchor gets a combined handler that runs its own one first; simply setting the
    // tooltip's handler would replace it.
    fireEvent.mouseEnter(getByText('anchor'), { relatedTarget: document.body });
    expect(own).toHaveBeenCalledOnce();
    expect(bubbles()).toEqual(['Hint']);
  });
});

describe('by keyboard', () => {
  /** A menu of three entries, the second the chosen one, opened from a button. */
  function keyboardMenu() {
    const view = render(
      <Tooltip
        trigger="click"
        type="verticle"
        content={
          <div role="menu">
            {['One', 'Two', 'Three'].map((name) => (
              <div key={name} role="menuitemradio" tabIndex={0} aria-checked={name === 'Two'}>
                {name}
              </div>
            ))}
          </div>
        }
      >
        <button>Open</button>
      </Tooltip>,
    );
    const opener = view.getByText('Open');
    const focused = () => document.activeElement?.textContent;
    // Keys go to whichever element has the focus, so the same helper reaches the opener's handler
    // while closed and the bubble's handler once an entry is focused.
    const key = (key: string, shiftKey = false) => {
      fireEvent.keyDown(document.activeElement!, { key, shiftKey });
      act(() => {
        vi.runAllTimers();
      });
    };
    return { opener, focused, key };
  }

  it('a click made for a key opens the menu on its chosen entry; the arrows go round; Escape goes back', () => {
    const { opener, focused, key } = keyboardMenu();
    opener.focus();
    // The browser's click for Enter or Space carries no click count.
    fireEvent.click(opener, { detail: 0 });
    act(() => {
      vi.runAllTimers();
    });
    expect(focused()).toBe('Two');
    key('ArrowDown');
    expect(focused()).toBe('Three');
    // From the last of three entries, (2 + 1) % 3 gives index 0; ArrowUp from there gives (0 - 1 +
    // 3) % 3 = 2.
    key('ArrowDown');
    expect(focused()).toBe('One');
    key('ArrowUp');
    expect(focused()).toBe('Three');
    key('Home');
    expect(focused()).toBe('One');
    key('Escape');
    expect(bubbles()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  it('Down on the closed menu opens it; Tab closes it, leaving from its opener', () => {
    const { opener, focused, key } = keyboardMenu();
    opener.focus();
    key('ArrowDown');
    expect(focused()).toBe('Two');
    // The handler focuses the opener but leaves Tab's default action alone, so a browser would
    // move on from there. A simulated key has no such default, and the focus stays on the opener.
    key('Tab');
    expect(bubbles()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  it('a pointer opening leaves the focus where it is; choosing an entry gives it back to the opener', () => {
    const { opener, focused } = keyboardMenu();
    opener.focus();
    // A click count of 1 marks a real pointer click, unlike the 0 above.
    fireEvent.click(opener, { detail: 1 });
    act(() => {
      vi.runAllTimers();
    });
    expect(focused()).toBe('Open');
    const entry = [...document.querySelectorAll<HTMLElement>('[role="menuitemradio"]')][0]!;
    // A simulated click does not move the focus, so it is set by hand; closing gives it back only
    // if it lies inside the bubble.
    entry.focus();
    fireEvent.click(entry);
    expect(bubbles()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  it('a hint shows while its anchor has the focus, and Escape hides it', () => {
    const { getByText } = render(
      <Tooltip title="Hint">
        <span tabIndex={0}>anchor</span>
      </Tooltip>,
    );
    fireEvent.focus(getByText('anchor'));
    expect(bubbles()).toEqual(['Hint']);
    fireEvent.keyDown(getByText('anchor'), { key: 'Escape' });
    expect(bubbles()).toEqual([]);
    fireEvent.focus(getByText('anchor'));
    fireEvent.blur(getByText('anchor'), { relatedTarget: document.body });
    expect(bubbles()).toEqual([]);
  });
});
