/*
 * Tests the settings page inside the whole app, from its list of entries to theme, language,
 * logout and the way to the push page. Each test gets new fake services, renders the app through
 * renderSettings and then looks inside currentPage(), because covered pages stay in the document.
 * Results are checked on the screen and also behind it: in the stored preferences, the fake
 * gateway, the navigator's routes and the providers.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LoginArgs } from '../../model/loginArgs';
import { NotificationSettingState as S } from '../../model/notificationSettingState';
import { setupIonic } from '../../platform/ionicSetup';
import { DeviceProvider } from '../../provider/deviceProvider';
import { EmailNotificationStateProvider } from '../../provider/emailNotificationStateProvider';
import { PushNotificationStateProvider } from '../../provider/pushNotificationStateProvider';
import { device } from '../../test/testBed';
import { QorAPICallUtil } from '../../utils/qorApiCallUtil';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import { currentPage, installSettingsServices, renderSettings } from '../../test/presets/settings';

type Services = Awaited<ReturnType<typeof installSettingsServices>>;

/**
 * The active theme is read from the class of ion-app; before the app has rendered this is an empty
 * string.
 */
const appTheme = () => document.querySelector('ion-app')?.className ?? '';
/**
 * Collects the entries in document order, by aria-label where there is one and by text otherwise.
 * The user row is neither a title, a button nor a toggle, so it does not appear, and the logout
 * button lies outside the panel.
 */
const entries = () =>
  [
    ...currentPage().querySelectorAll(
      '.kelvo-section-header__title, .kelvo-settings-panel button, ion-toggle',
    ),
  ].map((element) => element.getAttribute('aria-label') ?? element.textContent);

let services: Services;
beforeAll(() => setupIonic('md'));
// Has to finish before renderSettings, as it also stores the signed-in session that the app starts
// with.
beforeEach(async () => {
  services = await installSettingsServices();
});
// renderSettings replaces the global fetch to serve the translation files; this puts the real one
// back.
afterEach(() => vi.unstubAllGlobals());

