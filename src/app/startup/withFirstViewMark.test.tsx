/*
 * Checks when a page wrapped by withFirstViewMark counts as drawn: after its content is committed
 * and painted, not while Suspense is still waiting for its code. The timing case holds back a lazy
 * page's code, lets frames pass, then delivers it and watches a flag. A second case renders a
 * wrapped component to see that its properties get through.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { withFirstViewMark } from './withFirstViewMark';

/** A fresh copy of the first-view module, so that each case starts with nothing drawn. */
async function freshFirstView() {
  // Both modules are imported after the reset so that they share one new instance; the mark
  // imported at the top belongs to another and would not set this flag.
  vi.resetModules();
  const firstView = await import('./firstView');
  const { withFirstViewMark: mark } = await import('./withFirstViewMark');
  firstView.awaitFirstView();
  let drawn = false;
  void firstView.whenFirstViewDrawn().then(() => (drawn = true));
  return { mark, isDrawn: () => drawn };
}

/** Lets the two frames after a commit pass. */
const paint = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await Promise.resolve();
  });

describe('the first view', () => {
  it('is drawn once the page is on screen and painted, not while its code is on the way', async () => {
    const { mark, isDrawn } = await freshFirstView();
    // Keeps the promise's resolve function outside, so the test decides when the code arrives.
    let arrive: (page: { default: ComponentType }) => void = () => undefined;
    const code = new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve));
    const Page = mark(lazy(() => code));
    render(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
    );
    await paint();
    expect(isDrawn()).toBe(false);
    await act(async () => {
      arrive({ default: () => <button type="button">Access Authorization</button> });
      await code;
    });
    expect(screen.getByRole('button', { name: 'Access Authorization' })).toBeDefined();
    // The button is in the document but no frame has passed yet, so a commit alone must not count.
    expect(isDrawn()).toBe(false);
    await paint();
    expect(isDrawn()).toBe(true);
  });

  it('hands the page its properties', () => {
    function Greeting({ name }: { name: string }) {
      return <p>Hello {name}</p>;
    }
    const Marked = withFirstViewMark(Greeting);
    render(<Marked name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeDefined();
  });
});
