import { expect, test } from '@playwright/test';
import { connectivityCheckAddress } from '../scripts/contentSecurityPolicy';

const backendUrl = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:5051';

// The built page carries its content security policy; the app must run under it untouched.
test('the app runs under its content security policy without a violation', async ({ page }) => {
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

  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).not.toContain('unsafe-eval');
  expect(policy).not.toContain("'unsafe-inline'");
  // Without a stored session the splash screen hands over to the login page.
  await expect(page.getByTestId('LoginPage')).toBeVisible();

  // What the app reaches over the network: the backend and the connectivity check (which gets
  // no answer here, but must not be refused by the policy), and its own assets.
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
