/*
 * Drives the app through Playwright from login to the overview, including restarts, a refused
 * token, a wrong password, a failing backend and a forced password change. The tests steer the app
 * through its pages and interfere from outside only twice, by overwriting the stored token and by
 * intercepting one request. Playwright gives each test its own browser context, so no stored
 * session passes between them, while changes made in the backend remain.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, logInOnLoginPage, submitLogin } from './support/session';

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
  test('first start leads through the login to the overview; a restart logs in by itself', async ({ page }) => {
    await logIn(page);
    await expectMainPage(page);

    // A reload keeps the tab's sessionStorage, where the token lies, so no login form is filled in
    // here.
    await page.reload();
    await expectMainPage(page);
  });

  test('a token the backend no longer accepts leads to the login page with "login.sessionExpired"', async ({
    page,
  }) => {
    await logIn(page);
    await expectMainPage(page);
    // Replaced rather than removed: the start must still find a token, one that the backend
    // refuses.
    await page.evaluate(() => sessionStorage.setItem('kelvo.secure.userToken', 'expired-token'));

    await page.reload();
    const loginPage = page.getByTestId('LoginPage');
    await expect(loginPage.getByTestId('login.sessionExpired')).toBeVisible();
    // The terms were accepted at the first login: no row asks again.
    await expect(loginPage.getByTestId('TermsAndConditionsSwitch')).toHaveCount(0);
    await logInOnLoginPage(page);
    await expectMainPage(page);
  });

  test('a wrong password leads to a fresh login page with "login.loginFailed"', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, { email: 'demo@kelvo.example', password: 'wrong' });
    const loginPage = page.getByTestId('LoginPage');
    await expect(loginPage.getByTestId('login.loginFailed')).toBeVisible();
    await expect(loginPage).toHaveCount(1);
    await expect(loginPage.getByTestId('login.email')).toHaveValue('demo@kelvo.example');
    // Tapping a field clears the error.
    await loginPage.getByTestId('login.password').click();
    await expect(loginPage.getByTestId('login.loginFailed')).toHaveCount(0);
  });

  test('while the backend fails, the splash screen counts down and its retry button checks at once', async ({
    page,
  }) => {
    await logIn(page);
    // A failing backend rather than none: without an answer the app would first ask whether the
    // phone is online, which this machine's network decides.
    await page.route(DEVICES_PATH, (route) => route.fulfill({ status: 503, body: 'down' }));
    await page.reload();
    const retry = page.getByTestId('splashScreen.retry');
    // 10 or 9, since a tick may pass before the first look; reaching 8 afterwards proves that the
    // number runs down.
    await expect(retry).toHaveText(/\((10|9)\)$/);
    await expect(retry).toHaveText(/\(8\)$/, { timeout: 4000 });

    // Must come before the click, or the retry would get the 503 again.
    await page.unroute(DEVICES_PATH);
    await retry.click();
    await expectMainPage(page);
  });
});

// Changes the stand-in's state for this user: it needs a fresh stand-in (each test run starts one).
test('the user who must change the password changes it and logs in with the new one', async ({ page }) => {
  // The password must be the one the backend holds for this user: it serves for the login and as
  // the old password.
  const user = { email: 'newpassword@kelvo.example', password: process.env.STANDIN_CHANGEPW_PASSWORD ?? 'kelvo-change' };
  const newPassword = 'kelvo-changed-1';
  await page.goto('/');
  await submitLogin(page, user);
  const changePage = page.getByTestId('ChangePasswordPage');
  await expect(changePage).toBeVisible();
  await expect(changePage.getByTestId('ChangePasswordPage.description')).toBeVisible();

  await changePage.getByTestId('ChangePasswordPage.oldPassword').fill(user.password);
  // The old password again as the new one must raise exactly one alert, with the confirmation
  // still empty.
  await changePage.getByTestId('ChangePasswordPage.newPassword').fill(user.password);
  await expect(changePage.getByRole('alert')).toHaveCount(1);
  await changePage.getByTestId('ChangePasswordPage.newPassword').fill(newPassword);
  await changePage.getByTestId('ChangePasswordPage.confirmPassword').fill(newPassword);
  await changePage.getByTestId('ChangePasswordPage.reset').click();

  const loginPage = page.getByTestId('LoginPage');
  await expect(loginPage).toHaveCount(1);
  await expect(loginPage.getByTestId('login.email')).toHaveValue(user.email);
  await expect(loginPage.getByRole('alert')).toHaveCount(0);
  // Only the password is replaced; getting in proves that the backend took the change.
  await logInOnLoginPage(page, { ...user, password: newPassword });
  await expectMainPage(page);
});
