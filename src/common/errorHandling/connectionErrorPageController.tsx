import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { Route } from '../../platform/navigator/route';
import { ComponentState } from '../../platform/screenPattern';
import { serviceLocator } from '../../platform/serviceLocator';
import { MobileDeviceService } from '../../services/Interfaces/mobileDeviceService';
import { closeRoute } from '../components/routeCloser';
import { ConnectionErrorPageView } from './connectionErrorPageView';

export class ConnectionErrorPageController extends ComponentState<object> {
  constructor(
    private readonly navigator: NavigatorState,
    private readonly route: Route,
  ) {
    super();
  }

  /** Closes the page once the phone is online again; while offline the page stays, without a message. */
  retry = async (): Promise<void> => {
    const online = await serviceLocator.get(MobileDeviceService).checkConnectivity();
    // Only this page goes, and only once, however often retry was tapped.
    if (online) closeRoute(this.navigator, this.route);
  };

  build() {
    return <ConnectionErrorPageView state={this} />;
  }
}