describe('SettingsPage', () => {
  it('lists its entries, loads the push settings and the groups once, and shows the user', async () => {
    await renderSettings(services);
    await waitFor(() => expect(within(currentPage()).getByText('demo@kelvo.test')).toBeVisible());
    expect(entries()).toEqual([
      'PROFILE',
      'NOTIFICATIONS',
      'Push notifications',
      'E-mail notifications',
      'PRESENTATION',
      'Language',
      'Dark mode',
      'INFO',
      'About',
    ]);
    expect(within(currentPage()).getByText('SETTINGS')).toBeVisible();
    await waitFor(() => expect(services.gateway.callsOf('getGroups')).toHaveLength(1));
    // A repeated load would come late, so the test waits 50 ms of real time and counts again.
    // Without the pause the second check would prove nothing beyond the first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(services.gateway.callsOf('getGroups')).toHaveLength(1);
  });

  it('keeps the busy indicator in the user row while no user record can be read', async () => {
    // Set before rendering, because the user row asks for the record as soon as it mounts.
    services.auth.user = null;
    await renderSettings(services);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(currentPage()).queryByText('demo@kelvo.test')).toBeNull();
    // Exactly one indicator: the page-wide one for the push settings has gone by now, and the one
    // in the user row remains.
    expect(within(currentPage()).getAllByRole('progressbar')).toHaveLength(1);
  });

  it('switches the theme at once and starts in it again after a restart', async () => {
    await renderSettings(services);
    // A function, not a stored element, since the second render below creates a new toggle.
    const darkMode = () => within(currentPage()).getByLabelText('Dark mode') as HTMLIonToggleElement;
    await waitFor(() => expect(appTheme()).toContain('kelvo-theme-light'));
    // The Ionic event is fired by hand; its detail carries the new state, just as a real switch
    // would report it.
    act(() => {
      fireEvent(darkMode(), new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true }));
    });
    await waitFor(() => expect(appTheme()).toContain('kelvo-theme-dark'));
    expect(darkMode().checked).toBe(true);
    expect(await SharedPreferencesUtil.getSharedPref('darkModeEnabled')).toBe(true);

    // Unmounts the app but leaves the stored preferences alone, so the next render with the same
    // services stands for a restart.
    cleanup();
    await renderSettings(services);
    await waitFor(() => expect(appTheme()).toContain('kelvo-theme-dark'));
    expect(darkMode().checked).toBe(true);
  });

  it('switches the theme also from a tap on the switch label', async () => {
    await renderSettings(services);
    await waitFor(() => expect(appTheme()).toContain('kelvo-theme-light'));
    // Two taps go from light to dark and back, which shows that the label toggles and does not
    // merely switch on.
    fireEvent.click(within(currentPage()).getByText('Dark mode'));
    await waitFor(() => expect(appTheme()).toContain('kelvo-theme-dark'));
    fireEvent.click(within(currentPage()).getByText('Dark mode'));
    await waitFor(() => expect(appTheme()).toContain('kelvo-theme-light'));
  });

  it('opens the language page, whose German choice is stored, sent and shown at once', async () => {
    await renderSettings(services);
    fireEvent.click(within(currentPage()).getByText('Language'));
    await waitFor(() => expect(currentPage().querySelector('ion-radio-group')).not.toBeNull());
    expect(services.analytics.screens).toEqual(['/languageSettings']);
    const group = currentPage().querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
    expect(group.value).toBe('en');
    expect([...group.querySelectorAll('ion-radio')].map((radio) => [radio.value, radio.textContent])).toEqual(
      [
        ['de', 'German'],
        ['en', 'English'],
      ],
    );

    // One choice has to reach four places, checked in turn below: the visible texts, the stored
    // preference, the language header of the API client and a performance trace.
    act(() => {
      fireEvent(group, new CustomEvent('ionChange', { detail: { value: 'de' }, bubbles: true }));
    });
    await waitFor(() => expect(within(currentPage()).getByText('SPRACHE')).toBeVisible());
    expect(group.value).toBe('de');
    expect(await SharedPreferencesUtil.getSharedPref('languagecode')).toBe('de');
    expect(QorAPICallUtil.apiClient.defaultHeaders['Accept-Language']).toBe('de');
    // The filter leaves the traces named "language", of which the first is taken; a stop count of
    // 1 means it was ended once, not left running or stopped twice.
    const [trace] = services.platform.firebase.performance.traces.filter((t) => t.name === 'language');
    expect([trace.getAttribute('selected_language'), trace.stops]).toEqual(['de', 1]);

    // The page below follows too.
    fireEvent.click(within(currentPage()).getByTestId('BackButton'));
    await waitFor(() => expect(within(currentPage()).getByText('EINSTELLUNGEN')).toBeVisible());
  });

  it('serves the language page under its own route', async () => {
    await renderSettings(services, '/languageSettings');
    expect(within(currentPage()).getByText('LANGUAGE')).toBeVisible();
  });

  it('closes only the dialog on cancel, and logs out to the prefilled login page with no way back', async () => {
    const app = await renderSettings(services);
    // Filled by hand so that the null expected after the logout proves a reset, not a list that
    // was never loaded.
    app.providers.read(DeviceProvider).deviceList = [device(1)];
    // Used twice, for cancelling and for confirming. It waits for the confirm button, as the
    // dialog appears as a new topmost route after the click.
    const open = async () => {
      fireEvent.click(within(currentPage()).getByTestId('LogoutIcon'));
      await waitFor(() => expect(within(currentPage()).queryByTestId('LogoutConfirmation')).not.toBeNull());
    };
    await open();
    expect(within(currentPage()).getByText('Do you really want to log out?')).toBeVisible();
    fireEvent.click(within(currentPage()).getByText('Cancel'));
    // currentPage() returns the topmost route, so finding the settings page there means the dialog
    // above it has gone.
    await waitFor(() => expect(within(currentPage()).queryByTestId('SettingsPage')).not.toBeNull());
    // The first route carries no name (it is not tracked).
    expect(app.navigator().routes.map((route) => route.settings.name)).toEqual([undefined, '/settings']);
    expect(services.auth.logouts).toBe(0);

    await open();
    fireEvent.click(within(currentPage()).getByTestId('LogoutConfirmation'));
    // The whole stack gives way to the login route; pushing it on top would leave "/settings" in
    // this list and make canPop() true.
    await waitFor(() =>
      expect(app.navigator().routes.map((route) => route.settings.name)).toEqual(['/login']),
    );
    expect(app.navigator().currentRoute?.settings.arguments).toEqual(
      new LoginArgs(true, 'demo@kelvo.test', false, false),
    );
    expect(app.navigator().canPop()).toBe(false);
    expect(services.auth.logouts).toBe(1);
    // Data of the former user must not reach the next one, so the providers have to be emptied as
    // well.
    expect(app.providers.read(DeviceProvider).deviceList).toBeNull();
    expect(app.providers.read(PushNotificationStateProvider).notificationSettings).toBeNull();
    expect(app.providers.read(EmailNotificationStateProvider).groups).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('SettingsPage')).toBeNull());
  });

  it('hands the push page its settings loaded when it opens right after', async () => {
    // Stored before the app renders, because the settings page loads the push settings as it
    // opens. The value true must then show up both in the provider and in the toggle of the push
    // page.
    await SharedPreferencesUtil.saveObject('notificationInfo', { deviceId: 'a1b2', isEnabled: true });
    const app = await renderSettings(services);
    fireEvent.click(within(currentPage()).getByText('Push notifications'));
    await waitFor(() =>
      expect(within(currentPage()).queryAllByTestId('Switch.NotificationsEnabled')).not.toEqual([]),
    );
    expect(app.providers.read(PushNotificationStateProvider).getNotificationsEnabled(S.enabled)).toBe(true);
    expect(
      (within(currentPage()).getByLabelText('Activate notifications') as HTMLIonToggleElement).checked,
    ).toBe(true);
  });
});
