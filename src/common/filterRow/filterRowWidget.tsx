import type { DeviceTranslatedDTO } from 'qor_api2';
import { useSyncExternalStore } from 'react';
import { DeviceState, type DeviceStateCounts } from '../../model/deviceState';
import { useTranslations } from '../../platform/i18n/translations';
import { ComponentState, useController, type ViewProps } from '../../platform/screenPattern';
import { FilterStateProvider } from '../../provider/filterStateProvider';
import { SvgIcon } from '../components/svgIcon';
import { DeviceStateFilterButtons } from './deviceStateFilterButtons';
import { filterRowLabels } from './stateLabels';
import './filterRow.css';

export interface FilterRowWidgetProps {
  /** The search field is open. */
  isSearching: boolean;
  /** The counts of the visible list. */
  stateCounts: DeviceStateCounts;
  /** The full list of the shown state. */
  devices: DeviceTranslatedDTO[] | null;
  /** The number of devices in the visible list. */
  visibleCount: number;
  currentFilter: DeviceState;
}

/** The filter chip naming the current choice, and the ring buttons below it. */
export function FilterRowWidget(props: FilterRowWidgetProps) {
  return useController(props, () => new FilterRowWidgetController());
}

export class FilterRowWidgetController extends ComponentState<FilterRowWidgetProps> {
  toggleFilter(index: number): void {
    this.setState(() =>
      this.context.read(FilterStateProvider).toggleSelection(DeviceState.values[index], this.widget.devices),
    );
  }

  /** The chip clears a chosen filter; with none chosen it does nothing. */
  onChipTap = (): void => {
    if (this.widget.currentFilter !== DeviceState.all) this.toggleFilter(DeviceState.all.index);
  };

  build() {
    return <FilterRowWidgetView state={this} />;
  }
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const readTallScreen = () => window.innerHeight > 800;
let tallScreen: boolean | null = null;

/**
 * Read once and then on each resize, not at each build: asking for the window's height while the
 * page has changed forces a layout of the whole page.
 */
function isTallScreen(): boolean {
  if (tallScreen === null) {
    tallScreen = readTallScreen();
    window.addEventListener('resize', () => (tallScreen = readTallScreen()));
  }
  return tallScreen;
}

export function FilterRowWidgetView({ state }: ViewProps<FilterRowWidgetController>) {
  const { tr } = useTranslations();
  const tall = useSyncExternalStore(subscribeToResize, isTallScreen);
  const { isSearching, stateCounts, devices, visibleCount, currentFilter } = state.widget;
  const labels = filterRowLabels(tr);
  const filtered = currentFilter !== DeviceState.all;
  const chipText =
    `${filtered ? 'Filter: ' : ''}${labels[currentFilter.index]} (${visibleCount})`.toUpperCase();
  return (
    <div className="kelvo-filter-row">
      <div
        role="button"
        tabIndex={0}
        className={`kelvo-filter-chip${filtered ? ' kelvo-filter-chip--active' : ''}`}
        style={{ marginTop: tall ? 37 : 7 }}
        onClick={state.onChipTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') state.onChipTap();
        }}
      >
        <span className="kelvo-filter-chip__text">{isSearching ? '' : chipText}</span>
        {/* Without a filter the icon takes no room, so that the total stays centred. */}
        {filtered && (
          <span className="kelvo-filter-chip__close">
            <SvgIcon asset="assets/icons/close.svg" color="var(--kelvo-white)" height={10} />
          </span>
        )}
      </div>
      <div className="kelvo-filter-row__buttons">
        <DeviceStateFilterButtons devices={devices} stateCounts={stateCounts} labels={labels} />
      </div>
    </div>
  );
}
