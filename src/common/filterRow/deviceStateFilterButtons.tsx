/*
 * Shows three rings for the ok, warning and error states and turns a tap on one into a filter
 * change. The counts come from the visible list, while the full list is what gets handed to
 * FilterStateProvider for filtering. The view watches that provider, so the pressed state also
 * follows changes made elsewhere, and the controller logs each tap before it passes the change on.
 */
import type { DeviceTranslatedDTO } from 'qor_api2';
import { DeviceState, type DeviceStateCounts } from '../../model/deviceState';
import { useWatch } from '../../platform/providerTree';
import { ComponentState, useController, type ViewProps } from '../../platform/screenPattern';
import { serviceLocator } from '../../platform/serviceLocator';
import { FilterStateProvider } from '../../provider/filterStateProvider';
import { AnalyticsService } from '../../services/Interfaces/analyticsService';
import { StateColors, type Color } from '../../theme/colors';
import { AnimatedCircleFilter } from './animatedCircleFilter';
import { countOf } from './stateLabels';
import './filterRow.css';

export interface DeviceStateFilterButtonsProps {
  /** The full list of the shown state. */
  devices: DeviceTranslatedDTO[] | null;
  /** The counts of the visible list. */
  stateCounts: DeviceStateCounts;
  /** The seven labels of the filter row. */
  labels: readonly string[];
}

const RING_TRACK: Color = 0x4dffffff;
const RING_BOX = 60;

/** The ok, warning and error rings under the app bar; each filters the list to its state. */
export function DeviceStateFilterButtons(props: DeviceStateFilterButtonsProps) {
  return useController(props, () => new DeviceStateFilterButtonsController());
}

export class DeviceStateFilterButtonsController extends ComponentState<DeviceStateFilterButtonsProps> {
  /**
   * Parallel to states: the same index picks the colour, the state and the label logged on a tap.
   * The view finds its label by the state's own index instead, so the first labels must stay in
   * ring order.
   */
  readonly colors: readonly Color[] = [StateColors.green, StateColors.amber, StateColors.red];
  readonly states: readonly DeviceState[] = [DeviceState.ok, DeviceState.warning, DeviceState.error];
  analyticsService!: AnalyticsService;

  override initState(): void {
    this.analyticsService = serviceLocator.get(AnalyticsService);
  }

  getStateSelected(index: number, filterState: FilterStateProvider): boolean {
    return filterState.currentFilter === this.states[index];
  }

  /** The ring's share of the visible list; full when the list is empty. */
  shareOf(index: number): number {
    const { stateCounts } = this.widget;
    // With 2 of 6 devices the ring is a third full. An empty list gives 0 / 0, which is NaN, and
    // falls back to a full ring.
    const share = countOf(stateCounts, this.states[index]) / countOf(stateCounts, DeviceState.all);
    return Number.isFinite(share) ? share : 1;
  }

  get countTextScale(): number {
    // One large count shrinks the text in all three rings, so they keep the same size. Every count
    // in the map is looked at, not just the three shown: 1000 still gives scale 2, 1001 gives 1.
    return [...this.widget.stateCounts.values()].some((count) => count >= 1001) ? 1.0 : 2.0;
  }

  /**
   * isActive is the state before the tap: false when the tap chooses the filter, true when it
   * takes it back.
   */
  toggleFilter(index: number, isActive: boolean): void {
    this._logFilterButtonClick(this.widget.labels[index].toUpperCase(), isActive);
    this.setState(() =>
      this.context.read(FilterStateProvider).toggleSelection(this.states[index], this.widget.devices),
    );
  }

  private _logFilterButtonClick(label: string, isActive: boolean): void {
    // Not awaited, so the filter change does not wait for the tracking.
    void this.analyticsService.trackEvent('StateButtons', { Filterstate: label, IsActive: isActive });
  }

  build() {
    return <DeviceStateFilterButtonsView state={this} />;
  }
}

function DeviceStateFilterButtonsView({ state }: ViewProps<DeviceStateFilterButtonsController>) {
  const filterState = useWatch(FilterStateProvider);
  const { stateCounts, labels } = state.widget;
  const countTextScale = state.countTextScale;
  return (
    <div className="kelvo-state-buttons">
      {state.states.map((deviceState, index) => {
        // One value drives the pressed attribute, the label's style and what the tap reports, so
        // the three cannot disagree.
        const selected = state.getStateSelected(index, filterState);
        return (
          <button
            key={deviceState.name}
            type="button"
            className="kelvo-state-buttons__button"
            aria-pressed={selected}
            data-state={deviceState.name}
            onClick={() => state.toggleFilter(index, selected)}
          >
            <AnimatedCircleFilter
              backgroundColor={RING_TRACK}
              foregroundColor={state.colors[index]}
              value={state.shareOf(index)}
              count={countOf(stateCounts, deviceState)}
              countTextScale={countTextScale}
              size={RING_BOX}
            />
            <span
              className={`kelvo-state-buttons__label${selected ? ' kelvo-state-buttons__label--selected' : ''}`}
            >
              {labels[deviceState.index].toUpperCase()}
            </span>
          </button>
        );
      })}
    </div>
  );
}
