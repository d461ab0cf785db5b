/*
 * Tests the start-up page in its two stages: a version gate that may show an update dialog, and a
 * login check that requests the device list. The number of device requests tells the stages apart,
 * since none goes out while the dialog stands. Remote versions, stored preferences and gateway
 * answers are set before rendering, because the page starts working as soon as it mounts. The
 * countdown tests replace the interval timers and move the time on by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DeviceTranslatedDTO } from 'qor_api2';
import { FlavorConfig } from '../../kelvo_flavors';
import { setupIonic } from '../../platform/ionicSetup';
import { renderScreen } from '../../test/screenHarness';
import { installAppServices, type AppServices } from '../../test/testBed';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import { FakeAuthenticationService } from '../../test/fakes/authentication';
import { MainPage } from '../mainPage/mainPageChunk';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';

let bed: AppServices;
let auth: FakeAuthenticationService;
const headers = () => FlavorConfig.instance.values.apiClient.defaultHeaders;
const deviceRequests = () => bed.gateway.callsOf('getDevicesForUserTranslated').length;
const retryButton = () => screen.getByTestId('splashScreen.retry');

beforeAll(() => setupIonic('md'));

beforeEach(() => {
  auth = new FakeAuthenticationService();
  bed = installAppServices({ authentication: auth });
  // The API clients hang on a shared instance that outlives a test, so headers set by one test
  // would show up in the next. They are deleted in place, which keeps the header objects
  // themselves; values that are not objects are skipped.
  for (const client of Object.values(FlavorConfig.instance.values)) {
    if (typeof client === 'object')
      for (const name of Object.keys(client.defaultHeaders)) delete client.defaultHeaders[name];
  }
});

// Done here and not at the end of the tests, so that a failing countdown test also gives the real
// timers back.
afterEach(() => vi.useRealTimers());

/** The installed version is 2.3.1; the remote configuration holds the given minimum and latest versions. */
function remoteVersions(min: string, latest: string, releaseNotes = '') {
  bed.platform.firebase.remoteConfig.remoteValues = {
    min_app_version_android: min,
    latest_app_version_android: latest,
    relase_notes_english_android: releaseNotes,
  };
}

describe('SplashScreen version gate', () => {
  // With 2.3.1 installed, a minimum of 2.4.0 forces the update. With a minimum of 2.0.0 and 2.4.0
  // as the latest, the update can be postponed, and it is offered again although 2.3.9 was
  // postponed before; only a postponed 2.4.0 silences it.
  it.each([
    ['up to date', '2.3.1', '2.3.1', null, 'none'],
    ['below the minimum and the latest', '2.4.0', '2.5.0', null, 'forced'],
    ['below the latest, an older version postponed', '2.0.0', '2.4.0', '2.3.9', 'postponable'],
    ['below the latest, that very version postponed', '2.0.0', '2.4.0', '2.4.0', 'none'],
  ])('%s: %s … %s, postponed %s → dialog %s', async (_case, min, latest, postponed, dialog) => {
    remoteVersions(min, latest);
    if (postponed) await SharedPreferencesUtil.setSharedPrefs({ updateLaterVersion: postponed });
    renderScreen({ routeTable: {} });
    // The missing dialog proves something only after the gate has decided, so the test first waits
    // for the device request that follows it.
    if (dialog === 'none') {
      await waitFor(() => expect(deviceRequests()).toBe(1));
      expect(screen.queryByTestId('splashScreen.updateDialog')).toBeNull();
      return;
    }
    expect(await screen.findByTestId('splashScreen.updateDialog')).toBeInTheDocument();
    // The later button is what separates the two forms: a forced update offers no way round it.
    expect(screen.queryByTestId('splashScreen.later') !== null).toBe(dialog === 'postponable');
    expect(screen.getByTestId('splashScreen.update')).toBeInTheDocument();
    expect(deviceRequests()).toBe(0);
  });

  it('postponing stores the latest version, shows the busy indicator and checks the login once', async () => {
    remoteVersions('2.0.0', '2.4.0');
    renderScreen({ routeTable: {} });
    fireEvent.click(await screen.findByTestId('splashScreen.later'));
    // Checked without waiting: the click itself has to swap the dialog for the busy indicator,
    // before the login check answers.
    expect(screen.queryByTestId('splashScreen.updateDialog')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(deviceRequests()).toBe(1));
    expect(await SharedPreferencesUtil.getSharedPref('updateLaterVersion')).toBe('2.4.0');
  });

  it('shows the release notes as bulleted lines and opens the store page, staying open', async () => {
    // Every dash starts a new bullet, so "new:-Faster start" becomes "new:", a line break and "•
    // Faster start". The sentence before the notes appears as its translation key.
    remoteVersions('2.4.0', '2.4.0', 'What is new:-Faster start-Dark mode');
    renderScreen({ routeTable: {} });
    const dialog = await screen.findByTestId('splashScreen.updateDialog');
    expect(dialog.querySelector('.kelvo-splash__release-notes')?.textContent).toBe(
      'main.splash.updateContent\n\nWhat is new:\n• Faster start\n• Dark mode',
    );
    fireEvent.click(screen.getByTestId('splashScreen.update'));
    await waitFor(() => expect(bed.platform.phone.urlLauncher.opened).toHaveLength(1));
    // A browser is neither Android nor iOS: Apple's store is the "other platform".
    expect(bed.platform.phone.urlLauncher.opened[0]).toMatch(/^https:\/\/apps\.apple\.com\/app\/id/);
    expect(screen.getByTestId('splashScreen.updateDialog')).toBeInTheDocument();
  });
});

