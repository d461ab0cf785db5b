/*
 * Checks event and screen tracking through the service locator, so the real analytics and
 * authentication services run together on an in-memory platform. The tests act on the service or
 * on a navigator that carries its observer, then read what the platform's analytics and crash
 * reporter recorded. Platform and locator are renewed before each test, which keeps users and
 * events from leaking between them.
 */
import { UserInfoDTO } from 'qor_api2';
import { NavigatorState } from '../../platform/navigator/navigatorState';
import { PageRoute } from '../../platform/navigator/pageRoute';
import { serviceLocator } from '../../platform/serviceLocator';
import { memoryPlatform, resetLocator } from '../../test/appHarness';
import { AnalyticsService } from '../Interfaces/analyticsService';
import { AuthenticationService } from '../Interfaces/authenticationService';
import type { AuthenticationServiceImpl } from './authenticationServiceImpl';

describe('AnalyticsServiceImpl', () => {
  let platform: ReturnType<typeof memoryPlatform>;
  let analytics: AnalyticsService;

  beforeEach(() => {
    platform = memoryPlatform();
    resetLocator();
    // Looked up last: the service's factory takes the analytics object of the current platform
    // when it runs, and the tests read the events from that same platform.
    analytics = serviceLocator.get(AnalyticsService);
  });

  it('adds the user to the caller’s own parameters and logs the event', async () => {
    (serviceLocator.get(AuthenticationService) as AuthenticationServiceImpl).currentUser = new UserInfoDTO({
      email: 'anna@example.com',
    });
    const parameters: Record<string, string | null> = { filter: 'DeviceState.error' };
    await analytics.trackEvent('filterDevices', parameters);
    expect(parameters).toEqual({ filter: 'DeviceState.error', currentUser: 'anna@example.com' });
    expect(platform.firebase.analytics.events).toEqual([
      { name: 'filterDevices', parameters: { filter: 'DeviceState.error', currentUser: 'anna@example.com' } },
    ]);
    // The click line is second to last because `getUser` logs a line of its own after it. The
    // closing `\}$` also shows that the map was logged before the e-mail was added.
    expect(platform.firebase.crashReporter.logLines.at(-2)).toMatch(
      /Log Filter Click: \{filter: DeviceState\.error\}$/,
    );
  });

  it('sends the event without user when none is stored', async () => {
    await analytics.trackEvent('filterDevices', { filter: 'DeviceState.ok' });
    // The service sets `currentUser` to null here, and `toEqual` would not overlook a null entry,
    // so this also shows that the in-memory analytics drops null parameters before recording.
    expect(platform.firebase.analytics.events[0].parameters).toEqual({ filter: 'DeviceState.ok' });
  });

  it('tracks screens by hand and through the navigator, only for named pages', () => {
    analytics.manuallyTrackScreen('OverviewTab');
    // The main page's route carries no name, as the route table builds it.
    const navigator = new NavigatorState(
      {
        onGenerateRoute: (settings) =>
          new PageRoute({ settings: settings.name === '/mainPage' ? {} : settings, builder: () => null }),
        observers: [analytics.getAnalyticsObserver()],
      },
      '/mainPage',
    );
    void navigator.pushNamed('/settings');
    void navigator.pushNamed('/languageSettings');
    // The first pop uncovers `/settings`, which is reported a second time. The next one uncovers
    // the unnamed main page and adds nothing, hence four entries in total.
    navigator.pop();
    navigator.pop();
    expect(platform.firebase.analytics.screens).toEqual([
      'OverviewTab',
      '/settings',
      '/languageSettings',
      '/settings',
    ]);
  });
});
