import type { BaseDevicesProvider } from '../provider/baseDevicesProvider';
import type { Locale } from '../provider/localeNotifier';
import { SearchStateProvider } from '../provider/searchStateProvider';
import { BaseBraskConsumerController } from './baseBraskConsumerController';
import { loadDeviceListPage, type DeviceListPageVariant } from './deviceListPageLoad';

/** A project's or a group's device list page, which the user opens from its tab. */
export abstract class ScopedDeviceListPageController<
  P,
  T extends BaseDevicesProvider,
> extends BaseBraskConsumerController<P> {
  constructor() {
    super();
    this.cancelRequestsOnDispose = true;
  }

  protected abstract get variant(): DeviceListPageVariant<T>;

  /** At every build of the view. */
  load(locale: Locale, onTop: boolean): void {
    loadDeviceListPage(this.variant, this.context, this.scope, locale, onTop);
  }

  /** A running search stays. */
  refresh = (): Promise<unknown> => {
    const { stateType, scope } = this.variant;
    return this.context.read(stateType).reloadDevices(this.context, scope);
  };

  /** Leaving: the search applies again to the tab below. */
  resetCurrentPageRoute = async (): Promise<boolean> => {
    this.context.read(SearchStateProvider).resetCurrentPageRoute();
    return true;
  };
}
