/*
 * Mounts the whole app on fake services and in-memory language files, and checks what the root
 * component wires together: navigator, error view, screen tracking, session logout, theme and
 * translations. Each test gets new services, logs and texts before it runs, then steers the app
 * through the root navigator key or through the providers that renderApp hands back. The last test
 * leaves the app out and checks only that Ionic's events arrive in React.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonToggle } from '@ionic/react';
import { useState } from 'react';
import { ErrorHandler } from './common/errorHandling/errorHandler';
import { SessionLogout } from './common/sessionLogout';
import { FlavorConfig, FlavorValues } from './kelvo_flavors';
import { KelvoApp } from './kelvoApp';
import { showDialog } from './platform/dialogs/dialogRoute';
import { fakeAssets } from './platform/i18n/fakeAssets';
import { tr } from './platform/i18n/translations';
import { setupIonic } from './platform/ionicSetup';
import { PageRoute } from './platform/navigator/pageRoute';
import { localeStateProvider } from './provider/localeNotifier';
import { DeviceProvider } from './provider/deviceProvider';
import { MobileDeviceProvider } from './provider/mobileDeviceProvider';
import { device } from './test/testBed';
import { setUpApp } from './test/appHarness';
import { routeTable } from './router';
import { LogLevel } from './utils/consoleLogger';
import { SharedPreferencesUtil } from './utils/sharedPreferencesUtil';
import { KelvoAppFlags } from './kelvoAppFlags';
import { RecordingLoggingService } from './test/fakes/logging';
import { installAppServices, type AppServices } from './test/testBed';
import { renderScreen } from './test/screenHarness';

// Texts of their own in every test, so that a test waits for its own app's translations.
let run = 0;
/**
 * Functions, not constants: they read the counter when called, so while run is 3 they give
 * "Loading 3" and "Laden 3".
 */
const english = () => `Loading ${run}`;
const german = () => `Laden ${run}`;

let platform: AppServices['platform'];
let logs: RecordingLoggingService;
let assets: ReturnType<typeof fakeAssets>;

beforeAll(() => setupIonic('md'));
new FlavorConfig(FlavorValues.forBaseAddress('http://127.0.0.1:9'));

