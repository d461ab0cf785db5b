/*
 * Shows the devices of one group in the shared device list frame, with GroupsStateProvider as the
 * source of the list. Loading, refreshing and resetting the search route are left to the
 * controller.
 */
import { useEffect } from 'react';
import { DeviceListPageFrame } from '../../common/components/deviceListPageFrame';
import { KeyedPage } from '../../common/keyedPage';
import { useWillPop } from '../../platform/navigator/willPop';
import { useIsTopPage } from '../../platform/navigator/topPage';
import type { WidgetView } from '../../platform/screenPattern';
import { useScopeWatch } from '../../platform/stateScope';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { localeProvider } from '../../provider/localeNotifier';
import type { GroupDevicesPageController } from './groupDevicesPageController';

// Builds again for a new language only: a build on filter changes would set the filter back at once.
export function GroupDevicesPageView({ state }: WidgetView<GroupDevicesPageController>) {
  const locale = useScopeWatch(localeProvider);
  const isTopPage = useIsTopPage();
  // Has no dependency list, so it runs after each render and the controller is told the current
  // locale every time. isTopPage is called inside the effect, so it answers for that moment and
  // not for the render.
  useEffect(() => state.load(locale, isTopPage()));
  useWillPop(state.resetCurrentPageRoute);
  const { group } = state.widget;
  return (
    <KeyedPage testId="GroupDevicesPage">
      <DeviceListPageFrame
        list={{
          stateType: GroupsStateProvider,
          group,
          isGroupView: true,
          showBackButton: true,
          title: group.name ?? '',
        }}
        onRefresh={state.refresh}
      />
    </KeyedPage>
  );
}