describe('SplashScreen login check', () => {
  // The Authorization header needs both a stored user and a token: "tok-1" alone sets nothing, and
  // with a user it becomes "bearer tok-1". The device request goes out in all three cases.
  it.each([
    ['no stored user', null, 'tok-1', undefined],
    ['a stored user and token', { email: 'a@b.example' }, 'tok-1', 'bearer tok-1'],
    ['a stored user without a token', { email: 'a@b.example' }, null, undefined],
  ])('with %s sets "Accept-Language" and "Authorization" %s', async (_case, user, token, authorization) => {
    if (user) await SharedPreferencesUtil.saveObject('currentUser', user);
    if (token) await bed.platform.phone.secureStore.set('userToken', token);
    renderScreen({ routeTable: {} });
    await waitFor(() => expect(deviceRequests()).toBe(1));
    expect(headers()['Accept-Language']).toBe('en');
    expect(headers().Authorization).toBe(authorization);
  });

  it('sends the stored language with the first request, also when it is read only after the page started', async () => {
    await SharedPreferencesUtil.setSharedPrefs({ languagecode: 'de' });
    // Bound before the spy is installed, so the replacement can still reach the real method
    // without calling itself.
    const read = SharedPreferencesUtil.getSharedPref.bind(SharedPreferencesUtil);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(SharedPreferencesUtil, 'getSharedPref').mockImplementation(async (key) => {
      // Only the language key is held back until release() is called; the other preferences are
      // read as usual.
      if (key === 'languagecode') await held;
      return read(key);
    });
    const languages: unknown[] = [];
    // Notes the language header at the moment of the request. The answer never settles, so the
    // page stays in its check and no retry adds a second entry.
    bed.gateway.answer('getDevicesForUserTranslated', () => {
      languages.push(headers()['Accept-Language']);
      return new Promise(() => {});
    });
    // A spy without a replacement: the real method still runs, and its recorded promise can be
    // awaited below.
    const versionDetails = vi.spyOn(MobileDeviceProvider.prototype, 'getAppVersionDetails');
    renderScreen({ routeTable: {} });
    // The gate has let the user through, and the login check has begun, while the language is still being read.
    await waitFor(() => expect(versionDetails).toHaveBeenCalled());
    // Waits for the promise the page itself received, inside act, so that the state changes that
    // follow from it are applied before the language is released.
    await act(async () => void (await versionDetails.mock.results[0].value));
    release();
    await waitFor(() => expect(languages).toEqual(['de']));
    vi.restoreAllMocks();
  });

  it("fetches the main page's code once, while it still checks the login", async () => {
    // Replaced by a function that does nothing, so the test counts the calls without loading the
    // real page.
    const preload = vi.spyOn(MainPage, 'preload').mockImplementation(() => undefined);
    renderScreen({ routeTable: {} });
    await waitFor(() => expect(deviceRequests()).toBe(1));
    expect(preload).toHaveBeenCalledTimes(1);
    preload.mockRestore();
  });

  it('replaces itself by the main page on a device list, an empty one too, and refreshes the token', async () => {
    // An empty list is still a successful answer: the user is signed in but has no devices.
    bed.gateway.answer('getDevicesForUserTranslated', []);
    const { navigator } = renderScreen({ routeTable: { '/mainPage': () => <p>Main page</p> } });
    expect(await screen.findByText('Main page')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('SplashScreen')).toBeNull());
    // A single route means that the splash page was replaced, not covered, so there is no way back
    // to it.
    expect(navigator().routes).toHaveLength(1);
    expect(auth.refreshes).toBe(1);
  });

  it('counts down from 10 after a failed check and checks again at the tenth tick', async () => {
    // Only the interval functions are replaced; promises and setTimeout go on in real time, which
    // the awaited parts of the test rely on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    bed.gateway.fail('getDevicesForUserTranslated');
    renderScreen({ routeTable: { '/mainPage': () => <p>Main page</p> } });
    await waitFor(() => expect(retryButton()).toHaveTextContent('common.actions.retry (10)'));
    expect(screen.getByText('login.timeout')).toBeInTheDocument();
    // Nine ticks take the label from 10 down to 1, still with the one request of the first check.
    for (let left = 9; left >= 1; left--) {
      act(() => vi.advanceTimersByTime(1000));
      expect(retryButton()).toHaveTextContent(`(${left})`);
    }
    expect(deviceRequests()).toBe(1);
    // Changed before the last tick, so the second check, sent at the tenth second, succeeds and
    // leads to the main page.
    bed.gateway.answer('getDevicesForUserTranslated', [new DeviceTranslatedDTO({ id: 1 })]);
    act(() => vi.advanceTimersByTime(1000));
    await waitFor(() => expect(deviceRequests()).toBe(2));
    expect(await screen.findByText('Main page')).toBeInTheDocument();
  });

  it('waits along the Fibonacci numbers, times ten, up to 15970 s; the retry button cuts each wait short', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    bed.gateway.fail('getDevicesForUserTranslated');
    renderScreen({ routeTable: {} });
    const waits: number[] = [];
    // Each round waits for its check to fail, notes the announced seconds and cuts the wait short.
    // The sixteenth wait reaches 15970, and two more rounds show that it grows no further.
    for (let check = 1; check <= 18; check++) {
      await waitFor(() => expect(deviceRequests()).toBe(check));
      await waitFor(() => expect(retryButton()).toBeInTheDocument());
      // Takes the digits between the brackets of the label, for example 130 from "(130)". Without
      // a match the result is NaN, which fails the comparison at the end.
      waits.push(Number(/\((\d+)\)/.exec(retryButton().textContent ?? '')?.[1]));
      fireEvent.click(retryButton());
      // After the click one second of simulated time is enough for the next check, however long
      // the announced wait was.
      act(() => vi.advanceTimersByTime(1000));
    }
    expect(waits).toEqual([
      10, 20, 30, 50, 80, 130, 210, 340, 550, 890, 1440, 2330, 3770, 6100, 9870, 15970, 15970, 15970,
    ]);
  });

  it('leaves no timer running once the page has gone', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    bed.gateway.fail('getDevicesForUserTranslated');
    const { navigator } = renderScreen({ routeTable: {} });
    await waitFor(() => expect(retryButton()).toBeInTheDocument());
    // The one timer is the countdown. Counting it first makes the zero at the end meaningful, as
    // it shows that there was something to clear.
    expect(vi.getTimerCount()).toBe(1);
    act(() => void navigator().pushReplacementNamed('/connectionErrorPage'));
    await waitFor(() => expect(screen.queryByTestId('SplashScreen')).toBeNull());
    expect(vi.getTimerCount()).toBe(0);
  });
});
