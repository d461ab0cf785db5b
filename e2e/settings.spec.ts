import type { Page } from '@playwright/test';
import { demoUser, logIn, visiblePage } from './support/session';
import { control, sharedBackend } from './support/standin';
import { expect, test } from './support/test';

/** Lets the next call of that path fail with a 500 (an answer, so a browser does not send it again). */
function failNext(path: string): Promise<void> {
  // With a count of 1 the fault is used up by the first matching call, so the retry that follows
  // gets through.
  return control(sharedBackend, 'POST', '/__control/faults', {
    path,
    method: 'POST',
    count: 1,
    kind: 'status',
    status: 500,
  });
}

/**
 * A browser gets no push token, so the login's push set-up registers nothing: the registration it
 * would have stored stands in, as the web build's preference store keeps it.
 */
async function storePushRegistration(page: Page): Promise<void> {
  const registration = {
    deviceId: 'e2e-settings-phone',
    name: 'E2E phone',
    platform: 'Android',
    fcmToken: 'e2e-settings-token',
    isEnabled: true,
    notifyOnError: true,
    notifyOnReady: false,
    notifyOnBattery: false,
    notifyOnOffline: false,
    notifyOnGroup: false,
  };
  // Stringified twice: the stored text is itself a JSON string that holds JSON, so {"a":1} is kept
  // as "{\"a\":1}".
  await page.evaluate(
    (text) => localStorage.setItem('CapacitorStorage.notificationInfo', text),
    JSON.stringify(JSON.stringify(registration)),
  );
}

/**
 * Accepts both languages because the second test comes back here after a reload with German
 * active.
 */
async function openSettings(page: Page) {
  await visiblePage(page)
    .getByRole('button', { name: /^(Settings|Einstellungen)$/ })
    .click();
  await expect(visiblePage(page).getByTestId('SettingsPage')).toBeVisible();
}

async function openEntry(page: Page, entry: string) {
  await visiblePage(page).getByRole('button', { name: entry }).click();
}

/**
 * The e-mail page can hold several switches with this test id, one per group row; without first()
 * the strict locator would fail on more than one match.
 */
async function openNotifications(page: Page, entry: string) {
  await openEntry(page, entry);
  await expect(visiblePage(page).getByTestId('Switch.NotificationsEnabled').first()).toBeVisible();
}

/**
 * Exact, because a plain name also matches as part of a longer label.
 */
const toggle = (page: Page, label: string) =>
  visiblePage(page).getByRole('switch', { name: label, exact: true });

/**
 * Waits only for the settings page, not for the save that leaving starts; callers check the notice
 * for its result.
 */
async function leave(page: Page) {
  await visiblePage(page).getByTestId('BackButton').click();
  await expect(visiblePage(page).getByTestId('SettingsPage')).toBeVisible();
}

/** The notice in view (one that is leaving stays in the page a moment, hidden). */
const notice = (page: Page, key: string) => page.locator(`[data-testid="${key}"]:not([aria-hidden="true"])`);
const savedNotice = (page: Page) => notice(page, 'Snackbar.NotificationSettingsSaved');

