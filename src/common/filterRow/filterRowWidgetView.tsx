/*
 * Draws the filter chip and hands the same counts, devices and labels on to the ring buttons below
 * it. The chip's top margin depends on the window's height, which is cached for the whole module
 * and followed through resize events.
 */
import { useSyncExternalStore } from 'react';
import { DeviceState } from '../../model/deviceState';
import { useTranslations } from '../../platform/i18n/translations';
import type { WidgetView } from '../../platform/screenPattern';
import { SvgIcon } from '../components/svgIcon';
import { DeviceStateFilterButtons } from './deviceStateFilterButtons';
import { filterRowLabels } from './stateLabels';
import type { FilterRowWidgetController } from './filterRowWidgetController';
import './filterRow.css';

/**
 * Kept outside the component so that its identity is stable; with a new function at each render
 * React would unsubscribe and subscribe again.
 */
function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * Exactly 800 is not tall, 801 is.
 */
const readTallScreen = () => window.innerHeight > 800;
let tallScreen: boolean | null = null;

/**
 * Read once and then on each resize, not at each build: asking for the window's height while the
 * page has changed forces a layout of the whole page.
 */
function isTallScreen(): boolean {
  if (tallScreen === null) {
    tallScreen = readTallScreen();
    // Added at the first read, which happens during rendering and so before React subscribes.
    // Listeners run in the order they were added, so the cache is already new when React asks for
    // the value again.
    window.addEventListener('resize', () => (tallScreen = readTallScreen()));
  }
  return tallScreen;
}

export function FilterRowWidgetView({ state }: WidgetView<FilterRowWidgetController>) {
  const { tr } = useTranslations();
  const tall = useSyncExternalStore(subscribeToResize, isTallScreen);
  const { isSearching, stateCounts, devices, visibleCount, currentFilter } = state.widget;
  const labels = filterRowLabels(tr);
  const filtered = currentFilter !== DeviceState.all;
  // One visible device with the error filter gives "FILTER: ERROR (1)"; without a filter six
  // devices give "TOTAL (6)".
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
          // A div does not turn these keys into a click by itself, as a real button would.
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
