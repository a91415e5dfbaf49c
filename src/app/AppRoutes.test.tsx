/*
 * Checks which build settings give test routes, and how the redirect route moves through the
 * router's history. The redirect tests mount it in an in-memory router beside a catch-all route
 * that prints the current path and navigation state, so the text on screen shows where navigation
 * ended.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { hasTestRoutes } from './AppRoutes';
import { RedirectRoute } from './RedirectRoute';

afterEach(cleanup);

describe('test routes', () => {
  it.each([
    [{ isProduction: true, isTestProduction: false }, false],
    [{ isProduction: true, isTestProduction: true }, true],
    [{ isProduction: false, isTestProduction: false }, true],
  ])('%j: test routes %s', (config, expected) => {
    expect(hasTestRoutes(config)).toBe(expected);
  });
});

function Where() {
  const location = useLocation();
  return <output data-testid="where">{`${location.pathname} ${JSON.stringify(location.state)}`}</output>;
}

describe('the redirect route', () => {
  beforeEach(() => vi.useRealTimers());

  function app(initial: { pathname: string; state?: unknown }) {
    let go: ReturnType<typeof useNavigate> = () => undefined;
    // Lifts the router's navigate function out of the tree, so a test can go back in history from
    // outside any component.
    function Grab() {
      go = useNavigate();
      return null;
    }
    // The history starts with two entries and shows the second, so going back has a page to land
    // on.
    render(
      <MemoryRouter initialEntries={['/start', initial]} initialIndex={1}>
        <Grab />
        <Routes>
          <Route path="/redirect" element={<RedirectRoute />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>,
    );
    return { back: () => act(() => void go(-1)) };
  }

  it('goes on to the path of the state, with the state, replacing its own entry', async () => {
    const { back } = app({ pathname: '/redirect', state: { path: '/setting', tab: 2 } });
    expect(await screen.findByTestId('where')).toHaveProperty(
      'textContent',
      '/setting {"path":"/setting","tab":2}',
    );
    // Had the redirect pushed a new entry, going back would reach /redirect again; landing on
    // /start proves the entry was replaced.
    back();
    expect(screen.getByTestId('where').textContent).toBe('/start null');
  });

  it('stays where it is without a navigation state', () => {
    app({ pathname: '/redirect' });
    expect(screen.queryByTestId('where')).toBeNull();
  });
});
