/*
 * Checks the history page of the first device: loading older windows on scroll, unfolding an
 * entry, going back, and the table width on a narrow phone. Each test starts with openHistory,
 * which logs in, passes through the detail page and returns the page's locator together with a
 * growing list of requested window starts. Scrolling to the end of the list triggers the next
 * request, so tests register their wait for the response before they scroll.
 */
import type { Locator, Page } from '@playwright/test';
import { logIn, visiblePage } from './support/session';
import { expect, test } from './support/test';

const HISTORY_QUERY = '/api/StatusEntry/QueryTranslated';
const DAY_MS = 86_400_000;

/**
 * Opens the history of the first device in the overview through its detail page, once that page
 * has its own history. `windows` collects the start of each window the history page asks for.
 */
async function openHistory(page: Page): Promise<{ history: Locator; windows: string[] }> {
  await logIn(page);
  // The detail page sends the same query for itself. Its answer is awaited before the request
  // listener below is attached, otherwise that request would be counted as a window of the history
  // page.
  const detailHistory = page.waitForResponse((response) => response.url().includes(HISTORY_QUERY));
  await visiblePage(page).locator('[data-testid^="DeviceWidgetGesture_"]').first().click();
  await detailHistory;
  // The listener keeps filling this array after the function has returned, so callers see later
  // requests in it too.
  const windows: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(HISTORY_QUERY)) windows.push(request.postDataJSON().fromDateTime);
  });
  await visiblePage(page).getByTestId('DeviceDetailPage').getByTestId('DeviceHistoryButton').click();
  const history = visiblePage(page).getByTestId('DeviceHistoryPage');
  await expect(history.getByTestId('DeviceLog_0')).toBeVisible();
  return { history, windows };
}

/** The day of the oldest entry in view, from its "dd.MM.yyyy" line. */
async function oldestShownDay(history: Locator): Promise<number> {
  // The last rendered row is the oldest one loaded only while the list is scrolled to its end. The
  // first line of its text is split at the dots, and a month of 3 becomes index 2, giving local
  // midnight of that day. With no row rendered this throws, which the caller's toPass retries.
  const days = await history.locator('.kelvo-status-entry__time').allTextContents();
  const [day, month, year] = days.at(-1)!.split('\n')[0].split('.').map(Number);
  return new Date(year, month - 1, day).getTime();
}

test.describe('device history', () => {
  test('scrolls back through older windows and unfolds an entry with its measurements', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { history } = await openHistory(page);
    const scroller = history.locator('[data-virtuoso-scroller]');

    for (let window = 1; window <= 3; window++) {
      const older = page.waitForResponse((response) => response.url().includes(HISTORY_QUERY));
      await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await older;
      // The new rows appear some time after the response and make the list longer, so each attempt
      // scrolls to the end again before reading. The oldest day must lie more than 31 days back in
      // the first round and more than 93 in the third.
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
    // A locator is resolved anew at each use, so the row's own test id is kept to find the same
    // entry after the list has changed.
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
    // The list is virtualized: the entry may have been removed from the page while the end was in
    // view. Back at the top, it must be rendered open again.
    await scroller.evaluate((list) => list.scrollTo(0, 0));
    await expect(history.getByTestId(key!)).toHaveAttribute('data-expanded', 'true');
    await expect(history.getByTestId(key!).getByText('Predictive maintenance')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an open asks for the last 31 days once, and for the days before only at the end of the list', async ({
    page,
  }) => {
    const { history, windows } = await openHistory(page);
    const scroller = history.locator('[data-virtuoso-scroller]');
    // The first window fills the screen: the list scrolls.
    await expect.poll(() => scroller.evaluate((list) => list.scrollHeight > list.clientHeight)).toBe(true);
    // Checked before any scroll, so a second request sent on opening would fail here.
    expect(windows).toHaveLength(1);

    const older = page.waitForResponse((response) => response.url().includes(HISTORY_QUERY));
    await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await older;
    // The first window starts later than the second, so the difference is positive: exactly 31 ×
    // 86,400,000 = 2,678,400,000 ms. An overlap or a gap between the windows' starts would break
    // the equality.
    const [first, second] = windows.map((start) => Date.parse(start));
    expect([windows.length, first! - second!]).toEqual([2, 31 * DAY_MS]);
  });

  test('the back button returns to the device', async ({ page }) => {
    const { history } = await openHistory(page);
    await history.getByTestId('BackButton').click();
    await expect(page.getByTestId('DeviceHistoryPage')).toHaveCount(0);
    await expect(visiblePage(page).getByTestId('DeviceDetailPage')).toBeVisible();
  });
});

// The expected texts change with the browser's locale, so each row pairs a locale with the labels
// the page must show in it.
for (const [locale, dailyReport, loadCurrent] of [
  ['en-GB', 'Daily report', 'Load current DC'],
  ['de-DE', 'Tagesbericht', 'Laststrom DC'],
]) {
  test.describe(`a 360 px phone in ${locale}`, () => {
    test.use({ locale, viewport: { width: 360, height: 780 } });

    test('the per-circuit tables of an open entry fit its width', async ({ page }) => {
      const { history } = await openHistory(page);
      const daily = history.locator('[data-testid^="DeviceLog_"]', { hasText: dailyReport }).first();
      await daily.getByRole('button').click();
      const tables = daily.locator('.kelvo-pm-table__scroll');
      await expect(daily.locator('.kelvo-pm-table', { hasText: loadCurrent })).toBeVisible();
      // evaluateAll does not wait for elements, so both tables must be present before they are
      // measured.
      await expect(tables).toHaveCount(2);
      // The overflow of each box in pixels: content 380 wide in a box of 320 would give 60, and
      // content that fits gives 0.
      const widths = await tables.evaluateAll((boxes) =>
        boxes.map((box) => box.scrollWidth - box.clientWidth),
      );
      expect(widths).toEqual([0, 0]);
    });
  });
}
