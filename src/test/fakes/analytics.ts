import type { NavigatorObserver } from '../../platform/navigator/navigatorObserver';
import { AnalyticsService } from '../../services/Interfaces/analyticsService';

/** The analytics service, keeping the events and screens it was told. */
export class FakeAnalyticsService extends AnalyticsService {
  readonly events: { name: string; parameters: Record<string, unknown> }[] = [];
  readonly screens: string[] = [];
  manuallyTrackScreen(screenName: string): void {
    this.screens.push(screenName);
  }
  async trackEvent(
    name: string,
    parameters: Record<string, string | number | boolean | null>,
  ): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
  }
  getAnalyticsObserver(): NavigatorObserver {
    throw new Error('not used here');
  }
}
