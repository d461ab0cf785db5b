import { expect, test, type Page } from '@playwright/test';
import { logIn, visiblePage } from './support/session';

/** The main page in view, with no way back to the splash or login page. */
async function expectMainPage(page: Page) {
  await expect(visiblePage(page).getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
}

test.describe('session', () => {
  test('first start leads through the login to the main page; a restart logs in by itself', async ({
    page,
  }) => {
    await logIn(page);
    await expectMainPage(page);

    // The stored session: the splash screen logs in without asking.
    await page.reload();
    await expectMainPage(page);
  });
});