test.describe('settings', () => {
  test('push and e-mail settings are saved on leaving, kept, and a failed save is sent again', async ({
    page,
  }) => {
    await logIn(page);
    // Comes after the login because localStorage belongs to the app's origin, which the page has
    // only once it is loaded.
    await storePushRegistration(page);
    await openSettings(page);
    await expect(visiblePage(page).getByText(demoUser.email)).toBeVisible();

    // Push: the switches of the phone's stored registration.
    await openNotifications(page, 'Push notifications');
    await expect(toggle(page, 'Activate notifications')).toHaveAttribute('aria-checked', 'true');
    await toggle(page, 'When offline').click();
    await leave(page);
    await expect(savedNotice(page)).toBeVisible();
    await openNotifications(page, 'Push notifications');
    await expect(toggle(page, 'When offline')).toHaveAttribute('aria-checked', 'true');
    await leave(page);

    // E-mail: read from the backend at every opening; the seed's are on, but not when ready again.
    await openNotifications(page, 'E-mail notifications');
    await expect(toggle(page, 'Activate notifications')).toHaveAttribute('aria-checked', 'true');
    await expect(toggle(page, 'When ready again')).toHaveAttribute('aria-checked', 'false');
    await expect(toggle(page, 'Only for devices in groups')).toHaveAttribute('aria-checked', 'false');
    await toggle(page, 'When ready again').click();
    await leave(page);
    await expect(savedNotice(page)).toBeVisible();
    await openNotifications(page, 'E-mail notifications');
    await expect(toggle(page, 'Activate notifications')).toHaveAttribute('aria-checked', 'true');
    await expect(toggle(page, 'When ready again')).toHaveAttribute('aria-checked', 'true');

    // A failed e-mail save shows the error notice, whose retry saves it.
    await failNext('/api/EmailNotification/SaveEmailNotificationSettings');
    // Turns the switch from true back to false; the retry has to save that false, which the next
    // opening checks.
    await toggle(page, 'When ready again').click();
    await leave(page);
    await expect(notice(page, 'ErrorSnackbar')).toBeVisible();
    await expect(savedNotice(page)).toHaveCount(0);
    await notice(page, 'ErrorSnackbar').getByTestId('ErrorSnackbarRetryButton').click();
    await expect(savedNotice(page)).toBeVisible();

    // Failed group flags go again at the next leave.
    await openNotifications(page, 'E-mail notifications');
    await expect(toggle(page, 'When ready again')).toHaveAttribute('aria-checked', 'false');
    await toggle(page, 'Only for devices in groups').click();
    // Index 0 is the page's main switch, so the group rows start at index 1.
    const groupRows = visiblePage(page).getByTestId('Switch.NotificationsEnabled');
    await expect(groupRows.nth(1)).toBeVisible();
    const firstGroup = groupRows.nth(1);
    // Read before the tap, since the check after the failed save compares against the old value.
    const groupWas = await firstGroup.getAttribute('aria-checked');
    await failNext('/api/Group/UpdateNotifyOnGroup');
    await firstGroup.click();
    await leave(page);
    await expect(notice(page, 'ErrorSnackbar')).toBeVisible();
    // The page still shows the flipped value although the backend refused it; leaving again
    // without another tap sends it.
    await openNotifications(page, 'E-mail notifications');
    await expect(visiblePage(page).getByTestId('Switch.NotificationsEnabled').nth(1)).not.toHaveAttribute(
      'aria-checked',
      String(groupWas),
    );
    await leave(page);
    await expect(savedNotice(page)).toBeVisible();
  });

  test('German and dark mode stay after a restart; the logout leads to the prefilled login page', async ({
    page,
  }) => {
    await logIn(page);
    await openSettings(page);
    await openEntry(page, 'Language');
    await visiblePage(page).getByRole('radio', { name: 'German' }).click();
    // The heading changes in place, which shows that the language applies without a restart.
    await expect(visiblePage(page).getByText('SPRACHE', { exact: true })).toBeVisible();
    await visiblePage(page).getByTestId('BackButton').click();
    await expect(visiblePage(page).getByText('EINSTELLUNGEN', { exact: true })).toBeVisible();
    await toggle(page, 'Dunkler Modus').click();
    await expect(page.locator('ion-app')).toHaveClass(/kelvo-theme-dark/);

    // A reload drops everything held in memory, so the language and theme seen afterwards come
    // from storage.
    await page.reload();
    await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
    await openSettings(page);
    await expect(visiblePage(page).getByText('EINSTELLUNGEN', { exact: true })).toBeVisible();
    await expect(page.locator('ion-app')).toHaveClass(/kelvo-theme-dark/);
    await expect(toggle(page, 'Dunkler Modus')).toHaveAttribute('aria-checked', 'true');

    await toggle(page, 'Dunkler Modus').click();
    await expect(page.locator('ion-app')).toHaveClass(/kelvo-theme-light/);
    // Back to English, as the logout dialog below is answered by its English button name.
    await openEntry(page, 'Sprache');
    await visiblePage(page).getByRole('radio', { name: 'Englisch' }).click();
    await expect(visiblePage(page).getByText('LANGUAGE', { exact: true })).toBeVisible();
    await visiblePage(page).getByTestId('BackButton').click();

    await visiblePage(page).getByTestId('LogoutIcon').click();
    // Cancelling first shows that the icon alone does not end the session.
    await visiblePage(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(visiblePage(page).getByTestId('SettingsPage')).toBeVisible();
    await visiblePage(page).getByTestId('LogoutIcon').click();
    await visiblePage(page).getByTestId('LogoutConfirmation').click();
    const loginPage = visiblePage(page).getByTestId('LoginPage');
    await expect(loginPage).toBeVisible();
    await expect(loginPage.getByTestId('login.email')).toHaveValue(demoUser.email);
    // Searches the whole page rather than the visible route: covered pages stay in the DOM, so a
    // count of 0 shows that the settings page was removed and not just hidden.
    await expect(page.getByTestId('SettingsPage')).toHaveCount(0);
    await expect(page.getByTestId('BackButton')).toHaveCount(0);
  });
});
