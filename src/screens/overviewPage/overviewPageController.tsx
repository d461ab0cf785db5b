import { BaseBraskConsumerController } from '../../common/baseBraskConsumerController';
import { loadDeviceListPage, type DeviceListPageVariant } from '../../common/deviceListPageLoad';
import { DeviceProvider } from '../../provider/deviceProvider';
import type { Locale } from '../../provider/localeNotifier';
import type { OverviewPageProps } from './overviewPage';
import { OverviewPageView } from './overviewPageView';

const variant: DeviceListPageVariant<DeviceProvider> = {
  logName: 'OverviewPageView',
  stateType: DeviceProvider,
  localeSlot: 0,
  scope: {},
};

export class OverviewPageController extends BaseBraskConsumerController<OverviewPageProps> {
  /** At every build of the view. */
  load(locale: Locale, onTop: boolean): void {
    loadDeviceListPage(variant, this.context, this.scope, locale, onTop);
  }

  /** A pull ends a running search, so that the reloaded list shows in full. */
  refresh = (): Promise<void> =>
    this.onRefresh(this.context.read(DeviceProvider).reloadDevices, this.context);

  build() {
    return <OverviewPageView state={this} />;
  }
}
