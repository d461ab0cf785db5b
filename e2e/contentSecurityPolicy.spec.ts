import type { Page } from '@playwright/test';
import { connectivityCheckAddress } from '../scripts/contentSecurityPolicy';
import { logIn, logInOnLoginPage, submitLogin, visiblePage } from './support/session';
import { sharedBackend as backendUrl } from './support/standin';
import { expect, test } from './support/test';

/** Every violation of the page's content security policy, as the browser reports it. */
async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) violations.push(message.text());
  });
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      ),
    );
  });
  return violations;
}

// The built page carries its content security policy; the app must run under it untouched.
test('the app runs under its content security policy without a violation', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).not.toContain('unsafe-eval');
  expect(policy).not.toContain("'unsafe-inline'");

  // The about dialog lists the licences the build found in the bundle.
  const login = page.getByTestId('LoginPage');
  await login.getByRole('button', { name: 'About' }).click();
  await page.getByRole('dialog', { name: 'About' }).getByRole('button', { name: 'View licenses' }).click();
  const licenses = page.getByRole('dialog', { name: 'Licenses' });
  await expect(licenses.getByText('react', { exact: true })).toBeVisible();
  await expect(licenses.getByText('@fontsource/source-sans-pro', { exact: true })).toBeVisible();
  await page.goto('/');

  await logInOnLoginPage(page);
  await expect(page.getByTestId('OverviewPage')).toBeVisible();
  await expect(page.getByTestId('OverviewPage').getByTestId('DeviceWidgetGesture_0')).toBeVisible();

  // What else the app reaches: the connectivity check (no answer here, but the policy must let
  // the request go) and its font.
  const reached = await page.evaluate(
    async ({ backend, check }) => {
      const devices = await fetch(`${backend}/api/Device/GetDevicesForUserTranslated`);
      await fetch(check, { mode: 'no-cors', cache: 'no-store' }).catch(() => undefined);
      const font = await document.fonts.load('bold 16px SourceSansPro');
      return { backend: devices.status, fontFaces: font.length };
    },
    { backend: backendUrl, check: connectivityCheckAddress(process.env) },
  );
  expect(reached).toEqual({ backend: 401, fontFaces: 1 });
  expect(violations).toEqual([]);
});

/** The animation of the page in view has been drawn. */
async function expectAnimationDrawn(page: Page): Promise<void> {
  await expect(visiblePage(page).locator('.kelvo-vector-animation svg path').first()).toBeAttached();
}

// The pages with an animation: its player must not add styles of its own that the policy refuses.
test('the connection-error page and the error view play their animations under the policy', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await page.goto('/');

  // The login request finds the phone offline, and so does the connectivity check.
  await page.route(`${backendUrl}/api/Auth/RequestToken`, (route) => route.abort('internetdisconnected'));
  await page.route(connectivityCheckAddress(process.env), (route) => route.abort('internetdisconnected'));
  await submitLogin(page);
  await expect(visiblePage(page).getByTestId('ConnectionErrorPage')).toBeVisible();
  await expectAnimationDrawn(page);
  await page.unrouteAll();

  // A page whose code cannot be loaded shows the error view in its place.
  await logIn(page);
  await page.route('**/assets/deviceDetailPage-*.js', (route) => route.abort('failed'));
  await visiblePage(page).getByTestId('DeviceWidgetGesture_0').click();
  await expect(visiblePage(page).getByText('Something went wrong here. We are working on it.')).toBeVisible();
  await expectAnimationDrawn(page);
  expect(violations).toEqual([]);
});
