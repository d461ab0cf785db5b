/*
 * Draws an app bar as two sibling boxes over the same background image, a title row followed by a
 * filter row. Whether a search is running decides what the title row holds: the search field with
 * a cancel button, or the title with the settings, search and filter buttons. Taps go to the
 * controller passed in as `state`; the navigator and the scaffold handle come from hooks, so they
 * are handed to it as arguments. The filter row watches the device state in its own component.
 */
import { useContext, useEffect, useRef } from 'react';
import { useTranslations } from '../../platform/i18n/translations';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import { FilterStateProvider } from '../../provider/filterStateProvider';
import { SearchStateProvider } from '../../provider/searchStateProvider';
import { BACKGROUND_IMAGE } from '../braskScaffold';
import { SvgIcon } from '../components/svgIcon';
import { FilterRowWidget } from '../filterRow/filterRowWidget';
import { ScaffoldContext } from '../scaffoldContext';
import { BraskAppBar } from './braskAppBar';
import { FloatingAppBarMotion } from './floatingAppBarMotion';
import { CirclePainter } from './circlePainter';
import { PageBackButton } from './pageBackButton';
import { CancelSearchButton, SearchField } from './searchField';
import type { StatusFilterAppBarController } from './statusFilterAppBarController';
import { TitleLabel } from './titleText';
import './statusFilterAppBar.css';

/**
 * Built once at module level, so both boxes share one style object that stays the same across
 * renders.
 */
const background = { backgroundImage: `url("${BACKGROUND_IMAGE}")` };

export function StatusFilterAppBarView({ state }: WidgetView<StatusFilterAppBarController>) {
  const isSearching = useWatch(SearchStateProvider, (search) => search.isSearching);
  const isFiltered = useWatch(FilterStateProvider, (filter) => filter.isFiltered);
  const navigator = useNavigator();
  // Null outside a scaffold. The bar still renders then, and only a tap on the filter button needs
  // the handle.
  const scaffold = useContext(ScaffoldContext);
  const { tr } = useTranslations();
  const { showBackButton, title } = state.widget;
  const bar = useRef<HTMLDivElement>(null);
  const expanded = useRef<HTMLDivElement>(null);
  // Runs once after mount, when both refs are filled. The value `attach` returns is handed to
  // React as the effect's cleanup, so the motion ends with the bar. Both boxes must stay mounted
  // throughout, as a replaced element would not be attached again.
  useEffect(() => {
    if (bar.current === null || expanded.current === null) return undefined;
    return new FloatingAppBarMotion([bar.current, expanded.current]).attach(expanded.current);
  }, []);

  // The actions are rendered as an array, so each button needs its key.
  const actions = isSearching
    ? [<CancelSearchButton key="cancel" onPressed={state.cancelSearch} />]
    : [
        <button
          key="settings"
          type="button"
          className="kelvo-icon-button kelvo-status-filter-app-bar__settings"
          data-testid="SettingsIcon"
          aria-label={tr('common.actions.settings')}
          onClick={() => state.settingsPressed(navigator)}
        >
          <SvgIcon asset="assets/icons/settings_light.svg" color="var(--kelvo-white)" height={24} />
        </button>,
        <button
          key="search"
          type="button"
          className="kelvo-icon-button kelvo-search-button"
          aria-label={tr('common.actions.search')}
          onClick={state.searchPressed}
        >
          <SvgIcon asset="assets/icons/search_light.svg" color="var(--kelvo-white)" height={24} />
        </button>,
        <button
          key="filter"
          type="button"
          className="kelvo-icon-button kelvo-status-filter-app-bar__filter"
          aria-label={tr('common.actions.filter')}
          onClick={() => {
            // Checked at the tap and not during render, so a bar without a scaffold fails only
            // when its filter button is used.
            if (scaffold === null)
              throw new Error('The filter button needs a BraskScaffold with an end drawer.');
            state.filterPressed(scaffold);
          }}
        >
          <span className="kelvo-status-filter-app-bar__filter-icon">
            <SvgIcon
              asset={isFiltered ? 'assets/icons/filteractive_light.svg' : 'assets/icons/filter_light.svg'}
              color="var(--kelvo-white)"
              height={24}
            />
            {isFiltered && <CirclePainter />}
          </span>
        </button>,
      ];

  return (
    <>
      <div ref={bar} className="kelvo-status-filter-app-bar__bar" style={background}>
        <BraskAppBar
          leading={showBackButton ? <PageBackButton /> : undefined}
          titleSpacing={showBackButton ? -15 : 16}
          title={
            isSearching ? <SearchField controller={state.textController} /> : <TitleLabel text={title} />
          }
          actions={actions}
        />
      </div>
      <div ref={expanded} className="kelvo-status-filter-app-bar__expanded" style={background}>
        <StatusFilterRow state={state} isSearching={isSearching} />
      </div>
    </>
  );
}

/** The filter row, rebuilt whenever the device-list state notifies. */
function StatusFilterRow({
  state,
  isSearching,
}: WidgetView<StatusFilterAppBarController> & { isSearching: boolean }) {
  // `stateType` is the provider class the page chose. Watching it here means a device update
  // renders this row without rendering the title row. A missing filtered list counts as 0 visible
  // devices.
  const devices = useWatch(state.widget.stateType);
  const currentFilter = useWatch(FilterStateProvider, (filter) => filter.currentFilter);
  return (
    <FilterRowWidget
      isSearching={isSearching}
      stateCounts={devices.filteredCountedStates}
      devices={devices.deviceList}
      visibleCount={devices.filteredDeviceList?.length ?? 0}
      currentFilter={currentFilter}
    />
  );
}
