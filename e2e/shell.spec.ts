import { expect, test } from '@playwright/test';

test('the app boots at phone size', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const start = page.getByTestId('StartPage');
  await expect(start).toBeVisible();
  await expect(start.getByRole('heading', { name: 'Kelvo' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shell.png') });
  expect(errors).toEqual([]);
});
