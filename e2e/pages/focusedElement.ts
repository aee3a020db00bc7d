import type { Page } from '@playwright/test';

/** The market's frame inside the host console. */
export function marketFrame(page: Page) {
  const frame = page.frames().find((item) => item.url().includes('market.html'));
  if (!frame) throw new Error('no market frame');
  return frame;
}

/**
 * What has the keyboard focus in the market: its name, role and test id, whether anything hides
 * it from screen readers, and whether it lies inside an open sheet.
 */
export function focusedElement(page: Page) {
  return marketFrame(page).evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      role: element?.getAttribute('role') ?? '',
      testId: element?.getAttribute('data-testid') ?? '',
      hidden: !!element?.closest('[aria-hidden="true"]'),
      inSheet: !!element?.closest('[role="dialog"]'),
    };
  });
}
