import type { Page } from '@playwright/test';
import { logIn, logInOnLoginPage, submitLogin, visiblePage } from './support/session';
import { expect, test } from './support/test';

/** The main page in view with the user's devices, and neither splash nor login page left behind. */
async function expectMainPage(page: Page) {
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId(/^Device_/).first()).toBeVisible();
  // A count of zero means gone from the DOM: a page merely hidden behind the main page fails too.
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
}

/**
 * The leading ** matches whatever address the backend has, the trailing * a query string. Other
 * requests still get through.
 */
const DEVICES_PATH = '**/api/Device/GetDevicesForUserTranslated*';

test.describe('session', () => {
  test('first start leads through the login to the overview; a restart logs in by itself', async ({
    page,
  }) => {
    await logIn(page);
    await expectMainPage(page);

    await page.reload();
    await expectMainPage(page);
  });

  test('a token the backend no longer accepts leads to the login page with "login.sessionExpired"', async ({
    page,
  }) => {
    await logIn(page);
    await expectMainPage(page);
    await page.evaluate(() => sessionStorage.setItem('kelvo.secure.userToken', 'expired-token'));

    await page.reload();
    const loginPage = visiblePage(page).getByTestId('LoginPage');
    await expect(loginPage.getByTestId('login.sessionExpired')).toBeVisible();
    // The terms were accepted at the first login: no row asks again.
    await expect(loginPage.getByTestId('TermsAndConditionsSwitch')).toHaveCount(0);
    await logInOnLoginPage(page);
    await expectMainPage(page);
  });

  test('a wrong password leads to a fresh login page with "login.loginFailed"', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, { email: 'demo@kelvo.example', password: 'wrong' });
    const loginPage = visiblePage(page).getByTestId('LoginPage');
    await expect(loginPage.getByTestId('login.loginFailed')).toBeVisible();
    await expect(page.getByTestId('LoginPage')).toHaveCount(1);
    await expect(loginPage.getByTestId('login.email')).toHaveValue('demo@kelvo.example');
    // Tapping a field clears the error.
    await loginPage.getByTestId('login.password').click();
    await expect(loginPage.getByTestId('login.loginFailed')).toHaveCount(0);
  });

  test('while the backend fails, the splash screen counts down and its retry button checks at once', async ({
    page,
  }) => {
    await page.clock.install();
    await logIn(page);
    // A failing backend rather than none: without an answer the app would first ask whether the
    // phone is online, which this machine's network decides.
    await page.route(DEVICES_PATH, (route) => route.fulfill({ status: 503, body: 'down' }));
    await page.reload();
    const retry = page.getByTestId('splashScreen.retry');
    await expect(retry).toHaveText(/\((10|9)\)$/);
    // The page's clock stands still from here and moves on only when told: two seconds count two down.
    await page.clock.pauseAt(Date.now() + 500);
    const countdown = async () => Number(/\((\d+)\)$/.exec((await retry.textContent()) ?? '')?.[1]);
    const before = await countdown();
    await page.clock.runFor(2_000);
    await expect(async () => expect(await countdown()).toBeLessThanOrEqual(before - 2)).toPass();
    await page.clock.resume();

    await page.unroute(DEVICES_PATH);
    await retry.click();
    await expectMainPage(page);
  });
});

// Changes the stand-in's data for this user; every flow starts from a reset stand-in.
test('the user who must change the password changes it and logs in with the new one', async ({ page }) => {
  const user = {
    email: 'newpassword@kelvo.example',
    password: process.env.STANDIN_CHANGEPW_PASSWORD ?? 'kelvo-change',
  };
  const newPassword = 'kelvo-changed-1';
  await page.goto('/');
  await submitLogin(page, user);
  const changePage = visiblePage(page).getByTestId('ChangePasswordPage');
  await expect(changePage).toBeVisible();
  await expect(changePage.getByTestId('ChangePasswordPage.description')).toBeVisible();

  await changePage.getByTestId('ChangePasswordPage.oldPassword').fill(user.password);
  await changePage.getByTestId('ChangePasswordPage.newPassword').fill(user.password);
  await expect(changePage.getByRole('alert')).toHaveCount(1);
  await changePage.getByTestId('ChangePasswordPage.newPassword').fill(newPassword);
  await changePage.getByTestId('ChangePasswordPage.confirmPassword').fill(newPassword);
  await changePage.getByTestId('ChangePasswordPage.reset').click();

  // Until the new login page has come in, the old one stays in the DOM beneath it.
  await expect(page.getByTestId('ChangePasswordPage')).toHaveCount(0);
  await expect(page.getByTestId('LoginPage')).toHaveCount(1);
  const loginPage = visiblePage(page).getByTestId('LoginPage');
  await expect(loginPage.getByTestId('login.email')).toHaveValue(user.email);
  await expect(loginPage.getByRole('alert')).toHaveCount(0);
  await logInOnLoginPage(page, { ...user, password: newPassword });
  await expectMainPage(page);
});
