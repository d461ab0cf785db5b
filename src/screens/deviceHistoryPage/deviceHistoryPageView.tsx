/*
 * Renders the status history of one device as a virtualised list of expandable rows. The
 * controller in `state` starts the load from an effect, the result arrives through DeviceProvider,
 * and the body watches that provider to choose between a loading circle, an empty notice and the
 * list. Scrolling, the scroller element and changes in list height are reported back to the same
 * controller.
 */
import type { SeStatusEntryTranslatedDTO } from 'qor_api2';
import { useEffect } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BraskAppBar } from '../../common/appBar/braskAppBar';
import { PageBackButton } from '../../common/appBar/pageBackButton';
import { BraskListSectionHeader } from '../../common/braskListSectionHeader';
import { BraskScaffold } from '../../common/braskScaffold';
import { LoadingCircle } from '../../common/components/loadingCircle';
import { NoDataAvailable } from '../../common/components/noDataAvailable';
import { BraskExpansionTile } from '../../common/widgets/braskExpansionTile';
import { useTranslations } from '../../platform/i18n/translations';
import { useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import { DeviceProvider } from '../../provider/deviceProvider';
import { EdgeInsets } from '../../theme/edgeInsets';
import { StatusEntryDetailWidget } from './components/statusEntryDetailWidget';
import { StatusEntryWidget } from './components/statusEntryWidget';
import type { DeviceHistoryPageController } from './deviceHistoryPageController';
import './deviceHistoryPage.css';

export function DeviceHistoryPageView({ state }: WidgetView<DeviceHistoryPageController>) {
  const { device } = state.widget;
  // Runs after the first render and again when the page is given another device object. Whatever
  // loadHistory returns goes to React as the effect's cleanup.
  useEffect(() => state.loadHistory(), [state, device]);
  return (
    <div className="kelvo-history-page" data-testid="DeviceHistoryPage">
      <BraskScaffold
        appBar={
          <BraskAppBar
            titleSpacing={-15}
            leading={<PageBackButton />}
            title={<span className="kelvo-history-page__title">{state.title}</span>}
          />
        }
        body={<HistoryBody state={state} />}
      />
    </div>
  );
}

/**
 * Watches the provider here and not in the page view, so a change of isBusy or history does not by
 * itself render the app bar again.
 */
function HistoryBody({ state }: WidgetView<DeviceHistoryPageController>) {
  const { tr } = useTranslations();
  const isBusy = useWatch(DeviceProvider, (provider) => provider.isBusy);
  const history = useWatch(DeviceProvider, (provider) => provider.history);
  // Must stay below the hooks, which have to run in the same order on each render. While busy the
  // list is unmounted, so a reload also drops its scroll position.
  if (isBusy) return <LoadingCircle />;
  return (
    <div className="kelvo-history-page__panel">
      {!history || history.length === 0 ? (
        <NoDataAvailable textKey="deviceDetails.noDeviceLogsAvailable" testId="NoDeviceLogsAvailable" />
      ) : (
        <>
          <BraskListSectionHeader
            iconAsset="assets/icons/status.svg"
            title={tr('deviceDetails.history')}
            showEdit={false}
            showOffline={false}
            padding={EdgeInsets.only({ top: 14 })}
          />
          <Virtuoso
            className="kelvo-history-page__list"
            data={history}
            scrollerRef={state.attachScroller}
            onScroll={() => void state._scrollListener()}
            totalListHeightChanged={state.onListLaidOut}
            itemContent={(index, entry) => <HistoryTile index={index} entry={entry} state={state} />}
          />
        </>
      )}
    </div>
  );
}

function HistoryTile({
  index,
  entry,
  state,
}: {
  /**
   * Position in the list, counted from zero: the first row gets the key DeviceLog_0. The key
   * belongs to the position, not to the entry.
   */
  index: number;
  entry: SeStatusEntryTranslatedDTO;
  state: DeviceHistoryPageController;
}) {
  return (
    <BraskExpansionTile
      tileKey={`DeviceLog_${index}`}
      showExpandIcon={false}
      hideDivider={false}
      title={
        <div className="kelvo-history-page__tile-title">
          <StatusEntryWidget entry={entry} />
        </div>
      }
    >
      <StatusEntryDetailWidget entry={entry} isVR={state.isVR} isQN={state.isQN} />
    </BraskExpansionTile>
  );
}
