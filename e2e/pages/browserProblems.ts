import type { Page } from '@playwright/test';

/**
 * Collects what the page logs as an error or a warning, and its uncaught errors, from now on.
 * The returned list fills as the page runs; a journey ends by expecting it empty.
 */
export function collectBrowserProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}
