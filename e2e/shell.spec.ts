import { expect, test } from './support/test';

test('the app boots at phone size', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // Without a stored session the splash screen hands over to the login page.
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shell.png') });
  expect(errors).toEqual([]);
});
