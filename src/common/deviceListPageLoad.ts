import type { ClassKey } from '../platform/classKey';
import { frameScheduler } from '../platform/frameScheduler';
import type { ProviderReader } from '../platform/providerTree';
import type { StateScopeReader } from '../platform/stateScope';
import { localeComparerProvider } from '../localeComparerProvider';
import type { BaseDevicesProvider, DeviceListScope } from '../provider/baseDevicesProvider';
import { FilterStateProvider } from '../provider/filterStateProvider';
import type { Locale } from '../provider/localeNotifier';
import { developerLog } from '../utils/developerLog';
import { ErrorSnackbar } from './errorHandling/errorSnackbar';

/** What sets the overview, a project's and a group's device list apart. */
export interface DeviceListPageVariant<T extends BaseDevicesProvider> {
  /** The view's name in the developer log. */
  readonly logName: string;
  readonly stateType: ClassKey<T>;
  /** Which entry of `localeComparerProvider` holds the locale of this list's last load. */
  readonly localeSlot: 0 | 1 | 2;
  /** The project or group of the list; none for the user's whole list. */
  readonly scope: DeviceListScope;
}

/**
 * What a device-list page does at every build: the state filter goes back to all, the list is
 * asked for (from the cache when it can) or, after a language change, fetched again in the new
 * language, and, while the page is on top (`onTop`), the error notice's retry fetches it again.
 */
export function loadDeviceListPage<T extends BaseDevicesProvider>(
  variant: DeviceListPageVariant<T>,
  context: ProviderReader,
  scope: StateScopeReader,
  locale: Locale,
  onTop: boolean,
): void {
  const { logName, stateType, localeSlot, scope: listScope } = variant;
  developerLog(`build ${logName}`);
  context.read(FilterStateProvider).unselectAllFilters();
  const devices = context.read(stateType);
  const slot = scope.read(localeComparerProvider[localeSlot]);
  if (slot.state === locale) {
    developerLog(`${logName} getDevices`);
    void devices.getDevices({ ...listScope });
  } else {
    developerLog(`${logName} reloadDevices`);
    frameScheduler().schedule(() => (slot.state = locale));
    void devices.reloadDevices(context, listScope);
  }
  if (onTop)
    ErrorSnackbar.setRetryFunction(devices.getDevices, null, { ...listScope, fromErrorSnackbar: true });
}
