import { expect, type Page } from '@playwright/test';

/** The stand-in backend's main demo user (its documented default login). */
export const demoUser = {
  email: process.env.STANDIN_USER ?? 'demo@kelvo.example',
  password: process.env.STANDIN_PASSWORD ?? 'kelvo-demo',
};

export interface Credentials {
  email: string;
  password: string;
}

/** The page of the route in view: Ionic keeps covered pages in the DOM. */
export function visiblePage(page: Page) {
  return page.locator('.kelvo-route:not(.kelvo-route--covered)').last();
}

/**
 * Fills in the login page in view: types the address and the password, accepts the terms when
 * the row asks for it, and taps the login button.
 */
export async function submitLogin(page: Page, user: Credentials = demoUser): Promise<void> {
  // One locator, resolved again at every step: a login page that replaces another leaves the old
  // one, covered, in the DOM until the new one has come in.
  const loginPage = visiblePage(page).getByTestId('LoginPage');
  await expect(loginPage).toBeVisible();
  await loginPage.getByTestId('login.email').fill(user.email);
  await loginPage.getByTestId('login.password').fill(user.password);
  const terms = loginPage.getByTestId('TermsAndConditionsSwitch');
  if (
    (await terms.count()) > 0 &&
    !(await terms.evaluate((toggle) => (toggle as HTMLInputElement).checked))
  ) {
    await terms.click();
  }
  await loginPage.getByTestId('login.login').click();
}

/** Logs in on the login page in view and waits until the login page has gone. */
export async function logInOnLoginPage(page: Page, user: Credentials = demoUser): Promise<void> {
  await submitLogin(page, user);
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
}

/**
 * From a cold start (fresh browser context): opens the app, waits for the splash screen to hand
 * over to the login page (no stored session), and logs in as the demo user (or the given one).
 * Ends on the main page.
 */
export async function logIn(page: Page, user: Credentials = demoUser): Promise<void> {
  await page.goto('/');
  await logInOnLoginPage(page, user);
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
}
