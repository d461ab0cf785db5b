import type { NavigatorObserver } from '../../platform/navigator/navigatorObserver';

/** Screen tracking and events for the analytics backend. */
export abstract class AnalyticsService {
  abstract manuallyTrackScreen(screenName: string): void;
  abstract trackEvent(
    eventName: string,
    parameters: Record<string, string | number | boolean | null>,
  ): Promise<void>;
  abstract getAnalyticsObserver(): NavigatorObserver;
}
