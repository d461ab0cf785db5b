/*
 * Checks that the backend is asked for German from the very first request, once with a language
 * stored before a reload and once with a German browser locale at first login. In both cases
 * recording starts just before the reload or login, the groups tab is opened to trigger its
 * request, and expectGermanFromTheFirst judges the collected list.
 */
import type { Page } from '@playwright/test';
import { logIn, visiblePage } from './support/session';
import { expect, test } from './support/test';

interface BackendRequest {
  path: string;
  /**
   * Undefined when the header is absent, which counts as not German.
   */
  language: string | undefined;
}

/** Every backend request the page sends from now on, with the language it asks for. */
function recordBackendRequests(page: Page): BackendRequest[] {
  const requests: BackendRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Preflights are left out: the browser sends them itself, without the app's language, and one
    // could take first place.
    if (!url.pathname.startsWith('/api/') || request.method() === 'OPTIONS') return;
    requests.push({ path: url.pathname, language: request.headers()['accept-language'] });
  });
  return requests;
}

async function openGroupsTab(page: Page, label: string) {
  await visiblePage(page).getByRole('tab', { name: label }).click();
}

/** The devices, the token and the groups were asked for, the devices first, all in German. */
async function expectGermanFromTheFirst(requests: BackendRequest[], tokenPath: string): Promise<void> {
  // Polls because requests are still arriving. Order and extra paths do not matter here; the next
  // check settles which came first.
  await expect
    .poll(() => requests.map((r) => r.path))
    .toEqual(
      expect.arrayContaining(['/api/Device/GetDevicesForUserTranslated', tokenPath, '/api/Group/GetGroups']),
    );
  expect(requests[0].path).toBe('/api/Device/GetDevicesForUserTranslated');
  // The match is exact, so "de-DE" would fail as well.
  expect(requests.filter((r) => r.language !== 'de')).toEqual([]);
}

test.describe('language of the backend requests', () => {
  test('a stored German asks the backend for German from the first request after a restart', async ({
    page,
  }) => {
    await logIn(page);
    await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
    await visiblePage(page).getByRole('button', { name: 'Language' }).click();
    await visiblePage(page).getByRole('radio', { name: 'German' }).click();
    // The German heading shows that the switch has taken effect before the page is reloaded.
    await expect(visiblePage(page).getByText('SPRACHE', { exact: true })).toBeVisible();

    const requests = recordBackendRequests(page);
    await page.reload();
    await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
    await openGroupsTab(page, 'Gruppen');
    await expectGermanFromTheFirst(requests, '/api/Auth/RefreshToken');
  });
});

test.describe('language of the backend requests on a German phone', () => {
  test.use({ locale: 'de-DE' });

  test('the first login asks the backend for German from the first request', async ({ page }) => {
    const requests = recordBackendRequests(page);
    await logIn(page);
    await openGroupsTab(page, 'Gruppen');
    await expectGermanFromTheFirst(requests, '/api/Auth/RequestToken');
  });
});
