/*
 * Checks the feature tab bar: the tab it starts on, what it stores and reports on a click, how its
 * highlight moves and how the keyboard walks along the tabs. The starting tab depends on three
 * shared inputs, the stored tab, the route in the address hash and the model in the app store, so
 * these are reset around each test. Element positions are replaced by fixed ones, which makes the
 * highlight's place a number that can be checked.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../app/appStore';
import { KeyboardType } from '../../sdk/keyboardType';
import { FeatureTabBar, TabFrame } from './FeatureTabBar';

// Tabs are laid out 100 px wide side by side.
const layout = {
  offsetLeft: { get(this: HTMLElement) { return 100 * Number(this.dataset.order ?? [...(this.parentElement?.children ?? [])].indexOf(this)); } },
  offsetWidth: { get() { return 100; } },
}; // prettier-ignore
const originals: Record<string, PropertyDescriptor | undefined> = {};
beforeAll(() => {
  for (const name of Object.keys(layout)) {
    // Kept so that the real property can be put back after the last test; `configurable` below is
    // what allows redefining it then.
    originals[name] = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      ...layout[name as keyof typeof layout],
    });
  }
});
afterAll(() => {
  for (const [name, descriptor] of Object.entries(originals))
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
});
beforeEach(() => {
  // Turned on before anything is rendered, so that the slide's timer is a fake one the tests can
  // advance.
  vi.useFakeTimers();
  sessionStorage.clear();
  window.location.hash = '#/pressKey';
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The store outlives a test. It is emptied after `cleanup`, when no mounted bar is left to react
  // to the change.
  appStore.setDevice([]);
});

function bar(keyboardType: KeyboardType) {
  // The model decides which tabs are offered, so the device is set before the bar is drawn.
  appStore.setDevice([{ keyboardType }]);
  const change = vi.fn();
  const view = render(
    <FeatureTabBar change={change}>
      <div id="_bottomContentBac" />
    </FeatureTabBar>,
  );
  // Looked up anew on each call, because the highlight moves, changes its class and is missing
  // when no tab is selected.
  const highlight = () => view.container.querySelector<HTMLElement>('[data-highlight]');
  const selected = () =>
    view.container.querySelector('[aria-selected="true"]')?.getAttribute('data-tab') ?? null;
  return { ...view, change, highlight, selected };
}

describe('feature tab bar', () => {
  it('starts on the stored tab when the model offers it and places the highlight under it', () => {
    sessionStorage.setItem('tabActive', '/light');
    const { change, selected, highlight } = bar(KeyboardType.Lumo60HE);
    expect(change).toHaveBeenCalledExactlyOnceWith('/light');
    expect(selected()).toBe('/light');
    // "/light" is the fourth tab: 300 px in, standing out 15 px.
    expect(highlight()!.style.left).toBe('285px');
  });

  it('ignores a stored tab the model lacks and starts on the route path', () => {
    sessionStorage.setItem('tabActive', '/keyTravel');
    const { change, selected } = bar(KeyboardType.Bozz75);
    // The stored tab is passed over, and the route set before each test, "#/pressKey", gives the
    // start.
    expect(change).toHaveBeenCalledExactlyOnceWith('/pressKey');
    expect(selected()).toBe('/pressKey');
  });

  it('still tells a start key that no tab has, and marks none', () => {
    // Replaces the route set before each test, and with nothing stored it becomes the start key.
    window.location.hash = '#/setting';
    const { change, selected, highlight } = bar(KeyboardType.Lumo60HE);
    expect(change).toHaveBeenCalledExactlyOnceWith('/setting');
    expect(selected()).toBeNull();
    expect(highlight()).toBeNull();
  });

  it('stores a clicked tab, tells it, slides the highlight and shakes once the slide is over', () => {
    const { container, change, highlight } = bar(KeyboardType.Lumo60HE);
    fireEvent.click(container.querySelector('[data-tab="/macro"]')!);
    expect(sessionStorage.getItem('tabActive')).toBe('/macro');
    expect(change).toHaveBeenLastCalledWith('/macro');
    // "/macro" is the fifth tab: 400 px in, less the 15 px it stands out.
    expect(highlight()!.style.left).toBe('385px');
    expect(highlight()!.className).not.toMatch(/shake/);
    // The shake belongs to the end of the slide, so it must be absent right after the click and
    // present 300 ms later.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(highlight()!.className).toMatch(/shake/);
  });

  it('a click on the selected tab stores and tells it again without moving or shaking', () => {
    const { container, change, highlight } = bar(KeyboardType.Lumo60HE);
    // Two separate rounds let the first drawing settle: a timer that is set by the render after
    // the first round runs out in the second.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(container.querySelector('[data-tab="/pressKey"]')!);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // The first call is the start, the second the click: a repeated choice is still reported.
    expect(change.mock.calls).toEqual([['/pressKey'], ['/pressKey']]);
    expect(highlight()!.className).not.toMatch(/shake/);
  });

  it('draws an empty row without a model, and the frame alone holds its children', () => {
    const { container } = bar(KeyboardType.Unknown);
    expect(container.querySelectorAll('[role="tab"]')).toHaveLength(0);
    // The bar drawn above is still in the page, so the frame is queried through its own container.
    const frame = render(
      <TabFrame>
        <div id="_bottomContentBac" />
      </TabFrame>,
    );
    expect(frame.container.querySelector('.tabTopBac')).not.toBeNull();
    expect(frame.container.querySelector('[id="_bottomContentBac"]')).not.toBeNull();
  });

  it('is a tab list: every tab in the Tab order, the chosen one naming the panel; the arrows move along', () => {
    const { container, getByRole } = bar(KeyboardType.Lumo60HE);
    const tabs = [...container.querySelectorAll<HTMLElement>('[role="tablist"] > [role="tab"]')];
    expect(tabs.length).toBeGreaterThan(3);
    // Each tab can be reached with Tab, not just the selected one; the arrow keys are an addition
    // to that.
    expect(tabs.every((tab) => tab.tabIndex === 0)).toBe(true);
    const chosen = tabs.find((tab) => tab.getAttribute('aria-selected') === 'true')!;
    expect(getByRole('tabpanel').getAttribute('aria-labelledby')).toBe(chosen.id);
    tabs[0]!.focus();
    fireEvent.keyDown(tabs[0]!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tabs[1]);
    fireEvent.keyDown(tabs[1]!, { key: 'End' });
    expect(document.activeElement).toBe(tabs.at(-1));
    // The arrows stop at the ends: on the last tab ArrowRight leaves the focus where it is and
    // does not go round to the first.
    fireEvent.keyDown(tabs.at(-1)!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tabs.at(-1));
    fireEvent.keyDown(tabs.at(-1)!, { key: 'Home' });
    expect(document.activeElement).toBe(tabs[0]);
    // The frame without tabs is no tab list.
    const frame = render(<TabFrame />);
    expect(frame.container.querySelector('[role="tablist"]')).toBeNull();
  });
});
