/*
 * Draws the filter drawer: a header with a close button, one row for each filterable state with
 * its count, and a reset button below. Rows and reset both end in the controller's
 * handleFilterButtonClick. The drawer watches the device state for the counts, while each row
 * watches the filter for its own selection.
 */
import { DeviceState } from '../../model/deviceState';
import { useTranslations } from '../../platform/i18n/translations';
import { useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import type { BaseDevicesProvider } from '../../provider/baseDevicesProvider';
import { FilterStateProvider } from '../../provider/filterStateProvider';
import { cssColor, FixedColors, StateColors } from '../../theme/colors';
import { countOf, stateLabels } from '../filterRow/stateLabels';
import { BraskFlatButton } from '../braskFlatButton';
import { SvgIcon } from './svgIcon';
import type { FilterDrawerController } from './filterDrawerController';
import './filterDrawer.css';

export function FilterDrawerView<T extends BaseDevicesProvider>({
  state,
}: WidgetView<FilterDrawerController<T>>) {
  const { tr } = useTranslations();
  // The class key from the props decides which provider is watched. The press handlers read
  // deviceList from it at the moment of the press, not when the drawer is drawn.
  const devicesState = useWatch(state.widget.stateType);
  // Runs parallel to state.states, so the row at an index takes the label at that index. A label
  // Offline with a count of 2 is shown as OFFLINE (2), while analytics receives plain Offline.
  const labels = stateLabels(tr);
  const stateCounts = devicesState.countedStates;
  return (
    <div className="kelvo-filter-drawer" data-testid="FilterDrawer">
      <div className="kelvo-filter-drawer__scroll">
        <div className="kelvo-filter-drawer__header">
          <span className="kelvo-filter-drawer__title">{tr('filterDrawer.title').toUpperCase()}</span>
          <button
            type="button"
            className="kelvo-filter-drawer__close"
            aria-label={tr('common.actions.close')}
            onClick={() => state.scaffold.closeEndDrawer()}
          >
            <SvgIcon asset="assets/icons/close.svg" color="var(--kelvo-icon)" height={15} />
          </button>
        </div>
        <div className="kelvo-filter-drawer__rows">
          {state.states.map((deviceState, index) => (
            <FilterDrawerRow
              key={deviceState.name}
              deviceState={deviceState}
              text={`${labels[index]} (${countOf(stateCounts, deviceState)})`.toUpperCase()}
              onTap={(selected) =>
                state.handleFilterButtonClick(index, labels[index], selected, devicesState.deviceList)
              }
            />
          ))}
        </div>
      </div>
      <div className="kelvo-filter-drawer__reset">
        <BraskFlatButton
          label={tr('filterDrawer.reset')}
          iconAsset="assets/icons/icon_reset.svg"
          onPressed={() =>
            state.handleFilterButtonClick(DeviceState.all.index, 'Reset', 'null', devicesState.deviceList)
          }
          backgroundColor={cssColor(FixedColors.filterReset)}
          iconHeight={10}
          textColor={cssColor(StateColors.white)}
          spacing={0}
        />
      </div>
    </div>
  );
}

interface FilterDrawerRowProps {
  deviceState: DeviceState;
  text: string;
  /**
   * Receives the selection as it was before the tap, so true means the filter already chosen was
   * tapped.
   */
  onTap: (selected: boolean) => void;
}

/** One state; it follows only whether this state is the chosen filter. */
function FilterDrawerRow({ deviceState, text, onTap }: FilterDrawerRowProps) {
  // The selector reduces the filter to a boolean, so a change from one state to another alters the
  // value of just those two rows. The comparison is by identity: currentFilter must hold the same
  // DeviceState instance as the row.
  const selected = useWatch(FilterStateProvider, (filter) => filter.currentFilter === deviceState);
  // The dot is hidden through visibility rather than left out, so it keeps its space and the label
  // does not shift when the selection changes.
  return (
    <button
      type="button"
      className={`kelvo-filter-drawer__row${selected ? ' kelvo-filter-drawer__row--selected' : ''}`}
      aria-pressed={selected}
      data-state={deviceState.name}
      onClick={() => onTap(selected)}
    >
      <span className="kelvo-filter-drawer__lead">
        <span className="kelvo-filter-drawer__dot" style={{ visibility: selected ? 'visible' : 'hidden' }} />
      </span>
      <span className="kelvo-filter-drawer__label">{text}</span>
    </button>
  );
}