beforeEach(() => {
  logs = new RecordingLoggingService();
  // The splash screen's device request stays unanswered: these tests are about the shell.
  ({ platform } = installAppServices({ logging: logs }));
  run++;
  assets = fakeAssets({
    'en.json': JSON.stringify({ common: { loading: english() } }),
    'de.json': JSON.stringify({ common: { loading: german() } }),
  });
  // The stub must be in place before the app mounts, since mounting starts the loading of the
  // translations. It also keeps the requested URLs, which the theme test counts.
  vi.stubGlobal('fetch', assets);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The app as start-up mounts it, with handles on its two containers. */
async function renderApp(integrationTestRunning?: boolean) {
  const app = renderScreen({ app: <KelvoApp integrationTestRunning={integrationTestRunning} /> });
  // Either language will do, because a stored language code can make the app start in German.
  // Returning earlier would let a test run before its texts are there.
  await waitFor(() => expect([english(), german()]).toContain(tr('common.loading')));
  return app;
}

const appRoot = () => document.querySelector('ion-app') as HTMLElement;
/**
 * Looked up on every call, as the key is filled only while the app's navigator is mounted.
 */
const navigator = () => ErrorHandler.navigatorKey.current!;

describe('KelvoApp', () => {
  function Failing(): never {
    throw new Error('boom');
  }

  it('shows the splash screen at the first route, on the root navigator key', async () => {
    await renderApp();
    expect(await screen.findByTestId('SplashScreen')).toBeInTheDocument();
    expect(navigator().routes).toHaveLength(1);
  });

  it('opens the connection-error page, and shows the error view in place of a page that fails', async () => {
    await renderApp();
    act(() => void navigator().pushNamed('/connectionErrorPage'));
    expect(await screen.findByTestId('ConnectionErrorPage')).toBeVisible();
    // React reports a render error on the console; the spy keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The route table is one object shared by all tests, so the real entry goes back even when the
    // push throws. The swap has to last through act, in which the failing page renders.
    const slot = routeTable['/settings'];
    Object.assign(routeTable, { '/settings': { argument: null, page: () => <Failing /> } });
    try {
      act(() => void navigator().pushNamed('/settings'));
    } finally {
      Object.assign(routeTable, { '/settings': slot });
    }
    await waitFor(() =>
      expect(logs.entries.map((entry) => entry.text)).toContainEqual(
        expect.stringMatching(/BraskErrorWidget is showing!$/),
      ),
    );
    expect(platform.firebase.analytics.screens).toContain('/braskErrorWidget');
    // Splash screen, connection-error page and the failed page: the error view takes the place of
    // the page's content, not of its route.
    expect(navigator().routes).toHaveLength(3);
  });

  // Neither case comes from the route table, so the error view has to work for routes pushed
  // directly as well.
  it.each([
    ['an unnamed page', () => navigator().push(new PageRoute({ builder: () => <Failing /> }))],
    ['a dialog', () => showDialog(() => <Failing />)],
  ])(
    'keeps the app when %s fails: the error view shows in its route with a way back',
    async (_case, open) => {
      await renderApp();
      act(() => void navigator().pushNamed('/connectionErrorPage'));
      vi.spyOn(console, 'error').mockImplementation(() => {});
      act(() => void open());
      // An error that no boundary catches makes React unmount the whole tree, and ion-app would be
      // gone.
      expect(appRoot()).toBeInTheDocument();
      expect(navigator().routes).toHaveLength(3);
      // The fake language files hold only common.loading, so the button shows its translation key
      // instead of a text.
      const back = await screen.findByRole('button', { name: 'common.actions.back' });
      fireEvent.click(back);
      await waitFor(() => expect(navigator().routes).toHaveLength(2));
      expect(screen.getByTestId('ConnectionErrorPage')).toBeVisible();
    },
  );

  it.each([
    [false, ['/settings', '/nowhere']],
    [true, []],
  ])('with the test flag %s logs its configuration and tracks the screens %j', async (flag, screens) => {
    await renderApp(flag);
    expect(KelvoAppFlags.integrationTestRunning).toBe(flag);
    // The text must match exactly: the message's own four leading spaces follow the "() - "
    // prefix, which makes five after the dash.
    expect(logs.entries).toContainEqual({
      // No caller: the entry is written as the component is created.
      text: `() -     launch KelvoApp using following configuration:\n     integrationTestRunning:${flag}`,
      level: LogLevel.debug,
    });
    act(() => void navigator().pushNamed('/settings'));
    act(() => void navigator().pushNamed('/nowhere'));
    // Compares the full list: the first route is not in it, and with the flag set the navigator
    // has no observer, so it stays empty.
    expect(platform.firebase.analytics.screens).toEqual(screens);
  });

  it('lends its providers to the session logout while it is mounted', async () => {
    setUpApp();
    const { providers } = await renderApp();
    // Kept in a variable because the list is looked at again after the app has been unmounted.
    const devices = providers.read(DeviceProvider);
    devices.deviceList = [device(1)];
    // Called without an argument, so it falls back on the tree that the app registered.
    await SessionLogout.endSession();
    expect(devices.deviceList).toBeNull();

    devices.deviceList = [device(1)];
    // Unmounting runs the effect clean-up that withdraws the tree. The list filled just before
    // must therefore keep its one device.
    cleanup();
    // The tree is gone: only the session ends, nothing reads the disposed providers.
    await SessionLogout.endSession();
    expect(devices.deviceList).toHaveLength(1);
  });

  it('follows the dark-mode flag without loading the translations again', async () => {
    const { providers } = await renderApp();
    await waitFor(() => expect(appRoot()).toHaveClass('kelvo-theme-light'));
    // Counted once the app has settled; the same count at the end shows that neither switch
    // fetched a language file.
    const loaded = assets.urls.length;
    await act(() => providers.read(MobileDeviceProvider).switchTheme(true));
    expect(appRoot()).toHaveClass('kelvo-theme-dark');
    expect(appRoot()).not.toHaveClass('kelvo-theme-light');
    await act(() => providers.read(MobileDeviceProvider).switchTheme(false));
    expect(appRoot()).toHaveClass('kelvo-theme-light');
    expect(assets.urls).toHaveLength(loaded);
  });

  it('starts dark when dark mode was stored', async () => {
    // Stored before the app mounts, because the theme settings are loaded in an effect of the
    // first render.
    await SharedPreferencesUtil.setSharedPrefs({ darkModeEnabled: true });
    await renderApp();
    await waitFor(() => expect(appRoot()).toHaveClass('kelvo-theme-dark'));
  });

  it('shows the texts in the saved language, then follows the locale and keeps the page stack', async () => {
    await SharedPreferencesUtil.setSharedPrefs({ languagecode: 'de' });
    const { scope } = await renderApp();
    // renderApp is content with either language, so German has to be awaited separately.
    await waitFor(() => expect(tr('common.loading')).toBe(german()));
    expect(document.documentElement.lang).toBe('de');
    // A second page gives the stack something to lose: if the locale change mounted the navigator
    // anew, only the first route would remain.
    act(() => void navigator().pushNamed('/nowhere'));
    act(() => void (scope.read(localeStateProvider).state = 'en'));
    await waitFor(() => expect(tr('common.loading')).toBe(english()));
    expect(document.documentElement.lang).toBe('en');
    // The first route carries no name in its settings, hence the undefined.
    expect(navigator().routes.map((route) => route.settings.name)).toEqual([undefined, '/nowhere']);
  });

  // Guards the test set-up: with the server build of @lit/react, Ionic events never reach React.
  it('delivers Ionic change events to React handlers', async () => {
    function Probe() {
      const [on, setOn] = useState(false);
      return (
        <>
          <IonToggle data-testid="toggle" checked={on} onIonChange={(e) => setOn(e.detail.checked)} />
          <span data-testid="state">{on ? 'on' : 'off'}</span>
        </>
      );
    }
    render(<Probe />);
    const toggle = screen.getByTestId('toggle');
    // Sent straight to the element with the detail that the handler reads, so the result depends
    // on the event binding and not on the toggle's own behaviour.
    fireEvent(
      toggle,
      new CustomEvent('ionChange', { detail: { checked: true, value: 'on' }, bubbles: true }),
    );
    expect(await screen.findByText('on')).toBeInTheDocument();
  });
});
