import type { Analytics } from '../../platform/firebase';
import type { NavigatorObserver } from '../../platform/navigator/navigatorObserver';
import { PageRoute } from '../../platform/navigator/pageRoute';
import type { Route } from '../../platform/navigator/route';
import { LogUtil } from '../../utils/logUtil';
import { AnalyticsService } from '../Interfaces/analyticsService';
import type { AuthenticationService } from '../Interfaces/authenticationService';

type EventParameters = Record<string, string | number | boolean | null>;

/** "{a: 1, b: x}": a parameter map as the log shows it. */
function mapText(parameters: EventParameters): string {
  return `{${Object.entries(parameters)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ')}}`;
}

export class AnalyticsServiceImpl extends AnalyticsService {
  constructor(
    private readonly analytics: Analytics,
    private readonly authenticationService: AuthenticationService,
  ) {
    super();
  }

  manuallyTrackScreen(screenName: string): void {
    LogUtil.logInfo(`manually track: ${screenName}`);
    void this.analytics.setCurrentScreen(screenName);
  }

  /** Adds "currentUser" to the caller's own map, then logs the event with it. */
  async trackEvent(eventName: string, parameters: EventParameters): Promise<void> {
    LogUtil.logInfo(`Log Filter Click: ${mapText(parameters)}`);
    parameters.currentUser = (await this.authenticationService.getUser())?.email ?? null;
    await this.analytics.logEvent(eventName, parameters);
  }

  /** Reports the name of the page on top whenever it changes; unnamed routes and dialogs are not screens. */
  getAnalyticsObserver(): NavigatorObserver {
    const report = (route: Route | undefined) => {
      const name = route instanceof PageRoute ? route.settings.name : undefined;
      if (name !== undefined) void this.analytics.setCurrentScreen(name);
    };
    return {
      didPush: (route) => report(route),
      didReplace: (newRoute) => report(newRoute),
      didPop: (_route, previousRoute) => report(previousRoute),
    };
  }
}
