/*
 * Shows one project's devices in the shared device list frame, with a back button and the
 * project's name as title. Each build hands the language and whether the page is on top to the
 * controller, which also answers the pull and the pop request.
 */
import { useEffect } from 'react';
import { DeviceListPageFrame } from '../../common/components/deviceListPageFrame';
import { KeyedPage } from '../../common/keyedPage';
import { useWillPop } from '../../platform/navigator/willPop';
import { useIsTopPage } from '../../platform/navigator/topPage';
import type { WidgetView } from '../../platform/screenPattern';
import { useScopeWatch } from '../../platform/stateScope';
import { localeProvider } from '../../provider/localeNotifier';
import { ProjectsStateProvider } from '../../provider/projectsStateProvider';
import type { ProjectsDevicePageController } from './projectDevicesPageController';

// Builds again for a new language only: a build on filter changes would set the filter back at once.
export function ProjectDevicesPageView({ state }: WidgetView<ProjectsDevicePageController>) {
  const locale = useScopeWatch(localeProvider);
  const isTopPage = useIsTopPage();
  // Without a dependency list the effect runs after every build. Whether the page is on top is
  // asked when the effect runs, not during rendering.
  useEffect(() => state.load(locale, isTopPage()));
  useWillPop(state.resetCurrentPageRoute);
  const { project } = state.widget;
  return (
    <KeyedPage testId="ProjectDevicesPage">
      <DeviceListPageFrame
        list={{
          stateType: ProjectsStateProvider,
          isGroupView: false,
          showBackButton: true,
          title: project.name ?? '',
        }}
        onRefresh={state.refresh}
      />
    </KeyedPage>
  );
}
