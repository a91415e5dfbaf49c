import type { Page } from 'playwright-core';

/**
 * Collects what makes a browser test fail whatever it checks: page errors, console errors and
 * requests to any host but the page's own (`origin`, e.g. new URL(baseUrl).origin). Data and blob
 * addresses stay inside the page. Tests end with `expect(problems).toEqual([])`.
 */
export function watchPageProblems(page: Page, origin: string): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.origin !== origin)
      problems.push(`foreign request: ${url.href}`);
  });
  return problems;
}
