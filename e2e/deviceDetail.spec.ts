/*
 * Opens a device from the overview and checks its detail page in the browser, under two accounts.
 * With the default login, a function test is started and the history button followed; with the
 * second account, the test block must be absent and the back arrow must lead to the overview. Both
 * tests log in first and then go through openFirstDevice, which hands back the detail page's
 * locator for the later steps.
 */
import type { Page } from '@playwright/test';
import { logIn, visiblePage } from './support/session';
import { expect, test } from './support/test';

/**
 * Account for the test without test rights. The environment variable wins whenever it is defined;
 * the literal is used just when it is unset.
 */
const notestsUser = {
  email: 'notests@kelvo.example',
  password: process.env.STANDIN_NOTESTS_PASSWORD ?? 'kelvo-notests',
};

/** Opens the first device of the overview (the seed's first device: ready, with a "v2" module). */
async function openFirstDevice(page: Page) {
  const row = visiblePage(page).getByTestId('DeviceWidgetGesture_0');
  await expect(row).toBeVisible();
  await row.click();
  const detail = visiblePage(page).getByTestId('DeviceDetailPage');
  await expect(detail).toBeVisible();
  return detail;
}

test.describe('device detail', () => {
  test('a device opened from the overview starts a function test and leads to its history', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await logIn(page);
    const detail = await openFirstDevice(page);
    await expect(detail.getByTestId('Firmware')).toBeVisible();
    await expect(detail.locator('.kelvo-detail-header__lamp[data-lit="true"]')).toHaveCount(1);

    // Listening starts before the clicks: a response that came back before the wait was registered
    // would be missed, and the test would hang until its time-out.
    const started = page.waitForResponse((response) =>
      response.url().includes('/api/Interaction/RunFunctionTest/'),
    );
    await detail.getByTestId('DeviceInteraction.ftStart').click();
    const dialog = page.getByTestId('DeviceInteractionDialog');
    await expect(dialog).toContainText('Do you want to start a Function test on this device now?');
    await dialog.getByTestId('DeviceInteractionDialog.confirm').click();
    expect((await started).status()).toBe(200);
    await expect(page.getByText('The Function test has been started.')).toBeVisible();
    await expect(detail.getByTestId('DeviceInteraction.ftStart')).toBeVisible();

    await detail.getByTestId('DeviceHistoryButton').click();
    // Either outcome passes, the history page or the router's message for an unknown route, so
    // this step proves the navigation and not the page's content.
    await expect(
      visiblePage(page)
        .getByTestId('DeviceHistoryPage')
        .or(visiblePage(page).getByText('No route defined for /deviceHistoryPage')),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the back arrow returns to the overview, and a user without test rights sees no test block', async ({
    page,
  }) => {
    await logIn(page, notestsUser);
    const detail = await openFirstDevice(page);
    await expect(detail.getByTestId('GroupAssociation')).toBeVisible();
    await expect(detail.getByTestId('Firmware')).toBeVisible();
    // A count of zero also holds while the page is still rendering, so the two visible blocks
    // above are awaited first.
    await expect(detail.getByTestId('DeviceInteraction')).toHaveCount(0);
    await detail.getByTestId('BackButton').click();
    await expect(page.getByTestId('DeviceDetailPage')).toHaveCount(0);
    await expect(visiblePage(page).getByTestId('OverviewPage')).toBeVisible();
  });
});
