// Component tests end everything a test started on the page before the next test, and before the test
// window goes: the test's own views, the roots drawn outside the page's tree (dialogs, notices), the
// timers and animation frames still waiting, and the icon table's load. Work left waiting would otherwise run against the next
// test's page, or after the window has gone ("window is not defined").
import { cleanup } from '@testing-library/react';
import { act } from 'react';
import { afterAll, afterEach } from 'vitest';
import { iconTableOnItsWay } from '../../../components/SvgIcon/loadIconTable';
import { endOutsideTreeRoots } from '../outsideTreeRoots';

type Cancel = () => void;

/** What a test scheduled that has not run yet: a handle and how to cancel it. */
const waiting = new Map<unknown, Cancel>();

function track(): void {
  const g = globalThis as typeof globalThis & Record<string, unknown>;
  const realSetTimeout = g.setTimeout;
  const realClearTimeout = g.clearTimeout;
  const realSetInterval = g.setInterval;
  const realClearInterval = g.clearInterval;
  const realRequestFrame = g.requestAnimationFrame as typeof requestAnimationFrame | undefined;
  const realCancelFrame = g.cancelAnimationFrame as typeof cancelAnimationFrame | undefined;

  g.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = realSetTimeout(
      (...inner: unknown[]) => {
        waiting.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...inner);
      },
      ms,
      ...args,
    );
    waiting.set(id, () => realClearTimeout(id));
    return id;
  }) as unknown as typeof setTimeout;
  g.clearTimeout = (id?: Parameters<typeof clearTimeout>[0]) => {
    waiting.delete(id);
    realClearTimeout(id);
  };
  g.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = realSetInterval(handler, ms, ...args);
    waiting.set(id, () => realClearInterval(id));
    return id;
  }) as unknown as typeof setInterval;
  g.clearInterval = (id?: Parameters<typeof clearInterval>[0]) => {
    waiting.delete(id);
    realClearInterval(id);
  };
  if (realRequestFrame && realCancelFrame) {
    g.requestAnimationFrame = (callback: FrameRequestCallback) => {
      const id = realRequestFrame((time) => {
        waiting.delete(`frame:${id}`);
        callback(time);
      });
      waiting.set(`frame:${id}`, () => realCancelFrame(id));
      return id;
    };
    g.cancelAnimationFrame = (id: number) => {
      waiting.delete(`frame:${id}`);
      realCancelFrame(id);
    };
  }
}

function endPageWork(): void {
  act(() => {
    cleanup();
    endOutsideTreeRoots();
  });
  for (const cancel of [...waiting.values()]) cancel();
  waiting.clear();
}

track();
afterEach(endPageWork);
afterAll(async () => {
  endPageWork();
  // Icons load their table on first use: a load a test started ends before the test window goes.
  await iconTableOnItsWay();
});
