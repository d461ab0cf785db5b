import { useEffect } from 'react';
import { DeviceListPageFrame } from '../../common/components/deviceListPageFrame';
import { KeyedPage } from '../../common/keyedPage';
import { useTranslations } from '../../platform/i18n/translations';
import { useIsTopPage } from '../../platform/navigator/topPage';
import type { WidgetView } from '../../platform/screenPattern';
import { useScopeWatch } from '../../platform/stateScope';
import { DeviceProvider } from '../../provider/deviceProvider';
import { localeProvider } from '../../provider/localeNotifier';
import type { OverviewPageController } from './overviewPageController';

// Builds again for a new language only: a build on filter changes would set the filter back at
// once, and one when the translations arrive would reload a second time.
export function OverviewPageView({ state }: WidgetView<OverviewPageController>) {
  const locale = useScopeWatch(localeProvider);
  const isTopPage = useIsTopPage();
  useEffect(() => state.load(locale, isTopPage()));
  return (
    <KeyedPage testId={state.widget.testId}>
      <OverviewFrame state={state} />
    </KeyedPage>
  );
}

function OverviewFrame({ state }: WidgetView<OverviewPageController>) {
  const { tr } = useTranslations();
  return (
    <DeviceListPageFrame
      list={{
        stateType: DeviceProvider,
        isGroupView: false,
        showBackButton: false,
        title: tr('common.overview'),
      }}
      onRefresh={state.refresh}
    />
  );
}
