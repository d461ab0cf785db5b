import type { Locator, Page } from '@playwright/test';
import { logIn, visiblePage } from './support/session';
import { expect, test } from './support/test';

const HISTORY_QUERY = '/api/StatusEntry/QueryTranslated';
const DAY_MS = 86_400_000;

/** Opens the history of the first device in the overview through its detail page. */
async function openHistory(page: Page): Promise<Locator> {
  await logIn(page);
  await visiblePage(page).locator('[data-testid^="DeviceWidgetGesture_"]').first().click();
  await visiblePage(page).getByTestId('DeviceDetailPage').getByTestId('DeviceHistoryButton').click();
  const history = visiblePage(page).getByTestId('DeviceHistoryPage');
  await expect(history.getByTestId('DeviceLog_0')).toBeVisible();
  return history;
}

/** The day of the oldest entry in view, from its "dd.MM.yyyy" line. */
async function oldestShownDay(history: Locator): Promise<number> {
  const days = await history.locator('.kelvo-status-entry__time').allTextContents();
  const [day, month, year] = days.at(-1)!.split('\n')[0].split('.').map(Number);
  return new Date(year, month - 1, day).getTime();
}

test.describe('device history', () => {
  test('scrolls back through older windows and unfolds an entry with its measurements', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const history = await openHistory(page);
    const scroller = history.locator('[data-virtuoso-scroller]');

    for (let window = 1; window <= 3; window++) {
      const older = page.waitForResponse((response) => response.url().includes(HISTORY_QUERY));
      await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await older;
      await expect(async () => {
        await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
        // Each window reaches 31 days further back.
        expect(Date.now() - (await oldestShownDay(history))).toBeGreaterThan(window * 31 * DAY_MS);
      }).toPass();
    }

    await scroller.evaluate((list) => list.scrollTo(0, 0));
    // Rows from the end of the list stay rendered until the scroll has settled at the top.
    await expect(history.getByTestId('DeviceLog_0')).toBeVisible();
    const daily = history.locator('[data-testid^="DeviceLog_"]', { hasText: 'Daily report' }).first();
    const key = await daily.getAttribute('data-testid');
    await daily.getByRole('button').click();
    const tile = history.getByTestId(key!);
    await expect(tile.getByText('Predictive maintenance')).toBeVisible();
    await expect(tile.getByText('Device temperature')).toBeVisible();
    await expect(tile.getByText('Source')).toBeVisible();

    // The unfolded entry stays open while older windows are appended below it.
    const older = page.waitForResponse((response) => response.url().includes(HISTORY_QUERY));
    await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await older;
    await scroller.evaluate((list) => list.scrollTo(0, 0));
    await expect(history.getByTestId(key!)).toHaveAttribute('data-expanded', 'true');
    await expect(history.getByTestId(key!).getByText('Predictive maintenance')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the back button returns to the device', async ({ page }) => {
    const history = await openHistory(page);
    await history.getByTestId('BackButton').click();
    await expect(page.getByTestId('DeviceHistoryPage')).toHaveCount(0);
    await expect(visiblePage(page).getByTestId('DeviceDetailPage')).toBeVisible();
  });
});
