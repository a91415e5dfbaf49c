/*
 * Renders the version page with a fixed stamp, once as a test build and once as another build, and
 * compares the whole output.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import TestBuildVersionPage from './TestBuildVersionPage';

afterEach(cleanup);

describe('test-build version page', () => {
  it("shows the development version and the deployment time in a test build's local time", () => {
    // Months count from zero, so 2 is March. Building the time from local parts makes the expected
    // text hold in every time zone.
    const time = new Date(2026, 2, 4, 9, 5).getTime();
    const { container } = render(
      <TestBuildVersionPage isTestBuild stamp={{ devVersion: '0.1.0', buildTime: time }} />,
    );
    expect(container.textContent).toBe('开发版本号: 0.1.0部署时间: 2026-03-04 09:05');
  });

  it('draws nothing in other builds', () => {
    const { container } = render(
      <TestBuildVersionPage isTestBuild={false} stamp={{ devVersion: '1', buildTime: 1 }} />,
    );
    expect(container.innerHTML).toBe('');
  });
});
