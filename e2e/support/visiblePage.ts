import type { Page } from '@playwright/test';

/** The page of the route in view: covered pages stay in the DOM. */
export function visiblePage(page: Page) {
  return page.locator('.kelvo-route:not(.kelvo-route--covered)').last();
}
